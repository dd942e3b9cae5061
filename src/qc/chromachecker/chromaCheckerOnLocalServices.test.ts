/*
 * Runs the client over real HTTP against a server started in the same process, from login through
 * listing to upload. The tests share that one server, so a stored measurement stays there for
 * later checks, which read it directly from the server object instead of through the client.
 */
import { startServer, type RunningServer } from '../../../server/startServer';
import { DEMO_OPERATOR } from '../../../server/services/chromaChecker';
import { SpectralBlueMockScan, TesselMockScan } from '../../device/mockScans';
import { createChromaCheckerClient } from './chromaCheckerClient';
import type { OperatorLogin } from './chromaCheckerTypes';

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the start has
  // resolved.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

const DEMO: OperatorLogin = {
  accountname: DEMO_OPERATOR.account,
  operatorname: DEMO_OPERATOR.operator,
  password: DEMO_OPERATOR.password,
};

function client() {
  const fetches: string[] = [];
  return {
    fetches,
    client: createChromaCheckerClient({
      fetch: (input, init) => {
        // Noted before the request goes out, so a failed request counts too.
        fetches.push(String(input));
        return fetch(input, init);
      },
      baseURL: () => server.url,
      targetBatch: () => null,
      log: () => undefined,
    }),
  };
}

describe('the outside QC service on the local services', () => {
  it('accepts the demo login only', async () => {
    const { client: qc } = client();
    expect(await qc.testConnection(DEMO)).toBe(true);
    expect(await qc.testConnection({ ...DEMO, password: 'wrong' })).toBe(false);
    // A refused login becomes false in testConnection, but fetchProducts lets the error reach its
    // caller.
    await expect(qc.fetchProducts({ ...DEMO, password: 'wrong' })).rejects.toThrow();
  });

  it('offers the products, objects and tracks of the accepted set-up, sorted', async () => {
    const products = await client().client.fetchProducts(DEMO);
    // Lower-case "almond" comes before "Juniper", so the order ignores case; by character code the
    // capital would come first.
    expect(products.map((product) => product.title)).toEqual(['almond Label', 'Juniper Carton']);
    const carton = products[1];
    expect(carton.objects.map((object) => object.title)).toEqual(['Base Panel', 'Lid Panel']);
    expect(carton.objects[1].tracks.map((track) => track.title)).toEqual(['Blue Solid', 'Warm Grey']);
    // Asked for directly, because fetchProducts drops products that have no objects.
    expect(await client().client.fetchObjects(DEMO, { id: '1003' })).toEqual([]);
  });

  it('stores an upload for the operator’s own track only; a colorimeter reading sends nothing', async () => {
    const { client: qc, fetches } = client();
    const reading = SpectralBlueMockScan();
    expect(await qc.uploadScan(DEMO, { id: '1001' }, { id: '2001' }, { id: '3001' }, reading)).toBe(true);
    const [stored] = server.chromaChecker.measurementsOf('3001');
    expect(stored).toMatchObject({ ProductID: '1001', TrackID: '3001', Illuminant: 'D50', Observer: '2' });
    // String keys keep their insertion order, so the first key is the first spectral point, 400
    // becoming NM_400.
    expect(Object.keys(stored.Spectral as object)[0]).toBe('NM_400');
    // A track of another object, and an unknown one, are not the operator's to upload to.
    expect(await qc.uploadScan(DEMO, { id: '1001' }, { id: '2002' }, { id: '3001' }, reading)).toBe(false);
    expect(await qc.uploadScan(DEMO, { id: '1001' }, { id: '2001' }, { id: '9999' }, reading)).toBe(false);
    expect(server.chromaChecker.measurementsOf('9999')).toEqual([]);
    const before = fetches.length;
    expect(await qc.uploadScan(DEMO, { id: '1001' }, { id: '2001' }, { id: '3001' }, TesselMockScan())).toBe(
      false,
    );
    // Without a spectrum measurementFile gives null and uploadScan returns before any request, so
    // the count is unchanged.
    expect(fetches).toHaveLength(before);
    expect(server.chromaChecker.measurementsOf('3001')).toHaveLength(1);
  });
});
