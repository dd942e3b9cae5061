/*
 * Draws a tappable card for one product and reports the product back when it is pressed. The row
 * subscribes to the connected instrument, so the measured count appears, changes or vanishes as
 * instruments come and go, without the parent passing anything new. The count line is handed to
 * the title block as its child and so sits within it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useConnectedDeviceInfo } from '../../data/appState/stateHooks';
import { themeProvider } from '../../theme';
import { Text } from '../../components/form/Text';
import { VectorIcon } from '../../components/icons';
import { MIN_TOUCH_TARGET } from '../../components/touchTargets';
import type { LibraryProduct } from '../../libraryManager/LibraryProduct';
import { ProductPreview } from './ProductPreview';
import { measuredOfModel } from './productRowText';
import { ProductTitleLines } from './ProductTitleLines';

export interface LibraryProductRowProps {
  product: LibraryProduct;
  /**
   * Receives the same object that was passed as `product`, so the caller can compare by identity.
   */
  onProductSelected(product: LibraryProduct): void;
}

/** One collapsed product: its thumbnail, numbered name and lines, and what the connected instrument measured. */
export function LibraryProductRow({ product, onProductSelected }: LibraryProductRowProps) {
  const device = useConnectedDeviceInfo();
  const colors = themeProvider.colors.card;
  const sizes = themeProvider.textSizes;
  // The version is turned into text before it is matched, so 14 and '14' count alike. Null means
  // no instrument, which hides the line; a count of zero is still an object and is shown.
  const count = device ? measuredOfModel(product, String(device.model.version)) : null;
  // The total must be above zero, or a product without standards would pass as complete with 0 of
  // 0. With 1 of 3 the warning icon is shown.
  const complete = count !== null && count.total > 0 && count.measured === count.total;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`product-row-${product.dbid}`}
      onPress={() => onProductSelected(product)}
      style={[styles.card, { backgroundColor: colors.background, borderColor: colors.border }]}
    >
      <ProductPreview product={product} length={50} />
      <ProductTitleLines product={product}>
        {count ? (
          <View style={styles.measured} testID="measured-line">
            <VectorIcon
              glyph={complete ? 'check' : 'exclamation-triangle'}
              color={colors.content}
              size={14}
              testID={complete ? 'measured-complete' : 'measured-missing'}
            />
            <Text color={colors.content} textAlign="left" textSize={sizes.small}>
              {`Measured ${count.measured} of ${count.total} Colors`}
            </Text>
          </View>
        ) : null}
      </ProductTitleLines>
    </Pressable>
  );
}

/**
 * The card's height is a minimum and not fixed: it keeps the row large enough to tap and still
 * lets it grow when the count line is added.
 */
const styles = StyleSheet.create({
  card: {
    width: '94%',
    alignSelf: 'center',
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth * 2,
    gap: 12,
  },
  measured: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
});
