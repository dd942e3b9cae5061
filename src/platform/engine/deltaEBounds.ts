import type { DeltaEType } from '../color';

/**
 * Lower bounds of the ΔE formulas, cheap beside the formulas themselves, so that a search can rule
 * out most colours, and whole cells of colours, without computing a ΔE. For a sample (the search
 * colour, L1, C1) and a standard (the library colour, L2, C2) every formula satisfies
 *
 *   ΔE² ≥ lightness(L1, L2)² + chromaWeight(C1, C2) · (Δa² + Δb²)
 *
 * where `lightness` grows with |L1 - L2| for a fixed L1 and `chromaWeight` shrinks as either
 * chroma grows, so the bound also holds over ranges by taking the nearest lightness and the
 * largest chromas.
 */
export interface DeltaEBounds {
  lightness(L1: number, L2: number): number;
  chromaWeight(C1: number, C2: number): number;
}

/**
 * CIEDE2000. The lightness term is exact: tL = ΔL / SL. The rest, tC² + tH² + RT·tC·tH, is at least
 * (1 - |RT|/2)(tC² + tH²) with |RT| ≤ √3, and tC² + tH² ≥ (Δa'² + Δb²) / SC² ≥ (Δa² + Δb²) / SC²,
 * because SH ≤ SC and a' = (1 + G) a with G ≥ 0; SC = 1 + 0.045 C̄' with C' ≤ 1.5 C.
 */
const RT_FLOOR = 0.1339; // just under 1 - √3/2

function sl2000(L1: number, L2: number): number {
  const m = (L1 + L2) / 2 - 50;
  const m2 = m * m;
  return 1 + (0.015 * m2) / Math.sqrt(20 + m2);
}

const de2000: DeltaEBounds = {
  lightness: (L1, L2) => Math.abs(L1 - L2) / sl2000(L1, L2),
  chromaWeight(C1, C2) {
    const SC = 1 + 0.03375 * (C1 + C2);
    return RT_FLOOR / (SC * SC);
  },
};

/** CIE94: ΔC² + ΔH² = Δa² + Δb², and SH ≤ SC = 1 + K1·C of the standard. */
function de94(kL: number, K1: number): DeltaEBounds {
  return {
    lightness: (L1, L2) => Math.abs(L1 - L2) / kL,
    chromaWeight(_C1, C2) {
      const SC = 1 + K1 * C2;
      return 1 / (SC * SC);
    },
  };
}

/** CMC l:c (c = 1): SH = SC (F·T + 1 - F) ≤ SC since T ≤ 0.76; SL and SC grow with the standard's L and C. */
function cmc(l: number): DeltaEBounds {
  return {
    lightness: (L1, L2) => Math.abs(L1 - L2) / (l * (L2 < 16 ? 0.511 : (0.040975 * L2) / (1 + 0.01765 * L2))),
    chromaWeight(_C1, C2) {
      const SC = (0.0638 * C2) / (1 + 0.0131 * C2) + 0.638;
      return 1 / (SC * SC);
    },
  };
}

const BOUNDS: Record<DeltaEType, DeltaEBounds> = {
  de_76: { lightness: (L1, L2) => Math.abs(L1 - L2), chromaWeight: () => 1 },
  de_94_gfx: de94(1, 0.045),
  de_94_textiles: de94(2, 0.048),
  de_2000: de2000,
  de_cmc_11: cmc(1),
  de_cmc_21: cmc(2),
};

export function deltaEBounds(type: DeltaEType): DeltaEBounds {
  return BOUNDS[type];
}
