/*
 * Renders the kit's `ImageSection` and `Container` and the sign-in and sign-up pages, and checks
 * them through what a user sees, types and presses. The `ImageSection` tests render the component
 * bare, with handlers given or left out; the account pages go through `draw` and `fakeServices`,
 * whose `services` and `calls` record what a page asked for and in what order. Translations load
 * once, while the edition and the console spies are set up again before each test, since the spies
 * are undone after it. Waits stand where a promise or a screen transition must settle first.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { draw, fakeServices } from '../../../test/account/accountScreenFakes';
import { usageTracker } from '../../data/analytics';
import { currentStore } from '../../data/appState/currentStore';
import { initTranslations } from '../../i18n';
import type { PickedPhoto } from '../../platform/intents';
import { startEdition } from '../../theme/activeEdition';
import { Container, ImageSection } from './kit';
import { CreateAccountScreen } from './signin/CreateAccountScreen';
import { LoginScreen } from './signin/LoginScreen';

// The promise or value is returned to Jest, so if the loading is asynchronous no test starts
// before it ends.
beforeAll(() => initTranslations());
beforeEach(() => {
  startEdition('brushwell');
  // Muting `error` also hides React's own warnings, such as updates outside `act`, so lift this
  // spy when a test behaves oddly.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real methods back, so a spy set inside one test, like the one on `trackButtonPress`,
// does not leak into the next.
afterEach(() => jest.restoreAllMocks());

const photo = (uri: string) => ({ source: { uri } });

/** The tiles as laid out on a phone: the badges need the tile's size. */
function layOutTiles() {
  // No native layout runs under Jest, so the event is fired by hand. Tiles mounted later, for
  // instance by a rerender, need another call; with no tiles the loop does nothing.
  for (const tile of screen.queryAllByTestId('brushwell-image-tile'))
    fireEvent(tile, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 118, height: 118 } } });
}

describe('ImageSection', () => {
  // A row gives the two handlers, then whether the add tile shows and how many badges do. The four
  // combinations prove the two independent: the add tile follows `onImage`, the badges follow
  // `onRemoveImage`, 2 for the two photos or 0.
  it.each([
    ['both handlers', true, true, true, 2],
    ['adding only', true, false, true, 0],
    ['removing only', false, true, false, 2],
    ['neither', false, false, false, 0],
  ])('with %s: add tile %p/%p → %p, %p delete badges', (_what, adds, removes, addTile, badges) => {
    render(
      <ImageSection
        images={[photo('file:///a.jpg'), photo('file:///b.jpg')]}
        onImage={adds ? () => undefined : undefined}
        onRemoveImage={removes ? () => undefined : undefined}
      />,
    );
    layOutTiles();
    expect(screen.queryByTestId('brushwell-add-image') !== null).toBe(addTile);
    // The pattern matches a badge whatever its uri, so the count covers both photos.
    expect(screen.queryAllByTestId(/^brushwell-remove-/)).toHaveLength(badges);
    // The add tile has its own test ID, so this stays 2 whether or not it is drawn.
    expect(screen.getAllByTestId('brushwell-image-tile')).toHaveLength(2);
  });

  it('an empty list with a handler shows the add tile alone; a badge hands its uri on', () => {
    const removed: string[] = [];
    const { rerender } = render(<ImageSection images={[]} onImage={() => undefined} />);
    expect(screen.getByTestId('brushwell-add-image')).toBeTruthy();
    expect(screen.queryAllByTestId('brushwell-image-tile')).toHaveLength(0);
    // The rerender swaps the handlers as well: adding is gone and removing appears, on a tile that
    // has not been laid out yet.
    rerender(<ImageSection images={[photo('file:///a.jpg')]} onRemoveImage={(uri) => removed.push(uri)} />);
    layOutTiles();
    fireEvent.press(screen.getByTestId('brushwell-remove-file:///a.jpg'));
    expect(removed).toEqual(['file:///a.jpg']);
  });

  it('records the press, runs one pick at a time and hands the picked photo on', async () => {
    const tracked = jest.spyOn(usageTracker, 'trackButtonPress').mockImplementation(() => undefined);
    // Filled in when `pick` is called, which lets the test hold the chooser open for as long as it
    // needs the busy state.
    let finish: (picked: PickedPhoto | null) => void = () => undefined;
    const pick = jest.fn(() => new Promise<PickedPhoto | null>((resolve) => (finish = resolve)));
    const added: string[] = [];
    render(<ImageSection images={[]} onImage={(picked) => added.push(picked.uri)} pick={pick} />);
    fireEvent.press(screen.getByTestId('brushwell-add-image'));
    expect(screen.getByTestId('brushwell-add-image-busy')).toBeTruthy();
    // A second press while the first pick is still pending must be swallowed, hence one call
    // below.
    fireEvent.press(screen.getByTestId('brushwell-add-image'));
    expect(pick).toHaveBeenCalledTimes(1);
    expect(tracked).toHaveBeenCalledWith('Brushwell-AddImage');
    // Comparing the whole argument list also pins that `pick` gets a single argument.
    expect(pick.mock.calls[0]).toEqual([expect.objectContaining({ title: 'Add Image' })]);
    // The async `act` flushes the resolved pick and the state updates it causes, so the assertions
    // below need no wait.
    await act(async () => finish({ uri: 'file:///picked.jpg' }));
    expect(added).toEqual(['file:///picked.jpg']);
    expect(screen.queryByTestId('brushwell-add-image-busy')).toBeNull();
    expect(screen.getByText('+')).toBeTruthy();
  });

  // A cancelled chooser resolves to null and a broken one rejects; both must end the same way,
  // without a call to `onImage`.
  it.each([
    ['cancelled', async () => null],
    ['failing', async () => Promise.reject(new Error('chooser gone'))],
  ])('a %s pick only returns the tile to "+"', async (_what, pick) => {
    // The shared setup mutes `error` and `warn` but not `log`.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const onImage = jest.fn();
    render(<ImageSection images={[]} onImage={onImage} pick={pick} />);
    fireEvent.press(screen.getByTestId('brushwell-add-image'));
    await waitFor(() => expect(screen.getByText('+')).toBeTruthy());
    expect(onImage).not.toHaveBeenCalled();
  });
});

describe('Container', () => {
  function Page({ title, menu }: { title?: string | (() => string); menu?: () => void }) {
    return (
      <Container title={title} rightMenuOnPress={menu}>
        <Text>Body</Text>
      </Container>
    );
  }

  it('the first page shows the drawer icon; a pushed one the arrow, and a tap on its band goes back', async () => {
    // A real stack is needed here, because the header's icon depends on whether there is a page to
    // go back to.
    const Stack = createStackNavigator<ParamListBase>();
    function First({ navigation }: { navigation: { push(route: string): void } }) {
      return (
        <Container title="Projects">
          <Text onPress={() => navigation.push('Second')}>Open</Text>
        </Container>
      );
    }
    render(
      <Provider store={currentStore()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="First" component={First as never} />
            <Stack.Screen name="Second">{() => <Page title={() => 'Kitchen'} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(screen.getByTestId('brushwell-header-hamburger')).toBeTruthy();
    fireEvent.press(screen.getByText('Open'));
    await waitFor(() => expect(screen.getByTestId('brushwell-header-back')).toBeTruthy());
    expect(screen.getByText('Kitchen')).toBeTruthy();
    expect(screen.queryByTestId('brushwell-right-menu')).toBeNull();
    // The first page stays mounted beneath the pushed one and has a header too, so the last match
    // is taken to reach the top page.
    fireEvent.press(screen.getAllByTestId('brushwell-header-tap').at(-1)!);
    await waitFor(() => expect(screen.queryByText('Kitchen')).toBeNull());
  });

  it('takes the route parameter as title and shows the menu dots when given a handler', () => {
    const menu = jest.fn();
    // `Page` gets no title of its own here, so the header has to fall back to the route's
    // parameter.
    draw(() => <Page menu={menu} />, { title: 'From the route' });
    expect(screen.getByTestId('brushwell-header-title').props.children).toBe('From the route');
    fireEvent.press(screen.getByTestId('brushwell-right-menu'));
    expect(menu).toHaveBeenCalledTimes(1);
  });
});

describe('the edition sign-in page', () => {
  it('starts from the remembered e-mail and never asks for the earlier app hand-over', async () => {
    const asked: string[] = [];
    fakeServices({
      getItem: async (key) => {
        asked.push(key);
        // Any other key answers 'true', so a flag of the earlier app would look set if the page
        // read it. The exact list below then fails on a further key as well as on a repeated read.
        return key === 'login-last-user' ? 'last@example.test' : 'true';
      },
    });
    draw(LoginScreen as unknown as ComponentType);
    await waitFor(() =>
      expect(screen.getByTestId('brushwell-login-email').props.value).toBe('last@example.test'),
    );
    expect(asked).toEqual(['login-last-user']);
  });

  it('signs in and goes on without writing a key: no earlier-app flag, no remembered e-mail', async () => {
    const written: string[] = [];
    const { services, calls } = fakeServices({
      getItem: async () => null,
      setItem: async (key) => void written.push(key),
    });
    draw(LoginScreen as unknown as ComponentType);
    fireEvent.changeText(screen.getByTestId('brushwell-login-email'), 'Ann@Example.TEST');
    fireEvent.changeText(screen.getByTestId('brushwell-login-password'), 'secret-1');
    fireEvent.press(screen.getByTestId('brushwell-login-submit'));
    await waitFor(() => expect(calls).toContain('proceedAfterAuth'));
    expect(services.cas.login).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'ann@example.test', password: 'secret-1' }),
    );
    // Checked once `proceedAfterAuth` has been logged, so a key written on the way there would
    // already be in the list.
    expect(written).toEqual([]);
  });

  it('in reset mode hides the password, says Cancel and asks a reset for the trimmed, lower-cased address', async () => {
    const { services } = fakeServices();
    draw(LoginScreen as unknown as ComponentType);
    fireEvent.changeText(screen.getByTestId('brushwell-login-email'), ' Ann@Example.TEST ');
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(screen.queryByTestId('brushwell-login-password')).toBeNull();
    expect(screen.getByTestId('brushwell-login-email').props.returnKeyType).toBe('go');
    // The same submit button now asks for a reset instead of signing in.
    fireEvent.press(screen.getByTestId('brushwell-login-submit'));
    await waitFor(() => expect(services.cas.requestPasswordReset).toHaveBeenCalledWith('ann@example.test'));
    await waitFor(() => expect(screen.getByTestId('brushwell-form-message')).toBeTruthy());
    // Finding the link again shows that the page has left reset mode after the request.
    expect(screen.getByText('Forgot password?')).toBeTruthy();
  });
});

describe('the edition sign-up page', () => {
  // The consent is pressed only on request, so `agree: false` leaves it as the page opened it.
  async function fill(form: { email: string; password: string; password_2: string; agree: boolean }) {
    fireEvent.changeText(screen.getByTestId('brushwell-sign-up-email'), form.email);
    fireEvent.changeText(screen.getByTestId('brushwell-sign-up-password'), form.password);
    fireEvent.changeText(screen.getByTestId('brushwell-sign-up-password-2'), form.password_2);
    if (form.agree) fireEvent.press(screen.getByTestId('brushwell-sign-up-consent'));
    fireEvent.press(screen.getByTestId('brushwell-sign-up-submit'));
  }

  // The rows pin the order of the checks. The first breaks the address, the length and the match
  // at once, yet the address is reported. Five characters fail even when both copies agree, while
  // '123456' gets past the length check to the later messages, so six is the minimum.
  it.each([
    ['a bad address before any password message', 'not-an-address', '12345', '1', true, 'Invalid email'],
    ['5 characters even when both match', 'a@b.test', '12345', '12345', true, 'Password is too short'],
    ['different copies', 'a@b.test', '123456', '1234567', true, 'Passwords do not match'],
    ['no consent', 'a@b.test', '123456', '123456', false, 'Before creating your account'],
  ])('reports %s', async (_what, email, password, password_2, agree, message) => {
    const { services } = fakeServices();
    draw(CreateAccountScreen);
    await fill({ email, password, password_2, agree });
    await waitFor(() =>
      expect(screen.getByTestId('brushwell-form-message').props.children).toContain(message),
    );
    expect(services.cas.createAccount).not.toHaveBeenCalled();
  });

  it('creates the account with an empty nickname, records it and goes on', async () => {
    const { services, calls } = fakeServices();
    draw(CreateAccountScreen);
    // The two passwords differ as typed and agree only after trimming: ' 123456' and '123456 '
    // both become '123456'.
    await fill({ email: ' New@Example.test', password: ' 123456', password_2: '123456 ', agree: true });
    await waitFor(() => expect(calls).toContain('proceedAfterAuth'));
    expect(services.cas.createAccount).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'new@example.test', password: '123456', nickname: '' }),
    );
    expect(calls.indexOf('newAcct')).toBeLessThan(calls.indexOf('proceedAfterAuth'));
  });
});
