export { fetchCollections, loadNCSNotations } from './fetchCollections';
export { getVisibleNotations } from './getVisibleNotations';
export { fillNcsCollection, installNcsState } from './installNcsState';
export * from './ncsActions';
export { INITIAL_NOTATION_INDEX, NCS_2050, rootReducer } from './ncsReducers';
export { readoutNotation, selectedOrFirstNotation, visibleNotations } from './ncsSelectors';
export { VisibilityFilterHue, VisibilityFilterNuance, VisibilityFilterOrder } from './visibilityFilter';
