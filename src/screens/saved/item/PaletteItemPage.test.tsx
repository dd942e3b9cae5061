import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Alerts } from '../../../components/navigation/navigationService';
import { currentStore } from '../../../data/appState/currentStore';
import { DataStore, dataStoreEventEmitter } from '../../../data/DataStore';
import { PaletteItem } from '../../../data/records/PaletteItem';
import { initTranslations } from '../../../i18n';
import { startEdition } from '../../../theme';
import { PaletteItemPage } from './PaletteItemPage';

beforeAll(() => {
  initTranslations();
  startEdition('tintora');
});
// The spies sit on the shared `DataStore` and `Alerts` objects, so without this they would carry
// over into the next test.
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();
const item = new PaletteItem({
  uuid: 'item-1',
  name: 'Sage Leaf',
  paletteID: 'f',
  webColor: { L: 62, a: -14, b: 14 },
});

/** Home, then a folder, then the item's page on top. */
function openItemPage() {
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <Provider store={currentStore()}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={() => <Text>home</Text>} />
          <Stack.Screen name="Folder" component={() => <Text>folder</Text>} />
          <Stack.Screen name="Item" component={PaletteItemPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Each navigation has its own `act`, so Folder is on the stack before Item is pushed above it.
  // One step back then ends on Folder and two would end on Home.
  act(() => nav.current!.navigate('Folder'));
  act(() => nav.current!.navigate('Item', { paletteItem: item }));
  // Returns a function rather than a name, so a test reads the route after the delete and not the
  // one at opening.
  return () => nav.current!.getCurrentRoute()?.name;
}

/** The store's delete as it behaves once written: the item is gone and its watchers are told. */
function storeDeletes() {
  // A lookup made after the delete event finds no row, as it would once the item is gone.
  jest.spyOn(DataStore.paletteItemStore, 'getByID').mockResolvedValue(null);
  return jest.spyOn(DataStore.paletteItemStore, 'markAsDeleted').mockImplementation(async (items) => {
    for (const deleted of items) dataStoreEventEmitter.emitPaletteItemUpdated(deleted.uuid);
  });
}

describe("a saved item's page", () => {
  test('goes back once its item is deleted elsewhere', async () => {
    const current = openItemPage();
    await screen.findByTestId('item-page-tabbed');
    storeDeletes();
    await act(async () => {
      await DataStore.paletteItemStore.markAsDeleted([item]);
    });
    expect(current()).toBe('Folder');
  });

  test('its own confirmed delete goes back one screen, not two', async () => {
    const current = openItemPage();
    await screen.findByTestId('item-page-tabbed');
    // Installed once the page is on screen, so the page's first render still meets the store's own
    // `getByID`.
    const deletes = storeDeletes();
    jest
      .spyOn(Alerts.ConfirmDeleteDialog, 'show')
      .mockImplementation(({ handleDelete }: { handleDelete: () => void }) => handleDelete());
    fireEvent.press(await screen.findByText('Delete'));
    // A real 20 ms wait inside `act` lets the pending delete, its event and the resulting
    // navigation run before the route is read.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(deletes).toHaveBeenCalledTimes(1);
    expect(current()).toBe('Folder');
  });
});
