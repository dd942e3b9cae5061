/*
 * Draws the settings page against the real store and translations, with the effects of each
 * setting replaced by mocks. The cases follow a press through to the pushed choice list or the
 * called action, and check which rows and descriptions appear for a given hardware mode and
 * edition. Since the page loads its values asynchronously, each drawn page is awaited before its
 * rows are looked at.
 */
import { fireEvent, render as draw, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { currentStore } from '../../../data/appState/currentStore';
import { initTranslations } from '../../../i18n';
import { startEdition } from '../../../theme/activeEdition';
import { SettingsPage, type SettingsPageProps } from './SettingsPage';
import type { SettingActions } from './settingActions';

beforeAll(() => initTranslations());

/**
 * The provider is needed because the legal rows inside the page use app state hooks.
 */
const render = (element: ReactElement) => draw(<Provider store={currentStore()}>{element}</Provider>);

function actions(): SettingActions {
  // Makes a new mock per call, so that calls to one action are not counted for another.
  const done = () => jest.fn(async () => undefined);
  // Two mocks need real results: the page puts the notation from `colorFormat` and the intents
  // from `cmykProfile` into its state.
  return {
    keepAlive: done(),
    deltaE: done(),
    colorFormat: jest.fn((id: string) => id.toLowerCase()),
    illuminant: done(),
    syncOverWifi: done(),
    metamerism: done(),
    hideScanValues: done(),
    cmykProfile: jest.fn(async () => ['Perceptual']),
    cmykIntent: done(),
  };
}

/**
 * Each call builds new mocks too, so call counts start at zero; `over` is spread last and replaces
 * single values.
 */
function props(over: Partial<SettingsPageProps> = {}): SettingsPageProps {
  return {
    observerMode: 'TEN_DEGREE',
    illuminantMode: 'D65',
    cmykProfile: '/icc/CoatedFOGRA39.icc',
    cmykIntent: 'Perceptual',
    hardwareMode: 'lumeno',
    navigation: { push: jest.fn(), navigate: jest.fn() },
    deltaEType: 'de_2000',
    metamerismEnabled: false,
    hideScanValues: false,
    actions: actions(),
    ...over,
  };
}

describe('SettingsPage', () => {
  it('opens a fresh choice list for each row, with the page state of that time', async () => {
    const given = props();
    render(<SettingsPage {...given} />);
    // The first draw is only the loading view; the test id appears once the stored settings have
    // been read.
    await screen.findByTestId('settings-page');
    expect(screen.getByTestId('settings-cmyk-profile')).toHaveTextContent(/CoatedFOGRA39\.icc/);
    fireEvent.press(screen.getByTestId('settings-keep-awake'));
    const push = given.navigation.push as jest.Mock;
    const [route, params] = push.mock.calls[0] as [string, { data: { id: number; selected: boolean }[] }];
    expect(route).toBe('SingleSelectionSetting');
    // Exactly one choice is marked, the one whose id equals the page's 5 minutes.
    expect(params.data.filter((item) => item.selected).map((item) => item.id)).toEqual([5]);
    fireEvent.press(screen.getByTestId('settings-metamerism'));
    // The page was given `metamerismEnabled: false`, so the press asks for the opposite.
    expect(given.actions!.metamerism).toHaveBeenCalledWith(true);
    // The App Version row does nothing and has no chevron.
    fireEvent.press(screen.getByTestId('settings-version'));
    // Still the single push of the keep-awake row: the toggle and the version row open no list.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('gives each instance, also of a subclass, its own bound handlers and the rows of its hardware', async () => {
    class EditionPage extends SettingsPage {
      override render() {
        return super.render();
      }
    }
    const a = new EditionPage(props());
    const b = new EditionPage(props());
    // Unbound methods would both be the same prototype function and compare equal; different ones
    // show that the constructor bound them per instance.
    expect(a.handleUpdateKeepAlive).not.toBe(b.handleUpdateKeepAlive);
    const given = props();
    render(<EditionPage {...given} hardwareMode="tessel" />);
    await screen.findByTestId('settings-page');
    expect(screen.queryByTestId('settings-metamerism')).toBeNull();
    expect(screen.getByText(/\u2206E calculations\. Default: D65/)).toBeTruthy();
  });

  it.each([
    ['ncs', 'D65', 'Default: D65'],
    ['fopworth', 'D50', 'Default: D50'],
  ])('in %s the illuminant row shows %s and a description ending "%s"', async (edition, shown, end) => {
    // The edition has to be started before drawing, as the description is worked out during
    // render.
    startEdition(edition);
    render(<SettingsPage {...props({ hardwareMode: 'tessel', illuminantMode: shown })} />);
    const row = await screen.findByTestId('settings-illuminant');
    expect(row).toHaveTextContent(new RegExp(`calculations\\. ${end}`));
    expect(row).toHaveTextContent(new RegExp(`${shown}$`));
  });
});
