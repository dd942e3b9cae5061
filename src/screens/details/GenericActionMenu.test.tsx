/*
 * Presses each page action and checks two things: which id was recorded and which screen was
 * opened. The press helper renders the inline menu with a product or a saved item, fires one
 * action and returns the recorded ids. Navigation and route are mocked, so a test sets the edition
 * and the route's parameters before it calls the helper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Alerts } from '../../components/navigation/navigationService';
import { CurrentUser } from '../../data/account';
import usageTracker from '../../data/analytics/usageTracker';
import { currentStore } from '../../data/appState/currentStore';
import { Palette } from '../../data/records/Palette';
import { PaletteItem } from '../../data/records/PaletteItem';
import { initTranslations } from '../../i18n';
import { Product } from '../../products/Product';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { startEdition } from '../../theme';
import { showNoWarrantixAlert } from '../match/flair/showNoWarrantixAlert';
import { GenericActionMenu } from './GenericActionMenu';

/**
 * One shared object, so calls can be read after the press. Jest lifts jest.mock above the
 * declarations and accepts outside variables in its factory only when their names start with
 * "mock".
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  isFocused: () => true,
  setParams: jest.fn(),
};
/**
 * Read each time useRoute runs, so a test can replace it before rendering.
 */
let mockRouteParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'page', name: 'ProductDetail', params: mockRouteParams }),
}));

jest.mock('../../platform/dialogs', () => ({
  ...jest.requireActual('../../platform/dialogs'),
  showAlert: jest.fn(),
}));
jest.mock('../match/flair/showNoWarrantixAlert', () => ({ showNoWarrantixAlert: jest.fn() }));

beforeAll(() => initTranslations());
// The default user is signed in and has inspirations, since both getters feed the rules that
// choose a product's actions. The call records are cleared so that the first call seen belongs to
// the current test.
beforeEach(() => {
  mockNavigation.navigate.mockClear();
  jest.spyOn(CurrentUser, 'isAnonymous', 'get').mockReturnValue(false);
  jest.spyOn(CurrentUser, 'hasInspirations', 'get').mockReturnValue(true);
  jest.mocked(showNoWarrantixAlert).mockClear();
});
// Puts the spied getters and the usage tracker back.
afterEach(() => jest.restoreAllMocks());

const paint = () =>
  new ProductWithSelectedColor(
    Product.fromJSON({
      uuid: 'paint',
      product_attributes: [
        { k: 'name', v: 'Harbour Grey' },
        { k: 'vendor', v: 'Acme Paints' },
      ],
      colors: [{ lab: { L: 60, a: -2, b: 4 } }],
    }),
  );
/**
 * Being a PaletteItem is what sends the menu down its saved-item branch, although the paint inside
 * is the same.
 */
const saved = () => PaletteItem.fromScanOrProduct(paint().product);

/**
 * The tracker is replaced before rendering, so nothing real is recorded. The result holds the
 * first argument of each call; an empty array means the action recorded nothing.
 */
function press(wrapper: ProductWithSelectedColor | PaletteItem, key: string) {
  const tracked = jest.spyOn(usageTracker, 'trackButtonPress').mockImplementation(() => undefined);
  render(
    <Provider store={currentStore()}>
      <GenericActionMenu standardWrapper={wrapper} onShare={() => undefined} showMenuInline />
    </Provider>,
  );
  act(() => fireEvent.press(screen.getByTestId(`action-${key}`)));
  return tracked.mock.calls.map(([id]) => id);
}

describe('the page actions record their presses and open their screens', () => {
  test.each([
    ['save', 'ProductActions-Save', 'SaveToExistingPalette'],
    ['match', 'ProductActions-FindSimilarColors', 'Match'],
    ['inspire', 'ProductActions-LoadInspirations', 'Inspire'],
    ['inspect', 'ProductActions-LoadIntoCompare', undefined],
  ])('a product: %s records %s', (key, id, route) => {
    startEdition('kestrel');
    mockRouteParams = {};
    expect(press(paint(), key)).toEqual([id]);
    // With no navigation call the optional chaining gives undefined, so the same check covers
    // actions that open no screen through navigate, such as 'inspect'.
    expect(mockNavigation.navigate.mock.calls[0]?.[0]).toBe(route);
  });

  test.each([
    ['edit', 'SavedFolderItem-Action-Edit', 'RenameOrCreatePaletteItem'],
    ['delete', 'SavedFolderItem-Action-Delete', undefined],
    ['copy_to', 'SavedFolderItem-Action-Copy', 'SaveToExistingPalette'],
    ['move_to', 'SavedFolderItem-Action-Move', 'SaveToExistingPalette'],
    ['match', 'SavedFolderItem-Action-SimilarColors', 'Match'],
    ['inspect', 'SavedFolderItem-Action-LoadIntoCompare', undefined],
  ])('a saved item: %s records %s', (key, id, route) => {
    startEdition('kestrel');
    // The menu reads the folder from the route's palette parameter and passes its name to the
    // saved-item rules.
    mockRouteParams = { palette: new Palette({ name: 'Kitchen', notes: '' }) };
    // The dialog does nothing here, so 'delete' stops before confirmation: the press is recorded,
    // but no item is deleted and no page is left.
    jest.spyOn(Alerts.ConfirmDeleteDialog, 'show').mockImplementation(() => undefined);
    expect(press(saved(), key)).toEqual([id]);
    expect(mockNavigation.navigate.mock.calls[0]?.[0]).toBe(route);
  });

  test("the steel firm's commands record nothing; a colour without the guarantee gets the alert", () => {
    startEdition('brennor');
    mockRouteParams = {};
    expect(press(paint(), 'warrantix')).toEqual([]);
    // The paint doesn't pass the guarantee check, so the press ends in the alert and must not
    // navigate.
    expect(showNoWarrantixAlert).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    screen.unmount();
    const item = saved();
    expect(press(item, 'brennor-req-sample')).toEqual([]);
    // A saved item opens 'PalSampleRequest', where a product would open 'SampleRequest', and the
    // item itself is handed over, not a copy.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PalSampleRequest', { wrappers: [item] });
  });
});
