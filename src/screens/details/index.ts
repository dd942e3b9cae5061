export { BasicProductDetailPage, TabbedProductDetailPage, usePageMenus } from './DetailPages';
export { ProductDetailLoadingOverlay } from './ProductDetailLoadingOverlay';
export { ImageScreen } from './ImageScreen';
export { ProductDetailScreen } from './ProductDetailScreen';
export { openProductPage, productPageId, type ProductPageNavigator } from './productPageKey';
