export { BasicProductDetailPage, TabbedProductDetailPage } from './DetailPages';
export { ImageScreen } from './ImageScreen';
export { ProductDetailScreen } from './ProductDetailScreen';
