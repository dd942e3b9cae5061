/*
 * Exercises FormulationSearch against a loopback HTTP server and an in-memory store. The server
 * answers filter requests from a small rule-based catalogue, whose availability flags depend on
 * the selection in the request, so the recorded bodies show how forced choices follow from one
 * another. The variables failNext and predictStatus make requests fail; beforeEach resets them
 * together with the request log and the store. One test swaps the filter call for a stub, to give
 * a reply the catalogue cannot.
 */
import { replyJson, startLoopbackServer, type LoopbackServer } from '../../../../test/loopbackServer';
import { TEST_WAIT_MS } from '../../../../test/waitCap';
import { Spectrum } from '../../../platform/color';
import { MemoryKeyValueStore } from '../../../platform/kv';
import { createColorFormulationAPI } from './ColorFormulationAPI';
import { FORMULATION_FILTER_KEY, FormulationSearch, NO_SPECTRUM } from './FormulationSearch';
import type { FormulationFilter, SelectedFormulationFilter } from './formulationTypes';

const AUTH = { subscription_id: 7, session_token: 'token-7' };
const spectrum = new Spectrum(
  400,
  10,
  Array.from({ length: 31 }, (_, i) => 0.3 + i * 0.005),
);

/**
 * Maps a filter's name to its one chosen value; a missing name means no choice, which the
 * catalogue rules treat as no restriction. With Brand set to Harbour, the Product rule leaves only
 * Exterior; with Tintora, only Matt.
 */
type Chosen = Record<string, string>;
/** A filter whose values are available by a rule over the chosen values. */
const filter =
  (name: string, values: string[], available: (value: string, chosen: Chosen) => boolean) =>
  (chosen: Chosen): FormulationFilter => ({
    name,
    values: values.map((value, order) => ({ key: name, value, order, available: available(value, chosen) })),
  });

/** Brand forces a product for "Harbour"; that product forces the application. */
const CATALOGUE = [
  filter(
    'Brand',
    ['Tintora', 'Harbour'],
    (value, c) => !c.Product || (c.Product === 'Exterior') === (value === 'Harbour'),
  ),
  filter(
    'Product',
    ['Matt', 'Exterior'],
    (value, c) => !c.Brand || (c.Brand === 'Harbour') === (value === 'Exterior'),
  ),
  filter(
    'Application',
    ['Interior', 'Outside'],
    (value, c) => c.Product !== 'Exterior' || value === 'Outside',
  ),
  filter('Sheen', ['Flat', 'Gloss'], () => true),
];

/**
 * Flattens a selection for comparison and loses its order, since toEqual ignores the order of
 * keys. A test about order has to compare selectedItems as a list.
 */
const chosenOf = (selection: SelectedFormulationFilter[]): Chosen =>
  Object.fromEntries(selection.map((entry) => [entry.name, entry.values[0]?.value]));

describe('the filter selection', () => {
  let server: LoopbackServer;
  // How many of the coming requests the server drops without a reply.
  let failNext = 0;
  let predictStatus = 200;
  let store: MemoryKeyValueStore;
  // The base URL is a function so that server.url is read when it is needed, after beforeAll has
  // started the server.
  const api = () => createColorFormulationAPI({ baseURL: () => server.url, timeoutMs: TEST_WAIT_MS });
  const sentSelections = () =>
    server.requests
      .filter((request) => request.path === '/cf/v3/filters')
      .map((request) =>
        chosenOf((JSON.parse(request.body) as { filters: SelectedFormulationFilter[] }).filters),
      );
  const search = (spectral = true) =>
    new FormulationSearch({ spectrum: spectral ? spectrum : null, reading: { uuid: 'scan-1' } }, 'Lumeno 2', {
      api: api(),
      store,
    });

  beforeAll(async () => {
    server = await startLoopbackServer((request, response) => {
      // Destroying the connection gives the client a network failure and not an error status. It
      // comes before the path is looked at, so it applies to filter and prediction requests alike.
      if (failNext > 0) {
        failNext -= 1;
        response.destroy();
        return;
      }
      const body = JSON.parse(request.body) as { filters: SelectedFormulationFilter[] };
      if (request.path === '/cf/_predict') {
        replyJson(response, predictStatus, predictStatus === 200 ? { ui_type: 'brackley_predict_1' } : {});
        return;
      }
      const chosen = chosenOf(body.filters);
      replyJson(response, 200, { docs: CATALOGUE.map((make) => make(chosen)) });
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The server is shared by the tests, so its log is emptied in place; otherwise requests of an
    // earlier test would be counted.
    server.requests.length = 0;
    failNext = 0;
    predictStatus = 200;
    store = new MemoryKeyValueStore();
  });

  it('chooses a forced value, refreshes with it, and chooses what that forces: three requests', async () => {
    const model = search();
    await model.fetchFilters(AUTH);
    // Without a choice each catalogue filter has two available values, so nothing is forced.
    expect(model.selectedItems).toEqual([]);
    server.requests.length = 0;
    // The first reply leaves Exterior as the only Product, but still offers both Applications
    // because it was worked out without a Product. The second request carries Exterior and leaves
    // only Outside. The third forces nothing, as Sheen keeps two values, and that ends the loop.
    await model.selectFilter({ key: 'Brand', value: 'Harbour', available: true, order: 1 }, AUTH);
    expect(sentSelections()).toEqual([
      { Brand: 'Harbour' },
      { Brand: 'Harbour', Product: 'Exterior' },
      { Brand: 'Harbour', Product: 'Exterior', Application: 'Outside' },
    ]);
    expect(model.sortedAvailableFilterKeys()).toEqual(['Brand', 'Product', 'Application', 'Sheen']);
    expect(model.isValid).toBe(false);
    model.add({ key: 'Sheen', value: 'Gloss' });
    expect(model.isValid).toBe(true);
  });

  it('ends the refresh when a forced value does not name its own filter', async () => {
    let asked = 0;
    const model = new FormulationSearch({ spectrum, reading: { uuid: 'scan-1' } }, 'Lumeno 2', {
      store,
      api: {
        ...api(),
        // The value's key 'sheen' differs from the filter's name 'Sheen', so choosing it leaves
        // the filter open. The first pass records a new name and asks again; the second records
        // the same name, which counts as nothing new, so two calls are made.
        fetchAvailableFilters: async () => {
          asked += 1;
          // Turns an endless refresh into a failed test instead of a hanging one.
          if (asked > 5) throw new Error('asked again and again');
          return {
            docs: [{ name: 'Sheen', values: [{ key: 'sheen', value: 'Flat', available: true, order: 0 }] }],
          };
        },
      },
    });
    await model.fetchFilters(AUTH);
    expect(asked).toBe(2);
    expect(model.isValid).toBe(false);
  });

  it('never re-chooses a chosen filter, even when its value became unavailable', async () => {
    const model = search();
    // Set directly because Harbour and Matt rule each other out. Exterior is then the only
    // available Product, yet it must not replace Matt, and a single request shows that nothing was
    // forced.
    model.selectedItems = [
      { name: 'Product', values: [{ key: 'Product', value: 'Matt' }] },
      { name: 'Brand', values: [{ key: 'Brand', value: 'Harbour' }] },
    ];
    await model.fetchFilters(AUTH);
    expect(sentSelections()).toEqual([{ Product: 'Matt', Brand: 'Harbour' }]);
    expect(model.selectedFilterForKey('Product')).toEqual({ key: 'Product', value: 'Matt' });
  });

  it('moves a re-chosen filter to the end, and an unavailable choice clears all the others', async () => {
    const model = search();
    model.add({ key: 'Sheen', value: 'Flat' });
    model.add({ key: 'Brand', value: 'Tintora' });
    model.add({ key: 'Sheen', value: 'Gloss' });
    expect(model.selectedItems.map((item) => [item.name, item.values[0].value])).toEqual([
      ['Brand', 'Tintora'],
      ['Sheen', 'Gloss'],
    ]);
    // Being unavailable, the choice clears Brand and Sheen first, so the first request holds
    // Product alone. Its reply forces both Harbour and Outside in one pass, while Sheen stays
    // open.
    await model.selectFilter({ key: 'Product', value: 'Exterior', available: false, order: 1 }, AUTH);
    expect(sentSelections()[0]).toEqual({ Product: 'Exterior' });
    expect(chosenOf(model.selectedItems)).toEqual({
      Product: 'Exterior',
      Brand: 'Harbour',
      Application: 'Outside',
    });
  });

  it('is valid only once every offered filter has a value; an empty value list counts as none', async () => {
    const model = search();
    // No filters have been fetched yet; an empty list must not pass as complete.
    expect(model.isValid).toBe(false);
    model.selectedItems = [{ name: 'Sheen', values: [] }];
    expect(model.selectedFilterForKey('Sheen')).toBeNull();
    expect(model.selectedFilterForKey('Brand')).toBeNull();
    model.availableFilters = [CATALOGUE[3]({})];
    expect(model.isValid).toBe(false);
    model.add({ key: 'Sheen', value: 'Flat' });
    // A chosen filter the service no longer lists does not matter.
    model.add({ key: 'Gone', value: 'x' });
    expect(model.isValid).toBe(true);
  });

  it('keeps the choices and the last filters when a refresh fails', async () => {
    const model = search();
    await model.fetchFilters(AUTH);
    const before = model.availableFilters;
    failNext = 1;
    await expect(
      model.selectFilter({ key: 'Brand', value: 'Harbour', available: true, order: 1 }, AUTH),
    ).rejects.toThrow();
    // Compares by identity: the old list is replaced only once a reply has arrived. The choice is
    // recorded before the request, so it survives the failure.
    expect(model.availableFilters).toBe(before);
    expect(chosenOf(model.selectedItems)).toEqual({ Brand: 'Harbour' });
  });

  it('asks for the prediction with the D65/10° Lab, the spectrum and the reading', async () => {
    const model = search();
    model.add({ key: 'Sheen', value: 'Flat' });
    await expect(model.fetchFormulation(AUTH)).resolves.toEqual({ ui_type: 'brackley_predict_1' });
    const sent = JSON.parse(server.requests[0].body) as Record<string, unknown>;
    expect(sent).toEqual({
      filters: [{ name: 'Sheen', values: [{ key: 'Sheen', value: 'Flat' }] }],
      device_model: 'Lumeno 2',
      color: {
        lab: spectrum.labColor('D65', 'TEN_DEGREE').toJSON(),
        spectrum: spectrum.toJSON(),
        reading: { uuid: 'scan-1' },
      },
    });
  });

  it('stores the selection it sent even when the prediction fails, and refuses a colour without a spectrum', async () => {
    const model = search();
    model.add({ key: 'Sheen', value: 'Gloss' });
    predictStatus = 404;
    await expect(model.fetchFormulation(AUTH)).rejects.toThrow('No color formulation found for target color');
    // Added after the request, to show that the store holds the selection as sent and not the
    // current one.
    model.add({ key: 'Brand', value: 'Tintora' });
    expect(JSON.parse((await store.getItem(FORMULATION_FILTER_KEY)) ?? 'null')).toEqual([
      { name: 'Sheen', values: [{ key: 'Sheen', value: 'Gloss' }] },
    ]);
    await expect(FormulationSearch.load(store)).resolves.toEqual([
      { name: 'Sheen', values: [{ key: 'Sheen', value: 'Gloss' }] },
    ]);
    server.requests.length = 0;
    await expect(search(false).fetchFormulation(AUTH)).rejects.toThrow(NO_SPECTRUM);
    // The missing spectrum is noticed before anything is sent.
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{oops'],
    ['JSON that is not a list', '{"name":"Sheen"}'],
    ['a list of something else', '[1,2]'],
  ])('loads no selection from %s', async (_case, text) => {
    // The null case leaves the store empty, so it covers a missing entry.
    if (text !== null) await store.setItem(FORMULATION_FILTER_KEY, text);
    await expect(FormulationSearch.load(store)).resolves.toEqual([]);
  });
});
