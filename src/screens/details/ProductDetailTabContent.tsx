/*
 * Maps the active tab's key to its content, trying the store locator first, then the content
 * chosen by the coordinator, then an empty area, and last the product details. The details serve
 * two tabs, which differ only in where the actions stand. Areas are sized from the app height, so
 * a tab with little content still fills much of the page.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDims } from '../../data/appState';
import { themeManager, themeProvider } from '../../theme';
import { coordinateTabContent } from './coordinating/coordinateTabContent';
import type { DetailWrapper } from './detailTypes';
import { ProductDetailsContent } from './ProductDetailsContent';
import { HarlanStoreLocatorTab } from './storefinder';
import type { TabRoute } from './tabRoutes';

/** The content of the active tab; tabs whose content is still to come show an empty area. */
export default function ProductDetailTabContent({
  route,
  standardWrapper,
  sampleWrapper,
  deltaE,
  actions,
}: {
  /**
   * Drawn above the details on the Actions tab and below them on the ProductDetails tab; other
   * tabs leave them out.
   */
  actions?: ReactNode;
  route?: TabRoute | null;
  standardWrapper: DetailWrapper;
  sampleWrapper?: DetailWrapper | null;
  deltaE?: number | null;
}) {
  // Areas take 65 % of this height: 520 points for an app 800 points high.
  const { height } = useAppDims();
  const background = themeManager.isTintora
    ? themeProvider.colors.primary.background
    : themeProvider.colors.card.background;
  // With no route this is false, which leads to the empty area further down.
  const details = route?.key === 'ProductDetails' || route?.key === 'Actions';
  if (route?.key === 'StoreLocatorHarlan') {
    return (
      <View
        style={[styles.area, { minHeight: 0.65 * height, backgroundColor: background }]}
        testID="product-tab-content-StoreLocatorHarlan"
      >
        <HarlanStoreLocatorTab />
      </View>
    );
  }
  // The coordinator is asked only about keys not handled here. A null answer means the tab has no
  // content and falls through to the empty area.
  const other = !details && route ? coordinateTabContent(route.key, standardWrapper, sampleWrapper) : null;
  if (other) {
    return (
      <View
        style={[
          styles.area,
          // A tab that scrolls by itself fills the page under the banner; the others grow in the page's scroll.
          route?.disableScrollView ? styles.fill : { minHeight: 0.65 * height },
          { backgroundColor: themeProvider.colors.primary.background },
        ]}
        testID={`product-tab-content-${route?.key ?? ''}`}
      >
        {other}
      </View>
    );
  }
  // This area has a fixed height, not a minimum, as nothing inside it can grow.
  if (!details) {
    return (
      <View
        style={{ height: 0.65 * height, backgroundColor: themeProvider.colors.primary.background }}
        testID="product-tab-empty"
      />
    );
  }
  // Only the two details tabs get this far, so the route is known to exist.
  return (
    <View
      style={[styles.area, { minHeight: 0.65 * height, backgroundColor: background }]}
      testID={`product-tab-content-${route.key}`}
    >
      {route.key === 'Actions' ? actions : null}
      <ProductDetailsContent
        standardWrapper={standardWrapper}
        sampleWrapper={sampleWrapper}
        deltaE={deltaE}
      />
      {route.key === 'ProductDetails' ? actions : null}
    </View>
  );
}

const styles = StyleSheet.create({ area: { width: '100%' }, fill: { flex: 1 } });
