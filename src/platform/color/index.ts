export {
  ColorDelta,
  DELTA_E_TYPES,
  deltaDisplays,
  isDeltaEType,
  type DeltaEType,
  type LabValues,
} from './ColorDelta';
export {
  contrastingHex,
  contrastRatioOfHex,
  luminanceOfHex,
  readableOn,
  TEXT_CONTRAST,
} from './contrastingHex';
export {
  deltaE2000,
  deltaE2000Batch,
  deltaE76,
  deltaE94,
  deltaE94GraphicArts,
  deltaE94Textiles,
  deltaECMC,
  deltaECMC11,
  deltaECMC21,
  type DeltaEBatchKernel,
  type DeltaEKernel,
} from './deltaE';
export { IllObsString } from './IllObsString';
export { Illuminant } from './Illuminant';
export { LabColor, type LabAppDataJSON, type LabJSON, type Xyz } from './LabColor';
export { LchColor } from './LchColor';
export { Metamerism, METAMERISM_VISIBLE_DELTA, type LabProvider, type MetamerismDelta } from './Metamerism';
export { Observer } from './Observer';
export { RgbColor, type HsbColor } from './RgbColor';
export { DEFAULT_RGB_SPACE, rgbSpace, type RgbSpace } from './rgbSpace';
export { Spectrum, type SpectralPoint, type SpectrumJSON } from './Spectrum';
export { integrationWhite, referenceWhite } from './whitePoint';
export { integratedColorStrength, rminColorStrength } from './colorStrength';
export {
  DENSITY_STATUSES,
  isDensityStatus,
  printDensity,
  type DensityStatus,
  type PrintDensity,
} from './printDensity';
export { lightReflectanceValue } from './lightReflectance';
