/*
 * Draws one side of a comparison as a small card, with a picture or colour square beside its name,
 * code and role. `previewParts` probes a product of unknown type for the methods it offers, and
 * the component lays out whatever was found.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useProductColor, type ColorItem } from '../../../components/hooks/useProductColor';
import { translate } from '../../../i18n';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';

/**
 * Each method is optional because products of different kinds reach this code; `previewParts`
 * checks for a method before calling it.
 */
interface PreviewedProduct {
  name?: () => string | undefined;
  code?: () => string | undefined;
  hasImage?: () => boolean;
  images?: () => string[];
}

/** The name, the code and the first image of a side, each when the product has one. */
export function previewParts(product: unknown): { name: string; code?: string; image?: string } {
  // A null or undefined product becomes an empty object, so each check below fails and the result
  // is an empty name with no code or image.
  const item = (product ?? {}) as PreviewedProduct;
  // `call(product)` keeps `this` bound to the product, which its methods may rely on.
  const name = typeof item.name === 'function' ? (item.name.call(product) ?? '') : '';
  // An empty code becomes undefined, so callers can treat it as absent.
  const code = typeof item.code === 'function' ? item.code.call(product) || undefined : undefined;
  const hasImage = typeof item.hasImage === 'function' && item.hasImage.call(product);
  // The images are asked for only when `hasImage` says yes; an empty list still gives undefined,
  // and the card then shows the colour.
  const image = hasImage && typeof item.images === 'function' ? item.images.call(product)[0] : undefined;
  return { name, code, image };
}

/** A small card of a comparison's standard or sample: a square preview and three lines. */
export function MiniProductPreview({
  wrapper,
  mode,
}: {
  wrapper: ProductWithSelectedColor;
  mode: 'standard' | 'sample';
}) {
  const { colors } = themeProvider;
  // Needed only for the swatch, but called on each render because hooks may not be conditional.
  const [hex] = useProductColor(wrapper as ColorItem);
  const { name, code, image } = previewParts(wrapper.product);
  const side = scale(36);
  return (
    <View style={styles.card} testID={`mini-preview-${mode}`}>
      {image ? (
        <Image source={{ uri: image }} resizeMode="cover" style={{ width: side, height: side }} />
      ) : (
        <View style={{ width: side, height: side, backgroundColor: hex }} testID="mini-preview-swatch" />
      )}
      <View style={styles.lines}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.card.content }]}>
          {name}
        </Text>
        {code ? (
          <Text numberOfLines={1} style={[styles.thin, { color: colors.card.content }]}>
            {` • ${code}`}
          </Text>
        ) : null}
        <Text style={[styles.thin, { color: colors.card.content }]}>
          {translate(mode === 'standard' ? 'color_sensor:standard' : 'color_sensor:sample')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  lines: { flex: 1, marginLeft: 8 },
  name: { fontWeight: 'bold', fontSize: 12 },
  thin: { fontWeight: '300', fontSize: 10 },
});
