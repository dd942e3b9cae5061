/*
 * Drives the QC service client through a fake fetch that records each request and returns prepared
 * SOAP replies. The tests follow a call from the XML sent, through the reading of the reply, to
 * the products, objects and tracks offered or the upload's outcome. They also fix how failures
 * surface: testConnection turns them into false, while fetchProducts and uploadScan reject on a
 * fault. Clock, address and batch are fixed so that request bodies can be compared with stored
 * golden files.
 */
import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { expectGolden } from '../../../test/golden';
import type { OperatorLogin } from './chromaCheckerTypes';
import { createChromaCheckerClient } from './chromaCheckerClient';
import type { UploadableReading } from './measurementFile';
import { plainNumber } from './plainNumber';
import { MAX_REPLY_CHARS } from './soapReply';

/**
 * Holds all five characters with a special meaning in XML, so a missing escape in the login would
 * spoil the request or change the values read back.
 */
const LOGIN: OperatorLogin = { accountname: 'Acme & Sons', operatorname: 'op<1>', password: `p&"'<x>` };

interface Sent {
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** A reply envelope as the service writes it: the header's text, then the operation's return. */
function reply(operation: string, result: string, authentication = 'Authenticated'): string {
  // The result is inserted as it stands, so a caller whose result contains markup characters must
  // escape it first. The return element carries a type attribute, which the client has to ignore.
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<SOAP-ENV:Envelope xmlns:SOAP-ENV="http://schemas.xmlsoap.org/soap/envelope/" xmlns:ns1="urn:inspector">' +
    `<SOAP-ENV:Header><AuthenticateAsOperator>${authentication}</AuthenticateAsOperator></SOAP-ENV:Header>` +
    `<SOAP-ENV:Body><ns1:${operation}Response><return xsi:type="xsd:string">${result}</return>` +
    `</ns1:${operation}Response></SOAP-ENV:Body></SOAP-ENV:Envelope>`
  );
}

const FAULT =
  '<?xml version="1.0"?><SOAP-ENV:Envelope xmlns:SOAP-ENV="http://schemas.xmlsoap.org/soap/envelope/">' +
  '<SOAP-ENV:Body><SOAP-ENV:Fault><faultcode>SOAP-ENV:Client</faultcode><faultstring>Bad login</faultstring>' +
  '</SOAP-ENV:Fault></SOAP-ENV:Body></SOAP-ENV:Envelope>';

/**
 * The ampersand goes first; replaced last, it would turn the "&lt;" just written into "&amp;lt;".
 */
const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A client whose requests are recorded and answered by `answer`, in order. */
function clientAnswering(...answers: (string | ((body: string) => string))[]) {
  // Each client gets its own lists of requests and log messages, so tests share nothing through
  // them.
  const sent: Sent[] = [];
  const logged: string[] = [];
  const fetch = jest.fn(async (url: unknown, init?: RequestInit) => {
    const body = String(init?.body);
    // Recorded before the answer is chosen, so a request that is answered with a fault is listed
    // too.
    sent.push({ url: String(url), headers: init?.headers as Record<string, string>, body });
    // Answers are used up in order until one is left, and that one serves all further requests. A
    // function as answer sees the request body, which suits calls that send several different
    // requests.
    const next = answers.length > 1 ? answers.shift()! : answers[0];
    const text = typeof next === 'function' ? next(body) : next;
    // The status follows from the text: a reply containing "Fault" comes with 500, any other with
    // 200, even one that is not XML.
    return new Response(text, { status: text.includes('Fault') ? 500 : 200 });
  });
  const client = createChromaCheckerClient({
    fetch: fetch as unknown as typeof globalThis.fetch,
    // Ends in a slash, while the URL expected below has a single slash before the path, so the
    // client must join the two without doubling it.
    baseURL: () => 'https://qc.example.test/',
    targetBatch: () => '95',
    // Months count from zero, so this is 4 March 2026, 07:05:09 local time. The one-digit parts
    // show whether times are padded.
    now: () => new Date(2026, 2, 4, 7, 5, 9),
    log: (message) => void logged.push(message),
  });
  return { client, sent, fetch, logged };
}

/**
 * The defaults form a set-up the client accepts, so a test changes just the field it is about. An
 * override of undefined also replaces the default, which makes the field missing.
 */
const track = (over: Record<string, unknown> = {}) => ({
  TrackID: 't1',
  TrackName: 'Track',
  AngleConfiguration: 'Single',
  GeometryChoice: 'Single',
  IlluminationAngle: '45',
  MeasurementAngle: '0',
  MeasurementCondition: 'M2',
  Aperture: '12',
  MeasurementType: '1',
  ...over,
});

describe('the request messages', () => {
  it('carry the exact headers and an escaped, well-formed login at the product-inspector path', async () => {
    const { client, sent } = clientAnswering(reply('GetProducts', '[]'));
    await client.fetchProducts(LOGIN);
    expect(sent[0].url).toBe('https://qc.example.test/product_inspector_api');
    expect(sent[0].headers).toEqual({
      'Content-type': 'text/xml;charset="utf-8"',
      Accept: 'text/xml',
      'Cache-Control': 'no-cache',
      Pragma: 'no-cache',
      SOAPAction: '"GetProducts"',
    });
    expect(XMLValidator.validate(sent[0].body)).toBe(true);
    expectGolden('chromaChecker/GetProducts.xml', sent[0].body);
    // Parsing the body undoes the escaping, so equality with the login shows that each value
    // survives the round trip. Tag values stay text because number parsing is off.
    const header = new XMLParser({ parseTagValue: false }).parse(sent[0].body)['SOAP-ENV:Envelope'][
      'SOAP-ENV:Header'
    ].AuthenticateAsOperator;
    expect(header).toEqual({ Account: 'Acme & Sons', OperatorLogin: 'op<1>', OperatorPassword: `p&"'<x>` });
  });

  it('writes the File of an upload in order on a fixed clock, numbers in their shortest plain form', async () => {
    const { client, sent } = clientAnswering(reply('UploadMeasurement', 'File Uploaded'));
    const batches: (string | null | undefined)[] = [];
    const reading: UploadableReading = {
      serial: 'SN<7>',
      // Notes the batch it is asked for and checks that the Lab is requested for D50 and the
      // two-degree observer.
      toLab: (illuminant, observer, batch) => {
        batches.push(batch);
        expect([illuminant.name, observer.name]).toEqual(['D50', 'TWO_DEGREE']);
        // JavaScript prints both -0.000000123 and 1e21 with an exponent by default, so these
        // values show that the file uses plain digits.
        return { L: 52.1, a: -0.000000123, b: 1e21 };
      },
      spectrum: (batch) => {
        batches.push(batch);
        return {
          // 0.1 + 0.2 is 0.30000000000000004 and must not be rounded; the negative intensity and
          // the fractional wavelength must come through as well.
          spectralPoints: () => [
            { wavelength: 400, intensity: 0.1 + 0.2 },
            { wavelength: 410, intensity: -0.05 },
            { wavelength: 420.5, intensity: 1 },
          ],
        };
      },
    };
    const ok = await client.uploadScan(LOGIN, { id: 17 }, { id: 'o&1' }, { id: 't1' }, reading);
    expect(ok).toBe(true);
    // The Lab and the spectrum are both requested for the client's target batch, so the two parts
    // of the file describe the same calibration.
    expect(batches).toEqual(['95', '95']);
    expect(sent[0].headers.SOAPAction).toBe('"UploadMeasurement"');
    expectGolden('chromaChecker/UploadMeasurement.xml', sent[0].body);
  });

  // Covers exponents in both directions, both signs, negative zero and a plain integer.
  it.each([
    [0.30000000000000004, '0.30000000000000004'],
    [-0.000000123, '-0.000000123'],
    [1.5e-10, '0.00000000015'],
    [1e21, '1000000000000000000000'],
    [-1.25e22, '-12500000000000000000000'],
    [-0, '0'],
    [42, '42'],
  ])('writes %p as %s', (value, text) => {
    expect(plainNumber(value)).toBe(text);
    // The text must read back as the same number. Negative zero is the exception: toBe tells -0
    // from 0, and the text "0" reads back as 0.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });
});

describe('reading the replies', () => {
  // Success needs both the header text "Authenticated" and the result "Connected"; every other row
  // breaks one of these or the reply itself, and the call then resolves to false and does not
  // reject.
  it.each([
    ['Connected and Authenticated', true, reply('TestConnection', 'Connected')],
    ['another header text', false, reply('TestConnection', 'Connected', 'Not Authenticated')],
    ['another result', false, reply('TestConnection', 'Disconnected')],
    ['a SOAP fault', false, FAULT],
    [
      'a reply without the header',
      false,
      reply('TestConnection', 'Connected').replace(/<SOAP-ENV:Header>.*<\/SOAP-ENV:Header>/, ''),
    ],
    ['not XML', false, 'Service Unavailable'],
  ])('testConnection with %s answers %p', async (_, expected, answer) => {
    const { client, logged } = clientAnswering(answer);
    expect(await client.testConnection(LOGIN)).toBe(expected);
    // What is logged of a failure names neither the login nor the reply.
    expect(logged.join(' ')).not.toMatch(/Acme|op<1>|p&|Bad login/);
  });

  it('answers false without failing when the network fails', async () => {
    const { client, fetch } = clientAnswering('');
    // The mock rejects before any reply exists, as fetch does with a TypeError when the network
    // fails.
    fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await client.testConnection(LOGIN)).toBe(false);
  });

  // The reply's own XML declaration is cut off because a document may have just one, at its very
  // start. The rest stays a normal reply, so the document type is what the client must refuse.
  const doctype =
    '<?xml version="1.0"?><!DOCTYPE a [<!ENTITY x "Connected">]>' +
    reply('GetProducts', '[]').replace(/^<\?xml[^>]*>/, '');
  // The message patterns tell the causes apart, so a reply refused for the wrong reason fails its
  // row. In the oversize row the repeated "1," alone comes to about MAX_REPLY_CHARS characters,
  // and the brackets and envelope take the reply over the limit.
  it.each([
    ['a SOAP fault', FAULT, /no ns1:GetProductsResponse/],
    ['a missing return', reply('GetProducts', '[]').replace(/<return[^>]*>\[\]<\/return>/, ''), /no return/],
    ['not XML', '<html><body>502 Bad Gateway', /not XML/],
    ['a document type', doctype, /document type/],
    ['an oversize reply', reply('GetProducts', `[${'1,'.repeat(MAX_REPLY_CHARS / 2)}1]`), /too long/],
    ['a result that is not JSON', reply('GetProducts', 'Products'), /not JSON/],
  ])('fetchProducts fails on %s', async (_, answer, message) => {
    const { client } = clientAnswering(answer);
    await expect(client.fetchProducts(LOGIN)).rejects.toThrow(message);
  });

  it('reads an escaped result and ignores the attributes of return', async () => {
    const products = [{ ProductID: 3, ProductName: 'Ink & <Toner>' }];
    const objects = [{ ObjectID: 9, ObjectName: 'Cover', Tracks: [track()] }];
    // One fetchProducts call sends a product request and then object requests, so the answer is
    // chosen by the operation named in the body.
    const { client } = clientAnswering((body) =>
      body.includes('<GetObjects>')
        ? reply('GetObjects', escapeXml(JSON.stringify(objects)))
        : reply('GetProducts', escapeXml(JSON.stringify(products))),
    );
    const [product] = await client.fetchProducts(LOGIN);
    // Ids keep the type they have in the JSON: the number 3 stays a number.
    expect(product).toMatchObject({ id: 3, title: 'Ink & <Toner>', objects: [{ id: 9, title: 'Cover' }] });
  });
});

describe('products, objects and tracks', () => {
  // Tracks a, b and f of the first object pass. The others each miss by one field: "12.0" and
  // "12MM" as aperture, "45.0" as angle, M1 as condition, and a missing measurement type. Values
  // are thus compared as text, not as numbers, with "12 mm" and "12mm" accepted beside "12".
  it('keeps only tracks of the accepted set-up, drops emptied objects and products, sorts by title', async () => {
    const products = [
      { ProductID: 'p1', ProductName: 'beta' },
      { ProductID: 'p2', ProductName: 'Alpha' },
      { ProductID: 'p3', ProductName: 'Gamma' },
    ];
    const objects: Record<string, unknown[]> = {
      p1: [
        {
          ObjectID: 'o1',
          ObjectName: 'Label',
          Tracks: [
            track({ TrackID: 'a', TrackName: 'zeta', Aperture: '12 mm' }),
            track({ TrackID: 'b', TrackName: 'Eta', Aperture: '12mm' }),
            track({ TrackID: 'c', Aperture: '12.0' }),
            track({ TrackID: 'd', Aperture: '12MM' }),
            track({ TrackID: 'e', IlluminationAngle: '45.0' }),
            track({ TrackID: 'f', AngleConfiguration: 'Annular', GeometryChoice: 'SingleAngle' }),
            track({ TrackID: 'g', MeasurementCondition: 'M1' }),
            track({ TrackID: 'h', MeasurementType: undefined }),
          ],
        },
        { ObjectID: 'o2', ObjectName: 'box', Tracks: [] },
        { ObjectID: 'o3', ObjectName: 'Alpha object' },
      ],
      p2: [{ ObjectID: 'o4', ObjectName: 'Lid', Tracks: [track({ TrackID: 'i' })] }],
      // Every track of this product fails the set-up test, so the product is not offered.
      p3: [{ ObjectID: 'o5', ObjectName: 'Sleeve', Tracks: [track({ Aperture: '6' })] }],
    };
    const { client, sent } = clientAnswering((body) => {
      // Object requests name their product, and a body without a ProductID is taken as the request
      // for the product list.
      const id = /<ProductID>([^<]*)<\/ProductID>/.exec(body)?.[1];
      return id
        ? reply('GetObjects', JSON.stringify(objects[id]))
        : reply('GetProducts', JSON.stringify(products));
    });
    const offered = await client.fetchProducts(LOGIN);
    expect(offered.map((product) => product.title)).toEqual(['Alpha', 'beta']);
    const [label] = offered[1].objects;
    // Object o2 has an empty track list and o3 none at all; both are dropped, and the missing list
    // causes no failure.
    expect(offered[1].objects.map((object) => object.id)).toEqual(['o1']);
    // The service sent these as a, b, f; the order here comes from the titles.
    expect(label.tracks.map((t) => [t.id, t.title])).toEqual([
      ['b', 'Eta'],
      ['f', 'Track'],
      ['a', 'zeta'],
    ]);
    // A track keeps every field of the service's record.
    expect(label.tracks[0]).toMatchObject({ TrackID: 'b', Aperture: '12mm', MeasurementCondition: 'M2' });
    // One object request goes out for each of the three products, including the one dropped
    // afterwards, since its tracks must be read before it can be judged.
    expect(sent.filter((request) => request.headers.SOAPAction === '"GetObjects"')).toHaveLength(3);
  });

  it('fails the whole product list when one object request fails', async () => {
    // Product p1 gets a valid answer and p2 a fault, so a client that skipped the failed product
    // would return a list of one here.
    const { client } = clientAnswering((body) =>
      body.includes('<GetObjects>')
        ? body.includes('>p2<')
          ? FAULT
          : reply('GetObjects', JSON.stringify([{ ObjectID: 1, ObjectName: 'x', Tracks: [track()] }]))
        : reply('GetProducts', JSON.stringify([{ ProductID: 'p1' }, { ProductID: 'p2' }])),
    );
    await expect(client.fetchProducts(LOGIN)).rejects.toThrow();
  });
});

describe('uploads', () => {
  // Called with false, the reading has a Lab but its spectrum is undefined for any batch.
  const reading = (spectrum: boolean): UploadableReading => ({
    serial: '1',
    toLab: () => ({ L: 1, a: 2, b: 3 }),
    spectrum: () => (spectrum ? { spectralPoints: () => [{ wavelength: 400, intensity: 0.5 }] } : undefined),
  });

  it('sends nothing for a reading without a spectrum, and answers false', async () => {
    const { client, fetch } = clientAnswering(reply('UploadMeasurement', 'File Uploaded'));
    expect(await client.uploadScan(LOGIN, { id: 1 }, { id: 2 }, { id: 3 }, reading(false))).toBe(false);
    // The spectrum is checked before anything is sent, so the false comes from the client itself,
    // although the prepared reply would have meant success.
    expect(fetch).not.toHaveBeenCalled();
  });

  // Only the exact text "File Uploaded" counts as success: a small "u" or a trailing space is
  // enough for false, so the reply must not be trimmed or compared without regard to case.
  it.each(['File uploaded', 'File Uploaded ', 'Error'])('answers false for "%s"', async (answer) => {
    const { client } = clientAnswering(reply('UploadMeasurement', answer));
    expect(await client.uploadScan(LOGIN, { id: 1 }, { id: 2 }, { id: 3 }, reading(true))).toBe(false);
  });

  // A well-formed reply with another text resolves to false, but a fault rejects, so callers have
  // to handle both outcomes.
  it('fails when the service answers with a fault', async () => {
    const { client } = clientAnswering(FAULT);
    await expect(client.uploadScan(LOGIN, { id: 1 }, { id: 2 }, { id: 3 }, reading(true))).rejects.toThrow();
  });
});
