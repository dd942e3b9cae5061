/*
 * Checks the access request form through its injected dependencies: the preset texts, the record
 * it sends, and what happens after an answer or a failure. Each test draws the form two screens
 * above the libraries, with a user and an answer of its own choosing, and gets back the sent
 * records and a way to read the current route. Dialogs are replaced by a shared list of alerts, so
 * messages are compared as data. Timers are real here, so submitting waits a short moment for
 * promises to settle.
 */
import { NavigationContainer, createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { currentStore } from '../../data/appState/currentStore';
import { RestFailure } from '../../data/services/RestFailure';
import { initTranslations } from '../../i18n';
import type { DialogButton, DialogOptions } from '../../platform/dialogs';
import { AccessRequest, type AccessRecord, type AccessRequestDeps } from './AccessRequest';

type Shown = { title: string; message: string; options?: DialogOptions };
const alerts: Shown[] = [];
// The other exports of the dialogs module stay real. The list is touched only when an alert is
// shown, by which time it exists.
jest.mock('../../platform/dialogs', () => ({
  ...jest.requireActual('../../platform/dialogs'),
  showAlert: (title: string, message: string, _buttons: DialogButton[], options?: DialogOptions) => {
    alerts.push({ title, message, options });
  },
}));

beforeAll(() => initTranslations());
afterEach(() => {
  // Runs each alert's dismissal as closing the dialog would. Taking the entries out with splice
  // also empties the list, so the next test starts counting from zero.
  for (const shown of alerts.splice(0)) shown.options?.onDismiss?.();
});

const Stack = createStackNavigator();

function Opener({ target }: { target: string }) {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  return <Pressable testID={`open-${target}`} onPress={() => navigation.navigate(target)} />;
}

/** The form opened from a screen that was itself opened on top of the libraries. */
async function draw(
  user: { nickname?: string; company?: string } | undefined,
  answer: () => Promise<unknown>,
) {
  // Filled before the answer settles, so a test can see what was sent while the request is still
  // pending.
  const sent: AccessRecord[] = [];
  const deps: AccessRequestDeps = {
    user: () => user,
    requestAccess: (record) => {
      sent.push(record);
      return answer();
    },
    log: () => undefined,
  };
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <Provider store={currentStore()}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="ProductGroups">{() => <Opener target="Settings" />}</Stack.Screen>
          <Stack.Screen name="Settings">{() => <Opener target="RequestTintoraCloudAccess" />}</Stack.Screen>
          <Stack.Screen name="RequestTintoraCloudAccess">{() => <AccessRequest deps={deps} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Two presses build the stack ProductGroups, Settings, request form. With this depth, going back
  // one screen and going back two end on different routes.
  fireEvent.press(screen.getByTestId('open-Settings'));
  fireEvent.press(screen.getByTestId('open-RequestTintoraCloudAccess'));
  await screen.findByTestId('access-request');
  return { sent, route: () => ref.current?.getCurrentRoute()?.name };
}

/**
 * The 20 ms wait inside act lets the request's promise and the state updates after it finish
 * before the test goes on.
 */
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('access-submit'));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
/**
 * Reads the text the input is given to show, which is the form's own state.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value;

describe('the access request', () => {
  it.each([
    [
      'the user’s nickname and company',
      { nickname: 'Ann Lee', company: 'Paints Ltd' },
      ['Ann Lee', 'Paints Ltd'],
    ],
    ['empty texts without them', {}, ['', '']],
    ['empty texts without a user', undefined, ['', '']],
  ])('is preset with %s', async (_name, user, expected) => {
    await draw(user, async () => ({}));
    expect([value('access-name'), value('access-company'), value('access-comments')]).toEqual([
      ...expected,
      '',
    ]);
  });

  // Without a nickname the name starts empty, so submitting straight away meets the name check.
  it('sends nothing with an empty name and keeps the form', async () => {
    const { sent, route } = await draw({ company: 'Paints Ltd' }, async () => ({}));
    await submit();
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['', 'Please enter your name']]);
    expect([sent, route(), value('access-company')]).toEqual([[], 'RequestTintoraCloudAccess', 'Paints Ltd']);
  });

  it('sends exactly the three texts, a name of blanks too, and confirms and goes back two screens once taken', async () => {
    // The request stays pending until the test calls accept, which makes the time between sending
    // and answering observable.
    let accept: (value: unknown) => void = () => undefined;
    const { sent, route } = await draw({}, () => new Promise((resolve) => (accept = resolve)));
    // Three blanks are not an empty text, so they pass the name check and are sent untrimmed.
    fireEvent.changeText(screen.getByTestId('access-name'), '   ');
    await submit();
    // A second submit while the first is unanswered must add nothing; the list below still holds
    // one record.
    await submit();
    expect(sent).toEqual([{ company: '', name: '   ', comments: '' }]);
    // Compares the keys on their own, because toEqual ignores properties whose value is undefined.
    expect(Object.keys(sent[0]).sort()).toEqual(['comments', 'company', 'name']);
    // nothing is confirmed before the service answered
    expect([alerts.length, route()]).toEqual([0, 'RequestTintoraCloudAccess']);
    await act(async () => {
      accept({ requested: true });
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(alerts.map((a) => a.message)).toEqual([
      'We have contacted sales about your inquiry, and they will be in touch shortly.',
    ]);
    // Back past Settings as well, not just to the screen that opened the form.
    expect(route()).toBe('ProductGroups');
  });

  // The kind of failure decides the alert's title: an answer with code 403 gives the general one,
  // a request without a reply the network one.
  it.each([
    ['a refusal', new RestFailure('http', { code: 403 }), 'Error'],
    ['no reply', RestFailure.network(), 'No Network'],
  ])('after %s says so and keeps the form as typed', async (_name, failure, title) => {
    const { sent, route } = await draw({ nickname: 'Ann Lee' }, () => Promise.reject(failure));
    fireEvent.changeText(screen.getByTestId('access-comments'), 'Two libraries, please.');
    await submit();
    expect(sent).toEqual([{ company: '', name: 'Ann Lee', comments: 'Two libraries, please.' }]);
    expect(alerts.map((a) => a.title)).toEqual([title]);
    // The route and both texts are unchanged, so the user can submit again without retyping.
    expect([route(), value('access-name'), value('access-comments')]).toEqual([
      'RequestTintoraCloudAccess',
      'Ann Lee',
      'Two libraries, please.',
    ]);
  });
});
