/*
 * Answers SOAP posts on one HTTP path from a fixed set of products held in memory, and stores
 * uploaded measurements in a SQLite table. A request runs through handleRaw: path, method, size
 * and XML checks, then signIn, then operate, whose status and XML text are sent back. Small
 * builders make the reply envelopes, and small readers walk the parsed tree, giving empty results
 * for absent nodes so that lookups can be chained. Two failure counts, by login and by client
 * address, are shared by all requests and decide when a sign-in must wait.
 */
import type Database from 'better-sqlite3';
import { XMLBuilder, XMLParser, XMLValidator } from 'fast-xml-parser';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { SECURITY_HEADERS } from '../Router';
import { type AccountServiceOptions, SIGN_IN_LIMITS } from './account';
import { FailureThrottle } from './FailureThrottle';

/** Where the stand-in of the outside QC service answers. */
export const PRODUCT_INSPECTOR_PATH = '/product_inspector_api';

/** The seeded operator login; the local builds' demo login names it. */
export const DEMO_OPERATOR = { account: 'Kivo3', operator: 'kivo3', password: 'kivo3' } as const;

/**
 * Counted in raw bytes, before decoding; a body of exactly this size is still read.
 */
const MAX_REQUEST_BYTES = 256 * 1024;
const ENVELOPE_NS = 'http://schemas.xmlsoap.org/soap/envelope/';

/**
 * Values are text even where they are numbers, as they are in the service's replies; the nested
 * record holds the tolerances.
 */
type Track = Record<string, string | Record<string, string>>;
/**
 * These objects are sent as JSON just as they stand, so renaming a key changes the reply.
 */
interface SeedObject {
  ObjectID: string;
  ObjectName: string;
  Tracks: Track[];
}
/**
 * Never sent whole: one operation sends the id and name, another the objects alone.
 */
interface SeedProduct {
  ProductID: string;
  ProductName: string;
  objects: SeedObject[];
}

/** A track of the accepted set-up: 45°/0°, M2, 12 mm, type 1. */
function track(id: string, name: string, lab: [number, number, number], over: Partial<Track> = {}): Track {
  // The overrides come last and replace whole fields. Passing Tolerances { dE76: '3' } therefore
  // drops the default dE2000 instead of adding to it.
  return {
    TrackID: id,
    TrackName: name,
    AngleConfiguration: 'Single',
    GeometryChoice: 'Single',
    IlluminationAngle: '45',
    MeasurementAngle: '0',
    MeasurementCondition: 'M2',
    Aperture: '12 mm',
    MeasurementType: '1',
    L_ref: String(lab[0]),
    a_ref: String(lab[1]),
    b_ref: String(lab[2]),
    Illuminant: 'D50',
    Observer: '2',
    Tolerances: { dE2000: '2.5' },
    ...over,
  };
}

/** The invented products of the seeded account; some tracks fail the app's set-up test. */
export const SEED_PRODUCTS: SeedProduct[] = [
  {
    ProductID: '1001',
    ProductName: 'Juniper Carton',
    objects: [
      {
        ObjectID: '2001',
        ObjectName: 'Lid Panel',
        Tracks: [
          track('3001', 'Blue Solid', [46.2, 2.1, -38.4]),
          track('3002', 'Warm Grey', [62.5, 1.2, 4.8], { Tolerances: { dE76: '3' } }),
          track('3003', 'Blue Solid 6 mm', [46.2, 2.1, -38.4], { Aperture: '6 mm' }),
        ],
      },
      {
        ObjectID: '2002',
        ObjectName: 'Base Panel',
        Tracks: [track('3004', 'Leaf Green', [55.4, -38.9, 30.2], { Tolerances: {} })],
      },
    ],
  },
  {
    ProductID: '1002',
    ProductName: 'almond Label',
    objects: [
      {
        ObjectID: '2003',
        ObjectName: 'Front',
        Tracks: [track('3005', 'Almond', [81.3, 3.4, 16.7], { Tolerances: { dE2000: '1.5' } })],
      },
    ],
  },
  {
    ProductID: '1003',
    ProductName: 'Glossy Sleeve',
    objects: [
      {
        ObjectID: '2004',
        ObjectName: 'Outer',
        Tracks: [track('3006', 'Silver', [70.1, 0.2, -1.1], { IlluminationAngle: '45.0', Aperture: '12MM' })],
      },
    ],
  },
];

/**
 * Values stay text, so an id such as 1001 can be compared with the seeded strings by ===, and
 * leading zeros are kept.
 */
const parser = new XMLParser({ ignoreAttributes: true, parseTagValue: false, processEntities: true });
const builder = new XMLBuilder({ ignoreAttributes: false, processEntities: true, suppressEmptyNode: false });

/**
 * A null header leaves out the whole SOAP header element, not just its text.
 */
function envelope(header: string | null, body: Record<string, unknown>): string {
  return builder.build({
    '?xml': { '@_version': '1.0', '@_encoding': 'UTF-8' },
    'SOAP-ENV:Envelope': {
      '@_xmlns:SOAP-ENV': ENVELOPE_NS,
      '@_xmlns:ns1': 'urn:ProductInspector',
      '@_xmlns:xsd': 'http://www.w3.org/2001/XMLSchema',
      '@_xmlns:xsi': 'http://www.w3.org/2001/XMLSchema-instance',
      ...(header === null ? {} : { 'SOAP-ENV:Header': { AuthenticateAsOperator: header } }),
      'SOAP-ENV:Body': body,
    },
  }) as string;
}

/**
 * The result, plain text or JSON, becomes the text of one return element typed as a string.
 */
const answer = (operation: string, result: string, header: string | null = 'Authenticated') =>
  envelope(header, {
    [`ns1:${operation}Response`]: { return: { '@_xsi:type': 'xsd:string', '#text': result } },
  });

/**
 * Makes only the XML; the caller picks the HTTP status that goes with it.
 */
const fault = (code: 'Client' | 'Server', text: string) =>
  envelope(null, { 'SOAP-ENV:Fault': { faultcode: `SOAP-ENV:${code}`, faultstring: text } });

/**
 * Gives null as soon as the running total passes the limit, before keeping that chunk, so memory
 * use stays bounded. The chunks are joined before decoding, because a character of several bytes
 * may be split between two of them.
 */
async function readBody(request: IncomingMessage): Promise<string | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > MAX_REQUEST_BYTES) return null;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

type Node = Record<string, unknown>;
/**
 * Gives undefined for a missing element and for one holding only text. A repeated element is
 * parsed into an array, which passes here but has none of the expected names, so reads from it
 * come out empty.
 */
const child = (node: unknown, name: string): Node | undefined => {
  const value = (node as Node | undefined)?.[name];
  return typeof value === 'object' && value !== null ? (value as Node) : undefined;
};
/**
 * Missing, nested and repeated elements all give '', so callers cannot tell them from an empty
 * element.
 */
const textOf = (node: unknown, name: string): string => {
  const value = (node as Node | undefined)?.[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};
/** A decimal number as the app writes it (an exponent allowed); empty text is none. */
const NUMBER = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?$/;
/**
 * Zero is a valid result, so callers must compare with null and not test for truth.
 */
const numberOf = (node: unknown, name: string): number | null => {
  const text = textOf(node, name).trim();
  const value = NUMBER.test(text) ? Number(text) : NaN;
  return Number.isFinite(value) ? value : null;
};

/**
 * When handleRaw gives true, the response has already been written.
 */
export interface ChromaCheckerService {
  /** The raw request handler; false when the request is not the service's. */
  handleRaw(request: IncomingMessage, response: ServerResponse): Promise<boolean>;
  /** The measurements stored for a track (tests). */
  measurementsOf(trackId: string): Record<string, unknown>[];
}

/**
 * A stand-in of the outside QC service's SOAP interface for one seeded operator account: its
 * products, objects and tracks, and uploads stored for that operator's own tracks.
 */
export function registerChromaCheckerService(
  database: Database.Database,
  signInLimits: AccountServiceOptions['signInLimits'] = {},
): ChromaCheckerService {
  // Wrong operator passwords are limited as the account service limits wrong passwords.
  const loginThrottle = new FailureThrottle(signInLimits.account ?? SIGN_IN_LIMITS.account);
  // A second count by client address, beside the one by login. Limits not passed in fall back to
  // those of the account service.
  const addressThrottle = new FailureThrottle(signInLimits.address ?? SIGN_IN_LIMITS.address);
  // Must run before the statements below, since SQLite can prepare them only against an existing
  // table. A table already there is kept with its rows.
  database.exec(`
    CREATE TABLE IF NOT EXISTS chromachecker_measurements (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      operator TEXT NOT NULL,
      track_id TEXT NOT NULL,
      record TEXT NOT NULL
    )`);
  const insert = database.prepare(
    'INSERT INTO chromachecker_measurements (operator, track_id, record) VALUES (?, ?, ?)',
  );
  // Ordered by id, so measurements come back in the order they were uploaded.
  const select = database.prepare<[string], { record: string }>(
    'SELECT record FROM chromachecker_measurements WHERE track_id = ? ORDER BY id',
  );

  /**
   * Checks an operator login: true when it is the seeded one, false when not, and the seconds to
   * wait while its operator or the client's address has used up its failed sign-ins (the password
   * is then not checked). Only a failure from an address that has failed often holds up an operator with
   * failures of its own, as with the account service.
   */
  function signIn(login: Node, address: string): boolean | number {
    // Lower-cased, so spellings that differ only in case share one count, although the comparison
    // below is exact.
    const loginKey = `operator:${textOf(login, 'Account').toLowerCase()}/${textOf(login, 'OperatorLogin').toLowerCase()}`;
    const addressKey = `address:${address}`;
    // With 0 seconds for the login and 30 for the address, a login without failures waits 0, while
    // one with a single failure waits 30.
    const wait = Math.max(
      loginThrottle.retryAfterSeconds(loginKey),
      loginThrottle.failuresOf(loginKey) > 0 ? addressThrottle.retryAfterSeconds(addressKey) : 0,
    );
    // Returns before the password is compared, and an attempt made during the wait is not counted
    // as another failure.
    if (wait > 0) return wait;
    const matches =
      textOf(login, 'Account') === DEMO_OPERATOR.account &&
      textOf(login, 'OperatorLogin') === DEMO_OPERATOR.operator &&
      textOf(login, 'OperatorPassword') === DEMO_OPERATOR.password;
    if (matches) {
      // Only the login's count is told of the success; the address keeps its failures.
      loginThrottle.succeed(loginKey);
      return true;
    }
    loginThrottle.fail(loginKey);
    addressThrottle.fail(addressKey);
    return false;
  }

  // Gives the HTTP status and the reply XML. TestConnection comes before the login check, because
  // it answers 200 either way and reports the login state in the header; the operations after it
  // need a login.
  function operate(operation: string, body: Node | undefined, authenticated: boolean): [number, string] {
    if (operation === 'TestConnection') {
      return [200, answer(operation, 'Connected', authenticated ? 'Authenticated' : 'Not Authenticated')];
    }
    if (!authenticated) return [500, fault('Client', 'Authentication failed')];
    if (operation === 'GetProducts') {
      const products = SEED_PRODUCTS.map(({ ProductID, ProductName }) => ({ ProductID, ProductName }));
      return [200, answer(operation, JSON.stringify(products))];
    }
    if (operation === 'GetObjects') {
      // A missing element anywhere on this path gives '', which matches no product and ends in the
      // fault below.
      const id = textOf(child(child(body, 'GetObjects'), 'Product'), 'ProductID');
      const product = SEED_PRODUCTS.find((entry) => entry.ProductID === id);
      if (!product) return [500, fault('Client', 'Unknown product')];
      return [200, answer(operation, JSON.stringify(product.objects))];
    }
    if (operation === 'UploadMeasurement') {
      const file = child(child(body, 'UploadMeasurement'), 'File');
      const product = SEED_PRODUCTS.find((entry) => entry.ProductID === textOf(file, 'ProductID'));
      // Each lookup searches only inside the one before, so the ids must belong together: product
      // 1001 with object 2003 finds nothing, though both exist.
      const object = product?.objects.find((entry) => entry.ObjectID === textOf(file, 'ObjectID'));
      const owned = object?.Tracks.find((entry) => entry.TrackID === textOf(file, 'TrackID'));
      // Undefined also when the element is empty or holds only text, so an upload needs at least
      // one reading element inside it.
      const spectral = child(file, 'Spectral');
      const numbers = ['L', 'A', 'B'].every((name) => numberOf(file, name) !== null);
      if (!owned || !spectral || !numbers) return [200, answer(operation, 'Upload refused')];
      // The file element is stored whole, with its values still as text. The operator can be a
      // constant, since no other login gets this far.
      insert.run(
        `${DEMO_OPERATOR.account}/${DEMO_OPERATOR.operator}`,
        textOf(file, 'TrackID'),
        JSON.stringify(file),
      );
      return [200, answer(operation, 'File Uploaded')];
    }
    return [500, fault('Client', 'Unknown operation')];
  }

  return {
    async handleRaw(request, response) {
      // The base only makes the relative request URL parseable; a query string does not affect the
      // match.
      const path = new URL(request.url ?? '/', 'http://localhost').pathname;
      // Returns before the body is read, so another handler can still read it.
      if (path !== PRODUCT_INSPECTOR_PATH) return false;
      const send = (status: number, text: string, headers: Record<string, string> = {}) => {
        response.writeHead(status, {
          'Content-Type': 'text/xml; charset=utf-8',
          ...SECURITY_HEADERS,
          ...headers,
        });
        response.end(text);
      };
      if (request.method !== 'POST') {
        send(405, fault('Client', 'POST only'));
        return true;
      }
      const text = await readBody(request);
      // The validator returns an error object on failure, which is truthy, hence the comparison
      // with true. Document types are refused before parsing because the parser has entity
      // processing switched on.
      if (text === null || /<!DOCTYPE/i.test(text) || XMLValidator.validate(text) !== true) {
        send(400, fault('Client', 'Malformed request'));
        return true;
      }
      let tree: Node | undefined;
      try {
        // The parser refuses element names that would reach an object's built-ins.
        tree = child(parser.parse(text), 'SOAP-ENV:Envelope');
      } catch {
        send(400, fault('Client', 'Malformed request'));
        return true;
      }
      const body = child(tree, 'SOAP-ENV:Body');
      const operation = String(request.headers.soapaction ?? '').replace(/^"|"$/g, '');
      // Looks at own keys only, so an inherited name such as toString is not taken for an
      // operation. The presence of the key is enough: an empty element like GetProducts has '' as
      // its value.
      if (!body || !Object.hasOwn(body, operation)) {
        send(400, fault('Client', 'The SOAPAction names no operation of the body'));
        return true;
      }
      const login = child(child(tree, 'SOAP-ENV:Header'), 'AuthenticateAsOperator');
      // Checked only after the request has proved well formed, so a malformed one does not count
      // as a failed sign-in. A request without a login is simply not authenticated, and no failure
      // is counted.
      const authenticated = login ? signIn(login, request.socket.remoteAddress ?? '') : false;
      // Must come before operate: a waiting time is a truthy number and would otherwise pass for a
      // successful login.
      if (typeof authenticated === 'number') {
        send(429, fault('Client', 'Too many failed sign-ins; try again later'), {
          'Retry-After': String(authenticated),
        });
        return true;
      }
      send(...operate(operation, body, authenticated));
      return true;
    },
    measurementsOf(trackId) {
      return select.all(trackId).map((row) => JSON.parse(row.record) as Record<string, unknown>);
    },
  };
}
