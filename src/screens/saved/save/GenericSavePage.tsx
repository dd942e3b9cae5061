/*
 * Lets the user pick a row, edit the item's name and notes, and then confirm with Save. The page
 * holds just the selected row position; the folder is derived from it on each render and copied
 * into useSaveItem, which holds the name, notes and saving state and does the write. Depending on
 * the edition's saving options, a new folder comes from a first row in the list or from a separate
 * button in the bottom bar.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { EditableTitleAndNotes } from '../../../components/banners/TitleAndNotes';
import { SecondarySolidButton, SolidButton } from '../../../components/buttons/SolidButton';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { folderAtPosition } from './folderSelection';
import { MiniPaletteListGridCell, NewFolderListItem } from './MiniPaletteListGridCell';
import { PaletteItemSavePreview } from './PaletteItemSavePreview';
import { useSaveItem } from './useSaveItem';

const text = (key: string, fallback: string, options?: Record<string, string | number>) =>
  translate(key, options) ?? fallback;

/** The save page of most editions: name and notes, a folder list to choose from, and Save. */
export function GenericSavePage() {
  const save = useSaveItem();
  const saving = themeProvider.options.saving;
  // Comparing with true also makes an edition without saving options one without the new-folder
  // row.
  const withNewRow = saving?.showNewFolderInList === true;
  // The selection is a row position and not a folder, so it stays on the same row when the list
  // changes. With position 0 and no new-folder row, a folder added at the top becomes the selected
  // one.
  const [position, setPosition] = useState(0);
  const selected = folderAtPosition(save.palettes, position, withNewRow);
  const { setSelectedPalette } = save;
  // Keeps the hook's selection equal to the row shown as selected. The hook falls back to its own
  // selection when it is given no folder, so a folder left there from an earlier row would receive
  // the item when the new-folder row is chosen.
  useEffect(() => setSelectedPalette(selected), [selected, setSelectedPalette]);
  const newRowSelected = withNewRow && position === 0;
  const primary = themeProvider.colors.primary;
  // The null entry stands for the new-folder row and keeps list indexes equal to positions. With
  // folders A and B the rows are [null, A, B], so position 2 gives folderAtPosition index 1, which
  // is B.
  const rows = withNewRow ? [null, ...save.palettes] : save.palettes;

  // A selected folder is saved into directly. The new-folder row passes null, which makes saveItem
  // create the folder first. With an empty list and no such row neither branch applies, and Save
  // does nothing.
  const onSave = () => {
    if (selected) void save.saveItem(selected, true);
    else if (newRowSelected) void save.saveItem(null, false);
  };
  // When the name and notes editor is hidden, the hook's title and notes keep the values they took
  // from the item, so the item is saved with those unchanged.
  const header = saving?.hideCustomNameAndNotes ? (
    <Text style={[styles.section, { color: primary.content, fontSize: themeProvider.textSizes.large }]}>
      {text('palettes:choosePaletteBelow', 'Select Folder Below to Save')}
    </Text>
  ) : (
    <EditableTitleAndNotes
      title={save.itemTitle}
      notes={save.itemNotes}
      onTitleUpdated={save.updateItemTitle}
      onNotesUpdated={save.updateItemNotes}
      labelForTitle={text('palettes:custom_name', 'Custom Name')}
      saveButtonTitle={text('buttons:ok', 'OK')}
    />
  );
  return (
    <View style={[styles.fill, { backgroundColor: primary.background }]} testID="generic-save-page">
      <PaletteItemSavePreview paletteItem={save.paletteItem} />
      {save.isSaving ? (
        <View style={styles.status} testID="save-status">
          <ActivityIndicator color={primary.content} />
          <Text style={{ color: primary.content, marginLeft: 8 }}>
            {selected
              ? text('palettes:saving_to', `Saving to ${selected.name}`, { palette_name: selected.name })
              : ''}
          </Text>
        </View>
      ) : null}
      <FlatList
        style={styles.fill}
        data={rows}
        keyExtractor={(folder) => folder?.uuid ?? 'new-folder'}
        ListHeaderComponent={header}
        renderItem={({ item: folder, index }) =>
          folder ? (
            <MiniPaletteListGridCell
              palette={folder}
              isSelected={index === position}
              onPress={() => setPosition(index)}
            />
          ) : (
            <NewFolderListItem isSelected={index === position} onPress={() => setPosition(index)} />
          )
        }
        refreshControl={
          <RefreshControl
            refreshing={save.isRefreshingPalettes}
            onRefresh={() => void save.refreshPalettes()}
          />
        }
        contentContainerStyle={styles.listEnd}
      />
      <Pressable
        style={[styles.bar, { backgroundColor: primary.background, borderTopColor: primary.border }]}
        onPress={withNewRow ? undefined : () => void save.generatePalette()}
        testID="save-buttons"
      >
        {withNewRow ? null : (
          <SecondarySolidButton
            style={styles.button}
            onPress={() => void save.generatePalette()}
            testID="save-create-folder"
          >
            {text('products:createNewPalette', 'Create folder')}
          </SecondarySolidButton>
        )}
        <SolidButton style={styles.button} onPress={onSave} disabled={save.isSaving} testID="save-button">
          {text('buttons:save', 'Save')}
        </SolidButton>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { padding: 12, fontWeight: 'bold' },
  status: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8 },
  listEnd: { paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  button: { flex: 1, marginHorizontal: 6 },
});
