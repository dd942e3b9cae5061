import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import usageTracker from '../../data/analytics/usageTracker';
import type { DetailSearchResult, DetailWrapper } from './detailTypes';
import { ProductDetailBanner } from './ProductDetailBanner';
import { ProductDetailLoadingOverlay } from './ProductDetailLoadingOverlay';
import { ProductDetailsContent } from './ProductDetailsContent';
import { ProductDetailScrollView } from './ProductDetailScrollView';
import ProductDetailTabContent from './ProductDetailTabContent';
import { useStandardWrapperWithSelectedColor } from './pageHooks';
import TabView from './TabView';
import type { TabRoute } from './tabRoutes';
import { useTabRoutes } from './useTabRoutes';

export interface DetailPageProps {
  standardWrapper: DetailWrapper;
  sampleWrapper?: DetailWrapper | null;
  deltaE?: number | null;
  searchResult?: DetailSearchResult | null;
}

/** Until the page has actions, the header shows no menu button that would do nothing. */
function useNoMenuYet() {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setParams({ forceShowMenu: false } as never);
  }, [navigation]);
}

/** The one-page layout: the banner over details. */
export function BasicProductDetailPage({ standardWrapper: given, sampleWrapper, deltaE }: DetailPageProps) {
  const { standardWrapper, selectedColorIndex, setSelectedColorIndex } =
    useStandardWrapperWithSelectedColor(given);
  const [scroll] = useState(() => new Animated.Value(0));
  const [isLoading] = useState(false);
  useNoMenuYet();
  return (
    <View style={styles.fill} testID="product-detail-basic">
      <ProductDetailBanner
        animatedValue={scroll}
        standardWrapper={standardWrapper}
        sampleWrapper={sampleWrapper}
        deltaE={deltaE}
        selectedColorIndex={selectedColorIndex}
        onColorSelected={setSelectedColorIndex}
      />
      <ProductDetailScrollView animatedValue={scroll}>
        <ProductDetailsContent
          standardWrapper={standardWrapper}
          sampleWrapper={sampleWrapper}
          deltaE={deltaE}
        />
      </ProductDetailScrollView>
      <ProductDetailLoadingOverlay isLoading={isLoading} />
    </View>
  );
}

/** The tabbed layout: the banner with the tab bar, over the active tab's content. */
export function TabbedProductDetailPage({
  standardWrapper: given,
  sampleWrapper,
  deltaE,
  analyticsID = 'ProductDetailsScreen',
}: DetailPageProps & { analyticsID?: string }) {
  const { standardWrapper, selectedColorIndex, setSelectedColorIndex } =
    useStandardWrapperWithSelectedColor(given);
  const [scroll] = useState(() => new Animated.Value(0));
  const [isLoading] = useState(false);
  const { routes, activeRoute, setActiveRoute } = useTabRoutes({ standardWrapper, sampleWrapper });
  useNoMenuYet();
  const onRouteChange = useCallback(
    (route: TabRoute) => {
      usageTracker.trackButtonPress(`TabBar-${analyticsID}-${route.key}`);
      setActiveRoute(route);
    },
    [analyticsID, setActiveRoute],
  );
  const content = (
    <ProductDetailTabContent
      route={activeRoute}
      standardWrapper={standardWrapper}
      sampleWrapper={sampleWrapper}
      deltaE={deltaE}
    />
  );
  return (
    <View style={styles.fill} testID="product-detail-tabbed">
      <ProductDetailBanner
        animatedValue={scroll}
        standardWrapper={standardWrapper}
        sampleWrapper={sampleWrapper}
        deltaE={deltaE}
        selectedColorIndex={selectedColorIndex}
        onColorSelected={setSelectedColorIndex}
        bottomContent={<TabView routes={routes} activeKey={activeRoute?.key} onRouteChange={onRouteChange} />}
      />
      {activeRoute?.disableScrollView ? (
        content
      ) : (
        <ProductDetailScrollView animatedValue={scroll}>{content}</ProductDetailScrollView>
      )}
      <ProductDetailLoadingOverlay isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
