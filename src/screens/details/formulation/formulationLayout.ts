import type { FormulationPrediction } from './formulationTypes';

/** What both formula layouts take. */
export interface FormulationLayoutProps {
  colorFormulation: FormulationPrediction;
  /** Drawn on a card, without a heading. */
  cardMode?: boolean;
  /** Small text and tight cells. */
  compact?: boolean;
}
