/*
 * Pins down how a bare ΔE turns into stars, colours and texts, on two separate scales: the six
 * star grades and the four match-quality bands. The tables feed boundary values to the standalone
 * functions and to SimpleDeltaHelper, whose getters look the number up again at each read. Texts
 * also depend on the active edition, which is state shared by the whole run, so translations are
 * loaded first and the edition is set before each test.
 */
import { initTranslations } from '../../i18n';
import { startEdition } from '../../theme/activeEdition';
import {
  colorForDeltaE,
  deltaColor,
  matchQualityExplanationText,
  matchQualityText,
  SimpleDeltaHelper,
  starRatingFor,
} from '.';

beforeAll(() => initTranslations());
// Some tests below switch the edition and do not restore it; without this reset the Harlan or
// Gaugetone texts would carry over into whichever test runs next.
beforeEach(() => startEdition('tintora'));

describe('the six grades: stars, result colour and approximate text', () => {
  // Each bound belongs to the grade above it.
  it.each([
    [-2, 5, '#29EB84', '< 1.0 ∆E'],
    [0, 5, '#29EB84', '< 1.0 ∆E'],
    [0.99, 5, '#29EB84', '< 1.0 ∆E'],
    [1.0, 4, '#91EA2A', '1.0 to 1.5 ∆E'],
    [1.49, 4, '#91EA2A', '1.0 to 1.5 ∆E'],
    [1.5, 3, '#C4E82D', '1.5 to 2.0 ∆E'],
    [2, 2, '#EACA2A', '2.0 to 3.0 ∆E'],
    [2.25, 2, '#EACA2A', '2.0 to 3.0 ∆E'],
    [3, 1, '#E8862A', '3.0 to 4.0 ∆E'],
    [3.99, 1, '#E8862A', '3.0 to 4.0 ∆E'],
    [4.0, 0, '#EA2A4A', '> 4.0 ∆E'],
    [40, 0, '#EA2A4A', '> 4.0 ∆E'],
  ])('ΔE %s: %s stars, %s, "%s"', (deltaE, stars, color, approximate) => {
    expect(starRatingFor(deltaE)).toBe(stars);
    expect(deltaColor(deltaE)).toBe(color);
    const helper = new SimpleDeltaHelper(deltaE);
    // The helper must agree with the standalone functions for the same number. Its approximate
    // text is picked by star count in editions other than Gaugetone, so this row depends on the
    // edition set above.
    expect([helper.starRating, helper.legendColor, helper.approximateDeltaText]).toEqual([
      stars,
      color,
      approximate,
    ]);
  });
});

describe('the four match-quality bands over the fail threshold 6', () => {
  // These bounds include their value, unlike the star grades.
  it.each([
    [-1, '#91EA2A', 'EXCELLENT MATCH', 'Match is nearly perfect and is suitable for touchup use.'],
    [0, '#91EA2A', 'EXCELLENT MATCH', 'Match is nearly perfect and is suitable for touchup use.'],
    [1.5, '#91EA2A', 'EXCELLENT MATCH', 'Match is nearly perfect and is suitable for touchup use.'],
    [
      1.51,
      '#C4E82D',
      'GOOD MATCH',
      'Match is good and most will not be able to identify a color difference.',
    ],
    [3, '#C4E82D', 'GOOD MATCH', 'Match is good and most will not be able to identify a color difference.'],
    [3.01, '#EACA2A', 'USABLE MATCH', 'Match is passable, but should not be used if accuracy is a priority.'],
    [4.5, '#EACA2A', 'USABLE MATCH', 'Match is passable, but should not be used if accuracy is a priority.'],
    [4.51, '#EA2A4A', 'UNUSABLE MATCH', 'Match is too poor to be used.'],
    [600, '#EA2A4A', 'UNUSABLE MATCH', 'Match is too poor to be used.'],
    [Number.NaN, '#EA2A4A', 'UNUSABLE MATCH', 'Match is too poor to be used.'],
  ])('ΔE %s is %s %s', (deltaE, color, quality, explanation) => {
    // The index is 4 minus the rounded-up quarter of the threshold: 1.51 / 6 * 4 is about 1.007,
    // which rounds up to 2 and gives index 2, good. At 600 the ratio is capped at 1, giving index
    // 0, and -1 is lifted to quarter 1, giving index 3. NaN returns early, since it would
    // otherwise end up as an index with no entry.
    expect([colorForDeltaE(deltaE), matchQualityText(deltaE), matchQualityExplanationText(deltaE)]).toEqual([
      color,
      quality,
      explanation,
    ]);
  });

  // The scales treat the same bound differently: 1.5 / 6 * 4 is exactly 1 and stays in the top
  // band, while the star grade below 1.5 has already ended. One cannot be derived from the other.
  it('puts ΔE 1.5 in the best band but gives it three stars', () => {
    expect([matchQualityText(1.5), starRatingFor(1.5)]).toEqual(['EXCELLENT MATCH', 3]);
  });
});

describe('SimpleDeltaHelper texts', () => {
  it.each([
    [0.5, 'EXCELLENT MATCH', 'Minimal color difference', 'invisible to the average human.'],
    [1.2, 'GOOD MATCH', 'Slight color difference', 'is barely noticeable.'],
    [1.7, 'FAIR MATCH', 'Noticeable color difference', 'suitable for painting edge-to-edge.'],
    [2.5, 'FAIR MATCH', 'Noticeable color difference', 'a visible gap between colors.'],
    [3.5, 'POOR MATCH', 'Obvious color difference', 'a starting point for inspiration.'],
    [9, 'POOR MATCH', 'Obvious color difference', 'only be used for inspiration.'],
  ])('ΔE %s: "%s", "%s", "…%s"', (deltaE, title, harlanText, descriptionEnd) => {
    const helper = new SimpleDeltaHelper(deltaE);
    expect(helper.titleText).toBe(title);
    expect(helper.inspectDescriptiveTextHarlanOnly).toBe(harlanText);
    // 1.7 and 2.5 share a title and a Harlan text but have three and two stars, so only the
    // description tells them apart; the same holds for 3.5 and 9.
    expect(helper.descriptiveText.endsWith(descriptionEnd)).toBe(true);
  });

  it('shows the value with two decimals and the unit', () => {
    expect(new SimpleDeltaHelper(1.234).deltaText).toBe('1.23 ∆E');
    expect(new SimpleDeltaHelper(0).deltaText).toBe('0.00 ∆E');
  });

  it('takes the Gaugetone verdicts for the approximate text and its compare texts for the title', () => {
    startEdition('gaugetone');
    expect(new SimpleDeltaHelper(2.25).approximateDeltaText).toBe('Inspect Match');
    expect(new SimpleDeltaHelper(0.5).approximateDeltaText).toBe('Quality Match');
    expect(new SimpleDeltaHelper(4).approximateDeltaText).toBe('Bad Match');
    expect(new SimpleDeltaHelper(2.25).titleText).toBe('Inspect Match');
    // Gaugetone has no result-row texts of its own, so the stars decide.
    expect(new SimpleDeltaHelper(2.25).descriptiveText).toBe(
      'Match should only be used if there is a visible gap between colors.',
    );
    // The edition is consulted when a getter is read, so switching back restores the star-based
    // range for the same ΔE.
    startEdition('tintora');
    expect(new SimpleDeltaHelper(2.25).approximateDeltaText).toBe('2.0 to 3.0 ∆E');
  });

  it("uses the Harlan edition's result-row texts for the description but the stars for the title", () => {
    startEdition('harlan');
    const helper = new SimpleDeltaHelper(1.2);
    expect(helper.descriptiveText).toBe(
      'This match is reasonably close to the scanned color but has a noticeable color difference.',
    );
    // 1.2 earns four stars, and the title falls back to them because the compare-page texts and
    // the result-row texts are separate edition options.
    expect(helper.titleText).toBe('GOOD MATCH');
  });
});
