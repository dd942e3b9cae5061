import {
  IllObsString,
  Illuminant,
  lightReflectanceValue,
  Observer,
  rgbSpace,
  type LabColor,
} from '../../platform/color';
import { lch2ncs } from '../../platform/ncs/closestNotation';
import type { AttributeRecord } from './attributes';

/** A colour that answers its Lab for an illuminant, observer and batch (a product colour, a reading). */
export interface LabProvider {
  labColor(illuminant?: string, observer?: string, batch?: string): LabColor;
}

export interface ColorValueOptions {
  /** Whether the user may see exact NCS notations. */
  ncsAccess?: boolean;
  /** The NCS converter; the platform's unless a test gives another. */
  toNcs?: (lab: LabColor) => string;
}

const one = (n: number) => (Number.isFinite(n) ? n.toFixed(1) : '-');

const triple = (k: string, letters: [string, string, string], values: number[]): AttributeRecord => ({
  k,
  vals: letters.map((letter, i) => ({ k: letter, v: one(values[i]) })),
});

/** One colour as rows of an attribute list, one row per notation. */
export class ColorValueAttributes {
  constructor(
    private readonly provider: LabProvider,
    private readonly illuminant: string,
    private readonly observer: string,
    private readonly targetBatch?: string | null,
    private readonly options: ColorValueOptions = {},
  ) {}

  private lab(illuminant: string, observer: string): LabColor {
    return this.targetBatch
      ? this.provider.labColor(illuminant, observer, this.targetBatch)
      : this.provider.labColor(illuminant, observer);
  }

  attributes(): AttributeRecord[] {
    const lab = this.lab(this.illuminant, this.observer);
    const lab65 = this.lab(Illuminant.D65.name, Observer.TEN_DEGREE.name);
    const lch = lab.toLCH();
    const srgb = lab.toRGB(rgbSpace.sRGB);
    const adobe = lab.toRGB(rgbSpace.Adobe);
    const hsb = srgb.toHSB();
    const rows: AttributeRecord[] = [
      triple(
        `${IllObsString(lab.illuminant.name, lab.observer.name)} Lab`,
        ['L', 'a', 'b'],
        [lab.L, lab.a, lab.b],
      ),
      triple('LCH', ['L', 'C', 'H'], [lch.L, lch.c, lch.h]),
      triple('sRGB', ['R', 'G', 'B'], [srgb.r, srgb.g, srgb.b]),
      triple('Adobe RGB', ['R', 'G', 'B'], [adobe.r, adobe.g, adobe.b]),
      triple('HSB', ['H', 'S', 'B'], [hsb.h, hsb.s, hsb.b]),
      triple('HSV', ['H', 'S', 'V'], [hsb.h, hsb.s, hsb.b]),
      { k: 'HEX', vals: [{ k: 'hex', v: lab.hex() }] },
    ];
    const lrv = lightReflectanceValue(lab65);
    if (Number.isFinite(lrv) && lrv !== 0) rows.push({ k: 'LRV', vals: [{ k: 'LRV', v: one(lrv) }] });
    if (this.options.ncsAccess) {
      const notation = exactNcs(lab65, this.options.toNcs);
      if (notation) rows.push({ k: 'Exact NCS', kt: 'Exact NCS', v: notation, vt: notation });
    }
    return rows;
  }
}

function exactNcs(lab65: LabColor, toNcs?: (lab: LabColor) => string): string | null {
  try {
    return toNcs ? toNcs(lab65) : lch2ncs(lab65.toLCH());
  } catch {
    // A colour outside the notation system simply has no exact notation.
    return null;
  }
}
