/*
 * Tests the QC settings page by pressing its rows and reading what reaches the settings, the
 * key-value store and the screen. The helper builds the real setting actions on mocked services,
 * renders the page and captures the choice lists it pushes, so a test can pick an entry without
 * drawing the list screen. The last block checks the row visibility rules as a plain function,
 * without rendering.
 */
import { fireEvent, render as draw, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { currentStore } from '../../../data/appState/currentStore';
import { SettingsManager } from '../../../data/settings/SettingsManager';
import { initTranslations } from '../../../i18n';
import { MemoryKeyValueStore } from '../../../platform/kv';
import { startEdition } from '../../../theme/activeEdition';
import type { ChoiceListParams } from '../../account/settings';
import { KEEP_ALIVE_KEY, settingActions } from '../../account/settings/settingActions';
import type { SettingsPageProps } from '../../account/settings';
import { QCSettingsPage } from './QCSettingsPage';
import { qcSettingsRows } from './qcSettingsRows';

beforeAll(() => initTranslations());
beforeEach(() => startEdition('ridavezor'));

/**
 * The page is drawn inside a store provider because parts of it may read the app state.
 */
const render = (element: ReactElement) => draw(<Provider store={currentStore()}>{element}</Provider>);

/**
 * Builds the page with fresh mocks and an empty store for each call; over replaces single props,
 * such as the illuminant.
 */
function page(over: Partial<SettingsPageProps> = {}) {
  const kv = new MemoryKeyValueStore();
  const deps = {
    usage: { onSettingChanged: jest.fn() },
    settings: {
      setColorDifferenceType: jest.fn(async () => undefined),
      setColorNotation: jest.fn(),
      setIlluminant: jest.fn(async () => undefined),
      setIsWifiRequiredOnSync: jest.fn(async () => undefined),
      setMetamerismEnabled: jest.fn(async () => undefined),
      setHideScanColorValues: jest.fn(async () => undefined),
      setCmykProfile: jest.fn(async () => undefined),
      setCmykIntent: jest.fn(async () => undefined),
    },
    kv,
    keepAlive: { setKeepAliveTime: jest.fn() },
    icc: { availableIntentsFor: jest.fn(async () => ['Saturation', 'Absolute Colorimetric']) },
    warnCmykCondition: jest.fn(),
  };
  // Choosing a setting opens a list through navigation, so the recorded push calls stand for the
  // lists that were opened.
  const push = jest.fn();
  const props: SettingsPageProps = {
    observerMode: 'TWO_DEGREE',
    illuminantMode: 'D50',
    cmykProfile: '/icc/CoatedFOGRA39.icc',
    cmykIntent: 'Perceptual',
    hardwareMode: 'lumeno',
    navigation: { push, navigate: jest.fn() },
    deltaEType: 'de_2000',
    metamerismEnabled: false,
    actions: settingActions(deps),
    ...over,
  };
  render(<QCSettingsPage {...props} />);
  /** The list the last tap opened. */
  const opened = () => push.mock.calls.at(-1)![1] as ChoiceListParams;
  // opened is a function because it has to look up the latest push each time it is called, not the
  // one at render.
  return { deps, kv, opened };
}

describe('the QC settings page', () => {
  it('shows its own rows only, and stores 999 keep-alive minutes for the instrument', async () => {
    const { deps, kv, opened } = page();
    // Waits, since the rows appear only after the settings were fetched. With nothing stored, the
    // row reads 5 minutes.
    expect(await screen.findByTestId('settings-keep-awake')).toHaveTextContent(/5 minutes/);
    for (const row of ['manage-account', 'sync-wifi', 'show-scans', 'metamerism', 'company-info']) {
      // queryByTestId gives null for an absent row, where getByTestId would throw.
      expect(screen.queryByTestId(`settings-${row}`)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('settings-keep-awake'));
    const choice = opened().data.find((item) => item.id === 999)!;
    opened().onPressItem!(choice);
    await waitFor(() => expect(screen.getByTestId('settings-keep-awake')).toHaveTextContent(/999 minutes/));
    // The store holds the minutes as text, while the instrument gets the number 999.
    expect(await kv.getItem(KEEP_ALIVE_KEY)).toBe('999');
    expect(deps.keepAlive.setKeepAliveTime).toHaveBeenCalledWith(999);
  });

  it('shows a stored Adobe RGB as sRGB and offers the formats without it', async () => {
    SettingsManager.setColorNotation('adobe_rgb');
    // The write is not awaited by the setter, so the test polls until the value can be read back
    // before it draws the page.
    await waitFor(async () => expect(await SettingsManager.getColorNotation()).toBe('adobe_rgb'));
    const { opened } = page();
    const row = await screen.findByTestId('settings-color-format');
    // Title and value are matched as one text without a gap: "Color Format" followed by "sRGB".
    await waitFor(() => expect(row).toHaveTextContent(/Color FormatsRGB/));
    fireEvent.press(row);
    expect(opened().data.map((item) => item.id)).toEqual(['rgb', 'hsb', 'hsv', 'hex', 'lch', 'lab', 'cmyk']);
  });

  // The last column is the expected number of warnings: D65 with ten degrees gives 1, D50 with two
  // degrees gives 0. The notation is stored in both cases.
  it.each([
    ['D65', 'TEN_DEGREE', 1],
    ['D50', 'TWO_DEGREE', 0],
  ])(
    'choosing CMYK under %s/%s warns %i times and stores cmyk',
    async (illuminantMode, observerMode, warns) => {
      const { deps, opened } = page({ illuminantMode, observerMode });
      fireEvent.press(await screen.findByTestId('settings-color-format'));
      opened().onPressItem!(opened().data.find((item) => item.id === 'cmyk')!);
      expect(deps.warnCmykCondition).toHaveBeenCalledTimes(warns);
      expect(deps.settings.setColorNotation).toHaveBeenCalledWith('cmyk');
      await waitFor(() =>
        expect(screen.getByTestId('settings-color-format')).toHaveTextContent(/Color FormatCMYK/),
      );
    },
  );

  it('keeps the intent when another profile is chosen, and then lists that profile’s intents', async () => {
    const { deps, opened } = page();
    fireEvent.press(await screen.findByTestId('settings-cmyk-profile'));
    // The chosen entry is written by hand, so the test does not depend on which profiles the list
    // offers.
    opened().onPressItem!({ id: '/icc/Other.icc', title: 'Other.icc', selected: false });
    await waitFor(() => expect(deps.settings.setCmykProfile).toHaveBeenCalledWith('/icc/Other.icc'));
    expect(deps.settings.setCmykIntent).not.toHaveBeenCalled();
    // Perceptual stays although the mocked intents do not contain it; choosing a profile must not
    // write an intent.
    expect(screen.getByTestId('settings-cmyk-intent')).toHaveTextContent(/Rendering IntentPerceptual/);
    fireEvent.press(screen.getByTestId('settings-cmyk-intent'));
    // The intents are looked up asynchronously. Until they arrive, the last opened list is still
    // the one with the profiles.
    await waitFor(() =>
      expect(opened().data.map((item) => item.id)).toEqual(['Saturation', 'Absolute Colorimetric']),
    );
  });
});

describe('the rows the edition options hide', () => {
  // Each flag hides exactly one row and leaves the other two; an empty options object shows all
  // three.
  it.each([
    [{}, { colorFormat: true, illuminant: true, observer: true }],
    [{ preventChangingIlluminant: true }, { colorFormat: true, illuminant: false, observer: true }],
    [{ preventChangingObserver: true }, { colorFormat: true, illuminant: true, observer: false }],
    [
      { productDetails: { hideProductColorValues: true } },
      { colorFormat: false, illuminant: true, observer: true },
    ],
  ])('%j shows %j', (options, rows) => {
    expect(qcSettingsRows(options)).toEqual(rows);
  });
});
