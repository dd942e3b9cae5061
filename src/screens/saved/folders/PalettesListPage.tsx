/*
 * Draws the saved folders tab from the state and callbacks of `usePalettesListPage`. Anonymous
 * users get a login prompt; everyone else gets the optional search field above a body that is a
 * loading view, an empty state or the list. One share sheet and one quick actions menu stand
 * beside the list and serve all its rows, which pass their entries up through the page's
 * callbacks.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ShareActions } from '../../../components/ActionMenu';
import { SolidButton } from '../../../components/buttons/SolidButton';
import { Header } from '../../../components/form/Text';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { logoutAnonUser } from '../../../data/account';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { TextSearchInput } from '../../match/filters/TextSearchInput';
import { NoPalettes } from './NoPalettes';
import { PaletteListGridCell } from './PaletteListGridCell';
import { QuickActions } from './QuickActions';
import { usePalettesListPage } from './usePalettesListPage';

/**
 * `??` steps in for null or undefined only, so a translation that is an empty string stays empty.
 */
const text = (key: string, fallback: string) => translate(key) ?? fallback;

/** The saved-colours tab: the user's folders, newest first, with a text filter. */
export function PalettesListPage() {
  // The two refs and the list's ref are taken out by name because they are attached to components
  // below; the rest stays together as `page`.
  const { list, shareSheet, toggleMenuRef, ...page } = usePalettesListPage();
  const background = { backgroundColor: themeProvider.colors.primary.background };
  // Comes after the hook, which has to run on each render, and before the body, so an anonymous
  // user sees neither the search field nor the list.
  if (page.isAnonymous) {
    return (
      <View style={[styles.fill, styles.center, background]} testID="palettes-anonymous">
        <Header textSize={themeProvider.textSizes.huge} style={styles.prompt}>
          {text('user_profile:create_account_to_save', 'An account is required to save colors')}
        </Header>
        <SolidButton onPress={() => void logoutAnonUser()} testID="palettes-login-button">
          {text('user_profile:log_in_or_create_account', 'Log In or Create Account')}
        </SolidButton>
      </View>
    );
  }
  // The order of the branches matters. Loading is tested first, or a list that is still empty
  // would show as having no folders. The search case comes before the plain empty one: no folders
  // with the term "ki" gives "Nothing Found", no folders without a term gives the hint to create
  // one. The share sheet and the quick actions are mounted in the last branch alone, so their refs
  // are empty in the others.
  let body;
  if (page.isLoadingPalettes) body = <PageLoadingView />;
  else if (page.palettes.length === 0 && page.textTerm)
    body = (
      <NoPalettes
        title={text('common:nothing_found', 'Nothing Found')}
        description={text('common:nothing_found_search', 'No results matching your search were found.')}
      />
    );
  else if (page.palettes.length === 0)
    body = (
      <NoPalettes
        title={text('harlan:no_saved_folders', 'No Saved Color Folders')}
        description={text(
          'harlan:no_saved_folders_long',
          'Tap the "+" in the top navigation bar to create a folder for your colors.',
        )}
      />
    );
  else
    body = (
      <>
        <FlatList
          ref={list}
          data={page.palettes}
          keyExtractor={(palette) => palette.uuid}
          renderItem={({ item }) => (
            <PaletteListGridCell
              palette={item}
              onShowActions={page.onShowActions}
              onShowShareActions={page.onShowShareActions}
              onDelete={page.onDelete}
            />
          )}
          refreshControl={
            <RefreshControl
              refreshing={page.isRefreshingPalettes}
              onRefresh={() => void page.refreshPalettes()}
            />
          }
          contentContainerStyle={styles.listContent}
          initialNumToRender={8}
          windowSize={7}
          testID="palettes-list"
        />
        <ShareActions ref={shareSheet} />
        <QuickActions
          displayStyle="menu"
          analyticsID="PaletteList-QuickActions"
          actions={page.menuActions}
          toggleMenuRef={toggleMenuRef}
        />
      </>
    );
  // The search field lies outside `body`, so it keeps its place and text when the results change
  // from a list to "Nothing Found", and the user can go on typing.
  return (
    <View style={[styles.fill, background]} testID="palettes-page">
      {page.showSearch ? (
        <View style={styles.search}>
          <TextSearchInput
            searchOnTextChange
            wildCard="*"
            onSearch={page.onSearch}
            onClear={page.toggleSearch}
          />
        </View>
      ) : null}
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * `fill` is used for the page and again around the body, which gives the list the height left
 * under the search field to scroll in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  prompt: { marginBottom: 20 },
  search: { padding: 8 },
  listContent: { paddingVertical: 6 },
});
