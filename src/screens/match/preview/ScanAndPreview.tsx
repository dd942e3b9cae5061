/*
 * Draws the colour being searched as a tappable card. The wrapper's colour and the user's viewing
 * conditions go through previewColors to give the background and text colours, while the wrapper,
 * its vendor and the edition's options go through previewLayout to decide which card shows and
 * what it holds. The component itself then only turns that layout into views, so rules about
 * visibility belong in previewLayout. The variants share one press handler.
 */
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ColorText, type ColorProvider } from '../../../components/ColorText';
import { shadowedCard } from '../../../components/form/shadows';
import { Text } from '../../../components/form/Text';
import { GlossGauge } from '../../../components/gloss';
import { Glyph } from '../../../components/icons/Glyph';
import { NCSNotationView } from '../../../components/ncs';
import { usageTracker } from '../../../data/analytics/usageTracker';
import {
  useHideScanValues,
  useIlluminantAndObserver,
  useTargetBatch,
} from '../../../data/appState/stateHooks';
import type { LabColorSource } from '../../../data/appState/colorHooks';
import { EditionProductAttributeHelper } from '../../../products/EditionProductAttributeHelper';
import { getNotationForNCSColor } from '../../../products/ncs';
import type { ProductAttributeHelper } from '../../../products/ProductAttributeHelper';
import { themeProvider } from '../../../theme';
import { scale, verticalScale } from '../../../theme/scaling';
import { previewColors } from './previewColors';
import { previewLayout } from './previewLayout';

/** A colour being searched: a product, a scan or a saved item with its chosen colour. */
export interface PreviewWrapper {
  /**
   * Typed as unknown because products, scans and saved items all pass through here; previewLayout
   * tells them apart at run time.
   */
  product?: unknown;
  selectedColor(): unknown;
}

export interface ScanAndPreviewProps {
  productForSearch?: PreviewWrapper | null;
  handleShowDetails?: () => void;
  /**
   * Takes away the chevron only; the card still reacts to taps.
   */
  hideDisclosure?: boolean;
}

/**
 * Taken from the helper's constructor, so the cast below follows when that parameter's type
 * changes.
 */
type Provider = ConstructorParameters<typeof ProductAttributeHelper>[0];

/**
 * Accepts whatever has a labColor function, without asking for a class. For null or another kind
 * of value it gives undefined, which leads to the edition's card colours and no colour values.
 */
function colorOf(wrapper: PreviewWrapper): LabColorSource | undefined {
  const color = wrapper.selectedColor() as LabColorSource | undefined | null;
  return color && typeof color.labColor === 'function' ? color : undefined;
}

/**
 * The colour being searched, at the top of a search screen: a gloss gauge beside the colour when
 * the colour carries a gloss reading, the NCS notation of an NCS product, else the title lines and
 * colour values on the colour itself. A tap records the click and asks the caller for details.
 */
export function ScanAndPreview({
  productForSearch,
  handleShowDetails,
  hideDisclosure = false,
}: ScanAndPreviewProps) {
  // The hooks down to the helper memo must stay above the early return: React needs the same hooks
  // in the same order on each render, also while there is no colour.
  const hideScanValues = useHideScanValues();
  const [illuminant, observer] = useIlluminantAndObserver();
  const batch = useTargetBatch();
  // The wrapper is compared by reference. A caller that builds a new one on each render recomputes
  // the colours each time, and one that changes a wrapper in place keeps the old colours.
  const { background: hex, content: textColor } = useMemo(
    () =>
      previewColors(
        productForSearch ? colorOf(productForSearch) : undefined,
        { illuminant, observer, batch },
        { background: themeProvider.colors.card.background, content: themeProvider.colors.card.content },
      ),
    [productForSearch, illuminant, observer, batch],
  );
  // Built with null when there is no product, so the hook needs no condition; the vendor and
  // titles are asked for only when there is a wrapper.
  const helper = useMemo(
    () => new EditionProductAttributeHelper((productForSearch?.product ?? null) as Provider),
    [productForSearch],
  );
  const options = themeProvider.options;
  // previewLayout gets plain values instead of reading the theme or the store itself, which lets
  // it be tested without rendering.
  const layout = previewLayout({
    wrapper: productForSearch,
    vendor: productForSearch ? helper.vendor() : undefined,
    hideScanValues,
    hideDisclosure,
    options: {
      hideGloss: options.scanDetails?.hideGloss,
      moveScanTitleToAbovePreview: options.scanDetails?.moveScanTitleToAbovePreview,
      hideProductColorValues: options.productDetails?.hideProductColorValues,
    },
  });
  // The layout is 'none' exactly when the wrapper is missing; the first test also narrows the type
  // for the code below.
  if (!productForSearch || layout.variant === 'none') return null;
  const color = colorOf(productForSearch);
  const contrast = textColor;
  const onPress = () => {
    // Recorded before the handler runs, so a tap counts even when the caller passed no handler.
    usageTracker.onButtonClick('color_preview_click');
    handleShowDetails?.();
  };

  // Here the searched colour fills only the square; the card keeps the edition's background so
  // that the gauge does not sit on an arbitrary colour.
  if (layout.variant === 'gloss') {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPress}
        testID="scan-preview-gloss"
        style={[styles.glossCard, { backgroundColor: themeProvider.colors.card.background }]}
      >
        <View style={[styles.glossSquare, shadowedCard(), { backgroundColor: hex }]} />
        <View style={styles.gauge}>
          <GlossGauge wrapper={productForSearch as Parameters<typeof GlossGauge>[0]['wrapper']} />
        </View>
      </TouchableOpacity>
    );
  }

  // Drawn in the same colour as the text, which previewColors picked to contrast with the card.
  const chevron = layout.showChevron ? (
    <View testID="scan-preview-chevron">
      <Glyph name="angle-right" size={scale(45)} color={contrast} />
    </View>
  ) : null;
  // Without details the empty array leaves title and subtitle undefined, so neither text line is
  // drawn and the label is unset. This also holds for the ncs variant, where showDetails is false.
  const [title, subtitle] = layout.showDetails ? helper.displayStrings() : [];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      testID="scan-preview"
      style={[styles.card, shadowedCard(), { backgroundColor: hex }]}
    >
      {layout.variant === 'ncs' ? (
        <View style={styles.ncsRow}>
          <NCSNotationView
            selectedColorNotation={getNotationForNCSColor(
              productForSearch.product as Parameters<typeof getNotationForNCSColor>[0],
            )}
          />
          {chevron}
        </View>
      ) : (
        <View style={styles.row}>
          <View style={styles.details}>
            {title ? (
              <Text
                color={contrast}
                textAlign="left"
                fontWeight="bold"
                textSize={themeProvider.textSizes.massive}
              >
                {title}
              </Text>
            ) : null}
            {subtitle ? (
              <Text
                color={contrast}
                textAlign="left"
                fontWeight="bold"
                textSize={themeProvider.textSizes.massive * 0.85}
              >
                {subtitle}
              </Text>
            ) : null}
            {layout.showValues && color ? (
              <View testID="scan-preview-values">
                <ColorText colorProvider={color as unknown as ColorProvider} />
              </View>
            ) : null}
          </View>
          {chevron}
        </View>
      )}
    </TouchableOpacity>
  );
}

/** A box for a large scan button: 45 units high, 65 % of the width. */
export function ScanButtonLargeWrapper({ children }: { children?: React.ReactNode }) {
  return <View style={styles.largeButton}>{children}</View>;
}

/**
 * The minimum height keeps the plain card visible when title and values are both hidden, and flex:
 * 1 on the details pushes the chevron to the far edge. At a scaling factor of 1 the gloss card has
 * 120 - 2 × 10 = 100 units inside its padding, enough for the square of 96; check this sum before
 * changing one of the three.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scale(12),
    marginVertical: verticalScale(8),
    minHeight: verticalScale(90),
    padding: scale(14),
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  ncsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1 },
  glossCard: {
    height: verticalScale(120),
    marginHorizontal: scale(12),
    marginVertical: verticalScale(8),
    flexDirection: 'row',
    alignItems: 'center',
    padding: scale(10),
  },
  glossSquare: { width: verticalScale(96), height: verticalScale(96) },
  gauge: { flex: 1, height: '100%', marginLeft: scale(12) },
  largeButton: { height: verticalScale(45), width: '65%', alignSelf: 'center' },
});
