/*
 * Renders the folder screen inside a real store and navigator, over a new in-memory database for
 * each test, and checks what it shows for a filled and an empty folder. The tests write their
 * records through the `DataStore` stores, then draw the screen with the folder as its route
 * parameter. Setup has to finish before anything is inserted or drawn, since `DataStore` is
 * shared.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PLAIN_EDITION } from '../../../../test/db/fixtureRecords';
import { currentStore } from '../../../data/appState/currentStore';
import { storeActions } from '../../../data/appState/storeActions';
import { DataStore } from '../../../data/DataStore';
import { Palette } from '../../../data/records/Palette';
import { PaletteItem } from '../../../data/records/PaletteItem';
import { migrate } from '../../../data/schema/migrate';
import { PaletteItemStore } from '../../../data/stores/PaletteItemStore';
import { PaletteStore } from '../../../data/stores/PaletteStore';
import { ScanStore } from '../../../data/stores/ScanStore';
import { initTranslations } from '../../../i18n';
import type { SqlDatabase } from '../../../platform/sql';
import { SinglePaletteScreen } from './SinglePaletteScreen';

/**
 * Required by its full `.ts` path so that this very module is loaded, not a platform variant the
 * test resolver might choose for a plain import.
 */
const { openDatabase, IN_MEMORY } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../platform/sql/openDatabase.ts') as typeof import('../../../platform/sql/openDatabase');

const Stack = createStackNavigator();
let db: SqlDatabase;

beforeAll(() => initTranslations());
beforeEach(async () => {
  db = await openDatabase(IN_MEMORY);
  // Creates the tables, so it must come before the stores are used.
  await migrate(db, { edition: PLAIN_EDITION });
  DataStore.db = db;
  DataStore.scanStore = new ScanStore(db);
  DataStore.paletteStore = new PaletteStore(db);
  DataStore.paletteItemStore = new PaletteItemStore(db);
});
afterEach(() => {
  // The setting lives in the app's store and outlasts a test; without this the `true` of the
  // second case would carry over into the next test.
  storeActions.setHideScanColorValues(false);
  // Returning the promise makes Jest wait until the database is closed.
  return db.close();
});

async function draw(folder: Palette) {
  render(
    <Provider store={currentStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen
            name="SinglePalette"
            component={SinglePaletteScreen}
            initialParams={{ palette: folder }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Gives the loads started on mount 50 ms to settle inside `act`, so that their state updates are
  // applied before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('the folder screen', () => {
  // Each pair is the hidden setting and whether the scan button is expected, so the two values are
  // opposites.
  it.each([
    [false, true],
    [true, false],
  ])(
    'with scan values hidden %s shows the scan button: %s, and always Add Image',
    async (hidden, scanButton) => {
      storeActions.setHideScanColorValues(hidden);
      const folder = new Palette({ name: 'Hall', notes: 'east side' });
      await DataStore.paletteStore.insert(folder);
      await DataStore.paletteItemStore.insert(
        new PaletteItem({ name: 'Sage', paletteID: folder.uuid, webColor: { L: 60, a: -10, b: 10 } }),
      );
      await draw(folder);
      // Waits for the stored item to appear, so the immediate queries below look at a loaded
      // folder.
      await screen.findByText('Sage');
      expect(screen.getByText('Hall')).toBeTruthy();
      expect(screen.getByText('east side')).toBeTruthy();
      // `queryByTestId` gives null where `getByTestId` would throw, which lets one line check both
      // presence and absence.
      expect(screen.queryByTestId('folder-scan-button') !== null).toBe(scanButton);
      expect(screen.getByTestId('add-image-button')).toBeTruthy();
    },
  );

  it('an empty folder says "No Colors Saved" and keeps its buttons', async () => {
    const folder = new Palette({ name: 'Empty' });
    await DataStore.paletteStore.insert(folder);
    await draw(folder);
    // The message needs loading to have ended with no items, so it is awaited and not read at
    // once.
    await screen.findByText('No Colors Saved');
    expect(screen.getByTestId('add-image-button')).toBeTruthy();
  });
});
