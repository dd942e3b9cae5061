/*
 * Mounts the shared folder preview in a real stack navigator with fetches and the sign-in state
 * faked, then presses its one button. Where the user ends up is read from the text of the
 * neighbouring screens: "login screen" after a signed-out press, "screen before" after a finished
 * copy.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Text } from 'react-native';

import { currentStore } from '../../../data/appState';
import { DataStore } from '../../../data/DataStore';
import { Palette } from '../../../data/records/Palette';
import { PaletteItem } from '../../../data/records/PaletteItem';
import { initTranslations } from '../../../i18n';
import { SharedPalettePreview } from './SharedPalettePreview';
import type { SharedPreviewDeps } from './useSharedPreview';

beforeAll(() => initTranslations());

const Stack = createStackNavigator();

/**
 * The stack starts with two routes, because a finished copy calls goBack and needs a screen
 * beneath the preview to return to. The share id arrives as a route param, the way the screen
 * reads it.
 */
function draw(deps: SharedPreviewDeps) {
  render(
    <Provider store={currentStore()}>
      <NavigationContainer
        initialState={{ routes: [{ name: 'Before' }, { name: 'Preview', params: { paletteID: 'share_1' } }] }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Before">{() => <Text>screen before</Text>}</Stack.Screen>
          <Stack.Screen name="Preview">{() => <SharedPalettePreview deps={deps} />}</Stack.Screen>
          <Stack.Screen name="Login">{() => <Text>login screen</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('the shared folder preview', () => {
  it('asks a signed-out user to sign in, opens the login and stores nothing', async () => {
    // These spies only record; without a mock implementation a call would still reach the real
    // store method.
    const insert = jest.spyOn(DataStore.paletteStore, 'insertOrReplace');
    const bulk = jest.spyOn(DataStore.paletteItemStore, 'bulkInsertOrReplace');
    const fetched: string[] = [];
    draw({
      fetchSharedPalette: async (id) => {
        fetched.push(id);
        return { palette: new Palette({ name: 'Their folder', notes: 'theirs' }) };
      },
      fetchSharedItem: () => Promise.reject(new Error('unused')),
      isSignedIn: () => false,
    });
    await screen.findByText('Their folder');
    // The id from the route reached the fetch unchanged, and the fetch ran once.
    expect(fetched).toEqual(['share_1']);
    expect(screen.getByText(/Once signed in, shared folders can be saved/)).toBeTruthy();
    fireEvent.press(screen.getByText('Sign In'));
    await screen.findByText('login screen');
    expect(insert).not.toHaveBeenCalled();
    expect(bulk).not.toHaveBeenCalled();
  });

  it('writes the folder with its items in one step, then closes', async () => {
    const written: string[] = [];
    // The screen's copy step calls DataStore.paletteStore directly and not through deps, so the
    // write is caught by replacing the store's method.
    jest.spyOn(DataStore.paletteStore, 'insertWithItems').mockImplementation(async (folder, items) => {
      written.push(`folder ${folder.name} with ${items.length} items`);
    });
    // One item goes in, which gives the "with 1 items" text expected below.
    const palette = new Palette({
      name: 'Their folder',
      notes: 'theirs',
      paletteItems: [new PaletteItem({ name: 'Dune', webColor: { L: 80, a: 3, b: 18 } })],
    });
    draw({
      fetchSharedPalette: async () => ({ palette }),
      fetchSharedItem: () => Promise.reject(new Error('unused')),
      isSignedIn: () => true,
    });
    fireEvent.press(await screen.findByText('Copy to saved folders'));
    // The screen goes back only after the write has resolved, so finding this text also means the
    // copy is done.
    await screen.findByText('screen before');
    expect(written).toEqual(['folder Their folder with 1 items']);
  });
});
