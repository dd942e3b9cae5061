/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { startServer, type RunningServer } from '../../../server/startServer';
import { tessel2Reading } from '../../../test/db/documents';
import { eventually, openLibraryDevice, type LibraryDevice } from '../../../test/library/libraryDevice';
import { QUICK_ACCOUNTS } from '../../../test/sync/quickAccounts';
import { createAccount } from '../../../test/sync/syncDevice';
import { actions } from '../../data/appState/actions';
import { currentStore } from '../../data/appState/currentStore';
import { ColorReading } from '../../device/ColorReading';
import { initTranslations } from '../../i18n';
import type { DialogButton, DialogOptions } from '../../platform/dialogs';
import { LibraryTriScanButton } from './LibraryTriScanButton';
import { SelectedProductView } from './SelectedProductView';

/**
 * The mocked showAlert queues questions here instead of showing them, and the test presses their
 * buttons itself. The array is touched when showAlert is called, not when the mock is built, so it
 * exists by then.
 */
const alerts: { message: string; buttons: DialogButton[]; options?: DialogOptions }[] = [];
jest.mock('../../platform/dialogs', () => ({
  ...jest.requireActual('../../platform/dialogs'),
  showAlert: (_title: string, message: string, buttons: DialogButton[] = [], options?: DialogOptions) => {
    alerts.push({ message, buttons, options });
  },
}));

// The library database of these tests is Node's SQLite, as on the desktop.
jest.mock('../../platform/sql/openDatabase', () => jest.requireActual('../../platform/sql/openDatabase.ts'));

let server: RunningServer;
let device: LibraryDevice;
/**
 * Kept so that afterAll can put the environment's own fetch back after the tests have used
 * node-fetch against the server.
 */
const presetFetch = globalThis.fetch;

// The order matters: fetch is replaced before anything talks to the server, the account needs the
// server's URL, and the device needs both. Port 0 lets the system pick a free port, so the address
// is read from server.url.
beforeAll(async () => {
  globalThis.fetch = jest.requireActual<typeof fetch>('node-fetch');
  initTranslations();
  server = await startServer({ port: 0, accounts: QUICK_ACCOUNTS, libraries: { sampleProducts: 3 } });
  const account = await createAccount(server.url, 'measuring@example.test');
  device = await openLibraryDevice('m1', server.url, account);
});
// The device closes first, while the server it syncs with is still running.
afterAll(async () => {
  await device.close();
  globalThis.fetch = presetFetch;
  await server.close();
});

/**
 * Reads the standards straight from the server's database, so a check sees what was really
 * uploaded and not the device's own copy. The product must have a row there, or reading its json
 * throws.
 */
const serviceStandards = (dbid: string) => {
  const row = server.database.prepare('SELECT json FROM tp_products WHERE dbid = ?').get(dbid) as {
    json: string;
  };
  return (
    JSON.parse(row.json) as {
      composition_details: { measured_colors?: { model: string; lab?: { L: number } }[] }[];
    }
  ).composition_details;
};

function reading(L: number) {
  const lab = { L, a: 1, b: 2, illuminant: 'D50', observer: 'TWO_DEGREE' };
  return ColorReading.fromAppDataJSON(
    tessel2Reading({ lab, adjLab: lab, adjLab10deg: undefined, unifiedBatchLabs: [] }),
  );
}

describe('measuring against the local services', () => {
  it('uploads an accepted measurement and then its deletion, and the store ends synced', async () => {
    // The first sync fills the device's store; the library and product looked up next come from
    // it.
    expect(await device.manager.startSync()).toEqual({ status: 'completed' });
    const library = (await device.store.getAllProductGroups()).find((l) => l.name === 'Sample Coatings')!;
    const [product] = await device.store.getProducts({ productGroupID: library.dbid, limit: 1 });
    // Taken before a standard is added. As tile positions count from zero, this number is also the
    // index of the added standard: with 2 at first, the new one is tile 2 and the length becomes
    // 3.
    const standards = product.composition_details.length;
    act(() => {
      currentStore().dispatch(
        actions.setConnectedDeviceInfo({
          batch: '95',
          serial: 'T2-1',
          model: { version: '16.1', name: 'TESSEL2' },
        }),
      );
    });
    render(
      <Provider store={currentStore()}>
        <SelectedProductView
          product={product}
          library={library}
          onMeasured={() => undefined}
          onAdvance={() => undefined}
          deps={{
            // Storing and syncing are the real ones here; just the settings, the user name and the
            // log are fixed. With warnings and auto-advance both off, the component stays on this
            // product after the scan.
            saveProduct: (p, touch, synced) => device.store.saveProduct(p, touch, synced),
            startSync: () => device.manager.startSync(),
            showWarningDialogs: async () => false,
            scanningMode: async () => false,
            userName: () => 'measuring@example.test',
            log: () => undefined,
          }}
        />
      </Provider>,
    );
    // the product gets a standard of its own to measure
    fireEvent.press(screen.getByTestId('library-scan-add'));
    // Hands the reading straight to the button's onScan prop, as no instrument is attached. That
    // handler returns no promise, so the upload has to be waited for below.
    await act(async () => {
      screen.UNSAFE_getByType(LibraryTriScanButton).props.onScan(reading(47));
    });
    // This reading's measurement: the sample library may hold other measurements of the model.
    const measuredAtService = () =>
      serviceStandards(product.dbid).some((d) =>
        d.measured_colors?.some((c) => c.model === '16.1' && Math.abs((c.lab?.L ?? 0) - 47) < 0.5),
      );
    await eventually(measuredAtService, 'the measurement at the service');
    expect(serviceStandards(product.dbid)).toHaveLength(standards + 1);
    // The measurement's sync has ended, so the deletion's sync is a run of its own (one asked for
    // while a run goes on shares that run, which may have uploaded already).
    await eventually(() => !device.manager.isSyncing, 'the end of the sync');

    // The pattern matches selected and unselected tiles alike, so the position is that in the row.
    // Pressing the added tile makes sure the deletion hits the standard just measured.
    fireEvent.press(screen.getAllByTestId(/^composition-tile/)[standards]);
    fireEvent.press(screen.getByTestId('library-scan-clear'));
    const question = alerts.shift()!;
    // Delete starts the removal without returning its promise; the async act lets the first state
    // changes settle.
    await act(async () => {
      question.buttons.find((b) => b.text === 'Delete')!.onPress!();
    });
    await eventually(() => !measuredAtService(), 'the deletion at the service');
    // With its only measurement gone the added standard is blank again and is left out of what is
    // stored, so the service is back at the first count.
    expect(serviceStandards(product.dbid)).toHaveLength(standards);
    // The service can have the deletion before the device has marked the product as synced, so
    // this is waited for too.
    await eventually(async () => (await device.store.getUnsyncedProducts()).length === 0, 'a synced store');
    act(() => {
      currentStore().dispatch(actions.setConnectedDeviceInfo(null));
    });
  });
});
