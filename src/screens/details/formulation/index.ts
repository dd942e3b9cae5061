export {
  ColorFormulationAPI,
  createColorFormulationAPI,
  encodeFormula,
  type ColorFormulationClient,
} from './ColorFormulationAPI';
export { FormulationSearch, FORMULATION_FILTER_KEY } from './FormulationSearch';
export { isHarlanColorant } from './formulationTypes';
export { ColorFormulationOptionPage } from './ColorFormulationOptionPage';
export { ColorFormulationPage } from './ColorFormulationPage';
export { FormulationView } from './FormulationView';
export { OptionListItem } from './OptionListItem';
export { OptionsSelector } from './OptionsSelector';
export type {
  FormulationAuth,
  FormulationColorant,
  FormulationFilter,
  FormulationFilterValue,
  FormulationPrediction,
  SelectedFormulationFilter,
} from './formulationTypes';
export { default } from './ColorFormulationAPI';
