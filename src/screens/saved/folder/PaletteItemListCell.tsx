/*
 * Draws one grid cell from a palette item: a preview with the item's display lines under it, the
 * first line bold and larger. The record passed in serves as a start and a fallback, while the
 * hook supplies the one that is drawn and handed on when pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { usePaletteItem } from '../../../data/hooks';
import type { PaletteItem } from '../../../data/records/PaletteItem';
import { EditionProductAttributeHelper } from '../../../products/EditionProductAttributeHelper';
import { themeProvider } from '../../../theme';
import { PaletteItemPreview } from '../folders/PaletteItemPreview';

/** One item of a folder grid: its square and its lines; a press opens it. */
export const PaletteItemListCell = memo(function PaletteItemListCell({
  paletteItem,
  onItemPress,
}: {
  paletteItem: PaletteItem;
  /**
   * When this is left out, a press navigates to the detail modal instead, with the item and its
   * name as the title.
   */
  onItemPress?: (item: PaletteItem) => void;
}) {
  const navigation = useNavigation() as unknown as { navigate(route: string, params: object): void };
  // The hook is given the passed record too, and `??` returns to it if the hook yields null or
  // undefined, so the code below has an item to draw.
  const item = usePaletteItem(paletteItem.uuid, paletteItem) ?? paletteItem;
  const lines = EditionProductAttributeHelper.paletteItemDisplayStrings(item as never, false);
  const primary = themeProvider.colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`folder-item-${item.uuid}`}
      style={styles.cell}
      onPress={() =>
        onItemPress
          ? onItemPress(item)
          : navigation.navigate('PaletteItemDetailModal', { paletteItem: item, title: item.name() })
      }
    >
      <PaletteItemPreview paletteItem={item} width={400} height={400} />
      {lines.map((line, index) => (
        <Text
          key={index}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.75}
          style={{
            color: primary.content,
            fontWeight: index === 0 ? 'bold' : 'normal',
            fontSize: index === 0 ? themeProvider.textSizes.medium : themeProvider.textSizes.small,
            marginTop: index === 0 ? 4 : 0,
          }}
        >
          {line}
        </Text>
      ))}
    </Pressable>
  );
});

/**
 * A width of 29.333% plus 2% margin on both sides makes 33.333%, so three cells fill a row. Change
 * these together with the `numColumns` of the grid that holds the cells.
 */
const styles = StyleSheet.create({ cell: { width: '29.333%', marginHorizontal: '2%', marginBottom: 12 } });
