/*
 * Draws a small fixed-size icon for a product, or nothing when the vendor or collection rules it
 * out.
 */
import { Image, StyleSheet } from 'react-native';

import { pictures } from '../../../components/icons';
import type { Product } from '../../../products/Product';
import { scale } from '../../../theme/scaling';
import { showsWarrantixIcon } from './brennorRules';

/** The guarantee brand's icon, unless the product is of another standard or special make. */
export function WarrantixIconForProduct({ product }: { product: Product }) {
  // The guarantee check in Productflair does not cover this: a Cladsheen product with vendor RAL
  // has the guarantee but gets no icon.
  if (!showsWarrantixIcon(product)) return null;
  return (
    <Image
      source={pictures.warrantix()}
      style={styles.icon}
      resizeMode="contain"
      testID="flair-warrantix"
      accessibilityLabel="Warrantix"
    />
  );
}

const styles = StyleSheet.create({ icon: { width: scale(12), height: scale(12), marginLeft: scale(6) } });
