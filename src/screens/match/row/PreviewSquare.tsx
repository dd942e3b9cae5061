import { Image, StyleSheet } from 'react-native';

import type { ProductSearchResult } from '../../../products/ProductSearch';
import { ColorPreviewSquare } from './rowParts';
import { useRowColor } from './useRowColor';

/** The row's square: the product's first image when it has one, else its matched colour. */
export function PreviewSquare({ searchResult }: { searchResult: ProductSearchResult }) {
  const hex = useRowColor(searchResult);
  const image = searchResult.productWithSelectedColor.product.images()[0];
  return (
    <ColorPreviewSquare background={hex}>
      {image ? (
        <Image
          source={{ uri: image }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="preview-image"
        />
      ) : null}
    </ColorPreviewSquare>
  );
}
