/*
 * Draws one inspiration as a pressable square sized for a two-column layout, and pushes its detail
 * page when pressed. The search result supplies the picture, the label and the wrapper handed to
 * that page, while the only local state tracks whether the picture is loading.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppDims } from '../../../data/appState';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';

type Nav = { push(route: string, params?: object): void };

/** An inspiration's first picture as a square card that opens the inspiration. */
export function InspireItem({ searchResult }: { searchResult: ProductSearchResult }) {
  const navigation = useNavigation() as unknown as Nav;
  const { width } = useAppDims();
  // Starts false, so a card without a picture never shows the spinner; only the image's own load
  // events change it.
  const [loading, setLoading] = useState(false);
  const wrapper = searchResult.productWithSelectedColor;
  // An empty image list gives undefined, and the card is then drawn as a plain coloured square.
  const picture = wrapper.product.images()[0];
  // Two cards share the width left after a scaled margin: with a width of 400 and scale(20) equal
  // to 20, each side is (400 - 20) / 2 = 190.
  const side = (width - scale(20)) / 2;
  const name = wrapper.product.attributes().find((a) => a.k === 'name')?.v;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ?? 'Inspiration'}
      onPress={() => navigation.push('ProductDetail', { standardWrapper: wrapper })}
      style={styles.frame}
      testID={`inspire-item-${String(wrapper.product.uuid)}`}
    >
      <View
        style={[
          styles.card,
          { width: side, height: side, backgroundColor: themeProvider.colors.card.background },
        ]}
      >
        {picture ? (
          <Image
            source={{ uri: picture }}
            resizeMode="cover"
            style={styles.picture}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
          />
        ) : null}
        {loading ? (
          <ActivityIndicator style={styles.busy} color={themeProvider.colors.primary.content} />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { padding: '0.5%' },
  card: {
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { width: '100%', height: '100%' },
  busy: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
