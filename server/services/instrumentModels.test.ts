/*
 * Checks the public model list of a running local server, first raw and then through the app's own
 * `fetchMeasurementModes`, against the simulator's models.
 */
import { fetchMeasurementModes } from '../../src/device/connection/fetchMeasurementModes';
import { SIMULATED_MODELS } from '../../src/platform/instrument/simulator/simulatedModels';
import { QUICK_ACCOUNTS } from '../../test/sync/quickAccounts';
import { startServer, type RunningServer } from '../startServer';

describe('the instrument-model service', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
  });
  afterAll(() => server.close());

  it('answers a plain GET with a record per simulated model, the print sensors with their modes', async () => {
    const response = await fetch(`${server.url}/dev/external/model`);
    expect(response.status).toBe(200);
    const records = (await response.json()) as { number: string; measurement_modes: string[] }[];
    // Both sides are sorted, so the order of the records is left open.
    expect(records.map((record) => record.number).sort()).toEqual(
      Object.values(SIMULATED_MODELS)
        .map((model) => model.model)
        .sort(),
    );
    await expect(fetchMeasurementModes('13.0', server.url)).resolves.toEqual(['m0', 'm2']);
    await expect(fetchMeasurementModes('13.2', server.url)).resolves.toEqual(['m0', 'm1', 'm2']);
    // An empty list means a known model without a choice of modes, while null below means no
    // answer: the literal 13.0 is the number 13, which no longer carries the ".0" of the model
    // number.
    await expect(fetchMeasurementModes('4.0', server.url)).resolves.toEqual([]);
    await expect(fetchMeasurementModes(13.0, server.url)).resolves.toBeNull();
  });
});
