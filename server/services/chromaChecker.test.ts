/*
 * Posts hand-built SOAP envelopes to a running server and checks the status, the fault or answer
 * text, and what was stored. All tests share one server and so one measurement table and one count
 * of failed sign-ins. The last test locks the seeded operator out, so a test that needs that login
 * has to run before it.
 */
import { QUICK_ACCOUNTS } from '../../test/sync/quickAccounts';
import { startServer, type RunningServer } from '../startServer';
import { DEMO_OPERATOR, PRODUCT_INSPECTOR_PATH } from './chromaChecker';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ accounts: QUICK_ACCOUNTS });
});
afterAll(() => server.close());

/**
 * "&" is replaced first; the other way round, the "&lt;" made from "<" would become "&amp;lt;".
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** A request envelope of the app's form: the operator login in the header, `body` in the body. */
function envelope(
  body: string,
  password: string = DEMO_OPERATOR.password,
  operator: string = DEMO_OPERATOR.operator,
) {
  // Only the login texts are escaped. The body goes in as markup, so a test can send any element
  // it likes.
  return (
    '<?xml version="1.0" encoding="UTF-8"?><SOAP-ENV:Envelope xmlns:SOAP-ENV="http://schemas.xmlsoap.org/soap/envelope/">' +
    `<SOAP-ENV:Header><AuthenticateAsOperator><Account>${DEMO_OPERATOR.account}</Account>` +
    `<OperatorLogin>${escape(operator)}</OperatorLogin><OperatorPassword>${escape(password)}</OperatorPassword>` +
    `</AuthenticateAsOperator></SOAP-ENV:Header><SOAP-ENV:Body>${body}</SOAP-ENV:Body></SOAP-ENV:Envelope>`
  );
}

/**
 * The operation is sent in quotes, which the service strips, and must match the name of an element
 * in the SOAP body.
 */
async function call(operation: string, xml: string) {
  const response = await fetch(server.url + PRODUCT_INSPECTOR_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'text/xml;charset="utf-8"', SOAPAction: `"${operation}"` },
    body: xml,
  });
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    retryAfter: response.headers.get('retry-after'),
    text: await response.text(),
  };
}

/** An upload to the seeded operator's track 3001 with the given L, A and B elements. */
const upload = (lab: string) =>
  envelope(
    '<UploadMeasurement><File><Created>2026-03-04 07:05:09</Created><ProductID>1001</ProductID>' +
      '<ObjectID>2001</ObjectID><TrackID>3001</TrackID><Illuminant>D50</Illuminant><Observer>2</Observer>' +
      `<Name>Scan</Name>${lab}<Spectral><NM_400>0.3</NM_400></Spectral></File></UploadMeasurement>`,
  );

describe('the outside QC service stand-in', () => {
  it.each(['constructor', 'prototype', '__proto__'])(
    'answers a body with an element named %s with a SOAP fault',
    async (name) => {
      // Tries the name in both places it can reach: inside a valid operation, and as the operation
      // itself, in the header and the body alike.
      for (const [operation, body] of [
        ['GetProducts', `<GetProducts><${name}>1</${name}></GetProducts>`],
        [name, `<${name}/>`],
      ]) {
        const answer = await call(operation, envelope(body));
        expect([answer.status, answer.type]).toEqual([400, 'text/xml; charset=utf-8']);
        expect(answer.text).toContain('<faultcode>SOAP-ENV:Client</faultcode>');
      }
    },
  );

  // The number pattern stops 0x10, which Number() alone would read as 16. 1e999 passes the pattern
  // but becomes Infinity, so the finite check stops it.
  it.each([
    ['empty values', '<L></L><A></A><B></B>'],
    ['blank values', '<L> </L><A>1</A><B>2</B>'],
    ['a value that is no number', '<L>52.1</L><A>0x10</A><B>2</B>'],
    ['a missing value', '<L>52.1</L><A>1</A>'],
    ['an infinite value', '<L>52.1</L><A>1e999</A><B>2</B>'],
  ])('refuses an upload with %s and stores nothing', async (_name, lab) => {
    // Counted first, because stored uploads stay in the shared server between tests.
    const before = server.chromaChecker.measurementsOf('3001').length;
    const answer = await call('UploadMeasurement', upload(lab));
    // A refused upload is an ordinary SOAP answer and not a fault, so the text tells the outcome.
    expect(answer.text).toContain('Upload refused');
    expect(server.chromaChecker.measurementsOf('3001')).toHaveLength(before);
  });

  it('stores an upload of numbers as the app writes them', async () => {
    const before = server.chromaChecker.measurementsOf('3001').length;
    // Very small and very large values in plain digits, without an exponent; both are finite and
    // must pass.
    const answer = await call(
      'UploadMeasurement',
      upload('<L>52.1</L><A>-0.000000123</A><B>1000000000000000000000</B>'),
    );
    expect(answer.text).toContain('File Uploaded');
    expect(server.chromaChecker.measurementsOf('3001')).toHaveLength(before + 1);
  });

  it('stops checking an operator password after ten wrong ones in a row, the right one included', async () => {
    const products = (password: string, operator?: string) =>
      call('GetProducts', envelope('<GetProducts/>', password, operator));
    // The wait is looked up before an attempt is counted, so the tenth wrong password still gets
    // the plain failure and the eleventh attempt is the first one held up.
    for (let i = 0; i < 10; i += 1) {
      const answer = await products(`guess-${i}`);
      expect([answer.status, answer.text]).toEqual([500, expect.stringContaining('Authentication failed')]);
    }
    // The correct password gets 429 too, since it is not compared while the login has to wait.
    const locked = await products(DEMO_OPERATOR.password);
    expect(locked.status).toBe(429);
    expect(locked.text).toContain('<faultcode>SOAP-ENV:Client</faultcode>');
    expect(Number(locked.retryAfter)).toBeGreaterThan(0);
    // Another operator of the same client still signs in (here: is told its password is wrong).
    expect((await products('wrong', 'other-operator')).status).toBe(500);
  });
});
