/**
 * Colour-difference kernels: numbers in, number out, nothing allocated, so that a search can rank
 * tens of thousands of colours per query. Every kernel takes the sample's L, a, b first and the
 * standard's second. CIE94 and CMC are not symmetric: they weigh the difference by the chroma (and
 * hue) of the standard, which is always the reference colour.
 */

/** A ΔE kernel: sample L, a, b, then standard L, a, b. */
export type DeltaEKernel = (L1: number, a1: number, b1: number, L2: number, a2: number, b2: number) => number;

/**
 * A ΔE kernel of one sample against many standards: the standard of out[k] is the L, a, b that
 * starts at positions[k] in `labs`, for k below `count`.
 */
export type DeltaEBatchKernel = (
  L1: number,
  a1: number,
  b1: number,
  labs: Float64Array,
  positions: Int32Array,
  count: number,
  out: Float64Array,
) => void;

const DEG = 180 / Math.PI;
const RAD = Math.PI / 180;
const POW25_7 = 6103515625; // 25^7
const COS30 = Math.cos(30 * RAD);
const COS254_5 = Math.cos(254.5 * RAD);
const SIN254_5 = Math.sin(254.5 * RAD);
const COS90_5 = Math.cos(90.5 * RAD);
const COS168 = Math.cos(168 * RAD);
const SIN168 = Math.sin(168 * RAD);
const COS35 = Math.cos(35 * RAD);
const SIN35 = Math.sin(35 * RAD);
const SIN30 = Math.sin(30 * RAD);
const COS6 = Math.cos(6 * RAD);
const SIN6 = Math.sin(6 * RAD);
const COS63 = Math.cos(63 * RAD);
const SIN63 = Math.sin(63 * RAD);
// The weights of T's cosines, folded with the sines and cosines of their phases.
const T1C = -0.17 * COS30;
const T1S = -0.17 * SIN30;
const T3C = 0.32 * COS6;
const T3S = -0.32 * SIN6;
const T4C = -0.2 * COS63;
const T4S = -0.2 * SIN63;
/*
 * T as P(x) + y·Q(x) in x = cos h̄, y = sin h̄: the multiple angles expanded (cos 2h = 2x² - 1,
 * sin 3h = y (4x² - 1), sin 4h = y (8x³ - 4x) …) and their weights gathered by powers of x.
 */
const TP0 = 1 - 0.24 + T4C;
const TP1 = T1C - 3 * T3C;
const TP2 = 0.48 - 8 * T4C;
const TP3 = 4 * T3C;
const TP4 = 8 * T4C;
const TQ0 = T1S - T3S;
const TQ1 = -4 * T4S;
const TQ2 = 4 * T3S;
const TQ3 = 8 * T4S;

/*
 * The blue-region rotation of CIEDE2000, sin(2Δθ) with Δθ = 30° exp(-((h̄ - 275°)/25°)²), as a
 * function of v = (1 + cos(h̄ - 275°))⁴, which the mean hue's direction gives by products alone: the
 * rotation depends on the square of the angle from 275°, so its cosine determines it, and the fourth
 * power spreads the steps where the rotation changes fastest, near 275°. Each step of v holds the
 * four coefficients of its cubic, interpolating value and slope at both ends (cubic Hermite, error
 * below 1e-12). The cosine cannot tell 275° - 90° from 275° + 90°, so the caller leaves out hues of
 * the first quadrant, where the rotation is below 1e-22 (beyond 0°, the formula's angle from 275° is
 * -275°, not 85°).
 */
const ROTATION_STEPS_PER_UNIT = 128;
// v reaches 16 at h̄ = 275°, and a rounding beyond: one more step.
const ROTATION_STEPS = 16 * ROTATION_STEPS_PER_UNIT + 1;
const ROTATION = new Float64Array(4 * ROTATION_STEPS);
{
  const K = DEG / 25; // x = K·θ, x = (h̄ - 275°)/25° for the angle θ from 275° in radians
  const value = new Float64Array(ROTATION_STEPS + 1);
  const slope = new Float64Array(ROTATION_STEPS + 1); // d/dv, scaled to one step
  for (let i = 0; i <= ROTATION_STEPS; i++) {
    const u = Math.sqrt(Math.sqrt(i / ROTATION_STEPS_PER_UNIT)); // 1 + cos θ
    const c = Math.min(1, u - 1);
    const theta = Math.acos(c);
    const x = K * theta;
    const e = (Math.PI / 3) * Math.exp(-x * x);
    value[i] = Math.sin(e);
    // d/dv = d/dθ · dθ/dc · dc/dv, with θ/sin θ = 1 where it turns 0/0; near θ = 180° (u → 0) the
    // rotation is far below what a double holds beside 1, and its slope is left at 0.
    const sine = Math.sqrt(1 - c * c);
    const thetaOverSine = sine < 1e-8 ? 1 : theta / sine;
    const dc = Math.cos(e) * e * 2 * K * K * thetaOverSine;
    slope[i] = u > 0.0447 ? dc / (4 * u * u * u) / ROTATION_STEPS_PER_UNIT : 0;
  }
  for (let i = 0; i < ROTATION_STEPS; i++) {
    const y0 = value[i];
    const y1 = value[i + 1];
    const m0 = slope[i];
    const m1 = slope[i + 1];
    ROTATION[4 * i] = y0;
    ROTATION[4 * i + 1] = m0;
    ROTATION[4 * i + 2] = 3 * (y1 - y0) - 2 * m0 - m1;
    ROTATION[4 * i + 3] = 2 * (y0 - y1) + m0 + m1;
  }
}
const COS275 = Math.cos(275 * RAD);
const SIN275 = Math.sin(275 * RAD);

/** The rotation's sine at c = cos(h̄ - 275°), for h̄ beyond 90°. */
function rotation(c: number): number {
  const u = 1 + c;
  const u2 = u * u;
  const position = u2 * u2 * ROTATION_STEPS_PER_UNIT;
  const i = position | 0;
  const t = position - i;
  const at = 4 * i;
  return ROTATION[at] + t * (ROTATION[at + 1] + t * (ROTATION[at + 2] + t * ROTATION[at + 3]));
}

/** CIE76: the Euclidean distance in Lab. */
export function deltaE76(L1: number, a1: number, b1: number, L2: number, a2: number, b2: number): number {
  const dL = L1 - L2;
  const da = a1 - a2;
  const db = b1 - b2;
  return Math.sqrt(dL * dL + da * da + db * db);
}

/** CIE94 with weights kL, K1, K2 (kC = kH = 1), the standard as reference. */
export function deltaE94(
  L1: number,
  a1: number,
  b1: number,
  L2: number,
  a2: number,
  b2: number,
  kL: number,
  K1: number,
  K2: number,
): number {
  const Csample = Math.sqrt(a1 * a1 + b1 * b1);
  const Cstandard = Math.sqrt(a2 * a2 + b2 * b2);
  const dL = L1 - L2;
  const dC = Csample - Cstandard;
  const da = a1 - a2;
  const db = b1 - b2;
  const dH2 = Math.max(0, da * da + db * db - dC * dC);
  const SC = 1 + K1 * Cstandard;
  const SH = 1 + K2 * Cstandard;
  const tL = dL / kL;
  const tC = dC / SC;
  return Math.sqrt(tL * tL + tC * tC + dH2 / (SH * SH));
}

/** CIE94, graphic-arts weights (kL 1, K1 0.045, K2 0.015). */
export function deltaE94GraphicArts(
  L1: number,
  a1: number,
  b1: number,
  L2: number,
  a2: number,
  b2: number,
): number {
  return deltaE94(L1, a1, b1, L2, a2, b2, 1, 0.045, 0.015);
}

/** CIE94, textile weights (kL 2, K1 0.048, K2 0.014). */
export function deltaE94Textiles(
  L1: number,
  a1: number,
  b1: number,
  L2: number,
  a2: number,
  b2: number,
): number {
  return deltaE94(L1, a1, b1, L2, a2, b2, 2, 0.048, 0.014);
}

const ANGLE_FORM = new Float64Array(3);

/**
 * The hue terms of CIEDE2000 from the hue angles, for a neutral colour or two hues within 6e-5° of
 * opposite: ΔH' and the cosine and sine of the mean hue, into out[0 … 2]. Kept out of the batch
 * loop, which meets it rarely; the blue rotation follows from the mean hue's cosine and sine as for
 * every other pair.
 */
function angleForm(
  ap1: number,
  b1: number,
  ap2: number,
  b2: number,
  CpProduct: number,
  out: Float64Array,
): void {
  let hp1 = ap1 === 0 && b1 === 0 ? 0 : Math.atan2(b1, ap1) * DEG;
  if (hp1 < 0) hp1 += 360;
  let hp2 = ap2 === 0 && b2 === 0 ? 0 : Math.atan2(b2, ap2) * DEG;
  if (hp2 < 0) hp2 += 360;
  let dhp = 0;
  let hBar = hp1 + hp2;
  if (CpProduct !== 0) {
    dhp = hp2 - hp1;
    if (dhp > 180) dhp -= 360;
    else if (dhp < -180) dhp += 360;
    const sum = hp1 + hp2;
    if (Math.abs(hp1 - hp2) <= 180) hBar = sum / 2;
    else hBar = sum < 360 ? (sum + 360) / 2 : (sum - 360) / 2;
  }
  out[0] = 2 * Math.sqrt(CpProduct) * Math.sin((dhp / 2) * RAD);
  out[1] = Math.cos(hBar * RAD);
  out[2] = Math.sin(hBar * RAD);
}

/*
 * The batch form works through its standards in blocks, in four passes over each block: chroma,
 * hue direction, weights, difference. A pass is short enough that the processor overlaps many pairs
 * of it; one pass over the whole formula keeps it waiting on one pair's long chain of square roots
 * and divisions. The passes hand on their terms through ten scratch lanes of one number per pair,
 * a lane to a term, so that a pair's term sits at its own index and no position is computed; each
 * pass names what the lanes hold after it. The lanes are ten constants read into locals: held in an
 * array and taken apart at each call, they made a call take nearly half as long again.
 */
const BLOCK = 256;
const LANE_0 = new Float64Array(BLOCK);
const LANE_1 = new Float64Array(BLOCK);
const LANE_2 = new Float64Array(BLOCK);
const LANE_3 = new Float64Array(BLOCK);
const LANE_4 = new Float64Array(BLOCK);
const LANE_5 = new Float64Array(BLOCK);
const LANE_6 = new Float64Array(BLOCK);
const LANE_7 = new Float64Array(BLOCK);
const LANE_8 = new Float64Array(BLOCK);
const LANE_9 = new Float64Array(BLOCK);

/**
 * CIEDE2000 with kL = kC = kH = 1 (Sharma, Wu and Dalal 2005), of one sample against many
 * standards: the form a search ranks with, since a call per pair costs as much as the formula.
 *
 * The hue terms work on the hue directions as vectors instead of angles. The mean hue is the
 * bisector of the two directions (the mean along the shorter arc, as the formula defines it), whose
 * cosine and sine give T as a polynomial and the blue rotation by its table. ΔH' = 2 √(C'1 C'2)
 * sin(Δh'/2) comes from the difference of the two directions, which lies across the bisector with
 * length 2 sin(Δh'/2); its √(C'1 C'2) joins the rotation's square root. A neutral colour, or hues
 * so nearly opposite that the bisector loses its digits, take the angle form of the formula, in a
 * pass of their own over the block that holds one. No branch depends on the hues, so that none is
 * mispredicted.
 */
export function deltaE2000Batch(
  L1: number,
  a1: number,
  b1: number,
  labs: Float64Array,
  positions: Int32Array,
  count: number,
  out: Float64Array,
): void {
  const s0 = LANE_0;
  const s1 = LANE_1;
  const s2 = LANE_2;
  const s3 = LANE_3;
  const s4 = LANE_4;
  const s5 = LANE_5;
  const s6 = LANE_6;
  const s7 = LANE_7;
  const s8 = LANE_8;
  const s9 = LANE_9;
  const b1b1 = b1 * b1;
  const C1 = Math.sqrt(a1 * a1 + b1b1);
  const Lsum = L1 - 100; // L1 + L2 - 100 is 2 (L̄ - 50)
  for (let from = 0; from < count; from += BLOCK) {
    const size = Math.min(BLOCK, count - from);
    // Chroma: s0 1 + G, s1 C'1, s2 C'2, s3 a2, s4 b2, s5 L2.
    for (let j = 0; j < size; j++) {
      const at = positions[from + j];
      const a2 = labs[at + 1];
      const b2 = labs[at + 2];
      const C2 = Math.sqrt(a2 * a2 + b2 * b2);
      const Cbar = (C1 + C2) * 0.5;
      const Cbar2 = Cbar * Cbar;
      const Cbar7 = Cbar2 * Cbar2 * Cbar2 * Cbar;
      const G1 = 1.5 - 0.5 * Math.sqrt(Cbar7 / (Cbar7 + POW25_7)); // 1 + G
      const ap1 = G1 * a1;
      const ap2 = G1 * a2;
      s0[j] = G1;
      s1[j] = Math.sqrt(ap1 * ap1 + b1b1); // as C'2, so that equal colours differ by exactly 0
      s2[j] = Math.sqrt(ap2 * ap2 + b2 * b2);
      s3[j] = a2;
      s4[j] = b2;
      s5[j] = labs[at];
    }
    // Hue direction: s6 C'1 C'2 (1 where ΔH' is whole), s7 cos h̄, s8 sin h̄, s9 ΔH'·√(C'1 C'2).
    let nearlyOpposite = false;
    for (let j = 0; j < size; j++) {
      const G1 = s0[j];
      const ap1 = G1 * a1;
      const ap2 = G1 * s3[j];
      const b2 = s4[j];
      const Cp1 = s1[j];
      const Cp2 = s2[j];
      const CpProduct = Cp1 * Cp2;
      // The bisector of the two hue directions, (a'1, b1)/C'1 + (a'2, b2)/C'2, scaled by C'1·C'2.
      const sx = ap1 * Cp2 + ap2 * Cp1;
      const sy = b1 * Cp2 + b2 * Cp1;
      const bisector2 = sx * sx + sy * sy;
      if (bisector2 <= 1e-12 * CpProduct * CpProduct) nearlyOpposite = true;
      const inverse = 1 / Math.sqrt(bisector2);
      const cosH = sx * inverse;
      const sinH = sy * inverse;
      // The difference of the directions, scaled by C'1·C'2 (exactly 0 for equal colours), along
      // the bisector's normal (-sin h̄, cos h̄): 2 C'1 C'2 sin(Δh'/2).
      const dx = ap2 * Cp1 - ap1 * Cp2;
      const dy = b2 * Cp1 - b1 * Cp2;
      s6[j] = CpProduct;
      s7[j] = cosH;
      s8[j] = sinH;
      s9[j] = dy * cosH - dx * sinH;
    }
    // The pairs whose bisector is too short to give the mean hue, a neutral colour's among them,
    // take the angle form.
    if (nearlyOpposite) {
      for (let j = 0; j < size; j++) {
        const G1 = s0[j];
        const ap1 = G1 * a1;
        const ap2 = G1 * s3[j];
        const b2 = s4[j];
        const CpProduct = s6[j];
        const sx = ap1 * s2[j] + ap2 * s1[j];
        const sy = b1 * s2[j] + b2 * s1[j];
        if (sx * sx + sy * sy <= 1e-12 * CpProduct * CpProduct) {
          angleForm(ap1, b1, ap2, b2, CpProduct, ANGLE_FORM);
          s6[j] = 1;
          s7[j] = ANGLE_FORM[1];
          s8[j] = ANGLE_FORM[2];
          s9[j] = ANGLE_FORM[0];
        }
      }
    }
    // Weights: s0 SH, s1 ΔC', s2 SC, s3 ΔL'·r, s4 r·SL, s5 C'̄⁷, with r = √(20 + (L̄ - 50)²).
    for (let j = 0; j < size; j++) {
      const cosH = s7[j];
      const sinH = s8[j];
      const L2 = s5[j];
      const Cp1 = s1[j];
      const Cp2 = s2[j];
      const CpBar = (Cp1 + Cp2) * 0.5;
      const CpBar2 = CpBar * CpBar;
      const x2 = cosH * cosH;
      const T =
        TP0 +
        TP1 * cosH +
        x2 * (TP2 + TP3 * cosH + TP4 * x2) +
        sinH * (TQ0 + TQ1 * cosH + x2 * (TQ2 + TQ3 * cosH));
      s0[j] = 1 + 0.015 * CpBar * T;
      s1[j] = Cp2 - Cp1;
      s2[j] = 1 + 0.045 * CpBar;
      s5[j] = CpBar2 * CpBar2 * CpBar2 * CpBar;
      const Lm = (L2 + Lsum) * 0.5;
      const Lm50 = Lm * Lm;
      // SL = (r + 0.015 (L̄ - 50)²) / r: its numerator joins the one division.
      const r = Math.sqrt(20 + Lm50);
      s3[j] = (L2 - L1) * r;
      s4[j] = r + 0.015 * Lm50;
    }
    // Difference.
    for (let j = 0; j < size; j++) {
      const SH = s0[j];
      const dC = s1[j];
      const SC = s2[j];
      const SLr = s4[j];
      const CpBar7 = s5[j];
      const hueScale2 = s6[j];
      const cosH = s7[j];
      const sinH = s8[j];
      const SCSH = SC * SH;
      const CpBar7Sum = CpBar7 + POW25_7;
      // One division for the three weights, ΔH's scale and the rotation's C'̄⁷ / (C'̄⁷ + 25⁷).
      const weights = SLr * SCSH;
      const shared = 1 / (weights * CpBar7Sum * hueScale2);
      const inverse = shared * CpBar7Sum * hueScale2; // 1 / weights
      const perScale = shared * weights; // 1 / ((C'̄⁷ + 25⁷) C'1 C'2)
      const tL = s3[j] * SCSH * inverse;
      const tC = dC * SLr * SH * inverse;
      const tHScaled = s9[j] * SLr * SC * inverse; // ΔH'/SH times √(C'1 C'2)
      // The table reads the cosine only; hues of the first quadrant have no rotation.
      const rotationSine = rotation(cosH * COS275 + sinH * SIN275) * (+(sinH < 0) | +(cosH < 0));
      // RT·tC·tH with RT = -2 √(C'̄⁷ / (C'̄⁷ + 25⁷)) sin(2Δθ).
      const rotated = -2 * rotationSine * tC * tHScaled * Math.sqrt(CpBar7 * perScale);
      out[from + j] = Math.sqrt(tL * tL + tC * tC + tHScaled * tHScaled * perScale * CpBar7Sum + rotated);
    }
  }
}

const SINGLE_LAB = new Float64Array(3);
const SINGLE_POSITION = new Int32Array(1);
const SINGLE_DELTA = new Float64Array(1);

/** CIEDE2000 of one pair. Symmetric. */
export function deltaE2000(L1: number, a1: number, b1: number, L2: number, a2: number, b2: number): number {
  SINGLE_LAB[0] = L2;
  SINGLE_LAB[1] = a2;
  SINGLE_LAB[2] = b2;
  deltaE2000Batch(L1, a1, b1, SINGLE_LAB, SINGLE_POSITION, 1, SINGLE_DELTA);
  return SINGLE_DELTA[0];
}

/** CMC l:c, the standard as reference. */
export function deltaECMC(
  L1: number,
  a1: number,
  b1: number,
  L2: number,
  a2: number,
  b2: number,
  l: number,
  c: number,
): number {
  SINGLE_LAB[0] = L2;
  SINGLE_LAB[1] = a2;
  SINGLE_LAB[2] = b2;
  deltaECMCBatch(l, c, L1, a1, b1, SINGLE_LAB, SINGLE_POSITION, 1, SINGLE_DELTA);
  return SINGLE_DELTA[0];
}

/**
 * CMC l:c of one sample against many standards, as `DeltaEBatchKernel` with the weights first. The
 * formula stays inside the loop: called there as a function of its own, too large to be inlined,
 * each call would box its eight numbers.
 */
function deltaECMCBatch(
  l: number,
  c: number,
  L1: number,
  a1: number,
  b1: number,
  labs: Float64Array,
  positions: Int32Array,
  count: number,
  out: Float64Array,
): void {
  const Csample = Math.sqrt(a1 * a1 + b1 * b1);
  for (let k = 0; k < count; k++) {
    const at = positions[k];
    const L2 = labs[at];
    const a2 = labs[at + 1];
    const b2 = labs[at + 2];
    const Cstandard = Math.sqrt(a2 * a2 + b2 * b2);
    const dL = L1 - L2;
    const dC = Csample - Cstandard;
    const da = a1 - a2;
    const db = b1 - b2;
    const dH2 = Math.max(0, da * da + db * db - dC * dC);
    // SL = nL / dLd, SC = nC / dCd and F = C² / q with q = √(C⁴ + 1900), so that
    // SH = nC·W / (dCd·q) with W = q·(F·T + 1 - F) = q + C²·(T - 1); the three terms then share one
    // division. C·T comes from the standard's (a, b) without dividing by C: 164° ≤ h ≤ 345° is within
    // 90.5° of 254.5°, and cos(h + 168°), cos(h + 35°) follow by angle sums. A neutral standard has
    // W = q whatever its hue.
    const lowL = L2 < 16;
    const nL = lowL ? 0.511 : 0.040975 * L2;
    const dLd = lowL ? 1 : 1 + 0.01765 * L2;
    const dCd = 1 + 0.0131 * Cstandard;
    const nC = 0.0638 * Cstandard + 0.638 * dCd;
    const C2 = Cstandard * Cstandard;
    const q = Math.sqrt(C2 * C2 + 1900);
    const CT1 =
      a2 * COS254_5 + b2 * SIN254_5 >= Cstandard * COS90_5
        ? 0.2 * Math.abs(a2 * COS168 - b2 * SIN168) - 0.44 * Cstandard
        : 0.4 * Math.abs(a2 * COS35 - b2 * SIN35) - 0.64 * Cstandard; // C·(T - 1)
    const W = q + Cstandard * CT1;
    const lnL = l * nL;
    const cnC = c * nC;
    const inverse = 1 / (lnL * cnC * W);
    const tL = dL * dLd * cnC * W * inverse;
    const tC = dC * dCd * lnL * W * inverse;
    const tH = dCd * q * lnL * c * inverse;
    out[k] = Math.sqrt(tL * tL + tC * tC + dH2 * tH * tH);
  }
}

/** CMC 1:1 (perceptibility). */
export function deltaECMC11(L1: number, a1: number, b1: number, L2: number, a2: number, b2: number): number {
  return deltaECMC(L1, a1, b1, L2, a2, b2, 1, 1);
}

/** CMC 2:1 (acceptability). */
export function deltaECMC21(L1: number, a1: number, b1: number, L2: number, a2: number, b2: number): number {
  return deltaECMC(L1, a1, b1, L2, a2, b2, 2, 1);
}

/*
 * The batch forms of the kernels small enough for the engine to inline into a loop, each with its
 * own loop: one loop shared through a closure would see every kernel at its call and inline none.
 */
export function deltaE76Batch(
  L1: number,
  a1: number,
  b1: number,
  labs: Float64Array,
  positions: Int32Array,
  count: number,
  out: Float64Array,
): void {
  for (let k = 0; k < count; k++) {
    const at = positions[k];
    out[k] = deltaE76(L1, a1, b1, labs[at], labs[at + 1], labs[at + 2]);
  }
}

export function deltaE94GraphicArtsBatch(
  L1: number,
  a1: number,
  b1: number,
  labs: Float64Array,
  positions: Int32Array,
  count: number,
  out: Float64Array,
): void {
  for (let k = 0; k < count; k++) {
    const at = positions[k];
    out[k] = deltaE94(L1, a1, b1, labs[at], labs[at + 1], labs[at + 2], 1, 0.045, 0.015);
  }
}

export function deltaE94TextilesBatch(
  L1: number,
  a1: number,
  b1: number,
  labs: Float64Array,
  positions: Int32Array,
  count: number,
  out: Float64Array,
): void {
  for (let k = 0; k < count; k++) {
    const at = positions[k];
    out[k] = deltaE94(L1, a1, b1, labs[at], labs[at + 1], labs[at + 2], 2, 0.048, 0.014);
  }
}

export function deltaECMC11Batch(
  L1: number,
  a1: number,
  b1: number,
  labs: Float64Array,
  positions: Int32Array,
  count: number,
  out: Float64Array,
): void {
  deltaECMCBatch(1, 1, L1, a1, b1, labs, positions, count, out);
}

export function deltaECMC21Batch(
  L1: number,
  a1: number,
  b1: number,
  labs: Float64Array,
  positions: Int32Array,
  count: number,
  out: Float64Array,
): void {
  deltaECMCBatch(2, 1, L1, a1, b1, labs, positions, count, out);
}
