/** A Lab record of the reference data (D50, 2°). */
export interface NcsLab {
  L: number;
  a: number;
  b: number;
}

/** One entry of the NCS reference data. */
export interface NCSNotationRecord {
  ncs: {
    notation: string;
    R: number;
    G: number;
    B: number;
    hue: number;
    blackness: number;
    whiteness: number;
    chromaticness: number;
  };
  b95: NcsLab;
  s1_1: { curve: number[] };
  s1_2: { curve: number[] };
}

/** A notation as the closest-notation look-up answers it. */
export interface ClosestNcsNotation {
  blackness: number;
  chroma: number;
  hue: string;
  notation: string;
}
