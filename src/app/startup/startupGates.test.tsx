/*
 * Mounts the China terms gate and the release-notes gate around a plain text, inside a real stack
 * navigator, and checks when that text appears. Dialogs are captured in a shared array and
 * answered by pressing their recorded buttons, while the notes arrive as a route drawn by a small
 * splash screen. Unmounting and drawing again plays a second start, with the key-value store
 * carrying the flags over.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { overrideHostSettings } from '../../platform/appInfo';
import type { DialogButton } from '../../platform/dialogs';
import { kv } from '../../platform/kv';
import { CHINA_TERMS_KEY } from './chinaTerms';
import { ChinaTermsGate } from './ChinaTermsGate';
import { RELEASE_NOTES_KEY, type ReleaseNotes } from './releaseNotes';
import { UpdateSplashGate } from './UpdateSplashGate';

/**
 * Filled by the mocked showAlert below, oldest first; its length tells how often a dialog was
 * shown.
 */
const dialogs: { title: string; buttons: DialogButton[] }[] = [];
jest.mock('../../platform/dialogs', () => ({
  showAlert: (title: string, _message: string, buttons: DialogButton[]) =>
    void dialogs.push({ title, buttons }),
}));

const Stack = createStackNavigator();

/**
 * Takes the notes and the dismiss callback from the route's params. A press first goes back to the
 * gate's screen and then reports the dismissal.
 */
function SplashScreen() {
  const navigation = useNavigation();
  const { notes, onUpdateSplashDismiss } = useRoute().params as {
    notes: ReleaseNotes;
    onUpdateSplashDismiss: () => void;
  };
  return (
    <Pressable
      onPress={() => {
        navigation.goBack();
        onUpdateSplashDismiss();
      }}
    >
      <Text>{notes.mainHeader}</Text>
    </Pressable>
  );
}

/**
 * The terms gate is the outer one, so the release notes cannot come up before the terms have let
 * the user through.
 */
function drawGate() {
  function Gate() {
    return (
      <ChinaTermsGate>
        <UpdateSplashGate>
          <Text>gate body</Text>
        </UpdateSplashGate>
      </ChinaTermsGate>
    );
  }
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Gate" component={Gate} />
        <Stack.Screen name="UpdateSplash" component={SplashScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Presses a button of the newest dialog. Running it inside act applies the state updates it causes
 * before the test goes on; a missing dialog or button throws.
 */
const press = (text: string) => act(() => dialogs.at(-1)!.buttons.find((b) => b.text === text)!.onPress!());

beforeEach(async () => {
  // Emptied in place because the mock pushes into this same array. The two flags are removed as
  // well, since the store outlives a single test.
  dialogs.length = 0;
  await kv.removeItem(CHINA_TERMS_KEY);
  await kv.removeItem(RELEASE_NOTES_KEY);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  overrideHostSettings();
  jest.restoreAllMocks();
});

describe('the gates before the start-up gate', () => {
  it('a China build shows only the terms; Refuse cannot quit here, so they come back; Agree lets through for good', async () => {
    overrideHostSettings({ isChinaTarget: true });
    const first = drawGate();
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0].title).toBe('Terms of Use');
    expect(screen.queryByText('gate body')).toBeNull();
    await press('Refuse');
    // A second entry proves that the terms were asked again after Refuse, not that the first
    // dialog was still there.
    await waitFor(() => expect(dialogs).toHaveLength(2));
    expect(screen.queryByText('gate body')).toBeNull();
    await press('Agree');
    expect(await screen.findByText('gate body')).toBeTruthy();
    expect(await kv.getItem(CHINA_TERMS_KEY)).toBe('true');
    first.unmount();

    // The second start finds the stored acceptance: the body appears and the count stays at 2.
    drawGate();
    expect(await screen.findByText('gate body')).toBeTruthy();
    expect(dialogs).toHaveLength(2);
  });

  it('elsewhere the terms are not asked', async () => {
    drawGate();
    expect(await screen.findByText('gate body')).toBeTruthy();
    expect(dialogs).toHaveLength(0);
  });

  it('tessel shows its release notes once, before the gate body', async () => {
    overrideHostSettings({ edition: 'tessel' });
    const first = drawGate();
    const notes = await screen.findByText('Welcome to Tessel');
    // The flag is already stored while the notes are still on screen and before they are
    // dismissed.
    expect(await kv.getItem(RELEASE_NOTES_KEY)).toBe('true');
    expect(screen.queryByText('gate body')).toBeNull();
    fireEvent.press(notes);
    expect(await screen.findByText('gate body')).toBeTruthy();
    first.unmount();

    drawGate();
    expect(await screen.findByText('gate body')).toBeTruthy();
    expect(screen.queryByText('Welcome to Tessel')).toBeNull();
  });
});
