/*
 * Draws the panel that tells how well a sample matches a standard. ProductMatchDetails reads the
 * colour settings from the app state, takes one colour from each wrapper and gathers its rows from
 * a shared delta helper, a Metamerism calculation and the CMYK answer. It then passes the
 * difference number to MatchResultDetails and the two wrappers to MatchQualityText, which decide
 * for themselves whether to draw anything. Its hooks run before its early return, so a missing
 * sample changes what is drawn but not the order of hooks. Each section falls away on its own when
 * its data is absent.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isPantoneProduct } from '../../components/classes/libraryKind';
import { SectionHeader } from '../../components/form';
import { Glyph } from '../../components/icons';
import { SearchResultStarRating } from '../../components/matchQuality';
import { contrastingHex } from '../../components/utils/contrastingHex';
import { CurrentUser } from '../../data/account';
import {
  useCMYKProfileAndIntent,
  useColorMode,
  useCurrentUser,
  useDeltaEType,
  useIlluminantAndObserver,
  useMetamerismEnabled,
  useTargetBatch,
} from '../../data/appState';
import { SimpleDeltaHelper } from '../../device/deltas';
import { translate } from '../../i18n';
import { Metamerism, type DeltaEType } from '../../platform/color';
import type { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { themeManager, themeProvider } from '../../theme';
import { scale, verticalScale } from '../../theme/scaling';
import type { DeltaAttributeHelper } from '../compare/tables/DeltaAttributeHelper';
import { useDeltaAttributeHelper } from '../compare/useHelpers';
import { CMYK_KEY } from './CmykAttributesPanel';
import type { DetailWrapper } from './detailTypes';
import { DisplayableAttributesList } from './DisplayableAttributesList';
import { matchQualityMessage, VERDICT_COLORS, verdictIndex } from './matchRules';
import { useLatestAnswer } from './useLatestAnswer';
import { plainRow, type AttributeRecord } from './attributes';

/**
 * The fallback replaces only null or undefined; an empty string from translate is kept as the
 * text.
 */
const t = (key: string, fallback: string) => translate(key) ?? fallback;

/** The ΔE header: a star rating and the texts, or the colour-QC firm's verdict banner. */
export function MatchResultDetails({ deltaE }: { deltaE: number }) {
  // This component calls no hook, so it may return early, before anything is worked out.
  if (themeProvider.options.productDetails?.hideMatchDetails) return null;
  const helper = new SimpleDeltaHelper(deltaE);
  const primary = themeProvider.colors.primary.content;
  if (themeManager.isGaugetone) {
    // The verdict's position in VERDICT_COLORS comes from deltaE, so verdictIndex and that list
    // have to change together.
    const banner = VERDICT_COLORS[verdictIndex(deltaE)];
    // The operator is || and not ??, so an empty result from contrastingHex also falls back to the
    // primary content colour.
    const color = contrastingHex(banner) || primary;
    return (
      <View style={[styles.verdict, { backgroundColor: banner }]} testID="match-verdict">
        <Text style={[styles.approx, { color, fontSize: themeProvider.textSizes.medium }]}>
          {helper.approximateDeltaText}
        </Text>
        <Text style={[styles.descriptive, { color, fontSize: themeProvider.textSizes.large }]}>
          {helper.descriptiveText}
        </Text>
      </View>
    );
  }
  // The star component expects a whole search result but gets an object with delta_e alone. The
  // cast silences the type check, so the compiler won't warn if the stars come to need another
  // field.
  return (
    <View style={styles.column} testID="match-result-details">
      <View style={styles.stars}>
        <SearchResultStarRating searchResult={{ delta_e: deltaE } as never} />
      </View>
      <Text style={[styles.approx, { color: primary, fontSize: themeProvider.textSizes.medium }]}>
        {helper.approximateDeltaText}
      </Text>
      <Text style={[styles.descriptive, { color: primary, fontSize: themeProvider.textSizes.large }]}>
        {helper.descriptiveText}
      </Text>
    </View>
  );
}

/**
 * Both methods are optional because not each colour class is known to have them; batchedLabsOf
 * tests for them at run time.
 */
type BatchedSource = { toColorSearchTerm?(): { batchedLabs?(): { batch?: string }[] } | null };

/**
 * Answers undefined when the colour, its search term or the list of batched values is missing, so
 * callers needn't tell these cases apart.
 */
function batchedLabsOf(wrapper: DetailWrapper): { batch?: string }[] | undefined {
  const color = wrapper.selectedColor() as BatchedSource | undefined;
  // The method is called on the colour itself, not through a saved reference, so that it keeps its
  // `this`.
  const term = typeof color?.toColorSearchTerm === 'function' ? color.toColorSearchTerm() : null;
  return typeof term?.batchedLabs === 'function' ? term.batchedLabs() : undefined;
}

/**
 * Three conditions have to hold before a message is even looked up: the user is a system
 * administrator, and both wrappers are present.
 */
function MatchQualityTextView({
  standardWrapper,
  sampleWrapper,
}: {
  standardWrapper?: DetailWrapper | null;
  sampleWrapper?: DetailWrapper | null;
}) {
  // The result isn't used: the call ties this memoised component to the current user, as its props
  // alone wouldn't redraw it when the user changes. It stands before the early returns to keep the
  // hook order fixed.
  useCurrentUser();
  if (!CurrentUser.user?.is_system_admin || !standardWrapper || !sampleWrapper) return null;
  // The sample's values go first and the standard's second; both have the same type, so the
  // compiler wouldn't notice a swap.
  const message = matchQualityMessage(batchedLabsOf(sampleWrapper), batchedLabsOf(standardWrapper));
  if (!message) return null;
  return (
    <View style={styles.warning} testID="match-quality-warning">
      <Text
        style={{
          color: themeProvider.colors.primary.content,
          fontSize: themeProvider.textSizes.medium,
          textAlign: 'center',
        }}
      >
        {message}
      </Text>
    </View>
  );
}

/** The administrator's warning about a pair without a shared instrument-defined colour. */
export const MatchQualityText = memo(MatchQualityTextView);

/**
 * Each prop may be left out. Without deltaE the match header is dropped, while a deltaE of 0 still
 * draws it, because the check is for a number and not for a truthy value.
 */
export interface ProductMatchDetailsProps {
  standardWrapper?: DetailWrapper | null;
  sampleWrapper?: DetailWrapper | null;
  deltaE?: number | null;
  hideTitles?: boolean;
}

/**
 * Falls back to an empty string when there is no wrapper, no product, no name method or no name,
 * so that the title row still gets a string.
 */
const nameOf = (wrapper: DetailWrapper | null | undefined) => {
  const product = wrapper?.product as { name?(): string | undefined } | undefined;
  return (typeof product?.name === 'function' ? product.name() : undefined) ?? '';
};

/** How good the match of the standard with the searched colour is. */
export default function ProductMatchDetails({
  standardWrapper,
  sampleWrapper,
  deltaE,
  hideTitles = false,
}: ProductMatchDetailsProps) {
  // This and the hooks below must stay above the early return for a missing sample; otherwise the
  // hook order would change once a sample arrives.
  const [illuminantMode, observerMode] = useIlluminantAndObserver();
  const targetBatch = useTargetBatch();
  const deltaEType = useDeltaEType();
  const colorMode = useColorMode();
  const [cmykProfile, cmykIntent] = useCMYKProfileAndIntent();
  const metamerismEnabled = useMetamerismEnabled();
  // Hides the notation differences and stops the CMYK request. The metamerism and colour strength
  // sections don't look at it.
  const hideValues = !!themeProvider.options.productDetails?.hideProductColorValues;
  // A saved item answers a new colour object at each call: the wrappers stand for their colours.
  const [sampleColor, standardColor] = useMemo(
    () => [sampleWrapper?.selectedColor(), standardWrapper?.selectedColor()],
    [sampleWrapper, standardWrapper],
  );

  // The helper takes the wrappers and not the memoised colours. The casts also let null or
  // undefined pass, since this hook runs before the sample is known to exist.
  const helper = useDeltaAttributeHelper({
    sample: sampleWrapper as unknown as ProductWithSelectedColor,
    standard: standardWrapper as unknown as ProductWithSelectedColor,
  });
  // CMYK rows are asked for only when they would be shown: a profile and an intent are chosen,
  // values aren't hidden and the mode is cmyk. In lab mode, for example, the answer is simply
  // null.
  const wantsCmyk = !!cmykProfile && !!cmykIntent && !hideValues && colorMode === 'cmyk';
  const cmykRows = useLatestAnswer<AttributeRecord[] | null>(
    () => (wantsCmyk ? helper.cmykDeltaAttrs() : null),
    [helper, wantsCmyk],
    null,
    'CMYK difference rows',
  );

  // Only the sample is required. Without a standard the panel is still drawn, with an empty
  // standard name and no metamerism section.
  if (!sampleWrapper || !sampleColor || isPantoneProduct(sampleWrapper.product)) return null;

  // Stays empty when metamerism is off, the standard has no colour or the calculation throws; an
  // empty list draws no section.
  let metamerism: { illuminant: { name: string }; deltaE: number }[] = [];
  // Takes the expected colour type from the constructor's second parameter, so the cast follows
  // that class if its signature changes. It converts nothing at run time.
  const sideColor = (c: unknown) => c as ConstructorParameters<typeof Metamerism>[1];
  if (metamerismEnabled && standardColor) {
    // The calculation runs during render, so an uncaught error would take the whole panel down.
    // Caught here, it costs only this section.
    try {
      metamerism = new Metamerism(
        deltaEType as DeltaEType,
        sideColor(sampleColor),
        sideColor(standardColor),
        illuminantMode,
        observerMode,
        targetBatch ?? undefined,
      ).metamerismDeltas();
    } catch (error) {
      console.warn('[TP-DETAILS] metamerism could not be worked out', (error as Error)?.message);
    }
  }

  const notation = notationRows(helper, colorMode, cmykRows);
  // notation comes last so that a truthy result also tells the compiler it isn't null in the JSX
  // below. A Pantone sample has already returned above, so only the standard is tested here.
  const showNotation = !hideValues && !isPantoneProduct(standardWrapper?.product) && notation;
  const strength = helper.colorStrengthAttrs();
  const primary = themeProvider.colors.primary.content;

  // Sections appear in a fixed order: warning, names, verdict, metamerism, notation, strength.
  // Metamerism differences are rounded for display only, so 1.236 reads as 1.24.
  return (
    <View style={styles.column} testID="product-match-details">
      <MatchQualityText standardWrapper={standardWrapper} sampleWrapper={sampleWrapper} />
      {hideTitles ? null : (
        <DisplayableAttributesList
          attributes={[
            plainRow(t('color_sensor:standard', 'Standard'), nameOf(standardWrapper)),
            plainRow(t('color_sensor:sample', 'Sample'), nameOf(sampleWrapper)),
          ]}
        />
      )}
      {typeof deltaE === 'number' ? <MatchResultDetails deltaE={deltaE} /> : null}
      {metamerism.length > 0 ? (
        <View testID="match-metamerism">
          <SectionHeader title={t('color_sensor:metamerism', 'Metamerism')} />
          <View style={styles.metamerismRow} testID="metamerism-row">
            <Glyph name="metamerism" size={verticalScale(45)} color={primary} testID="metamerism-icon" />
            <Text
              style={[
                styles.note,
                styles.rowText,
                { color: primary, fontSize: themeProvider.textSizes.medium },
              ]}
            >
              {t(
                'color_sensor:metamerism_header_1',
                'This color match will appear visibly different under the following illuminants:',
              )}
            </Text>
          </View>
          <View style={styles.metamerismList}>
            <DisplayableAttributesList
              attributes={metamerism.map((entry) =>
                plainRow(
                  `${entry.illuminant.name} (${t(`color_sensor:illumninant_desc_${entry.illuminant.name}`, '')})`,
                  `${entry.deltaE.toFixed(2)} ∆E`,
                ),
              )}
            />
          </View>
          <Text style={[styles.note, { color: primary, fontSize: themeProvider.textSizes.medium }]}>
            {t('color_sensor:metamerism_footer_1', 'See the Vizualizations tab for more detail.')}
          </Text>
        </View>
      ) : null}
      {showNotation ? (
        <View testID="match-notation-deltas">
          <SectionHeader title={notation.title} />
          <DisplayableAttributesList attributes={notation.rows} />
        </View>
      ) : null}
      {strength.length > 0 ? (
        <View testID="match-color-strength">
          <SectionHeader title={t('color_sensor:color_strength', 'Color Strength')} />
          <DisplayableAttributesList attributes={strength} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Pairs a section title with its rows for the chosen colour mode. The CMYK rows come in as an
 * argument because they are obtained through a hook, which can't be called from this switch.
 */
function notationRows(
  helper: DeltaAttributeHelper,
  mode: string,
  cmykRows: AttributeRecord[] | null,
): { title: string; rows: AttributeRecord[] } | null {
  switch (mode) {
    case 'lab':
      return { title: helper.labDeltaTitle(), rows: helper.labDeltaAttrs() };
    case 'lch':
      return { title: helper.lchDeltaTitle(), rows: helper.lchDeltaAttrs() };
    case 'rgb':
      return { title: helper.rgbDeltaTitle(), rows: helper.sRGBDeltaAttrs() };
    case 'cmyk':
      // Null rows mean no answer to show, so the title is held back too and no empty section
      // appears.
      return cmykRows ? { title: CMYK_KEY, rows: cmykRows } : null;
    // A mode without a case here has no notation section; a new mode needs its own case to get
    // one.
    default:
      return null;
  }
}

/**
 * These styles are built once, when the module loads. Theme colours and text sizes are therefore
 * given inline at render, where a change of theme can still reach them.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  verdict: { width: '100%', alignItems: 'center', paddingVertical: verticalScale(8) },
  stars: { width: '100%', alignItems: 'center', padding: scale(8) },
  approx: { textAlign: 'center' },
  descriptive: { textAlign: 'center', maxWidth: '80%', padding: 8, alignSelf: 'center' },
  warning: {
    backgroundColor: 'rgba(255, 0, 0, 0.65)',
    paddingVertical: verticalScale(8),
    paddingHorizontal: scale(36),
  },
  metamerismRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: verticalScale(8),
    paddingHorizontal: scale(36),
  },
  metamerismList: { width: '95%', marginLeft: '2.5%' },
  note: { padding: 8 },
  rowText: { flexShrink: 1 },
});
