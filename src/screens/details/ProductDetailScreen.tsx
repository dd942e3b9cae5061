/*
 * Chooses the page layout for the edition and hands it the wrappers and the route's search result
 * and colour difference.
 */
import { useRoute } from '@react-navigation/native';

import { themeProvider } from '../../theme';
import { BasicProductDetailPage, TabbedProductDetailPage } from './DetailPages';
import type { DetailSearchResult } from './detailTypes';
import { useWrappers } from './pageHooks';

/** The page of a product or reading: the edition's one-page or tabbed layout. */
export function ProductDetailScreen() {
  const { standardWrapper, sampleWrapper } = useWrappers();
  const params = (useRoute().params ?? {}) as { searchResult?: DetailSearchResult; delta_e?: number };
  // Without a standard there is nothing to describe, so the screen stays empty.
  if (!standardWrapper) return null;
  const props = {
    standardWrapper,
    sampleWrapper,
    deltaE: params.delta_e,
    searchResult: params.searchResult,
  };
  // Any style other than 'basic', or none at all, gives the tabbed page.
  return themeProvider.options.productDetails?.style === 'basic' ? (
    <BasicProductDetailPage {...props} />
  ) : (
    <TabbedProductDetailPage {...props} />
  );
}
