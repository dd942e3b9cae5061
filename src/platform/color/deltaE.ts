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
 * The blue-region rotation of CIEDE2000, sin(2Δθ) with Δθ = 30° exp(-((h̄ - 275°)/25°)²), as a
 * function of p = tan((h̄ - 275°)/2), which the hue direction gives without an arctangent. It is
 * tabulated with its slope for cubic Hermite interpolation (error below 1e-11) over the hues where
 * it matters: h̄ from 160.4° (where it has fallen to sin(60° e^-21) ≈ 8e-10) to 360°.
 */
const ROTATION_STEPS_PER_UNIT = 512;
const ROTATION_P_MIN = -1.5557; // tan(-114.56° / 2)
const ROTATION_P_MAX = 0.9163; // tan(85° / 2)
const ROTATION_COUNT = Math.ceil((ROTATION_P_MAX - ROTATION_P_MIN) * ROTATION_STEPS_PER_UNIT) + 2;
const ROTATION = new Float64Array(ROTATION_COUNT);
const ROTATION_SLOPE = new Float64Array(ROTATION_COUNT);
{
  const A = (2 * DEG) / 25; // x = A·atan(p), x = (h̄ - 275°)/25°
  for (let i = 0; i < ROTATION_COUNT; i++) {
    const p = ROTATION_P_MIN + i / ROTATION_STEPS_PER_UNIT;
    const x = A * Math.atan(p);
    const e = (Math.PI / 3) * Math.exp(-x * x);
    ROTATION[i] = Math.sin(e);
    // d/dp, scaled to one table step.
    ROTATION_SLOPE[i] = (Math.cos(e) * e * -2 * x * A) / (1 + p * p) / ROTATION_STEPS_PER_UNIT;
  }
}
const COS275 = Math.cos(275 * RAD);
const SIN275 = Math.sin(275 * RAD);

function rotation(p: number): number {
  const position = (p - ROTATION_P_MIN) * ROTATION_STEPS_PER_UNIT;
  if (position <= 0) return ROTATION[0];
  let i = position | 0;
  if (i >= ROTATION_COUNT - 1) i = ROTATION_COUNT - 2;
  const t = position - i;
  const t2 = t * t;
  const t3 = t2 * t;
  return (
    (2 * t3 - 3 * t2 + 1) * ROTATION[i] +
    (t3 - 2 * t2 + t) * ROTATION_SLOPE[i] +
    (3 * t2 - 2 * t3) * ROTATION[i + 1] +
    (t3 - t2) * ROTATION_SLOPE[i + 1]
  );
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

const ANGLE_FORM = new Float64Array(4);

/**
 * The hue terms of CIEDE2000 from the hue angles, for a neutral colour or two exactly opposite
 * hues: ΔH', the cosine and sine of the mean hue and the blue rotation's sine, into out[0 … 3]. Kept
 * out of the batch loop, which meets it rarely.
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
  const hTerm = (hBar - 275) / 25;
  out[3] = Math.sin(60 * RAD * Math.exp(-hTerm * hTerm));
}

/**
 * CIEDE2000 with kL = kC = kH = 1 (Sharma, Wu and Dalal 2005), of one sample against many
 * standards: the form a search ranks with, since a call per pair costs as much as the formula.
 *
 * The hue terms work on the hue directions as vectors instead of angles: ΔH' comes from the dot and
 * cross products of (a', b) of the two colours, and the mean hue is the bisector of their directions
 * (the mean along the shorter arc, as the formula defines it), whose cosine and sine give the four
 * cosines of T by angle-sum identities and the blue rotation by its table. A neutral colour or two
 * exactly opposite hues take the angle form of the formula.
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
  const a1a1 = a1 * a1;
  const b1b1 = b1 * b1;
  const C1 = Math.sqrt(a1a1 + b1b1);
  const Lsum = L1 - 100; // L1 + L2 - 100 is 2 (L̄ - 50)
  for (let k = 0; k < count; k++) {
    const at = positions[k];
    const L2 = labs[at];
    const a2 = labs[at + 1];
    const b2 = labs[at + 2];
    const C2 = Math.sqrt(a2 * a2 + b2 * b2);
    const Cbar = (C1 + C2) * 0.5;
    const Cbar2 = Cbar * Cbar;
    const Cbar7 = Cbar2 * Cbar2 * Cbar2 * Cbar;
    const G1 = 1.5 - 0.5 * Math.sqrt(Cbar7 / (Cbar7 + POW25_7)); // 1 + G
    const ap1 = G1 * a1;
    const ap2 = G1 * a2;
    const Cp1 = Math.sqrt(ap1 * ap1 + b1 * b1); // as C'2, so that equal colours differ by exactly 0
    const Cp2 = Math.sqrt(ap2 * ap2 + b2 * b2);
    const CpProduct = Cp1 * Cp2;
    const CpBar = (Cp1 + Cp2) * 0.5;
    let dH: number;
    let cosH: number; // cosine and sine of the mean hue
    let sinH: number;
    let rotationSine = 0; // sin(2Δθ)
    // The bisector of the two hue directions, (a'1, b1)/C'1 + (a'2, b2)/C'2, scaled by C'1·C'2.
    const sx = ap1 * Cp2 + ap2 * Cp1;
    const sy = b1 * Cp2 + b2 * Cp1;
    const bisector2 = sx * sx + sy * sy;
    if (CpProduct !== 0 && bisector2 > 1e-20 * CpProduct * CpProduct) {
      // ΔH' = 2 √(C'1 C'2) sin(Δh'/2), from the cross and dot products without cancelling digits:
      // cross·√(2 / (C'1C'2 + dot)) for hues less than 90° apart, √(2 (C'1C'2 - dot)) beyond.
      const dot = ap1 * ap2 + b1 * b2;
      const cross = ap1 * b2 - b1 * ap2;
      const inverse = 1 / Math.sqrt(bisector2);
      if (dot >= 0) dH = 2 * cross * Math.sqrt(CpProduct) * inverse;
      else dH = cross < 0 ? -Math.sqrt(2 * (CpProduct - dot)) : Math.sqrt(2 * (CpProduct - dot));
      cosH = sx * inverse;
      sinH = sy * inverse;
      if (sinH < 0 || cosH < -0.94228) {
        // h̄ in (160.4°, 360°): the direction relative to 275° gives p = tan((h̄ - 275°)/2).
        const c = cosH * COS275 + sinH * SIN275;
        const s = sinH * COS275 - cosH * SIN275;
        rotationSine = rotation(s / (1 + c));
      }
    } else {
      angleForm(ap1, b1, ap2, b2, CpProduct, ANGLE_FORM);
      dH = ANGLE_FORM[0];
      cosH = ANGLE_FORM[1];
      sinH = ANGLE_FORM[2];
      rotationSine = ANGLE_FORM[3];
    }
    // T = 1 - 0.17 cos(h - 30°) + 0.24 cos(2h) + 0.32 cos(3h + 6°) - 0.20 cos(4h - 63°)
    const cos2 = 2 * cosH * cosH - 1;
    const sin2 = 2 * sinH * cosH;
    const cos3 = cos2 * cosH - sin2 * sinH;
    const sin3 = sin2 * cosH + cos2 * sinH;
    const cos4 = 2 * cos2 * cos2 - 1;
    const sin4 = 2 * sin2 * cos2;
    const T = 1 + T1C * cosH + T1S * sinH + 0.24 * cos2 + T3C * cos3 + T3S * sin3 + T4C * cos4 + T4S * sin4;
    const dL = L2 - L1;
    const dC = Cp2 - Cp1;
    const Lm = (L2 + Lsum) * 0.5;
    const Lm50 = Lm * Lm;
    // SL = (r + 0.015 (L̄ - 50)²) / r with r = √(20 + (L̄ - 50)²): its numerator joins the one division.
    const r = Math.sqrt(20 + Lm50);
    const SLr = r + 0.015 * Lm50;
    const SC = 1 + 0.045 * CpBar;
    const SH = 1 + 0.015 * CpBar * T;
    const SCSH = SC * SH;
    if (rotationSine === 0) {
      const inverse = 1 / (SLr * SCSH);
      const tL = dL * r * SCSH * inverse;
      const tC = dC * SLr * SH * inverse;
      const tH = dH * SLr * SC * inverse;
      out[k] = Math.sqrt(tL * tL + tC * tC + tH * tH);
      continue;
    }
    const CpBar2 = CpBar * CpBar;
    const CpBar7 = CpBar2 * CpBar2 * CpBar2 * CpBar;
    // One division for the three weights and the rotation's C'̄⁷ / (C'̄⁷ + 25⁷).
    const weights = SLr * SCSH;
    const shared = 1 / (weights * (CpBar7 + POW25_7));
    const inverse = shared * (CpBar7 + POW25_7);
    const RT = -2 * Math.sqrt(CpBar7 * shared * weights) * rotationSine;
    const tL = dL * r * SCSH * inverse;
    const tC = dC * SLr * SH * inverse;
    const tH = dH * SLr * SC * inverse;
    out[k] = Math.sqrt(tL * tL + tC * tC + tH * tH + RT * tC * tH);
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
  const Csample = Math.sqrt(a1 * a1 + b1 * b1);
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
  return Math.sqrt(tL * tL + tC * tC + dH2 * tH * tH);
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
  for (let k = 0; k < count; k++) {
    const at = positions[k];
    out[k] = deltaECMC(L1, a1, b1, labs[at], labs[at + 1], labs[at + 2], 1, 1);
  }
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
  for (let k = 0; k < count; k++) {
    const at = positions[k];
    out[k] = deltaECMC(L1, a1, b1, labs[at], labs[at + 1], labs[at + 2], 2, 1);
  }
}
