/*
 * Renders the help and contact screens with the real store, translations and edition setup, and
 * checks them from the outside: by the links they try to open and the list they show. Each test
 * starts its edition before drawing, since the screen's content depends on the active one.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { NavigationService } from '../../../components/navigation/navigationService';
import { currentStore } from '../../../data/appState/currentStore';
import { initTranslations } from '../../../i18n';
import { startEdition } from '../../../theme/activeEdition';
import { ContactSupportScreen } from './ContactSupportScreen';
import { HelpScreen } from './HelpScreen';

const Stack = createStackNavigator<ParamListBase>();

/**
 * Supplies the store and a one-route stack, so a screen that needs either context can be mounted
 * alone.
 */
function draw(Screen: ComponentType) {
  render(
    <Provider store={currentStore()}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Shown" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

beforeAll(() => initTranslations());
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also undoes the `openURL` spy, so the recorded calls do not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('help screens', () => {
  it('the contact page opens the help page, then a mail link and a dial link', async () => {
    startEdition('harlan');
    // Records the links in place of opening them; the resolved `true` lets the press handlers run
    // on.
    const opened = jest.spyOn(NavigationService, 'openURL').mockResolvedValue(true);
    draw(ContactSupportScreen);
    for (const id of ['contact-support-web', 'contact-support-email', 'contact-support-phone'])
      fireEvent.press(await screen.findByTestId(id));
    expect(opened.mock.calls.map(([url]) => url)).toEqual([
      expect.stringMatching(/\/site\/huegrip-match-help\.html$/),
      'mailto:support@harlan.lumeno.example',
      'tel:18005550142',
    ]);
    // The number is shown with hyphens, while the dial link above carries digits only.
    expect(screen.getByText('1-800-555-0142')).toBeTruthy();
  });

  it.each([
    ['harlan', 'harlan-help-screen'],
    ['tintora', 'help-screen'],
    ['norrin', 'help-screen'],
  ])('%s shows its own help list', async (edition, list) => {
    // The table types the name as a plain string; the cast gets it past the edition type, so a
    // misspelt name is not caught by the compiler.
    startEdition(edition as never);
    draw(HelpScreen);
    expect(await screen.findByTestId(list)).toBeTruthy();
    if (edition === 'norrin') expect(screen.getByText('support@norrin.lumeno.example')).toBeTruthy();
  });
});
