/*
 * Draws one row of the folder list, opens the folder on a press and offers its menu. The row
 * follows its own folder and loads a first page of up to 8 items for the preview.
 * `usePaletteActions` builds the menu entries, and the parent shows them through the callbacks it
 * passed. Sharing as an image raises a flag that mounts the offscreen picture here; the picture's
 * report lowers the flag and so removes it again.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ActionEntries } from '../../../components/ActionMenu';
import { ActionMenuIcon } from '../../../components/icons/Icons';
import { usePalette, usePaletteItems } from '../../../data/hooks';
import type { Palette } from '../../../data/records/Palette';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { cutText, FOLDER_NAME_MAX } from './cutText';
import { OffscreenPicture } from './OffscreenPicture';
import { PalettePreview } from './PalettePreview';
import { usePaletteActions } from './usePaletteActions';

/**
 * The cell is memoised, so the parent should pass callbacks that keep their identity; a new
 * function on each render would redraw the rows each time.
 */
export interface PaletteListGridCellProps {
  palette: Palette;
  onShowActions(actions: ActionEntries, uuid: string): void;
  onShowShareActions(shareActions: ActionEntries): void;
  onDelete(palette: Palette): void;
}

/**
 * Defined once outside the component, so the hook below gets the same function on each render. The
 * row itself shows no export state or progress.
 */
const ignore = () => undefined;

/** One folder of the list: its preview, name, item count and notes, and its menu button. */
export const PaletteListGridCell = memo(function PaletteListGridCell({
  palette,
  onShowActions,
  onShowShareActions,
  onDelete,
}: PaletteListGridCellProps) {
  const navigation = useNavigation() as unknown as { navigate(route: string, params: object): void };
  const stored = usePalette(palette.uuid, palette, 'PaletteListGridCell');
  // The palette from the list stands in while the store has no record to give, so the row can
  // always be drawn.
  const live = stored ?? palette;
  const { paletteItems, paletteItemCount, loadAllPaletteItems } = usePaletteItems(palette.uuid, {
    pageSize: 8,
  });
  // Drops the folder argument, as the parent's share callback takes just the entries.
  const handleShare = useCallback(
    (_folder: Palette, shareActions: ActionEntries) => onShowShareActions(shareActions),
    [onShowShareActions],
  );
  // Built from the live folder, so the entries act on its current record and not on the one the
  // list passed in.
  const { actions, isImageShare, setIsImageShare } = usePaletteActions({
    palette: live,
    paletteItems,
    handleShare,
    loader: loadAllPaletteItems,
    setExportingState: ignore,
    onExportProgress: ignore,
    onDelete,
  });
  // The press handler below waits for a load, and its closure would still hold the entries from
  // the render in which the press happened. The ref lets it read those of the latest render
  // instead.
  const latestActions = useRef(actions);
  useEffect(() => {
    latestActions.current = actions;
  }, [actions]);
  const card = themeProvider.colors.card;
  return (
    <View style={styles.outer}>
      <Pressable
        accessibilityRole="button"
        testID={`folder-row-${live.uuid}`}
        style={[styles.card, { backgroundColor: card.background }]}
        onPress={() => navigation.navigate('SinglePaletteScreen', { palette: live, paletteItems })}
      >
        <View style={styles.preview}>
          <PalettePreview paletteItems={paletteItems} />
        </View>
        <View style={styles.texts}>
          <Text
            numberOfLines={2}
            adjustsFontSizeToFit
            style={{ color: card.content, fontWeight: 'bold', fontSize: themeProvider.textSizes.huge }}
          >
            {cutText(live.name, FOLDER_NAME_MAX)}
          </Text>
          <Text style={{ color: card.content, fontSize: themeProvider.textSizes.medium }}>
            {translate('palettes:items', { count: paletteItemCount ?? 0 }) ??
              `${paletteItemCount ?? 0} items`}
          </Text>
          {live.notes ? (
            <Text numberOfLines={4} style={{ color: card.content, fontSize: themeProvider.textSizes.small }}>
              {live.notes}
            </Text>
          ) : null}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Folder actions"
          testID={`folder-actions-${live.uuid}`}
          style={styles.menuButton}
          onPress={() => {
            // The load comes first because the row starts with one page: in a folder of 30 items,
            // at most 8 are there at the time of the press. The ref is read after the load, not
            // before it, and the id tells the parent which folder the entries belong to.
            void loadAllPaletteItems(true).then(() => onShowActions(latestActions.current, live.uuid));
          }}
        >
          {ActionMenuIcon()}
        </TouchableOpacity>
      </Pressable>
      {isImageShare ? (
        <OffscreenPicture
          palette={live}
          paletteItems={paletteItems}
          onShared={() => setIsImageShare(false)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 12, paddingVertical: 6 },
  card: { flexDirection: 'row', borderRadius: 6, padding: 10, alignItems: 'center', minHeight: 100 },
  preview: { width: 80, marginRight: 12, borderRadius: 4, overflow: 'hidden' },
  texts: { flex: 1, gap: 4 },
  menuButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
