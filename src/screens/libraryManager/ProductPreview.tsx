/*
 * Chooses one of three drawings by what the product carries: an image address wins, then a
 * non-empty colour list, and the blank mark is left for a product with neither. All three take the
 * same square of the given side, so the choice doesn't change the space used. colorGrid decides
 * how a colour list is divided into columns and rows.
 */
import { Image, StyleSheet, View } from 'react-native';

import { themeProvider } from '../../theme';
import { Icons } from '../../components/icons/Icons';
import type { LibraryProduct } from '../../libraryManager/LibraryProduct';
import { colorGrid } from './productRowText';

/**
 * The bar takes this height from the bottom of the square and the image fills the rest: with a
 * length of 40, the image is 36 high.
 */
const BAR_HEIGHT = 4;

/** A product's square thumbnail: its image over a bar of its colours, a grid of colours, or a blank mark. */
export function ProductPreview({ product, length }: { product: LibraryProduct; length: number }) {
  const colors = product.hex_colors;
  const image = product.image_url;
  const square = { width: length, height: length };
  if (image) {
    const bar = colors.slice(0, 4);
    return (
      <View style={square} testID="preview-image">
        <Image source={{ uri: image, cache: 'force-cache' }} style={styles.fill} resizeMode="cover" />
        {bar.length > 0 ? (
          <View style={styles.bar} testID="preview-bar">
            {bar.map((hex, index) => (
              <View key={`${index}-${hex}`} style={[styles.barCell, { backgroundColor: hex }]} />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
  if (colors.length > 0) {
    // Cells fill column by column: with 2 columns of 3 rows, column 1 takes the colours at indices
    // 3 to 5. A column that runs out of colours leaves space below its cells, since the cell
    // height depends on rows alone.
    const { columns, rows } = colorGrid(colors.length);
    return (
      <View style={[square, styles.grid]} testID="preview-grid">
        {Array.from({ length: columns }, (_, column) => (
          <View key={column} style={styles.column} testID="preview-column">
            {colors.slice(column * rows, column * rows + rows).map((hex, index) => (
              <View
                key={`${index}-${hex}`}
                testID="preview-cell"
                style={{ width: '100%', height: `${100 / rows}%`, backgroundColor: hex }}
              />
            ))}
          </View>
        ))}
      </View>
    );
  }
  return (
    <View
      style={[square, styles.blank, { borderColor: themeProvider.colors.primary.border }]}
      testID="preview-blank"
    >
      {Icons.NoColorDefinitionsIcon}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  bar: { height: BAR_HEIGHT, flexDirection: 'row' },
  barCell: { flex: 1 },
  grid: { flexDirection: 'row' },
  column: { flex: 1 },
  blank: { borderWidth: 1, borderStyle: 'dotted', alignItems: 'center', justifyContent: 'center' },
});
