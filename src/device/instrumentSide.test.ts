/*
 * Takes the process-wide connection manager through one full cycle: start, forget the saved
 * instrument, stop. The record must be in storage before the start, because the manager loads it
 * during that call. The account side forgets the device through an installed function, so both the
 * memory and the stored copy have to be cleared.
 */
import { forgetSavedDevice, installSavedDeviceForgetter } from '../data/account';
import { kv } from '../platform/kv';
import { ConnectionManager, SAVED_DEVICE_KEY } from './ConnectionManager';
import {
  DeviceConnectionListener,
  startInstrumentConnection,
  stopInstrumentConnection,
} from './instrumentSide';

describe('the instrument side of the app', () => {
  beforeEach(() => installSavedDeviceForgetter(() => ConnectionManager.forgetSavedDevice()));
  afterEach(() => {
    // The manager outlives each case, so its listener and the installed function are removed here.
    stopInstrumentConnection();
    installSavedDeviceForgetter(null);
  });

  it('starts with the listener and the saved instrument, forgets through the manager, and stops', async () => {
    const saved = {
      peripheral_id: 'p-1',
      serial: 'S-1',
      deviceModel: 'lumeno',
      rssi: 0,
      name: 'saved-device',
    };
    await kv.setItem(SAVED_DEVICE_KEY, JSON.stringify(saved));
    await expect(startInstrumentConnection({ keepAliveMins: 7 })).resolves.toBe(true);
    expect(ConnectionManager.listener).toBe(DeviceConnectionListener);
    expect(ConnectionManager.keepAliveMins).toBe(7);
    expect(ConnectionManager.savedDevice).toEqual(saved);

    await forgetSavedDevice();
    expect(ConnectionManager.savedDevice).toBeNull();
    expect(await kv.getItem(SAVED_DEVICE_KEY)).toBeNull();

    stopInstrumentConnection();
    expect(ConnectionManager.listener).toBeUndefined();
  });
});
