import { DELTA_TYPE_TEXTS } from '../../../device/deltas';
import { translate } from '../../../i18n';
import {
  IllObsString,
  integratedColorStrength,
  isDeltaEType,
  Metamerism,
  Observer,
  printDensity,
  rminColorStrength,
  type DeltaEType,
  type DensityStatus,
  type LabColor,
  type Spectrum,
} from '../../../platform/color';
import type { CmykConverter } from '../../../components/ColorText/ColorText';
import { LittleCms } from '../../../platform/icc';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { extractMatchingLabs, pairCondition } from '../../../device/deltas';
import { colorValsArr, isHueComponent, tableHeaderRow, type NotationMode } from './colorValues';
import { difference, fixed2, hueDifference, MISSING, trimmed2, whole } from './deltaFormat';

/** A table: columns left to right, each its cells top to bottom (the heading first). */
export type DeltaTable = string[][];

/** A difference list row: its label and its components. */
export interface DeltaAttrRow {
  k: string;
  vals: { k: string; v: string }[];
}

/** A plain attribute: key and value with their display texts. */
export interface PlainAttribute {
  k: string;
  v: string;
  kt: string;
  vt: string;
}

/** What converts a D50/2° Lab to CMYK (percent) through a profile and intent. */
export type { CmykConverter };

/** The nearest NCS notation of a colour ("1050-Y90R"), or nothing. */
export type NcsNotationFinder = (color: SideColor, batch?: string) => string | null | undefined;

/** What the tables read of a side's selected colour. */
export interface SideColor {
  labColor(illuminant?: string, observer?: string, batch?: string): LabColor;
  spectrum?(batch?: string): Spectrum | null | undefined;
  gloss?: { gloss?: number } | null;
}

export interface DeltaAttributeInputs {
  sample?: ProductWithSelectedColor | null;
  standard?: ProductWithSelectedColor | null;
  illuminantMode: string;
  observerMode: string;
  colorMode?: string | null;
  cmykProfile?: string | null;
  cmykIntent?: string | null;
  deltaEType: DeltaEType | string;
  targetBatch?: string | null;
  /** The ICC component; the app's own Little CMS unless a test gives another. */
  cms?: CmykConverter;
  /** The NCS reference look-up; without one every notation reads "-". */
  ncsNotation?: NcsNotationFinder;
}

/** The profile and intent used while the settings name none. */
export const DEFAULT_CMYK_PROFILE = 'CoatedGRACoL2006.icc';
export const DEFAULT_CMYK_INTENT = 'Perceptual';

const DELTA = '∆';
type Cmyk = [number, number, number, number];

function colorOf(wrapper: ProductWithSelectedColor | null | undefined): SideColor | undefined {
  const color = wrapper?.selectedColor() as Partial<SideColor> | undefined;
  return typeof color?.labColor === 'function' ? (color as SideColor) : undefined;
}

/** A side as the metamerism evaluation reads it. */
const labProvider = (color: SideColor) => ({
  labColor: (illuminant: { name: string }, observer: { name: string }, batch?: string) =>
    color.labColor(illuminant.name, observer.name, batch),
});

const text = (key: string, fallback: string) => translate(key) ?? fallback;

/**
 * The difference tables and lists of one standard/sample pair under the user's colour settings.
 * Every member computes from the inputs when asked; the CMYK conversion runs at most once per
 * helper and side, so a page that keeps its helper for a pair and setting converts once.
 */
export class DeltaAttributeHelper {
  readonly sample?: ProductWithSelectedColor;
  readonly standard?: ProductWithSelectedColor;
  readonly illuminantMode: string;
  readonly observerMode: string;
  readonly colorMode?: string;
  readonly cmykProfile: string;
  readonly cmykIntent: string;
  readonly deltaEType: DeltaEType;
  readonly targetBatch?: string;
  private readonly cms: CmykConverter;
  private readonly ncsNotation?: NcsNotationFinder;
  private pair?: [LabColor | undefined, LabColor | undefined];
  private cmykPair?: Promise<[Cmyk | null, Cmyk | null]>;

  constructor(inputs: DeltaAttributeInputs) {
    this.sample = inputs.sample ?? undefined;
    this.standard = inputs.standard ?? undefined;
    this.illuminantMode = inputs.illuminantMode;
    this.observerMode = inputs.observerMode;
    this.colorMode = inputs.colorMode ?? undefined;
    this.cmykProfile = inputs.cmykProfile || DEFAULT_CMYK_PROFILE;
    this.cmykIntent = inputs.cmykIntent || DEFAULT_CMYK_INTENT;
    this.deltaEType = isDeltaEType(inputs.deltaEType) ? inputs.deltaEType : 'de_2000';
    this.targetBatch = inputs.targetBatch ?? undefined;
    this.cms = inputs.cms ?? LittleCms;
    this.ncsNotation = inputs.ncsNotation;
  }

  private get sampleColor() {
    return colorOf(this.sample);
  }

  private get standardColor() {
    return colorOf(this.standard);
  }

  /** [sample Lab, standard Lab]: one batch and one condition for both when both are given. */
  get labColors(): [LabColor | undefined, LabColor | undefined] {
    this.pair ??= extractMatchingLabs(
      this.sample,
      this.standard,
      this.illuminantMode,
      this.observerMode,
      this.targetBatch,
    );
    return this.pair;
  }

  get sampleLabColor(): LabColor | undefined {
    return this.labColors[0];
  }

  get standardLabColor(): LabColor | undefined {
    return this.labColors[1];
  }

  // ---- titles

  get deltaTypeText(): string {
    return DELTA_TYPE_TEXTS[this.deltaEType];
  }

  /** The illuminant and observer the pair's values are computed under (not always the ones asked). */
  get condition(): { illuminant: string; observer: string } {
    return pairCondition(this.labColors, { illuminant: this.illuminantMode, observer: this.observerMode });
  }

  /** E.g. "∆E 2000 • D65 • 10°". */
  get conditionsText(): string {
    const { illuminant, observer: shown } = this.condition;
    let observer = shown;
    try {
      observer = Observer.fromString(shown).displayText;
    } catch {
      // an observer the library does not know is shown as given
    }
    return [this.deltaTypeText, illuminant, observer].join(' • ');
  }

  private conditionTitle(suffix: string): string {
    const { illuminant, observer } = this.condition;
    return `${IllObsString(illuminant, observer)} ${suffix}`;
  }

  labDeltaTitle = () => this.conditionTitle('Lab');
  lchDeltaTitle = () => this.conditionTitle('LCH');
  rgbDeltaTitle = () => this.conditionTitle('sRGB');
  adobeDeltaTitle = () => this.conditionTitle('Adobe RGB');
  hsbDeltaTitle = () => this.conditionTitle('HSB');
  /** Always D50 and 2°; the ring is U+02DA. */
  cmykDeltaTitle = () => 'D50 2˚ CMYK';
  colorStrengthTitle = () => text('color_sensor:color_strength', 'Color Strength');

  titleForColorDelta(mode: string): string | undefined {
    switch (mode) {
      case 'lab':
        return this.labDeltaTitle();
      case 'lch':
        return this.lchDeltaTitle();
      case 'adobe_rgb':
        return this.adobeDeltaTitle();
      case 'rgb':
        return this.rgbDeltaTitle();
      case 'cmyk':
        return this.cmykDeltaTitle();
      case 'hsb':
        return this.hsbDeltaTitle();
      default:
        return undefined;
    }
  }

  static tableHeaderRow = tableHeaderRow;

  colorValsArr(mode: NotationMode, lab: LabColor): number[] {
    return colorValsArr(mode, lab);
  }

  private rowLabels(): [string, string, string] {
    return [text('color_sensor:standard', 'Standard'), text('color_sensor:sample', 'Sample'), DELTA];
  }

  /** Per component: [standard, sample, sample − standard], hue differences wrapped. */
  private components(mode: NotationMode): [number | undefined, number | undefined, number | undefined][] {
    const [sampleLab, standardLab] = this.labColors;
    const standard = standardLab ? colorValsArr(mode, standardLab) : [];
    const sample = sampleLab ? colorValsArr(mode, sampleLab) : [];
    const count = tableHeaderRow(mode).length - 1;
    return Array.from({ length: Math.min(count, 3) }, (_, i) => {
      const s = standard[i];
      const p = sample[i];
      const d =
        s === undefined || p === undefined
          ? undefined
          : isHueComponent(mode, i)
            ? hueDifference(p, s)
            : p - s;
      return [s, p, d];
    });
  }

  // ---- tables

  /** The notation's table; for "cmyk" the grid of "-" shown while `cmykTableData` runs. */
  asTableData(mode: NotationMode = 'lab'): DeltaTable {
    const heading = tableHeaderRow(mode);
    const first = [heading[0], ...this.rowLabels()];
    if (mode === 'cmyk')
      return [first, ...heading.slice(1, 4).map((letter) => [letter, MISSING, MISSING, MISSING])];
    return [
      first,
      ...this.components(mode).map(([s, p, d], i) => [heading[i + 1], fixed2(s), fixed2(p), fixed2(d)]),
    ];
  }

  /** Each side's CMYK from its own D50/2° Lab of the target batch; a failed side is null. */
  private cmykSides(): Promise<[Cmyk | null, Cmyk | null]> {
    this.cmykPair ??= Promise.all([this.cmykOf(this.standardColor), this.cmykOf(this.sampleColor)]);
    return this.cmykPair;
  }

  private async cmykOf(color: SideColor | undefined): Promise<Cmyk | null> {
    if (!color) return null;
    try {
      const lab = color.labColor('D50', 'TWO_DEGREE', this.targetBatch);
      const { c, m, y, k } = await this.cms.lab2cmykFor(this.cmykProfile, this.cmykIntent, {
        L: lab.L,
        a: lab.a,
        b: lab.b,
      });
      const values: Cmyk = [c, m, y, k];
      return values.every(Number.isFinite) ? values : null;
    } catch {
      return null;
    }
  }

  async cmykTableData(): Promise<DeltaTable> {
    const [standard, sample] = await this.cmykSides();
    return [
      ['', ...this.rowLabels()],
      ...['C', 'M', 'Y', 'K'].map((letter, i) => {
        const s = standard?.[i];
        const p = sample?.[i];
        return [letter, fixed2(s), fixed2(p), fixed2(difference(p, s))];
      }),
    ];
  }

  private glossOf(color: SideColor | undefined): number | undefined {
    const gloss = color?.gloss?.gloss;
    return typeof gloss === 'number' && Number.isFinite(gloss) ? gloss : undefined;
  }

  /** Gloss units (fraction × 100) without decimals; the difference is standard − sample. */
  glossTableData(): DeltaTable {
    const standard = this.glossOf(this.standardColor);
    const sample = this.glossOf(this.sampleColor);
    const gu = (value: number | undefined) => (value === undefined ? undefined : value * 100);
    return [
      this.rowLabels(),
      [whole(gu(standard)), whole(gu(sample)), whole(difference(gu(standard), gu(sample)))],
    ];
  }

  private spectrumOf(color: SideColor | undefined): Spectrum | undefined {
    return color?.spectrum?.(this.targetBatch) ?? undefined;
  }

  /** Densities of the status, standard − sample for the difference. */
  densityDeltaTableData(status: DensityStatus): DeltaTable {
    const standard = this.spectrumOf(this.standardColor);
    const sample = this.spectrumOf(this.sampleColor);
    const standardDensity = standard ? printDensity(standard, status) : undefined;
    const sampleDensity = sample ? printDensity(sample, status) : undefined;
    return [
      [' ', 'Standard', 'Sample', DELTA],
      ...(['R', 'G', 'B'] as const).map((channel) => {
        const s = standardDensity?.[channel];
        const p = sampleDensity?.[channel];
        return [channel, trimmed2(s), trimmed2(p), trimmed2(difference(s, p))];
      }),
    ];
  }

  metamerismTableData(): DeltaTable {
    const standard = this.standardColor;
    const sample = this.sampleColor;
    const first = ['', DELTA];
    if (standard && sample && this.spectrumOf(standard) && this.spectrumOf(sample)) {
      const metamerism = new Metamerism(
        this.deltaEType,
        labProvider(sample),
        labProvider(standard),
        this.illuminantMode,
        this.observerMode,
      );
      return [first, ...metamerism.deltas.map((entry) => [entry.illuminant.name, fixed2(entry.deltaE)])];
    }
    return [first, ...Metamerism.illuminants.map((illuminant) => [illuminant.name, MISSING])];
  }

  /** [integrated, RMin] in percent, when both sides have spectra and the RMin is known. */
  private colorStrengths(): [number | null, number | null] | undefined {
    const standard = this.spectrumOf(this.standardColor);
    const sample = this.spectrumOf(this.sampleColor);
    if (!standard || !sample) return undefined;
    return [integratedColorStrength(standard, sample), rminColorStrength(standard, sample)];
  }

  colorStrengthTableData(): DeltaTable {
    const strengths = this.colorStrengths();
    const known = strengths && strengths[1] !== null;
    const percent = (value: number | null | undefined) =>
      known && value != null ? `${fixed2(value)} %` : MISSING;
    return [
      [
        text('color_sensor:color_strength_integrated_short', 'Integrated'),
        text('color_sensor:color_strength_rmin_short', 'RMin'),
      ],
      [percent(strengths?.[0]), percent(strengths?.[1])],
    ];
  }

  private notationOf(color: SideColor | undefined): string {
    if (!color || !this.ncsNotation) return MISSING;
    try {
      return this.ncsNotation(color, this.targetBatch) || MISSING;
    } catch {
      return MISSING;
    }
  }

  ncsNotationTableData(): DeltaTable {
    return [
      [' ', 'Standard', 'Sample', ' '],
      [' ', this.notationOf(this.standardColor), this.notationOf(this.sampleColor), ' '],
    ];
  }

  // ---- difference lists

  private attrs(mode: NotationMode): DeltaAttrRow[] {
    const letters = tableHeaderRow(mode).slice(1, 4);
    const components = this.components(mode);
    const [standard, sample, delta] = this.rowLabels();
    const row = (k: string, index: 0 | 1 | 2) => ({
      k,
      vals: letters.map((letter, i) => ({ k: letter, v: fixed2(components[i]?.[index]) })),
    });
    return [row(standard, 0), row(sample, 1), row(delta, 2)];
  }

  labDeltaAttrs = () => this.attrs('lab');
  lchDeltaAttrs = () => this.attrs('lch');
  sRGBDeltaAttrs = () => this.attrs('rgb');

  /** Standard, ∆ (sample − standard), Sample; a failed side's list and then the ∆ list are empty. */
  async cmykDeltaAttrs(): Promise<DeltaAttrRow[]> {
    const [standard, sample] = await this.cmykSides();
    const letters = ['C', 'M', 'Y', 'K'];
    const vals = (values: Cmyk | null) => (values ?? []).map((v, i) => ({ k: letters[i], v: fixed2(v) }));
    const [standardLabel, sampleLabel, delta] = this.rowLabels();
    const deltas =
      standard && sample ? letters.map((k, i) => ({ k, v: fixed2(sample[i] - standard[i]) })) : [];
    return [
      { k: standardLabel, vals: vals(standard) },
      { k: delta, vals: deltas },
      { k: sampleLabel, vals: vals(sample) },
    ];
  }

  colorStrengthAttrs(): PlainAttribute[] {
    const strengths = this.colorStrengths();
    if (!strengths || strengths[0] === null) return [];
    const attribute = (k: string, v: string) => ({ k, v, kt: k, vt: v });
    return [
      attribute(
        text('color_sensor:color_strength_integrated_long', 'Integrated Color Strength'),
        `${fixed2(strengths[0])} %`,
      ),
      attribute(
        text('color_sensor:color_strength_rmin_long', 'RMin Color Strength'),
        strengths[1] === null ? MISSING : `${fixed2(strengths[1])} %`,
      ),
    ];
  }
}
