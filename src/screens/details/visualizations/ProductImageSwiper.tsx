/*
 * Draws a product's pictures as horizontal pages with a row of dots. The outer component reads the
 * picture list and returns nothing when it is empty; otherwise Pager measures its area, lays out
 * one page per picture at that size, and moves the current dot when a swipe settles. The caller's
 * style must give the height, because the measured area only fills what it is given.
 */
import { memo, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { themeProvider } from '../../../theme';
import { verticalScale } from '../../../theme/scaling';
import { distinctPictures, samePictures, swiperAddress } from './swiperPictures';

type WithImages = { product: unknown } | null | undefined;

/**
 * A product without an images method counts as having no pictures. The addresses serve as keys for
 * both pages and dots, so the list must hold no duplicates.
 */
function picturesOf(wrapper: WithImages): string[] {
  const product = wrapper?.product as { images?(): string[] } | undefined;
  return distinctPictures(typeof product?.images === 'function' ? product.images() : []);
}

/**
 * The second argument to memo compares the picture lists through samePictures, not by array
 * identity, so a parent redraw that brings an equal list in a new array need not redraw the pager.
 */
const Pager = memo(
  function Pager({ pictures }: { pictures: string[] }) {
    // Set from the scroll offset when the momentum ends: offset 750 at width 375 is page 2, the
    // third dot. Rounding absorbs small offset errors, and the remainder keeps the index below the
    // number of pictures.
    const [page, setPage] = useState(0);
    // Starts at zero, and the list is held back until a layout gives a width, so the page division
    // never has a zero divisor.
    const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
    // A page takes the area's measured size: a share of the pager's own height would be none.
    const onLayout = (e: LayoutChangeEvent) =>
      setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
    return (
      <View style={styles.area} onLayout={onLayout} testID="product-image-area">
        {width > 0 ? (
          <FlatList
            horizontal
            pagingEnabled
            data={pictures}
            keyExtractor={(uri) => uri}
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={(e) =>
              setPage(Math.round(e.nativeEvent.contentOffset.x / width) % pictures.length)
            }
            renderItem={({ item }) => (
              <View style={[styles.page, { width, height }]} testID="product-image-page">
                <Image source={{ uri: swiperAddress(item) }} resizeMode="contain" style={styles.picture} />
              </View>
            )}
            testID="product-image-pager"
          />
        ) : null}
        <View style={styles.dots} testID="product-image-dots">
          {pictures.map((uri, i) => (
            <View
              key={uri}
              style={[
                styles.dot,
                {
                  backgroundColor:
                    i === page
                      ? themeProvider.colors.primary.contentImportant
                      : themeProvider.colors.primary.content,
                },
              ]}
              testID={i === page ? 'product-image-dot-current' : 'product-image-dot'}
            />
          ))}
        </View>
      </View>
    );
  },
  (a, b) => samePictures(a.pictures, b.pictures),
);

/** The product's pictures as a swipeable gallery with page dots; nothing without pictures. */
export default function ProductImageSwiper({
  standardWrapper,
  style,
}: {
  standardWrapper: WithImages;
  style?: StyleProp<ViewStyle>;
}) {
  const pictures = picturesOf(standardWrapper);
  // Returning here also means Pager never receives an empty list, for which the remainder would be
  // NaN.
  if (!standardWrapper || pictures.length === 0) return null;
  return (
    <View style={style} testID="product-image-swiper">
      <Pager pictures={pictures} />
    </View>
  );
}

/**
 * The dots lie over the bottom of the area, and the page's bottom padding keeps the picture above
 * them. A dot takes 12 units of height: 6 plus a margin of 3 on each side.
 */
const styles = StyleSheet.create({
  area: { flex: 1, marginVertical: verticalScale(6) },
  page: { alignItems: 'center', justifyContent: 'center', paddingBottom: verticalScale(22) },
  picture: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, margin: 3 },
});
