/*
 * Renders the notice under a real store whose connection state is dispatched before the first
 * render, so its two conditions, a ready instrument and a model the library does not accept, can
 * be set separately. The drawing helper hands the store back, which lets a test move the
 * connection on while the notice stays mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actions } from '../../data/appState/actions';
import { makeStore } from '../../data/appState/store';
import { initTranslations } from '../../i18n';
import { IncompatibleColorSensor } from './IncompatibleColorSensor';

beforeAll(() => initTranslations());

/**
 * Readiness follows from the state text, so the two fields cannot disagree:
 * 'AWAITING_WHITEPOINT_CALIBRATION' gives `isConnectedAndReady` false.
 */
const connection = (currentState: string) => ({
  currentState,
  discoveredCount: 0,
  calibrationFetchProgress: 0,
  isConnectedAndReady: currentState === 'DEVICE_READY',
});

function draw(model: string | null, state = 'DEVICE_READY') {
  const appState = makeStore();
  appState.dispatch(actions.setConnectionState(connection(state)));
  render(
    <Provider store={appState}>
      <IncompatibleColorSensor model={model} />
    </Provider>,
  );
  return appState;
}

describe('the incompatible-sensor notice', () => {
  it.each(['14', '15.9', '17', 'unknown'])('covers the page for a ready model %s', (model) => {
    draw(model);
    expect(
      screen.getByText('The connected color sensor is not compatible with Library Manager.'),
    ).toBeTruthy();
  });

  it.each(['16', '16.1', '13.2', '11', '12', '5'])('shows nothing for a ready model %s', (model) => {
    draw(model);
    expect(screen.queryByTestId('incompatible-sensor')).toBeNull();
  });

  it('shows nothing without a model, and nothing for model 17 until it is ready', () => {
    draw(null);
    expect(screen.queryByTestId('incompatible-sensor')).toBeNull();
    screen.unmount();
    const appState = draw('17', 'AWAITING_WHITEPOINT_CALIBRATION');
    expect(screen.queryByTestId('incompatible-sensor')).toBeNull();
    // The mounted notice is subscribed to the store, so the dispatch runs inside `act` to have the
    // re-render finished before the query below.
    act(() => {
      appState.dispatch(actions.setConnectionState(connection('DEVICE_READY')));
    });
    expect(screen.getByTestId('incompatible-sensor')).toBeTruthy();
  });
});
