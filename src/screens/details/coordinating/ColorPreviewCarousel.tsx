/*
 * Shows a horizontal strip of room pictures for a product's colour and opens the touched one on a
 * full-screen route. The carousel derives the card width and snap positions from the app's width,
 * and each card builds its own picture addresses from the colour and its index. Loading and
 * failure are tracked per card, so one failing picture does not affect the others.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { useProductColor } from '../../../components/hooks/useProductColor';
import { useAppDims } from '../../../data/appState';
import type { Product } from '../../../products/Product';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { carouselLayout, PREVIEW_COUNT, previewAddresses } from './previewCarousel';

type Nav = { navigate(route: string, params?: object): void };

/** One room picture in the colour; a touch shows it full screen. */
export function ColorPreviewCard({ color, index, width }: { color: string; index: number; width: number }) {
  const navigation = useNavigation() as unknown as Nav;
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Two addresses come from the same colour and index: card is loaded into the strip, while full
  // is only handed to ImageScreen when the card is pressed.
  const { card, full } = previewAddresses(color, index);
  // The picture is narrower than its card by scale(20), and its height follows at 29/48 of the
  // width: a width of 240 gives a height of 145.
  const pictureWidth = width - scale(20);
  const card_ = themeProvider.colors.card;
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={`Room preview ${index + 1}`}
      onPress={() => navigation.navigate('ImageScreen', { imageURI: full })}
      style={[styles.card, { width, backgroundColor: card_.background }]}
      testID={`color-preview-card-${index}`}
    >
      <View style={{ width: pictureWidth, height: (pictureWidth * 29) / 48 }}>
        {failed ? null : (
          <Image
            source={{ uri: card }}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onError={() => {
              // Loading is cleared along with setting the failure, because the failure unmounts
              // the image and the busy cover must not stay over the empty space. The card itself
              // remains and can still be pressed.
              setLoading(false);
              setFailed(true);
            }}
          />
        )}
        {loading ? (
          <View style={[styles.busy, { backgroundColor: card_.contentSubtle }]}>
            <ActivityIndicator color={card_.background} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The 25 room pictures of a colour, one centred in view with its neighbours' edges showing. */
export function ColorPreviewCarousel({ wrapper }: { wrapper: ProductWithSelectedColor<Product> }) {
  // This width sizes the list itself as well as the layout, so the snap offsets fit the visible
  // area.
  const { width } = useAppDims();
  const [hex] = useProductColor(wrapper);
  // Cards must be exactly cardWidth wide with no gaps, since getItemLayout multiplies it by the
  // index: at 300, card 3 starts at 900. Spacing between cards would have to be added there and to
  // the offsets as well.
  const { cardWidth, offsets } = carouselLayout(width);
  return (
    <FlatList
      horizontal
      data={Array.from({ length: PREVIEW_COUNT }, (_, i) => i)}
      keyExtractor={(i) => String(i)}
      renderItem={({ item }) => <ColorPreviewCard color={hex} index={item} width={cardWidth} />}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      decelerationRate="fast"
      snapToOffsets={offsets}
      style={{ width }}
      initialNumToRender={3}
      getItemLayout={(_, index) => ({ length: cardWidth, offset: cardWidth * index, index })}
      testID="color-preview-carousel"
    />
  );
}

/**
 * The busy cover is positioned absolutely over the picture area, so showing or hiding it does not
 * move the layout.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center', paddingVertical: scale(8) },
  busy: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    marginHorizontal: scale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
