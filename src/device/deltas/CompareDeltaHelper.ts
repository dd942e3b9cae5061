import { InspectionResult } from '../../data/records/InspectionResult';
import { ColorDelta, deltaDisplays, type DeltaEType, type LabColor } from '../../platform/color';
import type { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { themeProvider } from '../../theme';
import { themeText } from '../../theme/themeText';
import { haveCommonBatches } from './batches';
import { colorDiffDescriptors, colorDiffExplanation } from './colorDiffDescriptors';
import { extractMatchingLabs, pairCondition } from './extractMatchingLabs';
import { starDescriptionKey } from './SimpleDeltaHelper';
import { deltaColor, starRatingFor } from './starRating';
import { selectedLabSource } from './wrapperColors';

/** The label of each ΔE type (the ∆ is U+2206). */
export const DELTA_TYPE_TEXTS: Readonly<Record<DeltaEType, string>> = {
  de_76: '∆E 1976',
  de_94_gfx: '∆E 1994 Graphic Arts',
  de_94_textiles: '∆E 1994 Textiles',
  de_2000: '∆E 2000',
  de_cmc_11: '∆E CMC 1:1',
  de_cmc_21: '∆E CMC 2:1',
};

/** The difference texts over upper bounds that include their value; above 5 "different colors". */
const DIFFERENCE_TEXT_KEYS: ReadonlyArray<[bound: number, key: string]> = [
  [0.5, 'inspection:no_color_difference'],
  [1, 'inspection:super_humans'],
  [2, 'inspection:minimal_color_difference'],
  [4, 'inspection:percievable_color_difference'],
  [5, 'inspection:significant_color_difference'],
];

/** The key of the difference text of a ΔE. */
export function colorDiffTextKey(deltaE: number): string {
  return DIFFERENCE_TEXT_KEYS.find(([bound]) => deltaE <= bound)?.[1] ?? 'inspection:different_colors';
}

export interface CompareDeltaParameters {
  sampleWrapper?: ProductWithSelectedColor | null;
  standardWrapper?: ProductWithSelectedColor | null;
  /** "D50", "D65" ... */
  illuminantMode: string;
  /** "TWO_DEGREE" or "TEN_DEGREE". */
  observerMode: string;
  targetBatch?: string | null;
  deltaEType: DeltaEType;
}

const SAMPLE_HEX_WITHOUT_SAMPLE = '#777777';
const STANDARD_HEX_WITHOUT_STANDARD = '#434A51';

/**
 * What a comparison of a sample against a standard shows: the two Labs under one condition and
 * batch, their ΔE, its grades and texts, and how the sample differs. The Labs are paired once;
 * everything else follows from them and the parameters, in the edition and language of the moment.
 */
export class CompareDeltaHelper {
  readonly sampleWrapper?: ProductWithSelectedColor;
  readonly standardWrapper?: ProductWithSelectedColor;
  readonly illuminantMode: string;
  readonly observerMode: string;
  readonly targetBatch?: string;
  readonly deltaEType: DeltaEType;
  private pair?: [LabColor | undefined, LabColor | undefined];

  constructor(parameters: CompareDeltaParameters) {
    this.sampleWrapper = parameters.sampleWrapper ?? undefined;
    this.standardWrapper = parameters.standardWrapper ?? undefined;
    this.illuminantMode = parameters.illuminantMode;
    this.observerMode = parameters.observerMode;
    this.targetBatch = parameters.targetBatch ?? undefined;
    this.deltaEType = parameters.deltaEType;
  }

  private get labs(): [LabColor | undefined, LabColor | undefined] {
    this.pair ??= extractMatchingLabs(
      this.sampleWrapper,
      this.standardWrapper,
      this.illuminantMode,
      this.observerMode,
      this.targetBatch,
    );
    return this.pair;
  }

  get sampleLab(): LabColor | undefined {
    return this.labs[0];
  }

  get standardLab(): LabColor | undefined {
    return this.labs[1];
  }

  /** The ΔE of the chosen type, sample first; 0 while either Lab is missing. */
  get deltaE(): number {
    const [sample, standard] = this.labs;
    return sample && standard ? ColorDelta.compare(this.deltaEType, sample, standard) : 0;
  }

  /** The ΔE with two decimals, or null while either Lab is missing. */
  get result(): string | null {
    const [sample, standard] = this.labs;
    return sample && standard ? this.deltaE.toFixed(2) : null;
  }

  get resultContainerColor(): string {
    return deltaColor(this.deltaE);
  }

  get deltaFormula(): string {
    return deltaDisplays[this.deltaEType];
  }

  get deltaTypeText(): string {
    return DELTA_TYPE_TEXTS[this.deltaEType];
  }

  /** E.g. "∆E 2000 • D65 • 10°". */
  get conditionsText(): string {
    const { illuminant, observer } = this.condition;
    return [this.deltaTypeText, illuminant, observer === 'TEN_DEGREE' ? '10°' : '2°'].join(' • ');
  }

  /** The illuminant and observer the pair's values are computed under (not always the ones asked). */
  get condition(): { illuminant: string; observer: string } {
    return pairCondition(this.labs, { illuminant: this.illuminantMode, observer: this.observerMode });
  }

  get starRating(): number {
    return starRatingFor(this.deltaE);
  }

  get descriptiveText(): string {
    return themeText(starDescriptionKey(this.starRating));
  }

  /** The compare page's verdict: the edition's own texts when it has them. */
  get colorDiffText(): string {
    const own = themeProvider.options.comparePage?.colorDiffTexts;
    return own ? own(this.deltaE) : themeText(colorDiffTextKey(this.deltaE));
  }

  get colorDifferenceDescriptors(): string[] {
    return colorDiffDescriptors({ sampleLab: this.sampleLab, standardLab: this.standardLab });
  }

  get colorDifferenceExplanation(): string {
    return colorDiffExplanation({ sampleLab: this.sampleLab, standardLab: this.standardLab });
  }

  get hasInvalidBatches(): boolean {
    if (!this.sampleWrapper || !this.standardWrapper) return false;
    return !haveCommonBatches(this);
  }

  /** Each side's own colour at the condition and target batch (not the paired Lab). */
  get sampleHex(): string {
    return this.hexOf(this.sampleWrapper) ?? SAMPLE_HEX_WITHOUT_SAMPLE;
  }

  get standardHex(): string {
    return this.hexOf(this.standardWrapper) ?? STANDARD_HEX_WITHOUT_STANDARD;
  }

  private hexOf(wrapper: ProductWithSelectedColor | undefined): string | undefined {
    return selectedLabSource(wrapper)
      ?.labColor(this.illuminantMode, this.observerMode, this.targetBatch)
      .hex();
  }

  /** A new stored comparison of the two sides with this ΔE. */
  toInspectionResult(): InspectionResult {
    return new InspectionResult({
      sampleWrapper: this.sampleWrapper,
      standardWrapper: this.standardWrapper,
      deltaE: { type: this.deltaEType, result: this.deltaE },
    });
  }
}
