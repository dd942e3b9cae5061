import { LabColor } from '../../../platform/color';
import { contrastingHex } from '../../utils/contrastingHex';
import { AB_STOPS, AB_STRIPS } from './LabPlotLayout';

/** A colour that answers its Lab under a condition (and batch). */
export interface LabSource {
  labColor(illuminant: string, observer: string, batch?: string): LabColor | null | undefined;
}

/** Anything standing for a colour on the plot. */
export interface LabWrapper {
  selectedColor(): LabSource | null | undefined;
  product?: unknown;
}

export interface LabPlotParams {
  illuminantMode: string;
  observerMode: string;
  standardWrapper: LabWrapper;
  sampleWrapper?: LabWrapper | null;
  targetBatch?: string | null;
}

export interface LightPlot {
  range: number;
  topPoint: LabColor;
  bottomPoint: LabColor;
  /** The sample's height as a fraction of the bar from its top; 0 without a sample. */
  sampleY: number;
  standardLabCrossColor: string;
  sampleLabCrossColor?: string;
  standardLab: LabColor;
  sampleLab?: LabColor;
}

export interface ABPlot {
  corners: { topLeft: LabColor; topRight: LabColor; bottomLeft: LabColor; bottomRight: LabColor };
  radius: number;
  /** Fractions of the plane from its left and its top. */
  samplePosition?: { x: number; y: number };
  axisColor: string;
  labelText: { top: string; bottom: string; left: string; right: string };
}

export interface GradientStrip {
  id: string;
  stops: { offset: number; color: string }[];
}

/** The half-height of the lightness bar: 3 for close pairs, else the difference and 2; 10 alone. */
export function lightnessRange(standardL: number, sampleL?: number): number {
  if (sampleL === undefined) return 10;
  const d = Math.abs(standardL - sampleL);
  return d < 3 ? 3 : d + 2;
}

/** The half-width of the a*b* window: the larger difference and 3, at least 5; 10 alone. */
export function abRadius(standard: { a: number; b: number }, sample?: { a: number; b: number }): number {
  if (!sample) return 10;
  return Math.max(Math.max(Math.abs(standard.a - sample.a), Math.abs(standard.b - sample.b)) + 3, 5);
}

/** Top edge of the sample's square in the bar (24 high, centred on its height), never above 42. */
export function sampleSquareTop(sampleY: number, bar = { y: 40, height: 410 }): number {
  return Math.max(bar.y - 12 + sampleY * bar.height, 42);
}

/** The Lab plot's geometry for a standard, an optional sample and the user's conditions. */
export class LabPlotHelper {
  /** What the helper worked out: its wrappers and conditions never change. */
  private cache: {
    standard?: LabColor;
    sample?: { lab: LabColor | undefined };
    light?: LightPlot;
    ab?: ABPlot;
    strips?: GradientStrip[];
  } = {};

  constructor(readonly params: LabPlotParams) {}

  private labOf(wrapper: LabWrapper | null | undefined): LabColor | undefined {
    const color = wrapper?.selectedColor();
    if (!color) return undefined;
    const { illuminantMode, observerMode, targetBatch } = this.params;
    const lab = targetBatch
      ? color.labColor(illuminantMode, observerMode, targetBatch)
      : color.labColor(illuminantMode, observerMode);
    return lab ?? undefined;
  }

  private lab(L: number, a: number, b: number): LabColor {
    return new LabColor(L, a, b, this.params.illuminantMode, this.params.observerMode);
  }

  /** S: the standard's Lab; a standard without a colour is an error. */
  get standardLab(): LabColor {
    if (this.cache.standard) return this.cache.standard;
    const lab = this.labOf(this.params.standardWrapper);
    if (!lab) throw new Error('The Lab plot needs a standard with a colour');
    this.cache.standard = lab;
    return lab;
  }

  /** P: the sample's Lab, absent without a sample. */
  get sampleLab(): LabColor | undefined {
    this.cache.sample ??= { lab: this.labOf(this.params.sampleWrapper) };
    return this.cache.sample.lab;
  }

  get lightPlot(): LightPlot {
    if (this.cache.light) return this.cache.light;
    const S = this.standardLab;
    const P = this.sampleLab;
    const range = lightnessRange(S.L, P?.L);
    this.cache.light = {
      range,
      topPoint: this.lab(S.L + range, S.a, S.b),
      bottomPoint: this.lab(S.L - range, S.a, S.b),
      sampleY: P ? 1 - (P.L - (S.L - range)) / (2 * range) : 0,
      standardLabCrossColor: `${contrastingHex(S.hex())}77`,
      sampleLabCrossColor: P ? `${contrastingHex(P.hex())}77` : undefined,
      standardLab: S,
      sampleLab: P,
    };
    return this.cache.light;
  }

  /** The lightness the a*b* window is coloured at: the mean of both, or the standard's alone. */
  get meanLightness(): number {
    const P = this.sampleLab;
    const S = this.standardLab;
    return P ? (S.L + P.L) / 2 : S.L;
  }

  get ABPlot(): ABPlot {
    if (this.cache.ab) return this.cache.ab;
    const S = this.standardLab;
    const P = this.sampleLab;
    const r = abRadius(S, P);
    const Lm = this.meanLightness;
    const corners = {
      topLeft: this.lab(Lm, S.a - r, S.b + r),
      topRight: this.lab(Lm, S.a + r, S.b + r),
      bottomLeft: this.lab(Lm, S.a - r, S.b - r),
      bottomRight: this.lab(Lm, S.a + r, S.b - r),
    };
    this.cache.ab = {
      corners,
      radius: r,
      samplePosition: P ? { x: (P.a - (S.a - r)) / (2 * r), y: 1 - (P.b - (S.b - r)) / (2 * r) } : undefined,
      axisColor: `${contrastingHex(S.hex())}77`,
      labelText: {
        top: `b: ${corners.topLeft.b.toFixed(1)}`,
        bottom: `b: ${corners.bottomRight.b.toFixed(1)}`,
        left: `a: ${corners.topLeft.a.toFixed(1)}`,
        right: `a: ${corners.topRight.a.toFixed(1)}`,
      },
    };
    return this.cache.ab;
  }

  /**
   * The 25 strip gradients of the a*b* plane, top to bottom: strip k at the b* of its middle, each
   * 11 stops from the left a* to the right at the mean lightness. Worked out once per helper.
   */
  get abGradients(): GradientStrip[] {
    if (this.cache.strips) return this.cache.strips;
    const { corners, radius } = this.ABPlot;
    const Lm = this.meanLightness;
    const stripHeight = (2 * radius) / AB_STRIPS;
    const left = corners.topLeft.a;
    const span = corners.topRight.a - left;
    this.cache.strips = Array.from({ length: AB_STRIPS }, (_, k) => {
      const b = corners.topLeft.b - (k + 0.5) * stripHeight;
      return {
        id: `g${k}`,
        stops: Array.from({ length: AB_STOPS }, (_, i) => {
          const t = i / (AB_STOPS - 1);
          return { offset: t, color: this.lab(Lm, left + t * span, b).hex() };
        }),
      };
    });
    return this.cache.strips;
  }
}
