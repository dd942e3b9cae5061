/*
 * Runs the disclaimers screen and the hook that opens it in a real stack navigator, against an
 * in-memory store that counts reads and can be told to fail. Tests of the screen start on another
 * route, so the hook plays no part in them; tests of the hook start on the host. The cases cover
 * what gets stored, when the screen opens by itself and how often the store is read.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { MemoryKeyValueStore, type KeyValueStore } from '../../../platform/kv';
import { startEdition } from '../../../theme/activeEdition';
import { DISCLAIMER_HIDE_KEY, Disclaimers, DisclaimerTexts, useShowBrennorDisclaimers } from '.';

/** A store that counts its reads and can fail its reads or writes. */
class ProbeStore extends MemoryKeyValueStore {
  /**
   * Raised before the failure check, so a failed read counts too.
   */
  reads = 0;
  /**
   * Both flags can be flipped during a test, to let a later attempt succeed.
   */
  failReads = false;
  failWrites = false;
  override async getItem(key: string) {
    this.reads += 1;
    if (this.failReads) throw new Error('unreadable');
    return super.getItem(key);
  }
  override async setItem(key: string, value: string) {
    // Thrown before the parent's write, so a failed write leaves the store as it was; the async
    // method turns it into a rejection.
    if (this.failWrites) throw new Error('full');
    return super.setItem(key, value);
  }
}

const Stack = createStackNavigator();

/**
 * Runs the hook under test. It stays mounted while other screens lie on top of it, so coming back
 * is a new focus and not a new mount.
 */
function Host({ store }: { store: KeyValueStore }) {
  useShowBrennorDisclaimers(store);
  const navigation = useNavigation();
  return (
    <>
      <Text testID="host">host</Text>
      <Pressable testID="to-other" onPress={() => navigation.navigate(...(['Other'] as never))} />
    </>
  );
}

/**
 * A screen without the hook: it leads to the disclaimers by hand and, from the host, serves to
 * take the focus away and return it.
 */
function Other() {
  const navigation = useNavigation();
  return (
    <>
      <Pressable testID="other-back" onPress={() => navigation.goBack()} />
      <Pressable
        testID="to-disclaimers"
        onPress={() => navigation.navigate(...(['BrennorDisclaimers'] as never))}
      />
    </>
  );
}

/** The route's Close button: back without a choice. */
function Close() {
  const navigation = useNavigation();
  return <Pressable testID="disclaimers-close" onPress={() => navigation.goBack()} />;
}

/** The host, another screen and the disclaimers in a real navigator. */
function drawApp(store: KeyValueStore, initialRouteName = 'Host') {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Host">{() => <Host store={store} />}</Stack.Screen>
        <Stack.Screen name="Other" component={Other} />
        <Stack.Screen name="BrennorDisclaimers">
          {() => (
            <>
              <Disclaimers store={store} />
              <Close />
            </>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Used where the expected result may be that nothing opens, which leaves no element to wait for;
 * the pause gives the read and any navigation time to finish.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const disclaimersShown = () => screen.queryByTestId('brennor-disclaimers') !== null;

beforeEach(() => {
  // A failed write logs a line, which is kept out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The hook reads the store only in this edition, as the last test shows.
  startEdition('brennor');
});
afterEach(() => jest.restoreAllMocks());

describe('the disclaimers screen', () => {
  it('lists the four sections and their paragraphs', () => {
    expect(DisclaimerTexts.map((section) => [section.header, section.text.length])).toEqual([
      ['Colour Consistency', 1],
      ['Matching Components', 1],
      ['RAL/BSC References', 3],
      ['Orders', 9],
    ]);
    // Nine entries with four blanks leave five real paragraphs.
    expect(DisclaimerTexts[3].text.filter((paragraph) => paragraph === '')).toHaveLength(4);
  });

  it('"Don\'t show again" writes "true" and goes back once the write is done', async () => {
    const store = new ProbeStore();
    drawApp(store, 'Other');
    fireEvent.press(screen.getByTestId('to-disclaimers'));
    fireEvent.press(await screen.findByTestId('disclaimers-dont-show-again'));
    await waitFor(() => expect(disclaimersShown()).toBe(false));
    // The screen below is the one the disclaimers were opened from, so the button went back rather
    // than elsewhere.
    expect(screen.getByTestId('to-disclaimers')).toBeTruthy();
    expect(await store.getItem(DISCLAIMER_HIDE_KEY)).toBe('true');
  });

  it('keeps the screen and says so when the write fails', async () => {
    const store = new ProbeStore();
    store.failWrites = true;
    drawApp(store, 'Other');
    fireEvent.press(screen.getByTestId('to-disclaimers'));
    fireEvent.press(await screen.findByTestId('disclaimers-dont-show-again'));
    expect(await screen.findByTestId('disclaimers-error')).toBeTruthy();
    expect(disclaimersShown()).toBe(true);
    // The failed attempt must leave no value behind, or the disclaimers would count as hidden
    // later.
    expect(await store.getItem(DISCLAIMER_HIDE_KEY)).toBeNull();
  });
});

describe('opening them on the host', () => {
  // Only the exact value "true" keeps them closed; an absent key and a different string both open
  // them.
  it.each([
    ['nothing stored', null, true],
    ['another value', 'yes', true],
    ['"true"', 'true', false],
  ])('with %s stored, opens them: %s', async (_name, stored, opens) => {
    const store = new ProbeStore();
    // Null stands for an untouched store, so nothing is written in that case.
    if (stored !== null) await store.setItem(DISCLAIMER_HIDE_KEY, stored);
    drawApp(store);
    await settle();
    expect(disclaimersShown()).toBe(opens);
  });

  it('opens them once per host mount: coming back to the host does not open them again', async () => {
    const store = new ProbeStore();
    drawApp(store);
    await screen.findByTestId('brennor-disclaimers');
    // Closing is not a choice: the key stays empty, so only the hook's own memory keeps them from
    // opening again.
    fireEvent.press(screen.getByTestId('disclaimers-close'));
    await waitFor(() => expect(disclaimersShown()).toBe(false));
    fireEvent.press(screen.getByTestId('to-other'));
    fireEvent.press(await screen.findByTestId('other-back'));
    await settle();
    expect(disclaimersShown()).toBe(false);
    // Checked before the next line, whose own read would raise the count to 2.
    expect(store.reads).toBe(1);
    expect(await store.getItem(DISCLAIMER_HIDE_KEY)).toBeNull();
  });

  it('a failed read shows nothing and tries again at the next focus', async () => {
    const store = new ProbeStore();
    store.failReads = true;
    drawApp(store);
    await settle();
    expect(disclaimersShown()).toBe(false);
    store.failReads = false;
    // Going away and back gives the host a second focus without mounting it again.
    fireEvent.press(screen.getByTestId('to-other'));
    fireEvent.press(await screen.findByTestId('other-back'));
    expect(await screen.findByTestId('brennor-disclaimers')).toBeTruthy();
    // One failed read at the first focus and one successful read at the second.
    expect(store.reads).toBe(2);
  });

  it('in another edition never reads the key', async () => {
    startEdition('tintora');
    const store = new ProbeStore();
    drawApp(store);
    await settle();
    expect(disclaimersShown()).toBe(false);
    // Zero reads shows that the edition is checked before the store is touched, not after.
    expect(store.reads).toBe(0);
  });
});
