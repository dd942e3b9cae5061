/*
 * Tests the share menu inside a page that redraws on its loading flag, and the deletion of a saved
 * item. The offscreen picture and the export actions are replaced by mocks that leave their
 * callbacks in module variables, so a test can end a share or report progress by hand. Those
 * variables are shared by the tests: pictures is emptied before each one, while a test that
 * replaces mockCsvExport has to put the default back itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState, type Ref } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { ShareActionsHandle } from '../../components/ActionMenu';
import { Alerts } from '../../components/navigation/navigationService';
import { currentStore } from '../../data/appState/currentStore';
import { PaletteItem } from '../../data/records/PaletteItem';
import { initTranslations } from '../../i18n';
import { Product } from '../../products/Product';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { confirmDeleteItem } from './GenericActionMenu';
import { ProductShareMenu } from './ProductShareMenu';

/**
 * Holds the callback record of each picture mounted during the current test, in mount order.
 */
const pictures: { onShared(): void }[] = [];
// Jest lifts this call above the imports. The factory may still use pictures, because the
// component reads it only while rendering, when the constant has been set.
jest.mock('../saved/folders/OffscreenPicture', () => ({
  OffscreenPicture: (props: { onShared(): void }) => {
    // React is fetched inside the mock because the lifted factory can't rely on the imports of
    // this file.
    const { useState: keep } = jest.requireActual<typeof import('react')>('react');
    // One record per mounted picture: a remount would be a second share.
    const [record] = keep(() => {
      const entry = { onShared: props.onShared };
      pictures.push(entry);
      return entry;
    });
    // Renewed at each render, so the test calls the latest onShared and not the one from the first
    // mount.
    record.onShared = props.onShared;
    return null;
  },
}));

/**
 * The progress callback from the latest call of the mocked productShareActions; tests call it to
 * move the progress without running an export.
 */
let progressOf: ((percent: number) => void) | undefined;
/** The CSV export the menu runs; by default it reports its start and ends. */
let mockCsvExport = async (progress?: (p: number) => void) => progress?.(1);
jest.mock('../../export/productShareActions', () => ({
  productShareActions: (args: { onExportProgress?: (p: number) => void }) => {
    progressOf = args.onExportProgress;
    return {
      // The arrow looks mockCsvExport up at the time of the press, so a test can replace it before
      // or after the menu is rendered.
      handleShareAsCSV: () => mockCsvExport(args.onExportProgress),
      handleShareAsQTX: null,
      handleShareAsCxF: null,
      handleShareAsJSON: null,
    };
  },
}));

beforeAll(() => initTranslations());
beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  pictures.length = 0;
});

/**
 * Builds a new wrapper at each call. The tests pass one to Page, which keeps it through its
 * redraws, so the menu's memoised values hold.
 */
const product = () =>
  new ProductWithSelectedColor(
    Product.fromJSON({
      uuid: 'p',
      product_attributes: [{ k: 'name', v: 'Bushel' }],
      colors: [{ lab: { L: 60, a: -6, b: 10 } }],
    }),
  );

/** A page whose loading flag redraws it, as the product pages do. */
function Page({ wrapper, menu }: { wrapper: ProductWithSelectedColor; menu?: Ref<ShareActionsHandle> }) {
  const [loading, setLoading] = useState(false);
  return (
    <Provider store={currentStore()}>
      <Text testID="loading">{loading ? 'loading' : 'idle'}</Text>
      <ProductShareMenu ref={menu} standardWrapper={wrapper} onLoading={setLoading} />
    </Provider>
  );
}

describe('the share menu', () => {
  test('the sheet opens 385 ms after the call; one picture per image share, although the loading flag redraws the page; its end clears the flag', async () => {
    jest.useFakeTimers();
    const menu = createRef<ShareActionsHandle>();
    render(<Page wrapper={product()} menu={menu} />);
    act(() => menu.current!.showShareActions());
    // 384 ms is one short of the delay: the entry must still be absent here, and the single
    // millisecond after it completes the 385.
    act(() => jest.advanceTimersByTime(384));
    expect(screen.queryByTestId('action-share-as-image')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    // Gives the sheet another second to settle before the real timers return for the asynchronous
    // part.
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    fireEvent.press(screen.getByTestId('action-share-as-image'));
    // The flag is set within the press itself, so no waiting is needed before this check.
    expect(screen.getByTestId('loading').props.children).toBe('loading');
    await act(async () => {});
    expect(pictures).toHaveLength(1);
    // A failed capture or hand-over reports back the same way: the picture goes, the flag clears.
    act(() => pictures[0].onShared());
    expect(screen.getByTestId('loading').props.children).toBe('idle');
    expect(pictures).toHaveLength(1);
  });

  test('the exporting view shows only while the progress is between 0 and 100', () => {
    render(<Page wrapper={product()} />);
    expect(screen.queryByTestId('exporting-view')).toBeNull();
    // 50 lies inside the range and shows the view; 100 and 0 are its excluded ends and hide it.
    act(() => progressOf?.(50));
    expect(screen.getByTestId('exporting-view')).toBeTruthy();
    act(() => progressOf?.(100));
    expect(screen.queryByTestId('exporting-view')).toBeNull();
    act(() => progressOf?.(0));
    expect(screen.queryByTestId('exporting-view')).toBeNull();
  });
});

describe('an export from the share menu', () => {
  // Opens the sheet under fake timers, well past its delay, and then restores real timers so that
  // promises in the test run as usual.
  async function openSheet(menu: ReturnType<typeof createRef<ShareActionsHandle>>) {
    jest.useFakeTimers();
    act(() => menu.current!.showShareActions());
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
  }

  test('shows its progress while it runs and clears it when it ends, also when the writer gives up midway', async () => {
    // A harmless start value; the mocked export swaps in its own resolve function once it runs.
    let finish: () => void = () => undefined;
    // A writer that stops quietly after its first report, as the writers do when a write fails.
    mockCsvExport = (progress) =>
      new Promise<void>((resolve) => {
        // One percent is enough to bring up the view, and the promise then stays open until the
        // test calls finish.
        progress?.(1);
        finish = resolve;
      });
    const menu = createRef<ShareActionsHandle>();
    render(<Page wrapper={product()} menu={menu} />);
    await openSheet(menu);
    fireEvent.press(screen.getByTestId('action-share-as-csv'));
    // The menu starts an export in a microtask after the press, so that has to run before the view
    // can be expected.
    await act(async () => {});
    expect(screen.getByTestId('exporting-view')).toBeTruthy();
    // The export ends without ever reporting 100, so the view can go only because the menu resets
    // the progress itself.
    await act(async () => finish());
    expect(screen.queryByTestId('exporting-view')).toBeNull();
    // Puts the default export back, since beforeEach resets only the pictures.
    mockCsvExport = async (progress) => progress?.(1);
  });
});

describe('deleting a saved item', () => {
  test('a write that cannot be stored keeps the page and shows the general error', async () => {
    // Catches the dialog's delete handler, so the test can confirm without a real dialog on
    // screen.
    let confirm: (() => void) | undefined;
    const dialog = jest
      .spyOn(Alerts.ConfirmDeleteDialog, 'show')
      .mockImplementation(({ handleDelete }: { handleDelete: () => void }) => {
        confirm = handleDelete;
      });
    const error = jest.spyOn(Alerts.GeneralError, 'show').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const goBack = jest.fn();
    // No database is open here, so the store refuses the write.
    confirmDeleteItem(new PaletteItem({ uuid: 'i1', paletteID: 'f1' }), goBack);
    // Asking for confirmation alone must not leave the page.
    expect(goBack).not.toHaveBeenCalled();
    confirm!();
    // Lets the refused write settle, so that its error handling has run before the checks.
    await act(async () => {});
    expect(goBack).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
    dialog.mockRestore();
    error.mockRestore();
    warn.mockRestore();
  });
});
