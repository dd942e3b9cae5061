/*
 * Opens a database under a name of its own, fills it with sample folders and lets a launcher
 * screen start the app's folder, save and shared-folder screens in a nested stack. The launcher's
 * buttons stay disabled until opening and seeding are both done, so the screens find a started
 * DataStore. The two preview screens take their dependencies as a prop, which is why their routes
 * render through a function instead of naming a component.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { SolidButton } from '../../components';
import { NavTextButton } from '../../components/buttons/navButtons';
import {
  DefaultNavOpts,
  modalNavOptsWithCancel,
  modalNavOptsWithClose,
} from '../../components/navigation/chrome/navOptions';
import { NavBarRightButtons } from '../../components/navigation/chrome/NavBarRightButtons';
import { useRouteParams } from '../../components/navigation/chrome/useRouteParams';
import DataStore from '../../data/DataStore';
import { Palette } from '../../data/records/Palette';
import { PaletteItem } from '../../data/records/PaletteItem';
import { appData } from '../../data/services/appData';
import { ImageScreen } from '../../screens/details/ImageScreen';
import { SinglePaletteScreen } from '../../screens/saved/folder/SinglePaletteScreen';
import { PalettesHeaderButtons } from '../../screens/saved/folders/PalettesHeaderButtons';
import { PalettesListPage } from '../../screens/saved/folders/PalettesListPage';
import { PaletteItemPage } from '../../screens/saved/item/PaletteItemPage';
import { RenameOrCreateScreen } from '../../screens/saved/rename/RenameOrCreateScreen';
import { SaveItemScreen } from '../../screens/saved/save/SaveItemScreen';
import { SharedItemPreview } from '../../screens/saved/shared/SharedItemPreview';
import { SharedPalettePreview } from '../../screens/saved/shared/SharedPalettePreview';
import type { SharedPreviewDeps } from '../../screens/saved/shared/useSharedPreview';
import { themeProvider } from '../../theme';
import { cardStyle } from '../navigation/nestedStack';

const Stack = createStackNavigator();

/** The gallery's user has a database of its own: copies go there. */
const galleryPreviewDeps: SharedPreviewDeps = {
  fetchSharedPalette: (id) => appData.fetchSharedPalette(id),
  fetchSharedItem: (id) => appData.fetchSharedItem(id),
  // Signed in means here that a database is open; no account session is looked at.
  isSignedIn: () => DataStore.db != null,
};

/** A few folders to look at: colours, one with a single colour, one empty. */
async function seedFolders(): Promise<void> {
  // One existing folder is enough to skip the seeding, so a later visit to a kept database adds no
  // duplicates. Only folders are counted, not the colours in them.
  if ((await DataStore.paletteStore.getCount()) > 0) return;
  // Each entry is a name followed by L, a and b. In CIELAB a negative a leans to green and a
  // positive one to red, a negative b to blue and a positive one to yellow, so Sage Leaf at 62,
  // -14, 14 is a yellowish green of middling lightness.
  const colours: [string, number, number, number][] = [
    ['Harbour Mist', 63, -1, -12],
    ['Sage Leaf', 62, -14, 14],
    ['Terracotta', 52, 28, 30],
    ['Butter', 90, -2, 35],
    ['Plum', 32, 25, -14],
    ['Slate', 45, -2, -6],
    ['Coral', 66, 42, 26],
  ];
  // The order counts, because the items below pick their folder by index: the seven colours go to
  // folders[0], the single one to folders[1], and folders[2] stays empty.
  const folders = [
    new Palette({ name: 'Living room', notes: 'Warm walls, cool trim' }),
    new Palette({ name: 'Front door', notes: '' }),
    new Palette({ name: 'Empty ideas', notes: 'Nothing saved yet' }),
  ];
  // Folders are stored before any item, so the paletteID an item carries belongs to a folder that
  // is already there. Waiting for each insert keeps them in array order.
  for (const folder of folders) await DataStore.paletteStore.insert(folder);
  // The index becomes the display order, which gives Harbour Mist 0 and Coral 6.
  for (const [i, [name, L, a, b]] of colours.entries()) {
    await DataStore.paletteItemStore.insert(
      new PaletteItem({
        name,
        notes: '',
        paletteID: folders[0].uuid,
        displayOrder: i,
        webColor: { L, a, b },
      }),
    );
  }
  await DataStore.paletteItemStore.insert(
    new PaletteItem({ name: 'Lacquer red', paletteID: folders[1].uuid, webColor: { L: 40, a: 55, b: 35 } }),
  );
}

function Launcher() {
  const navigation = useNavigation();
  const [ready, setReady] = useState(false);
  // Read once, when the launcher mounts. Where there is no location object or no share value the
  // result is empty, and the shared-folder button then passes the id "not-a-share".
  const [shareId] = useState(
    () =>
      new URLSearchParams((globalThis as { location?: { search?: string } }).location?.search ?? '').get(
        'share',
      ) ?? '',
  );
  useEffect(() => {
    // The store has to be started before seedFolders asks it for a count, and the page turns ready
    // only after the last insert. If a step fails, the state text stays at "opening" and the
    // buttons stay disabled.
    void DataStore.startAndInit('saved-gallery')
      .then(seedFolders)
      .then(() => setReady(true));
  }, []);
  // Gives back a press handler instead of navigating at once, so the result of a call can stand
  // directly as an onPress. The cast lets plain strings through where the navigation types expect
  // known route names.
  const go = (route: string, params?: object) => () => navigation.navigate(...([route, params] as never));
  // Builds a new item that is not stored here and has no paletteID, so the save screen starts from
  // a colour that belongs to no folder.
  const sample = () =>
    new PaletteItem({ name: 'Sea Glass', notes: 'from the colour match', webColor: { L: 78, a: -18, b: 2 } });
  return (
    <ScrollView contentContainerStyle={styles.launcher} testID="saved-gallery">
      <Text style={{ color: themeProvider.colors.primary.content }} testID="saved-gallery-state">
        {ready ? 'ready' : 'opening'}
      </Text>
      <SolidButton onPress={go('Palettes')} disabled={!ready} testID="open-folders">
        Saved folders
      </SolidButton>
      <SolidButton
        onPress={go('SaveToExistingPalette', { paletteItem: sample() })}
        disabled={!ready}
        testID="open-save"
      >
        Save a colour
      </SolidButton>
      <SolidButton
        onPress={go('SharedPalettePreview', { paletteID: shareId || 'not-a-share' })}
        disabled={!ready}
        testID="open-shared-folder"
      >
        Shared folder
      </SolidButton>
    </ScrollView>
  );
}

/**
 * The navigator draws the header outside the screen component, so the screen's save function
 * cannot arrive as a prop. The button takes handleSave and hideSaveButton from the route
 * parameters instead, and a press does nothing while no handleSave is set.
 */
function RenameSaveButton() {
  const params = useRouteParams();
  if (params.hideSaveButton) return null;
  return (
    <NavTextButton
      title="Save"
      testID="rename-save"
      onPress={() => (params.handleSave as (() => void) | undefined)?.()}
    />
  );
}

/**
 * With the animation off, a screen is in place as soon as it is opened, and there is no transition
 * to wait for.
 */
function GalleryStack() {
  return (
    <Stack.Navigator screenOptions={{ cardStyle: cardStyle(), animation: 'none' }}>
      <Stack.Screen name="Launcher" component={Launcher} options={{ headerShown: false }} />
      <Stack.Screen
        name="Palettes"
        component={PalettesListPage}
        options={(args) => ({
          ...DefaultNavOpts(args as never),
          title: 'Saved Colors',
          // The tab's first screen: no way back (the walk reopens the gallery).
          headerLeft: () => null,
          headerRight: () => createElement(PalettesHeaderButtons),
        })}
      />
      <Stack.Screen
        name="SinglePaletteScreen"
        component={SinglePaletteScreen}
        options={(args) => ({
          ...modalNavOptsWithClose(args as never, 'Saved Colors'),
          // Placed after the spread so that it wins over any right button among the shared
          // options.
          headerRight: () => createElement(NavBarRightButtons, { menu: true }),
        })}
      />
      <Stack.Screen
        name="RenameOrCreateFolder"
        component={RenameOrCreateScreen}
        options={(args) => ({
          ...modalNavOptsWithCancel(args as never, 'Edit Folder Details'),
          // createElement mounts the button as a component with hooks of its own; called as a
          // plain function, its hook would run as part of whatever renders the header.
          headerRight: () => createElement(RenameSaveButton),
        })}
      />
      <Stack.Screen
        name="SaveToExistingPalette"
        component={SaveItemScreen}
        options={(args) => modalNavOptsWithCancel(args as never, 'Save')}
      />
      <Stack.Screen
        name="PaletteItemDetailModal"
        component={PaletteItemPage}
        options={(args) => ({
          ...modalNavOptsWithClose(args as never, 'Saved Colors'),
          headerRight: () => createElement(NavBarRightButtons, { menu: true }),
        })}
      />
      <Stack.Screen
        name="ImageScreen"
        component={ImageScreen}
        options={(args) => modalNavOptsWithClose(args as never, 'Image')}
      />
      <Stack.Screen
        name="SharedPalettePreview"
        options={(args) => modalNavOptsWithClose(args as never, 'Shared Folder')}
      >
        {() => <SharedPalettePreview deps={galleryPreviewDeps} />}
      </Stack.Screen>
      <Stack.Screen
        name="SharedItemPreview"
        options={(args) => modalNavOptsWithClose(args as never, 'Shared Item')}
      >
        {() => <SharedItemPreview deps={galleryPreviewDeps} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}

/** The saved-folder screens over a database of the gallery's own. */
export function SavedFoldersGalleryPage() {
  // The hook runs above GalleryStack, so this is the navigator that holds the page and not the
  // stack drawn below.
  const outer = useNavigation();
  // The stack draws the screens' own headers.
  useEffect(() => outer.setOptions({ headerShown: false }), [outer]);
  return <GalleryStack />;
}

const styles = StyleSheet.create({ launcher: { padding: 24, gap: 16 } });
