import {
  deltaE2000,
  deltaE2000Batch,
  deltaE76,
  deltaE76Batch,
  deltaE94GraphicArts,
  deltaE94GraphicArtsBatch,
  deltaE94Textiles,
  deltaE94TextilesBatch,
  deltaECMC11,
  deltaECMC11Batch,
  deltaECMC21,
  deltaECMC21Batch,
  type DeltaEBatchKernel,
  type DeltaEKernel,
} from './deltaE';

/** The ΔE type keys, as settings, searches and stored comparisons carry them. */
export type DeltaEType = 'de_76' | 'de_94_gfx' | 'de_94_textiles' | 'de_2000' | 'de_cmc_11' | 'de_cmc_21';

export const DELTA_E_TYPES: readonly DeltaEType[] = [
  'de_76',
  'de_94_gfx',
  'de_94_textiles',
  'de_2000',
  'de_cmc_11',
  'de_cmc_21',
];

/** The formula names the library shows for each ΔE type. */
export const deltaDisplays: Readonly<Record<DeltaEType, string>> = {
  de_76: 'CIE76',
  de_94_gfx: 'CIE94 Graphic Arts',
  de_94_textiles: 'CIE94 Textiles',
  de_2000: 'CIEDE2000',
  de_cmc_11: 'CMC 1:1',
  de_cmc_21: 'CMC 2:1',
};

const KERNELS: Readonly<Record<DeltaEType, DeltaEKernel>> = {
  de_76: deltaE76,
  de_94_gfx: deltaE94GraphicArts,
  de_94_textiles: deltaE94Textiles,
  de_2000: deltaE2000,
  de_cmc_11: deltaECMC11,
  de_cmc_21: deltaECMC21,
};

/** Anything with Lab numbers: a `LabColor` or a plain record. */
const BATCH_KERNELS: Readonly<Record<DeltaEType, DeltaEBatchKernel>> = {
  de_76: deltaE76Batch,
  de_94_gfx: deltaE94GraphicArtsBatch,
  de_94_textiles: deltaE94TextilesBatch,
  de_2000: deltaE2000Batch,
  de_cmc_11: deltaECMC11Batch,
  de_cmc_21: deltaECMC21Batch,
};

export interface LabValues {
  readonly L: number;
  readonly a: number;
  readonly b: number;
}

export function isDeltaEType(value: unknown): value is DeltaEType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(KERNELS, value);
}

function kernel(type: DeltaEType): DeltaEKernel {
  if (!isDeltaEType(type)) throw new Error(`Unknown ΔE type "${String(type)}"`);
  return KERNELS[type];
}

function batch(type: DeltaEType): DeltaEBatchKernel {
  kernel(type);
  return BATCH_KERNELS[type];
}

export const ColorDelta = {
  /**
   * The ΔE of `type` between a sample and a standard. The standard is the reference colour of the
   * asymmetric formulas (CIE94, CMC). The two Labs are taken as they are: callers compare Labs of one
   * illuminant and observer.
   */
  compare(type: DeltaEType, sample: LabValues, standard: LabValues): number {
    return kernel(type)(sample.L, sample.a, sample.b, standard.L, standard.a, standard.b);
  },

  /** The allocation-free kernel of `type` (sample L, a, b, then standard L, a, b), for ranking many colours. */
  kernel,

  /** The kernel of `type` for one sample against many standards in a packed Lab array, as a search ranks. */
  batch,
};
