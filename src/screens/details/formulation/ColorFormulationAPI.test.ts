/*
 * Tests the formulation client over real HTTP and the text encoding of a formula. A loopback
 * server replies with whatever the shared `answer` holds and records the requests, so a test sets
 * `answer`, calls the client, then inspects the result or the recorded traffic. `beforeEach`
 * restores both, which keeps the cases independent. The `encodeFormula` tests need no server: they
 * compare decoded bytes with a fixed text.
 */
import { replyJson, startLoopbackServer, type LoopbackServer } from '../../../../test/loopbackServer';
import { TEST_WAIT_MS } from '../../../../test/waitCap';
import { LabColor, Spectrum } from '../../../platform/color';
import {
  createColorFormulationAPI,
  encodeFormula,
  FormulationFilterError,
  type ColorFormulationClient,
} from './ColorFormulationAPI';
import type { FormulationPrediction, FormulationRequest } from './formulationTypes';

const AUTH = { subscription_id: 2131, session_token: 'token-1' };
/**
 * Thirty-one rising values, from 0.2 to 0.2 + 30 × 0.01 = 0.5.
 */
const spectrum = new Spectrum(
  400,
  10,
  Array.from({ length: 31 }, (_, i) => 0.2 + i * 0.01),
);
/**
 * The default Lab uses D65 and ten degrees, the pair the client accepts; the refusal cases pass
 * another Lab. `toJSON` gives the plain form that is sent.
 */
const request = (lab: LabColor = spectrum.labColor('D65', 'TEN_DEGREE')): FormulationRequest => ({
  filters: [{ name: 'Sheen', values: [{ key: 'Sheen', value: 'Flat' }] }],
  device_model: 'Lumeno 2',
  color: { lab: lab.toJSON(), spectrum: spectrum.toJSON(), reading: { uuid: 'scan-1' } },
});

describe('the formulation client', () => {
  let server: LoopbackServer;
  // Read when a request arrives, so it must be set before the call. `raw` replaces the JSON body
  // with text as it stands, and `stall` leaves the request unanswered.
  let answer: { status: number; body: unknown; raw?: string; stall?: boolean };
  let api: ColorFormulationClient;

  beforeAll(async () => {
    server = await startLoopbackServer((_request, response) => {
      // Returning without ending the response keeps the connection open, so the client's own
      // time-out has to end the wait.
      if (answer.stall) return;
      if (answer.raw !== undefined) {
        response.writeHead(answer.status, { 'Content-Type': 'text/html' });
        response.end(answer.raw);
        return;
      }
      replyJson(response, answer.status, answer.body);
    });
    api = createColorFormulationAPI({ baseURL: () => server.url, timeoutMs: TEST_WAIT_MS });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Empties the recorded list in place, so the server and the tests go on sharing one array.
    server.requests.length = 0;
    answer = { status: 200, body: { docs: [] } };
  });

  it('sends exactly its three headers and the selection, to the two paths', async () => {
    await api.fetchAvailableFilters(request().filters, AUTH);
    // The filter call has been awaited by now, so the new answer reaches the prediction alone.
    answer = { status: 200, body: { ui_type: 'brackley_predict_1' } };
    await expect(api.fetchFormulationPrediction(request(), AUTH)).resolves.toEqual({
      ui_type: 'brackley_predict_1',
    });
    const [filters, predict] = server.requests;
    expect([filters.method, filters.path, predict.method, predict.path]).toEqual([
      'POST',
      '/cf/v3/filters',
      'POST',
      '/cf/_predict',
    ]);
    expect(JSON.parse(filters.body)).toEqual({ filters: request().filters });
    // The round trip through JSON gives the expected value the same plain form as the parsed body.
    expect(JSON.parse(predict.body)).toEqual(JSON.parse(JSON.stringify(request())));
    // Node lists incoming header names in lower case, and the numeric subscription id arrives as
    // text.
    for (const sent of [filters, predict]) {
      expect(sent.headers['session-token']).toBe('token-1');
      expect(sent.headers['subscription-id']).toBe('2131');
      expect(sent.headers['content-type']).toBe('application/json');
      // None of the account service's common headers.
      expect(
        Object.keys(sent.headers).filter((name) => /^(cast|casp|ci-api-key|authorization)$/i.test(name)),
      ).toEqual([]);
    }
  });

  // The server's own message is shown for a 400 but not for a 500, where "boom" must give way to
  // the general text. Bodies that are not JSON must still end in one of these messages, not in a
  // parse error.
  it.each([
    ['a 404', { status: 404, body: {} }, 'No color formulation found for target color'],
    [
      'a 400 with a message',
      { status: 400, body: { message: 'Please choose a Size' } },
      'Please choose a Size',
    ],
    ['a 400 without one', { status: 400, body: {} }, 'Please check selection and try again'],
    [
      'a 400 that is not JSON',
      { status: 400, body: null, raw: '<html>' },
      'Please check selection and try again',
    ],
    ['a 500', { status: 500, body: { message: 'boom' } }, 'We encountered an unexpected error'],
    [
      'a 200 that is not JSON',
      { status: 200, body: null, raw: 'oops' },
      'We encountered an unexpected error',
    ],
  ])('maps %s of the prediction to its message', async (_case, reply, message) => {
    answer = reply;
    // A string given to `toThrow` matches part of the message, so these texts need not be the
    // whole of it.
    await expect(api.fetchFormulationPrediction(request(), AUTH)).rejects.toThrow(message);
  });

  // Each request breaks one condition and is otherwise complete, so the message names the check
  // that stopped it.
  it.each([
    ['a D50 Lab', request(spectrum.labColor('D50', 'TEN_DEGREE')), 'Formulation API only supports D65'],
    ['a 2° Lab', request(spectrum.labColor('D65', 'TWO_DEGREE')), 'Formulation API only supports TEN_DEGREE'],
    [
      'no reading',
      { ...request(), color: { ...request().color, reading: undefined } },
      'Formulation API requires full ColorReading',
    ],
  ])('refuses %s before sending anything', async (_case, body, message) => {
    await expect(api.fetchFormulationPrediction(body, AUTH)).rejects.toThrow(message);
    // An empty list shows that the check ran before the network was used.
    expect(server.requests).toHaveLength(0);
  });

  it('fails a filter reply with an error status, even one that holds docs, and a reply without docs', async () => {
    // The body would pass as a filter list, so the status alone must cause the failure.
    answer = { status: 503, body: { docs: [{ name: 'Sheen', values: [] }] } };
    // The promise is kept so that both expectations look at the same single request.
    const failure = api.fetchAvailableFilters([], AUTH);
    await expect(failure).rejects.toBeInstanceOf(FormulationFilterError);
    await expect(failure).rejects.toMatchObject({ status: 503 });
    answer = { status: 200, body: { items: [] } };
    await expect(api.fetchAvailableFilters([], AUTH)).rejects.toThrow('holds no filter list');
  });

  it('fails a stalled service at its time-out, and a closed port', async () => {
    answer = { status: 200, body: null, stall: true };
    // A separate client with 300 ms keeps this case short; the shared one would wait for
    // `TEST_WAIT_MS`.
    const impatient = createColorFormulationAPI({ baseURL: () => server.url, timeoutMs: 300 });
    await expect(impatient.fetchAvailableFilters([], AUTH)).rejects.toMatchObject({ name: 'AbortError' });
    const closed = createColorFormulationAPI({
      baseURL: () => 'http://127.0.0.1:9',
      timeoutMs: TEST_WAIT_MS,
    });
    // No message is given, because the wording of a failed connection depends on the runtime.
    await expect(closed.fetchFormulationPrediction(request(), AUTH)).rejects.toThrow();
  });
});

describe('encodeFormula', () => {
  // Holds more than the encoded text may carry: `percent`, `alternate`, `ui_type`, `base_id` and
  // `metrics` do not appear in the golden text. The colorant with zero units does.
  const formulation: FormulationPrediction = {
    ui_type: 'brackley_predict_1',
    sheen: 'Flat',
    product_name: 'Everyday Matt',
    colorants: [
      { id: 'KX', percent: 60, full_units: 1, partial_units: 12, alternate: { '32_resolution': 8 } },
      { id: 'YE', percent: 0, full_units: 0, partial_units: 0 },
    ],
    vendor: ['Tintora Interiors'],
    application: ['Interior'],
    sample_size: '1 Gallon',
    unit_standard: 'OZ',
    unit_resolution: '48th',
    product_base: { name: 'Pastel Base', id: '1T', tint_strength: 1 },
    base_id: 'B1',
    metrics: { pred_dE: 0.4 },
  };
  // The order of members is part of the expected text and differs from the fixture's, so output
  // that merely followed the input's order would not match. "Pastel Base" becomes "DW", while the
  // base's id and strength are kept.
  const golden =
    '{"application":["Interior"],"sample_size":"1 Gallon","unit_resolution":"48th","unit_standard":"OZ",' +
    '"vendor":["Tintora Interiors"],"product_name":"Everyday Matt","sheen":"Flat",' +
    '"product_base":{"name":"DW","id":"1T","tint_strength":1},' +
    '"colorants":[{"partial_units":12,"full_units":1,"id":"KX"},{"partial_units":0,"full_units":0,"id":"YE"}]}';

  it('writes the members in their order, the base named "DW", every colorant, the same text each time', () => {
    const text = encodeFormula(formulation);
    expect(Buffer.from(text, 'base64').toString('latin1')).toBe(golden);
    // Encoding the golden text again also fixes the base64 form itself, which the decoding above
    // would not.
    expect(text).toBe(Buffer.from(golden, 'latin1').toString('base64'));
    // A deep copy shares no objects with the first input, so equal text depends on the content
    // alone.
    expect(encodeFormula(JSON.parse(JSON.stringify(formulation)) as FormulationPrediction)).toBe(text);
  });

  it('writes "®" as one byte, as partners read it, and refuses a character above U+00FF', () => {
    const text = encodeFormula({ ...formulation, product_name: 'Velvet®' });
    const bytes = Buffer.from(text, 'base64');
    expect(bytes.includes(Buffer.from([0xae]))).toBe(true);
    // This separates one byte from two: UTF-8 would write C2 AE, which also contains AE but reads
    // in Latin-1 as "Â®".
    expect(bytes.toString('latin1')).toContain('"product_name":"Velvet®"');
    // "™" is U+2122 and has no single-byte form here, so the call throws and no altered name is
    // written.
    expect(() => encodeFormula({ ...formulation, product_name: 'Velvet™' })).toThrow('cannot be encoded');
  });
});
