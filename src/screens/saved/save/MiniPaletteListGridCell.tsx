/*
 * Draws the selectable rows of the save pages: one for a stored folder and one for making a new
 * folder. Neither row holds selection state; the page passes isSelected and reacts to onPress.
 * Both mark selection in the same way, with a bullet, bold text and a stronger colour, and report
 * it to accessibility services. The folder row also reads the folder and its items through data
 * hooks, so it needs nothing but the folder from the page.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { usePalette, usePaletteItems } from '../../../data/hooks';
import type { Palette } from '../../../data/records/Palette';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { MosaicView } from '../folders/MosaicView';
import { PaletteItemPreview } from '../folders/PaletteItemPreview';

export interface MiniPaletteListGridCellProps {
  palette: Palette;
  onPress(): void;
  /**
   * Placed last in the name's style array, so it overrides the size, colour and weight chosen from
   * isSelected. The folder picker's weight of 600 thus replaces the thin unselected weight.
   */
  titleStyle?: StyleProp<TextStyle>;
  isSelected?: boolean;
}

/** The bullet a selected row's text starts with. */
export const SELECTED_PREFIX = '\u2022 ';

/** One folder row of a save page: its preview, its name and its item count. */
export const MiniPaletteListGridCell = memo(function MiniPaletteListGridCell({
  palette,
  onPress,
  titleStyle,
  isSelected = false,
}: MiniPaletteListGridCellProps) {
  // The hook's folder is preferred, and the one passed by the page is used while the hook gives
  // none, so the row has a name to show from the first render.
  const live = usePalette(palette.uuid, palette) ?? palette;
  // The items feed the preview and the count feeds the text. One item gets a single preview, two
  // or more a mosaic, and an empty folder leaves the box blank; a count not yet known is shown as
  // 0.
  const { paletteItems, paletteItemCount } = usePaletteItems(palette.uuid, { pageSize: 12 });
  const primary = themeProvider.colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      testID={`save-folder-${live.uuid}`}
      style={styles.row}
      onPress={onPress}
    >
      <View style={styles.preview}>
        {paletteItems.length === 1 ? (
          <PaletteItemPreview paletteItem={paletteItems[0]} width={200} height={200} />
        ) : paletteItems.length > 1 ? (
          <MosaicView paletteItems={paletteItems} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          adjustsFontSizeToFit
          style={[
            {
              fontSize: themeProvider.textSizes.huge,
              color: isSelected ? primary.content : primary.contentSubtle,
              fontWeight: isSelected ? 'bold' : '100',
            },
            titleStyle,
          ]}
        >
          {(isSelected ? SELECTED_PREFIX : '') + live.name}
        </Text>
        <Text
          numberOfLines={3}
          style={{ fontSize: themeProvider.textSizes.small, fontWeight: '300', color: primary.contentSubtle }}
        >
          {translate('palettes:items', { count: paletteItemCount ?? 0 }) ?? `${paletteItemCount ?? 0} items`}
        </Text>
      </View>
    </Pressable>
  );
});

/** The row "Create & save to new folder..." of the editions that list it first. */
export function NewFolderListItem({ onPress, isSelected }: { onPress(): void; isSelected: boolean }) {
  const primary = themeProvider.colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      testID="save-new-folder-row"
      style={[styles.row, styles.newRow]}
      onPress={onPress}
    >
      <Text
        style={{
          fontSize: themeProvider.textSizes.huge,
          color: isSelected ? primary.content : primary.contentSubtle,
          fontWeight: isSelected ? 'bold' : '100',
        }}
      >
        {(isSelected ? SELECTED_PREFIX : '') + 'Create & save to new folder...'}
      </Text>
    </Pressable>
  );
}

/**
 * The new-folder row lists newRow after row, so its height of 52 replaces 64. The preview box
 * clips its content, which is needed because a single item is drawn at 200 by 200 inside 64 by 64.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 64, paddingHorizontal: 12, marginVertical: 4 },
  newRow: { height: 52 },
  preview: { width: 64, height: 64, marginRight: 12, overflow: 'hidden', borderRadius: 3 },
  texts: { flex: 1 },
});
