export {
  ceilHueDescription,
  decodeHueString,
  decodeNotationString,
  encodeHueString,
  floorHueDescription,
  hueDescriptionText,
  hueDescriptionTextLong,
  notationString,
  NOT_VALID_HUE,
  NOT_VALID_STRING,
  type DecodedNotation,
} from './codec';
export {
  closestNCSRecord,
  colorToClosestNCSNotation,
  colorToClosestNCSNotationString,
  lch2ncs,
  type NcsColorInput,
} from './closestNotation';
export { lchToNcs, ncsToLab, ncsToLch } from './ncsGeometry';
export {
  loadNcs2050Notations,
  ncs2050NotationsIfHere,
  ncs2050B95Labs,
  ncs2050Notations,
  ncs2050S1Labs,
} from './referenceList';
export { nearestByDeltaE2000 } from './nearestReference';
export type { ClosestNcsNotation, NCSNotationRecord, NcsLab } from './types';
