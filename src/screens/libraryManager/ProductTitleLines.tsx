/*
 * Turns a product into a block of text by asking EditionProductAttributeHelper for its display
 * strings once and using that list twice. rowTitle gets the whole list to build the bold title,
 * cut at two lines, and the strings after the first follow as smaller, subtler lines. With one
 * string or none, only the title and the caller's children are drawn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EditionProductAttributeHelper } from '../../products/EditionProductAttributeHelper';
import { themeProvider } from '../../theme';
import { Text } from '../../components/form/Text';
import type { LibraryProduct } from '../../libraryManager/LibraryProduct';
import { rowTitle } from './productRowText';

/** A product's numbered name over its further lines, then whatever the caller adds below them. */
export function ProductTitleLines({ product, children }: { product: LibraryProduct; children?: ReactNode }) {
  const colors = themeProvider.colors.card;
  const sizes = themeProvider.textSizes;
  const lines = new EditionProductAttributeHelper(product).displayStrings();
  return (
    <View style={styles.lines}>
      <Text
        color={colors.content}
        textAlign="left"
        textSize={sizes.large}
        fontWeight="bold"
        numberOfLines={2}
      >
        {rowTitle(product, lines)}
      </Text>
      {lines.slice(1).map((line, index) => (
        <Text key={`${index}-${line}`} color={colors.contentSubtle} textAlign="left" textSize={sizes.small}>
          {line}
        </Text>
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1, gap: 2 },
});
