/*
 * Picks the layout component for a prediction by its ui_type and passes the prediction and display
 * flags on unchanged.
 */
import { BrackleyColorFormulation } from './BrackleyColorFormulation';
import type { FormulationPrediction } from './formulationTypes';
import { HarlanColorFormulation } from './HarlanColorFormulation';

export interface FormulationViewProps {
  colorFormulation?: FormulationPrediction | null;
  cardMode?: boolean;
  compact?: boolean;
}

/** A formula in the layout its reply names; the default layout for any other. */
export function FormulationView({
  colorFormulation,
  cardMode = false,
  compact = false,
}: FormulationViewProps) {
  // Callers may pass a missing prediction; nothing is drawn then, and the layouts can rely on
  // having one.
  if (!colorFormulation) return null;
  const Layout =
    colorFormulation.ui_type === 'harlan_predict_1' ? HarlanColorFormulation : BrackleyColorFormulation;
  return <Layout colorFormulation={colorFormulation} cardMode={cardMode} compact={compact} />;
}
