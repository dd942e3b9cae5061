/*
 * Renders the formula result page in a real navigator and checks its layouts, its actions and the
 * hand-over to the save screen. One sample formula, varied by overrides, feeds the tests, and the
 * account's feature list decides which actions appear. Native alerts, captures and app launches
 * are replaced by spies, so failures can be produced at will. The account's features are global
 * state and are cleared before and after each test.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import { AlertManager } from '../../../components/navigation/navigationService';
import { CurrentUser } from '../../../data/account';
import { currentStore } from '../../../data/appState/currentStore';
import type { PaletteItem } from '../../../data/records/PaletteItem';
import { initTranslations } from '../../../i18n';
import { capture } from '../../../platform/capture';
import { intentLauncher } from '../../../platform/intents';
import { encodeFormula } from './ColorFormulationAPI';
import { ColorFormulationPage } from './ColorFormulationPage';
import type { FormulationPrediction } from './formulationTypes';

beforeAll(() => initTranslations());

/**
 * KX has a share of 40 but 0 full units, while YE has a share of 0 with 3 full units. The pair
 * shows that a colorant is hidden by its percent and not by its units.
 */
const formula = (over: Partial<FormulationPrediction> = {}): FormulationPrediction => ({
  ui_type: 'brackley_predict_1',
  colorants: [
    {
      id: 'KX',
      percent: 40,
      full_units: 0,
      partial_units: 12,
      alternate: { '32_resolution': 8, '64_resolution': 0, '128_resolution': 32 },
    },
    { id: 'YE', percent: 0, full_units: 3, partial_units: 1 },
  ],
  unit_standard: 'OZ',
  unit_resolution: '48th',
  product_base: { id: '2h', name: 'Medium Base' },
  base_id: 'B2',
  application: ['Interior'],
  product_name: 'Studio Satin',
  sheen: 'Eggshell',
  sample_size: '1 Gallon',
  vendor: ['Harlan'],
  paint_base: 'Medium',
  sales_number: 'HL-1',
  ...over,
});

const saved: unknown[] = [];
/**
 * Gives a test access to the current route's parameters, through which the page offers its menu
 * handler.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
function open(colorFormulation: FormulationPrediction) {
  const Stack = createStackNavigator();
  function Save() {
    // Stands in for the save screen and records the parameters it was opened with.
    saved.push(useRoute().params);
    return <Text>save opened</Text>;
  }
  render(
    <Provider store={currentStore()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen
            name="ColorFormulationResult"
            component={ColorFormulationPage}
            initialParams={{ colorFormulation }}
          />
          <Stack.Screen name="SaveToExistingPalette" component={Save} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

let alerts: jest.SpyInstance;
beforeEach(() => {
  saved.length = 0;
  CurrentUser.user_features = [];
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  const buttons = (alerts.mock.calls.at(-1)?.[2] ?? []) as { onPress?: () => void }[];
  // The mocked alert never closes by itself, so its last button is pressed here; left open, it
  // would hold back the alerts of the next test.
  if (AlertManager.isShowing) buttons.at(-1)?.onPress?.();
  CurrentUser.user_features = [];
  jest.restoreAllMocks();
});

describe('the formulation result page', () => {
  it("draws the default grid for any layout but the paint firm's, with 0 unchanged and no 0-share colorant", async () => {
    // The unknown name and the missing one stand for layouts the page does not know; both fall
    // back to the default grid.
    for (const ui_type of ['brackley_predict_1', 'something_else', undefined]) {
      open(formula({ ui_type }));
      expect(await screen.findByText('CLRNT')).toBeTruthy();
      expect(screen.getByText('2h-Medium Base (B2)')).toBeTruthy();
      expect(screen.queryByText('YE')).toBeNull();
      // getByText fails on more than one match, so exactly one 0 is drawn, as a digit and not as a
      // dash.
      expect(screen.getByText('0')).toBeTruthy();
      screen.unmount();
    }
  });

  it('draws the paint firm\'s layout in capitals with "-" for 0, and "USE BASE ONLY" without shown colorants', async () => {
    open(formula({ ui_type: 'harlan_predict_1' }));
    expect(await screen.findByText('CCE+COLORANT')).toBeTruthy();
    expect(screen.getByText('STUDIO SATIN')).toBeTruthy();
    // KX holds two zeros, its full units and its 64 alternate, which accounts for the two dashes.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getAllByText('32')).toHaveLength(2);
    screen.unmount();
    // The only colorant has a share of 0, so none is left to show and the base-only text takes the
    // place of the rows.
    open(
      formula({
        ui_type: 'harlan_predict_1',
        colorants: [{ id: 'KX', percent: 0, full_units: 0, partial_units: 0 }],
      }),
    );
    expect(await screen.findByText('USE BASE ONLY')).toBeTruthy();
  });

  it('lists "Generate QR Code" only for accounts with formula codes, and no partner entry off Android', async () => {
    CurrentUser.user_features = [
      {
        id: 'com.tintora.actions.external.SHARE_FORMULA',
        options: { target_app_name: 'Mixer', android_application_id: 'com.x.mixer' },
      },
    ];
    open(formula());
    await screen.findByText('CLRNT');
    // Reads the entries anew at each call. Dividers share the "action-" prefix, which is why they
    // are filtered out below.
    const list = () => screen.getAllByTestId(/^action-/).map((entry) => entry.props.testID as string);
    expect(list().filter((id) => !id.startsWith('action-divider'))).toEqual(
      expect.not.arrayContaining(['action-generate-qr-code', 'action-target-share']),
    );
    screen.unmount();
    CurrentUser.user_features = [{ id: 'can_generate_formula_codes' }];
    open(formula());
    await screen.findByText('CLRNT');
    expect(screen.getAllByTestId('action-generate-qr-code').length).toBeGreaterThan(0);
  });

  it('on Android, hands the formula to the named app only, and opens its store page when it does not answer', async () => {
    // Platform.OS is assigned directly and not through a spy, so restoring the mocks would not
    // bring it back; the finally block does so even when an expectation fails.
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      CurrentUser.user_features = [
        {
          id: 'com.tintora.actions.external.SHARE_FORMULA',
          options: { target_app_name: 'Mixer', android_application_id: 'com.x.mixer' },
        },
      ];
      // The rejection plays the part of a partner app that is not installed, which should lead to
      // its store page.
      const start = jest
        .spyOn(intentLauncher, 'startActivity')
        .mockRejectedValue(new Error('No app answers'));
      const store = jest.spyOn(intentLauncher, 'openStoreListing').mockResolvedValue();
      open(formula());
      // The entry can be drawn more than once, so the last match is pressed.
      fireEvent.press((await screen.findAllByText('Share to Mixer')).at(-1)!);
      await waitFor(() => expect(store).toHaveBeenCalledWith('com.x.mixer'));
      // A freshly built formula encodes to the same text because the encoder writes its members in
      // a fixed order.
      expect(start).toHaveBeenCalledWith({
        action: 'com.tintora.actions.external.SHARE_FORMULA',
        category: 'android.intent.category.DEFAULT',
        packageName: 'com.x.mixer',
        extras: { extra_code: encodeFormula(formula()) },
      });
    } finally {
      Platform.OS = os;
    }
  });

  it('shows the code and back; a formula that cannot be encoded stays, with the alert', async () => {
    CurrentUser.user_features = [{ id: 'can_generate_formula_codes' }];
    open(formula());
    fireEvent.press((await screen.findAllByTestId('action-generate-qr-code')).at(-1)!);
    expect(await screen.findByTestId('formulation-code')).toBeTruthy();
    expect(screen.queryByText('CLRNT')).toBeNull();
    fireEvent.press(screen.getByText('View Formula'));
    expect(await screen.findByText('CLRNT')).toBeTruthy();
    screen.unmount();
    // The trademark sign is U+2122, above the U+00FF limit of the encoder, so encoding throws and
    // its message ends up in the alert.
    open(formula({ product_name: 'Velvet™' }));
    fireEvent.press((await screen.findAllByTestId('action-generate-qr-code')).at(-1)!);
    // Compares the title and message only and leaves the buttons out.
    expect(alerts.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Something went wrong.',
      expect.stringMatching(/^Message: .*cannot be encoded/),
    ]);
    expect(screen.getByText('CLRNT')).toBeTruthy();
  });

  it('saves the captured formula area as "Exact Match", and shows the error alert when it cannot be captured', async () => {
    // Only the first capture fails; the second one is given its result further down.
    const shot = jest.spyOn(capture, 'captureJpeg').mockRejectedValueOnce(new Error('not drawn'));
    open(formula());
    fireEvent.press((await screen.findAllByTestId('action-save-to-existing')).at(-1)!);
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(saved).toEqual([]);
    // Closes the error alert before the second try, as a user would have to.
    act(() => ((alerts.mock.calls.at(-1)?.[2] ?? []) as { onPress?: () => void }[]).at(-1)?.onPress?.());
    shot.mockResolvedValueOnce('/exports/formula.jpg');
    fireEvent.press(screen.getAllByTestId('action-save-to-existing').at(-1)!);
    await screen.findByText('save opened');
    const item = (saved[0] as { paletteItem: PaletteItem }).paletteItem;
    expect(item.itemName).toBe('Exact Match');
    expect(item.image).toEqual({ localFileName: '/exports/formula.jpg' });
    // The capture takes the formula area, which holds the formula and none of the actions.
    const target = shot.mock.calls.at(-1)?.[0] as { current: unknown };
    // The save screen lies over the page now.
    const hidden = { includeHiddenElements: true };
    const area = screen.getByTestId('formulation-capture-area', hidden);
    expect((target.current as { props?: { testID?: string } } | null)?.props?.testID).toBe(
      'formulation-capture-area',
    );
    expect(within(area).getByText('CLRNT', hidden)).toBeTruthy();
    expect(within(area).queryByTestId('action-save-to-existing', hidden)).toBeNull();
    expect(screen.getAllByTestId('action-save-to-existing', hidden).length).toBeGreaterThan(0);
    expect(shot.mock.calls.at(-1)?.[1]).toEqual({ quality: 0.9 });
  });

  it('brings the formula back for "Save" while the code shows, and captures it once drawn', async () => {
    CurrentUser.user_features = [{ id: 'can_generate_formula_codes' }];
    const shot = jest.spyOn(capture, 'captureJpeg').mockResolvedValue('/exports/formula.jpg');
    open(formula());
    fireEvent.press((await screen.findAllByTestId('action-generate-qr-code')).at(-1)!);
    await screen.findByTestId('formulation-code');
    // Only the header's sheet offers "Save" now.
    const params = navigationRef.getCurrentRoute()?.params as { handleShowMenu?: () => void };
    // Calls the handler the header's menu button would use. Were it missing, nothing would open
    // and the search for "Save" on the next line would fail.
    act(() => params.handleShowMenu?.());
    fireEvent.press(await screen.findByTestId('action-save-to-existing'));
    const area = await screen.findByTestId('formulation-capture-area');
    // The formula area is mounted again but has had no layout yet; a capture at this point could
    // take an area that is not drawn.
    expect(shot).not.toHaveBeenCalled();
    // The test renderer does no layout of its own, so the event is sent by hand to let the waiting
    // capture go ahead.
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
    await screen.findByText('save opened');
    // The reference passed to the capture must point to the newly mounted area, not to the one
    // removed when the code was shown.
    expect((shot.mock.calls[0][0] as { current: unknown }).current).not.toBeNull();
  });
});
