/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, useState, type Ref } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { startServer, type RunningServer } from '../../../server/startServer';
import { casOnLocalServices } from '../../../test/account/casOnLocalServices';
import type { ShareActionsHandle } from '../../components/ActionMenu';
import { currentStore } from '../../data/appState/currentStore';
import { AppDataClient } from '../../data/services/AppDataClient';
import { createShareRequests } from '../../export/shareRequests';
import { installShareRequests } from '../../export/shareLinks';
import { initTranslations } from '../../i18n';
import { Product } from '../../products/Product';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { startEdition } from '../../theme';
import { ProductShareMenu } from './ProductShareMenu';

/**
 * Texts handed to the share sheet, in order. The list outlives a single test, so a test that
 * counts entries must start from an empty one.
 */
const sheet: string[] = [];
jest.mock('../../platform/share', () => ({
  share: {
    // `void` drops the new length that push returns, so the promise resolves to undefined.
    shareText: async (text: string) => void sheet.push(text),
    shareFile: async () => undefined,
  },
}));

const alerts: string[] = [];
// The real module is kept except for showAlert, which records the message and ignores the title.
jest.mock('../../platform/dialogs', () => ({
  ...jest.requireActual('../../platform/dialogs'),
  showAlert: (_title: string, message: string) => void alerts.push(message),
}));

let server: RunningServer;
// The preset's fetch goes nowhere: the requests take Node's.
const presetFetch = globalThis.fetch;
// The fetch has to be replaced before a client is made, because signedInClient passes whichever
// global fetch is current at that moment. Later code reaches the server only through server.url.
beforeAll(async () => {
  globalThis.fetch = jest.requireActual<typeof fetch>('node-fetch');
  initTranslations();
  startEdition('tintora');
  server = await startServer({ port: 0, accounts: { passwordCost: { N: 2 ** 12, r: 8, p: 1 } } });
});
// Puts back the global fetch and clears the installed share requests before the server closes, so
// neither keeps pointing at this suite's setup.
afterAll(async () => {
  globalThis.fetch = presetFetch;
  installShareRequests(null);
  await server.close();
});

/** A signed-in account's app-data client on the local services, installed as the app's share requests. */
async function signedInClient(email: string): Promise<AppDataClient> {
  // The account has to exist before the client is used: the client's requests go out as made.user.
  const made = casOnLocalServices(server.url);
  await made.cas.createAccount({
    email: email,
    password: 'secret-1',
    password_2: 'secret-1',
    nickname: 'L',
  });
  const client = new AppDataClient({
    config: made.config,
    // Passed as functions, so made.user and its fetch helper are looked up at each call and not
    // frozen when the client is built.
    helper: () => made.user.fetchHelper,
    user: () => made.user,
    fetch,
  });
  // ProductShareMenu is given no client as a prop; the installed requests are what tie it to this
  // account, so this must run before the share is pressed.
  installShareRequests(createShareRequests(client));
  return client;
}

const bushel = () =>
  new ProductWithSelectedColor(
    Product.fromJSON({
      uuid: 'p-bushel',
      product_attributes: [{ k: 'name', v: 'Bushel' }],
      colors: [{ lab: { L: 60, a: -6, b: 10 } }],
    }),
  );

/** Opens the share sheet of the page and chooses Share As Link. */
async function shareAsLink(menu: { current: ShareActionsHandle | null }) {
  // The ref is filled only once the page has rendered, so render comes first. Opening the sheet
  // updates state, hence act, and the entry is then awaited because it may appear later.
  act(() => menu.current!.showShareActions());
  fireEvent.press(await screen.findByTestId('action-share-as-link'));
}

/**
 * Stands in for the product page: it owns the loading flag that the menu reports through
 * onLoading, and also keeps the history of every change.
 */
function Page({ wrapper, menu }: { wrapper: ProductWithSelectedColor; menu: Ref<ShareActionsHandle> }) {
  const [loading, setLoading] = useState(false);
  const [seen, setSeen] = useState<string[]>([]);
  const onLoading = (flag: boolean) => {
    setLoading(flag);
    // The updater form appends to the latest list, so two reports within one batch are both kept.
    setSeen((list) => [...list, flag ? 'on' : 'off']);
  };
  return (
    <Provider store={currentStore()}>
      <Text testID="loading">{loading ? 'loading' : 'idle'}</Text>
      <Text testID="loading-seen">{seen.join(',')}</Text>
      <ProductShareMenu ref={menu} standardWrapper={wrapper} onLoading={onLoading} />
    </Provider>
  );
}

describe("a product page's link share against the local services", () => {
  test('uploads a one-item folder of the product, hands its link to the share sheet and ends the loading', async () => {
    // Both tests share one server, so each signs up under its own address.
    const client = await signedInClient('links@example.test');
    const menu = createRef<ShareActionsHandle>();
    render(<Page wrapper={bushel()} menu={menu} />);
    await shareAsLink(menu);
    // The upload runs over HTTP after the press, so the result is polled for.
    await waitFor(() => expect(sheet).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('loading').props.children).toBe('idle'));
    // The page starts out idle, so "idle" alone would also hold if loading had never begun; the
    // history proves it went on once and then off once.
    expect(screen.getByTestId('loading-seen').props.children).toBe('on,off');

    // The link is the web share's page of a folder named after the product, holding it alone.
    const link = sheet[0].trim();
    // The share id is the last path segment, exactly 22 characters of the URL-safe alphabet. It is
    // used again to fetch the page directly from the local server.
    const id = link.split('/').pop()!;
    expect(id).toMatch(/^[A-Za-z0-9_-]{22}$/);
    const page = await (await fetch(`${server.url}/inspire/share/${id}`)).text();
    expect(page).toContain('<h1>Bushel</h1>');
    // Tintora links into the app too: the in-app share holds the same folder.
    const inApp = new URL(page.match(/href="(https:\/\/[^"]+\/share\?[^"]+)"/)![1].replace(/&amp;/g, '&'));
    // The in-app link was cut out of an HTML attribute, so its &amp; had to become & before the
    // `i` parameter could be read.
    const shared = await client.fetchSharedPalette(inApp.searchParams.get('i')!);
    expect(shared.palette.name).toBe('Bushel');
    expect(shared.palette.paletteItems.map((item) => item.name())).toEqual(['Bushel']);
  });

  test('a refused upload shows the share error, shares nothing and still ends the loading', async () => {
    await signedInClient('refused@example.test');
    const menu = createRef<ShareActionsHandle>();
    // Empties what the earlier test left behind, otherwise the checks on exact contents below
    // would see its link.
    sheet.length = 0;
    alerts.length = 0;
    // Set after the sign-in and before the page renders, so the failure is waiting when the share
    // is pressed.
    server.faults.failNext('/inspire/share', 500);
    render(<Page wrapper={bushel()} menu={menu} />);
    await shareAsLink(menu);
    // Waits for the full history and not for "idle", which is already true before the press; the
    // alert and the sheet are then read once, without polling.
    await waitFor(() => expect(screen.getByTestId('loading-seen').props.children).toBe('on,off'));
    expect(alerts).toEqual([
      'There was a problem sharing your folder. If this issue persists, please contact support.',
    ]);
    expect(sheet).toEqual([]);
  });
});
