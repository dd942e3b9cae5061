/*
 * Drives the options page inside a real navigator and store, with the filter service replaced by a
 * small catalogue that reacts to the selection it receives. Each filter request is recorded, so
 * the tests can check what was sent as well as what is drawn. A promise can hold replies back to
 * show the page in its waiting state. Alerts are captured rather than shown, and their buttons are
 * pressed through the recorded calls. Stored choices, recorded requests and opened results are
 * reset before each test.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Image, Text } from 'react-native';
import { Provider } from 'react-redux';

import { AlertManager } from '../../../components/navigation/navigationService';
import { currentStore } from '../../../data/appState/currentStore';
import usageTracker from '../../../data/analytics/usageTracker';
import { initTranslations } from '../../../i18n';
import { Spectrum } from '../../../platform/color';
import { kv } from '../../../platform/kv';
import { ColorFormulationAPI } from './ColorFormulationAPI';
import { ColorFormulationOptionPage } from './ColorFormulationOptionPage';
import { FORMULATION_FILTER_KEY } from './FormulationSearch';
import type { FormulationFilter, SelectedFormulationFilter } from './formulationTypes';

beforeAll(() => initTranslations());

/**
 * A gently rising curve of 31 samples, from 0.3 up to 0.3 + 30 * 0.004 = 0.42.
 */
const spectrum = new Spectrum(
  400,
  10,
  Array.from({ length: 31 }, (_, i) => 0.3 + i * 0.004),
);
/**
 * Holds just the members these tests need of a scan; passing false gives a colour whose spectrum
 * is undefined.
 */
const wrapper = (spectral = true) => ({
  product: { uuid: 'scan-1', toAppDataJSON: () => ({ uuid: 'scan-1' }) },
  device_model: 'Lumeno 2',
  selectedColor: () => ({ spectrum: () => (spectral ? spectrum : undefined) }),
});

type Chosen = Record<string, string | undefined>;
/**
 * Flattens a selection to its first value per filter, so one with Flat and Quart reads { Sheen:
 * 'Flat', Size: 'Quart' } and can be compared in one line.
 */
const chosenOf = (selection: SelectedFormulationFilter[]): Chosen =>
  Object.fromEntries(selection.map((entry) => [entry.name, entry.values[0]?.value]));

/** Sheen has a multicoloured and a plain picture; "Gloss" does not fit the size "Drum". */
function catalogue(chosen: Chosen): FormulationFilter[] {
  // Gloss and Drum exclude each other in both directions: choosing either makes the other
  // unavailable in the next reply. The Sheen values stand in descending order on purpose of the
  // sorting check below.
  return [
    {
      name: 'Sheen',
      values: [
        {
          key: 'Sheen',
          value: 'Gloss',
          order: 2,
          available: chosen.Size !== 'Drum',
          image_url: 'https://x.test/g.png',
        },
        {
          key: 'Sheen',
          value: 'Flat',
          order: 1,
          available: true,
          image_url: 'https://x.test/f.png',
          is_multicolor: true,
        },
      ],
    },
    {
      name: 'Size',
      values: [
        { key: 'Size', value: 'Quart', order: 1, available: true },
        { key: 'Size', value: 'Drum', order: 2, available: chosen.Sheen !== 'Gloss' },
      ],
    },
    // Only one value: always chosen without a press.
    { name: 'Base', values: [{ key: 'Base', value: 'Neutral', order: 1, available: true }] },
  ];
}

let sent: Chosen[];
/**
 * While set, filter replies wait for this promise. The mock looks at it on each call, so a test
 * can let the first load finish and hold back only what follows.
 */
let gate: Promise<void> | null;
function serve() {
  sent = [];
  gate = null;
  jest.spyOn(ColorFormulationAPI, 'fetchAvailableFilters').mockImplementation(async (selected) => {
    // Recorded before the wait, so a request counts as sent even while its reply is held back.
    sent.push(chosenOf(selected));
    if (gate) await gate;
    return { docs: catalogue(chosenOf(selected)) };
  });
}

let dismiss: (() => void) | null = null;
function captureAlert() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The alerts show one at a time: an alert a test leaves open is closed after it.
  dismiss = () => {
    const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as { onPress?: () => void }[];
    // Pressing the last button runs its handler, which closes the alert. Without an open alert
    // nothing is pressed, so a handler that already ran does not run again.
    if (AlertManager.isShowing) buttons.at(-1)?.onPress?.();
  };
  return {
    press(text: string) {
      const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[];
      // Looks in the latest alert only; a text that matches no button does nothing, and the
      // expectation that follows has to notice it.
      act(() => buttons.find((b) => b.text === text)?.onPress?.());
    },
    calls: () => alert.mock.calls.map((call) => [call[0], call[1]]),
  };
}

/**
 * Parameters the result screen received, one entry for each time it rendered.
 */
const opened: unknown[] = [];
function open(spectral = true) {
  const Stack = createStackNavigator();
  function Result() {
    opened.push(useRoute().params);
    return <Text>result opened</Text>;
  }
  render(
    <Provider store={currentStore()}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="ColorFormulationOptions"
            component={ColorFormulationOptionPage}
            initialParams={{ wrapper: wrapper(spectral) }}
          />
          <Stack.Screen name="ColorFormulationResult" component={Result} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const tile = (key: string, value: string) => screen.getByTestId(`formulation-option-${key}-${value}`);
/**
 * The selected state may sit in either of two props, depending on how the element passes it on; a
 * missing state counts as not selected.
 */
const isSelected = (key: string, value: string) =>
  (tile(key, value).props['aria-selected'] ?? tile(key, value).props.accessibilityState?.selected) === true;

beforeEach(async () => {
  opened.length = 0;
  // A choice stored by an earlier test would otherwise be applied when the next page opens.
  await kv.removeItem(FORMULATION_FILTER_KEY);
  serve();
});
afterEach(() => {
  // Must come before the mocks are restored, because it reads the buttons from the alert spy's
  // recorded calls.
  dismiss?.();
  dismiss = null;
  jest.restoreAllMocks();
});

describe('the formulation options page', () => {
  it('applies the stored choice and the forced one before the page shows, so the button is ready at once', async () => {
    await kv.setItem(
      FORMULATION_FILTER_KEY,
      JSON.stringify([
        { name: 'Sheen', values: [{ key: 'Sheen', value: 'Flat' }] },
        { name: 'Size', values: [{ key: 'Size', value: 'Quart' }] },
      ]),
    );
    open();
    await screen.findByTestId('formulation-button');
    // Two requests are expected: the stored choice goes out first, then Base, the filter with a
    // single value, is added and the selection is sent again.
    expect(sent).toEqual([
      { Sheen: 'Flat', Size: 'Quart' },
      { Sheen: 'Flat', Size: 'Quart', Base: 'Neutral' },
    ]);
    expect(isSelected('Base', 'Neutral')).toBe(true);
    // Values in ascending order; the multicoloured picture keeps its colours, the other is tinted.
    const pictures = screen.UNSAFE_getAllByType(Image);
    // Flat has order 1 and Gloss order 2, so Flat's picture comes first although the catalogue
    // lists it second. No other value has a picture.
    expect(pictures.map((picture) => (picture.props.source as { uri: string }).uri)).toEqual([
      'https://x.test/f.png',
      'https://x.test/g.png',
    ]);
    // Styles may be nested arrays, so they are flattened before the first tint colour is looked
    // up.
    const tints = pictures.map(
      (picture) => [picture.props.style].flat(3).find((s) => s?.tintColor)?.tintColor,
    );
    expect(tints[0]).toBeUndefined();
    expect(typeof tints[1]).toBe('string');
  });

  it('sends nothing for the selected value; an unavailable one asks first, Cancel keeps all, Continue keeps it alone', async () => {
    const alert = captureAlert();
    open();
    // With nothing stored only Base gets chosen, so the hint shows in place of the ready button.
    await screen.findByTestId('formulation-button-hint');
    fireEvent.press(tile('Sheen', 'Gloss'));
    await waitFor(() => expect(isSelected('Sheen', 'Gloss')).toBe(true));
    const before = sent.length;
    fireEvent.press(tile('Sheen', 'Gloss'));
    // Lets pending promises settle, so that a request sent by mistake would be counted by now.
    await act(async () => undefined);
    expect(sent.length).toBe(before);

    fireEvent.press(tile('Size', 'Drum'));
    await act(async () => undefined);
    expect(alert.calls().at(-1)).toEqual(['Warning', 'This selection will clear other selections.']);
    alert.press('Cancel');
    expect(sent.length).toBe(before);
    expect(isSelected('Sheen', 'Gloss')).toBe(true);

    fireEvent.press(tile('Size', 'Drum'));
    await act(async () => undefined);
    alert.press('Continue');
    await waitFor(() => expect(isSelected('Size', 'Drum')).toBe(true));
    // The first request after Continue carries Drum alone; even Base, chosen when the page opened,
    // is left out of it.
    expect(sent[before]).toEqual({ Size: 'Drum' });
    expect(isSelected('Sheen', 'Gloss')).toBe(false);
  });

  it('spins the pressed tile, marks nothing in its row and ignores other presses meanwhile', async () => {
    open();
    await screen.findByTestId('formulation-button-hint');
    let release = () => undefined as void;
    // Set after the first load has finished; set earlier, it would keep the page from ever showing
    // its options.
    gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    fireEvent.press(tile('Size', 'Quart'));
    await act(async () => undefined);
    expect(screen.getByTestId('formulation-option-spinner')).toBeTruthy();
    expect(isSelected('Base', 'Neutral')).toBe(true);
    const during = sent.length;
    fireEvent.press(tile('Sheen', 'Flat'));
    await act(async () => undefined);
    expect(sent.length).toBe(during);
    await act(async () => release());
    gate = null;
    await waitFor(() => expect(isSelected('Size', 'Quart')).toBe(true));
    expect(screen.queryByTestId('formulation-option-spinner')).toBeNull();
    // The press made during the wait is dropped, not queued: Flat is still unselected once the
    // reply has arrived.
    expect(isSelected('Sheen', 'Flat')).toBe(false);
  });

  it('keeps the choice and tells the user when the refresh after a press fails', async () => {
    const alert = captureAlert();
    open();
    await screen.findByTestId('formulation-button-hint');
    // spyOn returns the spy that is already in place, so one call fails and later ones go back to
    // the catalogue.
    jest
      .spyOn(ColorFormulationAPI, 'fetchAvailableFilters')
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    fireEvent.press(tile('Sheen', 'Flat'));
    await waitFor(() =>
      expect(alert.calls()).toContainEqual(['Warning', 'Please check your internet or check back later']),
    );
    expect(isSelected('Sheen', 'Flat')).toBe(true);
    expect(tile('Size', 'Quart')).toBeTruthy();
  });

  it('opens the result of a prediction and records it; after a failure it warns and shows the options again', async () => {
    const alert = captureAlert();
    const predictions = jest.spyOn(usageTracker, 'onFormulationPredict').mockImplementation(() => undefined);
    const predict = jest
      .spyOn(ColorFormulationAPI, 'fetchFormulationPrediction')
      .mockRejectedValueOnce(new Error('No color formulation found for target color'))
      .mockResolvedValueOnce({ ui_type: 'brackley_predict_1' });
    await kv.setItem(
      FORMULATION_FILTER_KEY,
      JSON.stringify([
        { name: 'Sheen', values: [{ key: 'Sheen', value: 'Flat' }] },
        { name: 'Size', values: [{ key: 'Size', value: 'Quart' }] },
      ]),
    );
    open();
    fireEvent.press(await screen.findByTestId('formulation-button'));
    await waitFor(() =>
      expect(alert.calls()).toContainEqual(['Warning', 'No color formulation found for target color']),
    );
    expect(await screen.findByTestId('formulation-button')).toBeTruthy();
    expect(opened).toEqual([]);
    // This comparison treats undefined members as absent, so a record with an undefined result
    // would match as well.
    expect(predictions).toHaveBeenLastCalledWith({});

    fireEvent.press(screen.getByTestId('formulation-button'));
    await screen.findByText('result opened');
    expect(opened).toEqual([{ colorFormulation: { ui_type: 'brackley_predict_1' } }]);
    expect(predictions).toHaveBeenLastCalledWith({ result: { ui_type: 'brackley_predict_1' } });
    expect(predict.mock.calls[1][0]).toMatchObject({
      device_model: 'Lumeno 2',
      color: { reading: { uuid: 'scan-1' } },
    });
  });

  it('warns and keeps loading when the first refresh fails, and shows nothing for a colour without a spectrum', async () => {
    const alert = captureAlert();
    // Replaces the catalogue for every further call of this test, so a repeated refresh would fail
    // too. The next serve() puts the catalogue back.
    jest
      .spyOn(ColorFormulationAPI, 'fetchAvailableFilters')
      .mockRejectedValue(new TypeError('Network request failed'));
    open();
    await waitFor(() =>
      expect(alert.calls()).toEqual([['Warning', 'Please check your internet or check back later']]),
    );
    expect(screen.getByTestId('page-loading-view')).toBeTruthy();
    screen.unmount();
    // Without a spectrum the page draws nothing at all, neither the loading view nor the options.
    open(false);
    await act(async () => undefined);
    expect(screen.queryByTestId('page-loading-view')).toBeNull();
    expect(screen.queryByTestId('formulation-options')).toBeNull();
  });
});
