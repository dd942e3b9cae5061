/*
 * Builds the coloured header from a wrapper: it picks the object that lists the colours, derives
 * the text lines from it and decides which parts to show. An NCS product with an exact notation
 * gets a card of its own and skips the rest. Otherwise a product with both several colours and
 * pictures gets a short card of title and dots, and others get every line, notes, colour text and
 * badges. Background and text colour come as a pair from one hook and are used throughout.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { isPantoneProduct } from '../../components/classes/libraryKind';
import { ColorText } from '../../components/ColorText';
import { NCSNotationView } from '../../components/ncs';
import { useProductColor } from '../../components/hooks/useProductColor';
import { CurrentUser } from '../../data/account';
import { useHideScanValues, useProductSubscription } from '../../data/appState';
import { isScan } from '../../data/records/isScan';
import { PaletteItem } from '../../data/records/PaletteItem';
import { translate } from '../../i18n';
import { EditionProductAttributeHelper } from '../../products/EditionProductAttributeHelper';
import type { AttributeProvider, SubscriptionFormats } from '../../products/ProductAttributeHelper';
import { themeProvider } from '../../theme';
import { scale, verticalScale } from '../../theme/scaling';
import { Productflair } from '../match/flair/Productflair';
import { headerNotes } from './detailRules';
import type { DetailWrapper } from './detailTypes';
import { exactNcsNotation } from './exactNcsNotation';
import { ProductColorSelector } from './ProductColorSelector';
import {
  ColorTextWrapper,
  FirstLineWrapper,
  NotesText,
  SubTitleText,
  TitleText,
  TopSection,
} from './TopSection';

export interface ProductHeaderCardProps extends ViewProps {
  standardWrapper?: DetailWrapper | null;
  sampleWrapper?: DetailWrapper | null;
  selectedColorIndex?: number;
  onColorSelected?: (index: number) => void;
  /**
   * Passed on to the badges only, so the short card does not use it.
   */
  deltaE?: number | null;
}

/**
 * The least the card needs from a product or saved item: attributes and colours, with pictures
 * optional.
 */
type Listing = AttributeProvider & { colors(): readonly unknown[]; images?(): readonly unknown[] };

/**
 * A listing without an images method, or with a null answer, counts as having no pictures.
 */
function imagesOf(p: Listing): number {
  return typeof p.images === 'function' ? (p.images() ?? []).length : 0;
}

function ProductHeaderCardView({
  standardWrapper,
  sampleWrapper,
  selectedColorIndex = 0,
  onColorSelected,
  deltaE,
  style,
  ...rest
}: ProductHeaderCardProps) {
  // The sample stands in when there is no standard; with neither, the card draws nothing.
  const w = standardWrapper ?? sampleWrapper ?? null;
  // This hook and the two after it run even without a wrapper, because the early returns must not
  // change the order of hooks.
  const [bg, fg] = useProductColor(w as never);
  const hideScanValues = useHideScanValues();
  // The result is not used here; the text lines below read the active subscription directly from
  // CurrentUser, which is not a hook.
  useProductSubscription();
  if (!w) return null;
  // A saved item acts as its own listing, with its own name and colours, while other wrappers hand
  // over their product.
  const p = (w instanceof PaletteItem ? w : w.product) as Listing | null | undefined;
  // Everything below relies on at least one colour, so a listing without any ends here.
  if (!p || typeof p.colors !== 'function' || p.colors().length === 0) return null;

  const helper = new EditionProductAttributeHelper(p);
  if (helper.isNCSProduct()) {
    const notation = exactNcsNotation(p);
    // An NCS product whose notation cannot be found falls through to the ordinary card instead of
    // leaving the header empty.
    if (notation) {
      return (
        <TopSection
          background={bg}
          {...rest}
          style={[{ paddingTop: verticalScale(12) }, style]}
          testID="product-header-card-ncs"
        >
          <NCSNotationView selectedColorNotation={notation} />
        </TopSection>
      );
    }
  }

  // The first string becomes the title and the others subtitles. An empty list still gives a blank
  // title line.
  const lines = helper.displayStringsWithSubscription(
    (CurrentUser.active_subscription as SubscriptionFormats | null | undefined) ?? null,
  );
  const severalColors = p.colors().length > 1;
  // Two colours and one picture give the short card; two colours without pictures, or one colour
  // with pictures, give the full one.
  const compact = imagesOf(p) > 0 && severalColors;
  const color = w.selectedColor() as { labColor?: unknown } | undefined;
  const colorIsScan = isScan(color);
  // The two hiding rules cover separate cases: the user's setting applies only to scans, the
  // edition's option only to other colours. A reading therefore keeps its text in an edition that
  // hides product values, and a product keeps it when scan values are hidden. Pantone colours
  // never show it.
  const showColorText =
    !!color &&
    typeof color.labColor === 'function' &&
    !(colorIsScan && hideScanValues) &&
    !(!colorIsScan && themeProvider.options.productDetails?.hideProductColorValues) &&
    !isPantoneProduct(w);
  // Only saved items carry notes here; for other wrappers the line is left out.
  const notes = w instanceof PaletteItem ? headerNotes(w.notes) : null;
  // A second helper is needed because the first may describe a saved item. This one looks at the
  // product behind it, and falls back to the listing when there is none.
  const jadeline = new EditionProductAttributeHelper(
    (w.product ?? p) as AttributeProvider,
  ).isHarlanJadelineProduct();

  // The caller's style comes last and can override the card's padding. Inside, the Jadeline box
  // swaps the colour pair, with the text colour as its fill, to stand out from the card.
  return (
    <TopSection background={bg} {...rest} style={[styles.card, style]} testID="product-header-card">
      <FirstLineWrapper>
        <TitleText color={fg} numberOfLines={1}>
          {lines[0] ?? ''}
        </TitleText>
      </FirstLineWrapper>
      {compact ? null : (
        <>
          {lines.slice(1).map((line, index) => (
            <SubTitleText key={index} color={fg}>
              {line}
            </SubTitleText>
          ))}
          {notes ? (
            <NotesText color={fg} testID="product-header-notes">
              {notes}
            </NotesText>
          ) : null}
          {showColorText ? (
            <ColorTextWrapper style={styles.colorText}>
              <ColorText colorProvider={color as never} />
            </ColorTextWrapper>
          ) : null}
          <FirstLineWrapper>
            <Productflair wrapper={w} deltaE={deltaE} />
          </FirstLineWrapper>
          {jadeline ? (
            <FirstLineWrapper>
              <View style={[styles.jadeline, { backgroundColor: fg }]} testID="jadeline-disclaimer">
                <Text style={{ color: bg, fontSize: themeProvider.textSizes.medium }}>
                  {translate('harlan:jadeline_disclaimer') ??
                    'Available in Jadeline® Designer Edition™, Jadeline®, and Perennial Home®'}
                </Text>
              </View>
            </FirstLineWrapper>
          ) : null}
        </>
      )}
      {severalColors ? (
        <ProductColorSelector
          product={p}
          selectedColorIndex={selectedColorIndex}
          onColorSelected={onColorSelected}
        />
      ) : (
        <View style={styles.bottom} />
      )}
    </TopSection>
  );
}

/** The coloured card at the top of the product pages: title lines, notes, colour text, badges and dots. */
export const ProductHeaderCard = memo(ProductHeaderCardView);
/**
 * Both exports are the same memoised component, so a parent that draws again with equal props does
 * not redraw the card; its own hooks still can.
 */
export default ProductHeaderCard;

/**
 * The empty bottom view takes the place of the dots for a single colour, keeping some space under
 * the last line.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: verticalScale(4) },
  colorText: { width: '85%' },
  // The row around the box would let it grow past the card: it shrinks to the row, and its text wraps.
  jadeline: {
    flexShrink: 1,
    borderRadius: 4,
    padding: scale(12),
    marginTop: verticalScale(6),
    marginRight: '7.5%',
  },
  bottom: { height: verticalScale(10) },
});
