import { withTimeLimit } from '../../platform/net/withTimeLimit';
import type { ObjectOption, OperatorLogin, ProductOption, TrackOption } from './chromaCheckerTypes';
import { measurementFile, type UploadableReading } from './measurementFile';
import { loadSoapCodec } from './loadSoapCodec';
import type { SoapContent, SoapOperation } from './soapEnvelope';
import type { SoapReply } from './soapReply';
import { MAX_REPLY_CHARS, SoapReplyError } from './soapReplyError';
import { objectOptions, productOptions } from './trackOptions';

/** The path of the product-inspector API under the service's address. */
export const PRODUCT_INSPECTOR_PATH = '/product_inspector_api';
/** How long one request may take. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface ChromaCheckerDeps {
  fetch: typeof fetch;
  /** The service's base address (a setting). */
  baseURL(): string;
  /** The calibration batch readings are shown for. */
  targetBatch(): string | null;
  now?(): Date;
  timeoutMs?: number;
  log?(message: string): void;
}

export interface ChromaCheckerClient {
  testConnection(login: OperatorLogin): Promise<boolean>;
  fetchProducts(login: OperatorLogin): Promise<ProductOption[]>;
  fetchObjects(login: OperatorLogin, product: Pick<ProductOption, 'id'>): Promise<ObjectOption[]>;
  uploadScan(
    login: OperatorLogin,
    product: Pick<ProductOption, 'id'>,
    object: Pick<ObjectOption, 'id'>,
    track: Pick<TrackOption, 'id'>,
    reading: UploadableReading,
  ): Promise<boolean>;
}

function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new SoapReplyError(`the ${what} are not JSON`);
  }
}

/** What is logged of a failure: its kind, never the login or the reply. */
const kindOf = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : 'error');

/** The client of the outside QC service's SOAP interface. */
export function createChromaCheckerClient(deps: ChromaCheckerDeps): ChromaCheckerClient {
  const timeoutMs = deps.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const log = deps.log ?? ((message: string) => console.log(message));

  async function call(
    operation: SoapOperation,
    login: OperatorLogin,
    body?: SoapContent,
  ): Promise<SoapReply> {
    // The XML code comes with the first request (in the browser a chunk of its own).
    const { readSoapReply, soapEnvelope, soapHeaders } = await loadSoapCodec();
    const url = `${deps.baseURL().replace(/\/+$/, '')}${PRODUCT_INSPECTOR_PATH}`;
    const text = await withTimeLimit(timeoutMs, async (signal) => {
      const response = await deps.fetch(url, {
        method: 'POST',
        headers: soapHeaders(operation),
        body: soapEnvelope(operation, login, body),
        signal,
      });
      const declared = Number(response.headers.get('content-length'));
      if (Number.isFinite(declared) && declared > MAX_REPLY_CHARS * 4) {
        throw new SoapReplyError('the reply is too long');
      }
      // The body is read whatever the status: a fault comes with 500 and is read as a reply.
      return response.text();
    });
    return readSoapReply(operation, text);
  }

  async function fetchObjects(login: OperatorLogin, product: Pick<ProductOption, 'id'>) {
    const { result } = await call('GetObjects', login, { Product: { ProductID: String(product.id) } });
    return objectOptions(parseJson(result, 'objects'));
  }

  return {
    async testConnection(login) {
      try {
        const { result, authentication } = await call('TestConnection', login);
        return result === 'Connected' && authentication === 'Authenticated';
      } catch (error) {
        log(`[CHROMACHECKER] the connection test failed (${kindOf(error)})`);
        return false;
      }
    },

    async fetchProducts(login) {
      const { result } = await call('GetProducts', login);
      const products = productOptions(parseJson(result, 'products'));
      const objects = await Promise.all(products.map((product) => fetchObjects(login, product)));
      return products
        .map((product, index) => ({ ...product, objects: objects[index] }))
        .filter((product) => product.objects.length > 0);
    },

    fetchObjects,

    async uploadScan(login, product, object, track, reading) {
      const file = measurementFile(
        { product, object, track },
        reading,
        deps.targetBatch(),
        deps.now?.() ?? new Date(),
      );
      if (!file) return false;
      const { result } = await call('UploadMeasurement', login, { File: file });
      return result === 'File Uploaded';
    },
  };
}
