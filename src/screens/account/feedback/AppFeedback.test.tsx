/*
 * Drives the feedback screen inside a real navigator and store, with only the mail call, the
 * alerts and the console replaced. Because the screen hands its submit handler to the route's
 * parameters, a wrapper component picks it up there and the tests call it in place of a header
 * button. Each test sets up the mail call before drawing the screen, then types, submits and
 * checks what was sent or shown.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { Alerts } from '../../../components/navigation/navigationService';
import { cas } from '../../../data/account';
import { currentStore } from '../../../data/appState/currentStore';
import { RestFailure } from '../../../data/services/RestFailure';
import { initTranslations } from '../../../i18n';
import { AppFeedback } from './AppFeedback';

const Stack = createStackNavigator<ParamListBase>();

function Below() {
  return null;
}

/** The feedback screen over another, its Submit reached through the parameter the header calls. */
function drawFeedback() {
  // A shared object, not a copied value: the tests read its submit field later and get whatever
  // the latest render put there.
  const captured: { submit?: () => void } = {};
  const Spy = (props: { route: { params?: { handleFeedbackSubmit?: () => void } } }) => {
    const handler = props.route.params?.handleFeedbackSubmit;
    // Without a dependency list this runs after every render, so the captured handler keeps up
    // with the one that closes over the newest text.
    useEffect(() => {
      captured.submit = handler;
    });
    return <AppFeedback />;
  };
  render(
    <Provider store={currentStore()}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Feedback">
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Feedback" component={Spy as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return captured;
}

/**
 * The handler appears only after the screen's own effect has set the parameter, hence the wait.
 * Running it inside act lets the state updates settle before the test goes on.
 */
const submit = async (captured: { submit?: () => void }) => {
  await waitFor(() => expect(captured.submit).toBeDefined());
  await act(async () => captured.submit!());
};

beforeAll(() => initTranslations());
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts back the console as well as the mail and alert spies that single tests install.
afterEach(() => jest.restoreAllMocks());

describe('AppFeedback', () => {
  it('empty feedback is refused inline and nothing is sent; typing clears the notice', async () => {
    const sent = jest.spyOn(cas, 'sendEmail').mockResolvedValue({});
    const captured = drawFeedback();
    await screen.findByTestId('app-feedback-text');
    await submit(captured);
    expect(await screen.findByText('Please add feedback before submitting.')).toBeTruthy();
    expect(sent).not.toHaveBeenCalled();
    // A single blank is enough: the notice goes on any edit, whatever the text.
    fireEvent.changeText(screen.getByTestId('app-feedback-text'), ' ');
    expect(screen.queryByText('Please add feedback before submitting.')).toBeNull();
  });

  it('blanks are sent as they are, and the screen closes once the service took them', async () => {
    const sent = jest.spyOn(cas, 'sendEmail').mockResolvedValue({});
    const captured = drawFeedback();
    fireEvent.changeText(await screen.findByTestId('app-feedback-text'), '   ');
    await submit(captured);
    await waitFor(() => expect(screen.queryByTestId('app-feedback')).toBeNull());
    expect(sent).toHaveBeenCalledTimes(1);
    // toMatchObject ignores the message's other fields, such as the diagnostics; the three blanks
    // must arrive untrimmed.
    expect(sent.mock.calls[0][0]).toMatchObject({
      kind: 'feedback',
      text: '   ',
    });
  });

  // Each row pairs a rejection with the one alert it must raise: code 500 gives the general error,
  // while code 429 has an alert of its own. The const assertion keeps the alert names as literals,
  // so they can index Alerts.
  it.each([
    ['no reply: No Network', RestFailure.network(), 'InternetConnectionRequiredAlert'],
    ['a server fault: the general error', new RestFailure('http', { code: 500 }), 'GeneralError'],
    ['too many messages for now: says so', new RestFailure('http', { code: 429 }), 'TooManyMessages'],
  ] as const)('%s, the text kept and the screen open', async (_name, failure, alert) => {
    jest.spyOn(cas, 'sendEmail').mockRejectedValue(failure);
    const shown = jest.spyOn(Alerts[alert], 'show').mockImplementation(() => undefined);
    const captured = drawFeedback();
    fireEvent.changeText(await screen.findByTestId('app-feedback-text'), 'It <b>crashed</b>');
    await submit(captured);
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    // The input is taken off the screen while sending, so it has to be looked up again. The text
    // survives because the screen component holds it, and its markup is still exactly as typed.
    expect((await screen.findByTestId('app-feedback-text')).props.value).toBe('It <b>crashed</b>');
  });

  it('a Submit while sending does nothing', async () => {
    // Assigned inside the promise's executor, which TypeScript cannot follow, hence the
    // exclamation mark. Until the test calls it, the send stays pending.
    let finish!: () => void;
    const sent = jest
      .spyOn(cas, 'sendEmail')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve({}))));
    const captured = drawFeedback();
    fireEvent.changeText(await screen.findByTestId('app-feedback-text'), 'Once');
    await waitFor(() => expect(captured.submit).toBeDefined());
    // Kept from before the send, so that both this older handler and the one captured later are
    // tried while the request is pending. Neither may start a second one.
    const first = captured.submit!;
    await act(async () => first());
    await screen.findByTestId('app-feedback-sending');
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    await act(async () => first());
    await act(async () => captured.submit!());
    expect(sent).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByTestId('app-feedback')).toBeNull());
  });
});
