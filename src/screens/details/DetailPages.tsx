/*
 * Lays out a product's detail page in two forms, one scrolling page or a set of tabs, from the
 * same props. The wrapper passed in goes through useStandardWrapperWithSelectedColor, and the
 * wrapper that comes back feeds the banner, the content and the menus, so a colour picked in the
 * banner reaches them all. One Animated.Value per page is shared by the banner and the scroll
 * view. usePageMenus supplies the menus and the loading flag to both layouts.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { ShareActionsHandle } from '../../components/ActionMenu';
import usageTracker from '../../data/analytics/usageTracker';
import { useTargetBatch } from '../../data/appState';
import { GenericActionMenu } from './GenericActionMenu';
import { ProductShareMenu } from './ProductShareMenu';
import type { DetailSearchResult, DetailWrapper } from './detailTypes';
import { themeProvider } from '../../theme';
import { fixedStripHeight, ProductDetailBanner } from './ProductDetailBanner';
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

/** What both layouts hold behind the page: the share menu, the header's action menu and the veil. */
export function usePageMenus(standardWrapper: DetailWrapper, props: DetailPageProps) {
  // Joins two siblings that don't know each other: GenericActionMenu only receives onShare, and
  // that calls showShareActions on the handle ProductShareMenu puts here.
  const shareMenuRef = useRef<ShareActionsHandle>(null);
  // ProductShareMenu sets this through onLoading, and the page reads it back as isLoading to drive
  // its overlay.
  const [isLoading, setLoading] = useState(false);
  const targetBatch = useTargetBatch();
  // The function keeps one identity because GenericActionMenu lists it among the dependencies of
  // its memoised actions; a new function on each redraw would rebuild them each time. While the
  // ref is still null, a press does nothing.
  const onShare = useCallback(() => shareMenuRef.current?.showShareActions(), []);
  // Both layouts draw this after the loading overlay. The share menu takes the sample, search
  // result and deltaE from the props, but the standard from the first argument, which carries the
  // selected colour.
  const back = (
    <>
      <ProductShareMenu
        ref={shareMenuRef}
        standardWrapper={standardWrapper}
        sampleWrapper={props.sampleWrapper}
        searchResult={props.searchResult}
        deltaE={props.deltaE}
        targetBatch={targetBatch}
        onLoading={setLoading}
      />
      <GenericActionMenu standardWrapper={standardWrapper} onShare={onShare} />
    </>
  );
  // The same actions again as a list, which the layouts place within the content instead of behind
  // the page.
  const inlineActions = (
    <GenericActionMenu standardWrapper={standardWrapper} onShare={onShare} showMenuInline />
  );
  return { back, inlineActions, isLoading };
}

/** The one-page layout: the banner over details. */
export function BasicProductDetailPage(props: DetailPageProps) {
  // The incoming wrapper is renamed so that standardWrapper below means the one with the selected
  // colour. Using props.standardWrapper further down would ignore the user's pick.
  const { standardWrapper: given, sampleWrapper, deltaE } = props;
  const { standardWrapper, selectedColorIndex, setSelectedColorIndex } =
    useStandardWrapperWithSelectedColor(given);
  // The state initialiser creates the value once. A new Animated.Value on each redraw would lose
  // the scroll offset that the banner follows.
  const [scroll] = useState(() => new Animated.Value(0));
  const { back, inlineActions, isLoading } = usePageMenus(standardWrapper, props);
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
        {inlineActions}
      </ProductDetailScrollView>
      <ProductDetailLoadingOverlay isLoading={isLoading} />
      {back}
    </View>
  );
}

/** The tabbed layout: the banner with the tab bar, over the active tab's content. */
export function TabbedProductDetailPage(props: DetailPageProps & { analyticsID?: string }) {
  // analyticsID becomes the middle of the recorded tab name, for example
  // "TabBar-ProductDetailsScreen-" followed by the route's key.
  const { standardWrapper: given, sampleWrapper, deltaE, analyticsID = 'ProductDetailsScreen' } = props;
  const { standardWrapper, selectedColorIndex, setSelectedColorIndex } =
    useStandardWrapperWithSelectedColor(given);
  const [scroll] = useState(() => new Animated.Value(0));
  const { back, inlineActions, isLoading } = usePageMenus(standardWrapper, props);
  const { routes, activeRoute, setActiveRoute } = useTabRoutes({ standardWrapper, sampleWrapper });
  // Records the press first, then switches the tab.
  const onRouteChange = useCallback(
    (route: TabRoute) => {
      usageTracker.trackButtonPress(`TabBar-${analyticsID}-${route.key}`);
      setActiveRoute(route);
    },
    [analyticsID, setActiveRoute],
  );
  // A tab opens at its own top, not at the offset the last tab was scrolled to: its scroll
  // container is its own (keyed by the tab), and the banner follows it from the top.
  const activeKey = activeRoute?.key;
  // A layout effect runs before the new tab is painted, so the banner isn't shown for a frame at
  // the old offset. Leaving a tab at offset 300 sets the shared value to 0 together with the
  // switch.
  useLayoutEffect(() => scroll.setValue(0), [activeKey, scroll]);
  // Built once here because the page below places it either inside the scroll view or directly.
  const content = (
    <ProductDetailTabContent
      route={activeRoute}
      standardWrapper={standardWrapper}
      sampleWrapper={sampleWrapper}
      deltaE={deltaE}
      actions={inlineActions}
    />
  );
  // A route with disableScrollView gets its content straight in the page, without
  // ProductDetailScrollView around it. For other routes the key makes React mount a new scroll
  // view per tab. The tab bar gets a fixed strip height only when the theme turns parallax off;
  // otherwise it receives undefined.
  return (
    <View style={styles.fill} testID="product-detail-tabbed">
      <ProductDetailBanner
        animatedValue={scroll}
        standardWrapper={standardWrapper}
        sampleWrapper={sampleWrapper}
        deltaE={deltaE}
        selectedColorIndex={selectedColorIndex}
        onColorSelected={setSelectedColorIndex}
        bottomContent={
          <TabView
            routes={routes}
            activeKey={activeRoute?.key}
            stripHeight={
              themeProvider.options.productDetails?.disableParallax ? fixedStripHeight() : undefined
            }
            onRouteChange={onRouteChange}
          />
        }
      />
      {activeRoute?.disableScrollView ? (
        content
      ) : (
        <ProductDetailScrollView key={activeKey} animatedValue={scroll}>
          {content}
        </ProductDetailScrollView>
      )}
      <ProductDetailLoadingOverlay isLoading={isLoading} />
      {back}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
