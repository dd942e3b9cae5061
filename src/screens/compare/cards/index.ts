export { ColorNotationTableCard } from './ColorNotationTableCard';
export * from './compareParts';
export {
  DeltaECircleVisual,
  FIRST_RING_KEY,
  type DeltaECircleVisualProps,
  type DeltaRingSource,
} from './DeltaECircleVisual';
export { renderColumn, renderColumnFrom } from './renderColumn';
export {
  ColorStrengthTableCard,
  GlossTableCard,
  InkDensityTableCard,
  MetamerismTableCard,
  NCSTableCard,
} from './tableCards';
export { useNotationTable } from './useNotationTable';
