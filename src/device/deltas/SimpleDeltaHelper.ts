import { themeManager, themeProvider } from '../../theme';
import { gaugetoneColorDiffTexts } from '../../theme/gaugetone/colorDiffTexts';
import { themeText } from '../../theme/themeText';
import { APPROXIMATE_DELTA_TEXTS, deltaColor, starRatingFor } from './starRating';

/** Title keys by star count, none to five. */
const TITLE_KEYS = [
  'harlan:poor_match',
  'harlan:poor_match',
  'harlan:fair_match',
  'harlan:fair_match',
  'harlan:good_match',
  'harlan:excellent_match',
] as const;

/** The Harlan edition's short descriptions by star count, none to five. */
const HARLAN_DESCRIPTION_KEYS = [
  'harlan:obvious_color_difference',
  'harlan:obvious_color_difference',
  'harlan:noticeable_color_difference',
  'harlan:noticeable_color_difference',
  'harlan:slight_color_difference',
  'harlan:minimal_color_difference',
] as const;

/** The key of a star count's description (shared with the comparison helper). */
export function starDescriptionKey(stars: number): string {
  return `inspection:star_${stars}`;
}

/**
 * The grades and texts of a bare ΔE, as search results, details and the tile tool show it. Every
 * property is worked out from the number when read, in the edition and language of that moment.
 */
export class SimpleDeltaHelper {
  constructor(readonly deltaE: number) {}

  get legendColor(): string {
    return deltaColor(this.deltaE);
  }

  get starRating(): number {
    return starRatingFor(this.deltaE);
  }

  /** The compare page's verdict: the edition's own texts when it has them, else by stars. */
  get titleText(): string {
    const own = themeProvider.options.comparePage?.colorDiffTexts;
    return own ? own(this.deltaE) : themeText(TITLE_KEYS[this.starRating]);
  }

  get inspectDescriptiveTextHarlanOnly(): string {
    return themeText(HARLAN_DESCRIPTION_KEYS[this.starRating]);
  }

  /** The result rows' description: the edition's own texts when it has them, else by stars. */
  get descriptiveText(): string {
    const own = themeProvider.options.matchResults?.colorDiffTexts;
    return own ? own(this.deltaE) : themeText(starDescriptionKey(this.starRating));
  }

  /** The ΔE with two decimals and its unit, e.g. "1.23 ∆E". */
  get deltaText(): string {
    return `${this.deltaE.toFixed(2)} ∆E`;
  }

  get approximateDeltaText(): string {
    if (themeManager.isGaugetone) return gaugetoneColorDiffTexts(this.deltaE);
    return APPROXIMATE_DELTA_TEXTS[this.starRating];
  }
}
