/*
 * Drives the welcome screen through injected calls, so a test decides when the profile arrives and
 * how the sync ends, and then looks for the introduction pages. The screen sits in a real stack
 * with a stub for the libraries, which lets the last page's button be followed. A separate group
 * checks the arithmetic that turns a scroll offset into a page index.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { currentStore } from '../../data/appState/currentStore';
import { initTranslations, changeLanguage } from '../../i18n';
import { swiperIndexAt } from './GettingStartedSwiper';
import { LibraryManagerWelcome, type WelcomeDeps } from './LibraryManagerWelcome';

beforeAll(() => initTranslations());

const Stack = createStackNavigator();

function draw(deps: WelcomeDeps) {
  // Declared inside `draw` so that the screen can close over this test's `deps`; the navigator
  // passes its own props and knows nothing of them.
  function Welcome() {
    return <LibraryManagerWelcome deps={deps} />;
  }
  function Libraries() {
    return <Text testID="libraries">libraries</Text>;
  }
  render(
    <Provider store={currentStore()}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Welcome" component={Welcome} />
          <Stack.Screen name="ProductGroups" component={Libraries} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

function deferred() {
  // Placeholders that satisfy the type until the promise below supplies the real functions.
  let settle: { resolve(): void; reject(error: Error): void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  // The promise constructor runs its callback at once, so `settle` already holds the real
  // functions when it is spread here.
  return { promise, ...settle };
}

describe('the Library Manager welcome', () => {
  it('refreshes the profile first, then starts a sync without waiting for it and shows the pages', async () => {
    const profile = deferred();
    const order: string[] = [];
    const deps: WelcomeDeps = {
      fetchProfile: () => {
        order.push('profile');
        return profile.promise;
      },
      startSync: () => {
        order.push('sync');
        // Never settles, so the pages can appear later in this test only if the screen does not
        // wait for the sync.
        return new Promise(() => undefined);
      },
      log: () => undefined,
    };
    draw(deps);
    expect(screen.getByTestId('page-loading-view')).toBeTruthy();
    expect(order).toEqual(['profile']);
    // The async `act` lets the whole chain behind the profile run, from starting the sync to
    // showing the pages, before the order is checked again.
    await act(async () => profile.resolve());
    expect(order).toEqual(['profile', 'sync']);
    expect(await screen.findByText('What is Tintora Cloud?')).toBeTruthy();
  });

  it('asks no sync when the profile cannot be fetched, and still shows the pages', async () => {
    const log: string[] = [];
    const startSync = jest.fn(async () => undefined);
    draw({
      fetchProfile: async () => Promise.reject(new Error('offline')),
      startSync,
      log: (line) => log.push(line),
    });
    expect(await screen.findByText('What is Tintora Cloud?')).toBeTruthy();
    expect(startSync).not.toHaveBeenCalled();
    expect(log).toEqual(['The profile could not be refreshed: offline']);
  });

  it.each([
    [{ status: 'skipped', reason: 'network' }, 'The library sync was skipped: network'],
    [{ status: 'failed', error: new Error('refused') }, 'The library sync failed: refused'],
  ])('logs a sync that ended %j', async (outcome, line) => {
    const log: string[] = [];
    draw({
      fetchProfile: async () => undefined,
      startSync: async () => outcome,
      log: (entry) => log.push(entry),
    });
    expect(await screen.findByText('What is Tintora Cloud?')).toBeTruthy();
    // Comparing the whole list also rules out a second line, such as one about the profile.
    expect(log).toEqual([line]);
  });

  it('shows the pages in English under German, and the last page leads on to the libraries', async () => {
    await changeLanguage('de');
    try {
      draw({ fetchProfile: async () => undefined, startSync: async () => undefined, log: () => undefined });
      expect(await screen.findByText('Choosing your Master Instrument')).toBeTruthy();
      // All five pages have a dot, whichever page is in view.
      expect(screen.getAllByTestId(/^library-swiper-dot-/)).toHaveLength(5);
      fireEvent.press(screen.getByText('Continue to Libraries'));
      expect(await screen.findByTestId('libraries')).toBeTruthy();
    } finally {
      // The language is shared by the whole module, so it is put back even if an expectation above
      // fails; otherwise later tests would run in German.
      await changeLanguage('en-US');
    }
  });
});

describe('the swiper position', () => {
  it.each([
    [-120, 0],
    [0, 0],
    [180, 0],
    [200, 1],
    [390 * 4, 4],
    [390 * 5 + 50, 4],
  ])('takes offset %p as page %p, stopping at both ends', (offset, page) => {
    // Pages are 390 wide, so the halfway point is 195: 180 still belongs to page 0 and 200 already
    // to page 1. The last case, 390 * 5 + 50 = 2000, lies past the start of the last page at 1560
    // and is held at 4.
    expect(swiperIndexAt(offset, 390, 5)).toBe(page);
  });
});
