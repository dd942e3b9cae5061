/*
 * Draws one product as a swatch in its selected colour with text lines below. The product wrapper
 * supplies the colour and the flair, while `browseLines` turns the product into a title and
 * subtitles. The caller decides the cell's width, and nothing is drawn until it is known.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../components/form/Text';
import { useProductColor } from '../../../components/hooks/useProductColor';
import type { LabColorSource } from '../../../data/appState/colorHooks';
import { EditionProductAttributeHelper } from '../../../products/EditionProductAttributeHelper';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { Productflair } from '../flair/Productflair';

/** At most this many lines under the title. */
const MAX_SUBTITLES = 5;

/** The title and at most five subtitles of a product, as the edition's display rules give them. */
export function browseLines(product: unknown): { title?: string; subtitles: string[] } {
  const helper = new EditionProductAttributeHelper(product as never);
  // The first display string is the title and the next five are subtitles: of seven strings the
  // last is dropped. With no strings the title is undefined and the subtitles are empty, so the
  // cell shows only its swatch.
  const [title, ...rest] = helper.browseColorsDisplayStrings();
  return { title, subtitles: rest.slice(0, MAX_SUBTITLES) };
}

/** One cell of the Browse Colors grid: a square swatch with the product's flair, and its lines below. */
export function BrowseColorsResultItem({
  searchResult,
  onPress,
  width,
}: {
  searchResult: ProductSearchResult;
  onPress: () => void;
  width?: number;
}) {
  const wrapper = searchResult.productWithSelectedColor;
  // Must stay above the early return: hooks have to run in the same order on each render, and the
  // width changes from undefined to a number.
  const [hex, contrast] = useProductColor(wrapper as { selectedColor(): LabColorSource | undefined });
  if (!width) return null;
  const { title, subtitles } = browseLines(wrapper.product);
  const { colors, textSizes } = themeProvider;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={{ width }}
      testID="browse-colors-item"
    >
      <View
        style={[styles.swatch, { width: width - scale(6), height: width - scale(6), backgroundColor: hex }]}
      >
        <Productflair wrapper={wrapper} tintColor={contrast} style={styles.flair} />
      </View>
      <View style={styles.lines}>
        {title ? (
          <Text numberOfLines={1} textAlign="left" fontWeight="bold" color={colors.primary.content}>
            {title}
          </Text>
        ) : null}
        {subtitles.map((line, i) => (
          <Text key={`${i}-${line}`} numberOfLines={1} textAlign="left" textSize={textSizes.medium * 0.85}>
            {line}
          </Text>
        ))}
      </View>
    </TouchableOpacity>
  );
}

/**
 * `lines` has a fixed height and clips its overflow, so cells with one subtitle and with five are
 * equally tall and the rows stay even.
 */
const styles = StyleSheet.create({
  swatch: { alignSelf: 'center', justifyContent: 'flex-end' },
  flair: { margin: scale(4) },
  lines: { height: scale(64), paddingHorizontal: scale(4), paddingTop: scale(2), overflow: 'hidden' },
});
