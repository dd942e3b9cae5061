import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Text } from 'react-native';

import { currentStore } from '../../../data/appState';
import { DataStore } from '../../../data/DataStore';
import { Palette } from '../../../data/records/Palette';
import { initTranslations } from '../../../i18n';
import { SharedPalettePreview } from './SharedPalettePreview';
import type { SharedPreviewDeps } from './useSharedPreview';

beforeAll(() => initTranslations());

const Stack = createStackNavigator();

function draw(deps: SharedPreviewDeps) {
  render(
    <Provider store={currentStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Preview" initialParams={{ paletteID: 'share_1' }}>
            {() => <SharedPalettePreview deps={deps} />}
          </Stack.Screen>
          <Stack.Screen name="Login">{() => <Text>login screen</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('the shared folder preview', () => {
  it('asks a signed-out user to sign in, opens the login and stores nothing', async () => {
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
    expect(fetched).toEqual(['share_1']);
    expect(screen.getByText(/Once signed in, shared folders can be saved/)).toBeTruthy();
    fireEvent.press(screen.getByText('Sign In'));
    await screen.findByText('login screen');
    expect(insert).not.toHaveBeenCalled();
    expect(bulk).not.toHaveBeenCalled();
  });
});
