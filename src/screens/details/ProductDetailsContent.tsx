/*
 * Stacks the sections that describe the shown standard, each drawn only when it has data and the
 * edition does not hide it. Attribute rows may arrive later, as their source can answer with a
 * promise, while gloss is read during rendering. One section header covers attributes, gloss and
 * colour values, so it appears when at least one of them does; match details and pictures stand
 * above it and do not count.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionHeader } from '../../components/form';
import { useAppDims } from '../../data/appState';
import { GlossGauge } from '../../components/gloss';
import { isScan } from '../../data/records/isScan';
import { translate } from '../../i18n';
import type { AttributeProvider } from '../../products/ProductAttributeHelper';
import { ProductAttributeHelper } from '../../products/ProductAttributeHelper';
import { themeManager, themeProvider } from '../../theme';
import { verticalScale } from '../../theme/scaling';
import type { AttributeRecord } from './attributes';
import { CmykAttributesPanel } from './CmykAttributesPanel';
import type { LabProvider } from './ColorValueAttributes';
import type { DetailWrapper } from './detailTypes';
import { DisplayableAttributesList } from './DisplayableAttributesList';
import { harlanProductAttrs } from './harlanAttrs';
import ProductMatchDetails from './ProductMatchDetails';
import { useLatestAnswer } from './useLatestAnswer';
import { useStandardWrapperColorAttrs } from './useStandardWrapperColorAttrs';
import ProductImageSwiper from './visualizations/ProductImageSwiper';

/**
 * The answer is either a list or a promise of one, so callers must accept both; the component
 * passes it through useLatestAnswer.
 */
function productAttributes(wrapper: DetailWrapper): Promise<AttributeRecord[] | null> | AttributeRecord[] {
  if (themeManager.isHarlan) return harlanProductAttrs(wrapper as never);
  // A wrapper that can list attributes itself is asked directly, and otherwise its product is.
  // With neither, the list is empty and the section disappears.
  const source = (
    typeof (wrapper as unknown as AttributeProvider).attributes === 'function' ? wrapper : wrapper.product
  ) as AttributeProvider | undefined;
  return source ? (new ProductAttributeHelper(source).attributes() as AttributeRecord[]) : [];
}

/**
 * Tests for a number instead of a truthy value, so a gloss of 0 counts as a reading while a
 * missing or null one gives undefined.
 */
function glossOf(wrapper: DetailWrapper): number | undefined {
  const color = wrapper.selectedColor() as { gloss?: { gloss?: number } | null } | undefined;
  return typeof color?.gloss?.gloss === 'number' ? color.gloss.gloss : undefined;
}

/** The details of the shown standard: match details, attributes, gloss, colour values and CMYK. */
export function ProductDetailsContent({
  standardWrapper,
  sampleWrapper,
  deltaE,
}: {
  standardWrapper: DetailWrapper;
  sampleWrapper?: DetailWrapper | null;
  deltaE?: number | null;
}) {
  // Asked again only when the standard changes. Null rows and an empty list are treated alike
  // below: neither draws a section.
  const attributes = useLatestAnswer(
    () => productAttributes(standardWrapper),
    [standardWrapper],
    null,
    'product attribute rows',
  );
  const colorRows = useStandardWrapperColorAttrs({ standardWrapper });
  // One colour object per shown standard (a saved item makes a new one at each call).
  const color = useMemo(() => standardWrapper.selectedColor() as LabProvider, [standardWrapper]);
  // Both conditions are needed: a product that is not a scan gets no gauge even when its colour
  // carries a gloss value.
  const gloss = isScan(standardWrapper.product) && glossOf(standardWrapper) !== undefined;
  const hasAttributes = !!attributes && attributes.length > 0;
  // Also a condition for the CMYK panel, which needs colour rows as well as an edition that does
  // not hide colour values.
  const hasColorRows = !!colorRows && colorRows.length > 0;
  // An edition without these options hides nothing, since a missing flag reads as false.
  const options = themeProvider.options.productDetails;
  // Gives the picture area 40 % of the app height, so 320 points out of 800.
  const { height } = useAppDims();
  return (
    <View style={styles.column} testID="product-details-content">
      {options?.hideMatchDetails ? null : (
        <ProductMatchDetails
          standardWrapper={standardWrapper}
          sampleWrapper={sampleWrapper}
          deltaE={deltaE}
          hideTitles
        />
      )}
      <ProductImageSwiper standardWrapper={standardWrapper} style={{ width: '100%', height: 0.4 * height }} />
      {hasAttributes || gloss || hasColorRows ? (
        <SectionHeader title={translate('products:details_section_header') ?? 'Details'} />
      ) : null}
      {hasAttributes ? (
        <DisplayableAttributesList attributes={attributes} testID="product-attributes" />
      ) : null}
      {gloss ? (
        <View style={styles.gloss}>
          <GlossGauge wrapper={standardWrapper as never} />
        </View>
      ) : null}
      {hasColorRows ? <DisplayableAttributesList attributes={colorRows} testID="color-value-rows" /> : null}
      {hasColorRows && !options?.hideProductColorValues ? (
        <CmykAttributesPanel colorProvider={color} />
      ) : null}
    </View>
  );
}

/**
 * The gauge's width follows from its height: 110 points high would make it 242 wide.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  gloss: {
    height: verticalScale(110),
    aspectRatio: 2.2,
    alignSelf: 'center',
    marginTop: 12,
    marginBottom: 24,
  },
});
