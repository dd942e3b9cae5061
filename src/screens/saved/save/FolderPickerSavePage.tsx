/*
 * Shows the stored folders as a searchable list in which tapping a folder saves the item straight
 * into it, with no separate Save step. The folders, the search term and the saving state live in
 * useSaveItem; the page hands it taps and typed text and redraws from what it returns. One of
 * three views appears: loading, an empty view with the new-folder button, or the list. A new
 * folder is made on another route, which hands it back through onSubmit to the same save.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { SolidButton } from '../../../components/buttons/SolidButton';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { Palette } from '../../../data/records/Palette';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { TextSearchInput } from '../../match/filters/TextSearchInput';
import { NoPalettes } from '../folders/NoPalettes';
import { MiniPaletteListGridCell } from './MiniPaletteListGridCell';
import { useSaveItem } from './useSaveItem';

const text = (key: string, fallback: string) => translate(key) ?? fallback;

/** The save page of the folder-picker editions: a tap on a folder saves at once. */
export function FolderPickerSavePage() {
  const save = useSaveItem();
  const navigation = useNavigation() as unknown as { navigate(route: string, params: object): void };
  const primary = themeProvider.colors.primary;
  const newFolder = () =>
    navigation.navigate('RenameOrCreateFolder', {
      isCreating: true,
      palette: new Palette({ name: '', notes: '' }),
      // The save goes back once, 100 ms after its write, to the screen that opened the save screen.
      onSubmit: (folder: Palette) => void save.saveItem(folder, false),
    });
  // Placed in both the empty view and the list view, so a folder can be made from either.
  const button = (
    <SolidButton style={styles.newFolder} onPress={newFolder} testID="save-new-folder-button">
      {text('products:new_folder', 'New Folder')}
    </SolidButton>
  );
  // Checked before the empty view, since a list that is still loading may also hold no folders and
  // would show the empty text too early.
  if (save.isLoadingPalettes) return <PageLoadingView />;
  // The term must be empty as well: when a search finds nothing, the list branch has to stay, so
  // that its search field remains on screen and the term can be changed.
  if (save.palettes.length === 0 && save.textTerm === '') {
    return (
      <View style={[styles.fill, { backgroundColor: primary.background }]} testID="folder-picker-empty">
        <NoPalettes
          title={text('harlan:no_saved_folders', 'No Saved Color Folders')}
          description={text(
            'harlan:no_saved_folders_when_saving',
            'Tap the New Folder button to create a folder for this color.',
          )}
        />
        {button}
      </View>
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: primary.background }]} testID="folder-picker-save-page">
      {button}
      <FlatList
        style={styles.fill}
        data={save.palettes}
        keyExtractor={(folder) => folder.uuid}
        ListHeaderComponent={
          <View style={styles.search}>
            <TextSearchInput
              searchOnTextChange
              wildCard="*"
              dismissKeyboardOnClear
              onSearch={save.updateTextTerm}
            />
          </View>
        }
        ListEmptyComponent={
          <NoPalettes
            title={text('common:nothing_found', 'Nothing Found')}
            description={text('common:nothing_found_search', 'No results matching your search were found.')}
          />
        }
        renderItem={({ item: folder }) => (
          <MiniPaletteListGridCell
            palette={folder}
            titleStyle={styles.name}
            onPress={() => {
              // The saving flag stays set after a successful write, so a second tap in the 100 ms
              // before the screen goes back saves nothing more. A failed save clears it and taps
              // work again.
              if (!save.isSaving) void save.saveItem(folder, false);
            }}
          />
        )}
        refreshControl={
          <RefreshControl
            refreshing={save.isRefreshingPalettes}
            onRefresh={() => void save.refreshPalettes()}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  newFolder: { width: '70%', alignSelf: 'center', marginVertical: 12 },
  search: { padding: 8 },
  name: { fontWeight: '600' },
});
