/*
 * Drives the monitor with a fake browser built on real EventTargets, so that subscribing and
 * unsubscribing run as they would on a page. The first test reads single states; the second
 * changes the fake step by step and compares the whole sequence of reports.
 */
import { browserNetworkMonitor } from './browserNetworkMonitor';
import type { NetworkState } from './NetworkMonitor';

function browser(onLine: boolean, type?: string) {
  const page = new EventTarget();
  const connection = Object.assign(new EventTarget(), { type });
  const navigator = { onLine, connection: type === undefined ? undefined : connection };
  // The methods are bound to the page because the monitor calls them on this plain object, which
  // is no EventTarget itself.
  return {
    navigator,
    connection,
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
    fire: (name: string) => page.dispatchEvent(new Event(name)),
  };
}

describe('the browser network monitor', () => {
  // A type of none outweighs onLine being true, and a type missing from the monitor's table, such
  // as unknown, still counts as connected.
  it.each<[string, boolean, string | undefined, NetworkState]>([
    ['online, type not told', true, undefined, { isConnected: true, type: 'unknown' }],
    ['offline', false, undefined, { isConnected: false, type: 'none' }],
    ['on Wi-Fi', true, 'wifi', { isConnected: true, type: 'wifi' }],
    ['on cellular', true, 'cellular', { isConnected: true, type: 'cellular' }],
    ['on Bluetooth', true, 'bluetooth', { isConnected: true, type: 'other' }],
    ['a type the browser calls unknown', true, 'unknown', { isConnected: true, type: 'unknown' }],
    ['a connection of type none', true, 'none', { isConnected: false, type: 'none' }],
  ])('reports %s', async (_case, onLine, type, expected) => {
    expect(await browserNetworkMonitor(browser(onLine, type)).current()).toEqual(expected);
  });

  it('reports going offline and online again, and the connection changing, until stopped', () => {
    const page = browser(true, 'wifi');
    const seen: NetworkState[] = [];
    const stop = browserNetworkMonitor(page).addListener((state) => seen.push(state));
    // The field is set before the event fires: the monitor ignores which event came and reads the
    // state afresh.
    page.navigator.onLine = false;
    page.fire('offline');
    page.navigator.onLine = true;
    page.fire('online');
    page.connection.type = 'cellular';
    page.connection.dispatchEvent(new Event('change'));
    stop();
    // Fired after stopping, so a listener left behind would add a fourth entry.
    page.fire('offline');
    expect(seen).toEqual([
      { isConnected: false, type: 'none' },
      { isConnected: true, type: 'wifi' },
      { isConnected: true, type: 'cellular' },
    ]);
  });
});
