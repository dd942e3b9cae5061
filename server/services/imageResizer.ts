import type Database from 'better-sqlite3';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { SECURITY_HEADERS } from '../Router';

/** Where the resizing stand-in listens: "/image-resizer/<base64 of the JSON request>". */
export const IMAGE_RESIZER_PATH = '/image-resizer/';

/** Names of the app-data image store, the only keys the stand-in serves. */
const IMAGE_KEY = /^[a-f0-9]{32}\.(jpg|png)$/;
const BASE64 = /^[A-Za-z0-9+/]{1,2048}={0,2}$/;

export interface ImageResizerOptions {
  /** The bucket the stored images are in; any other is refused. */
  bucket?: string;
}

export interface ResizeRequest {
  bucket: string;
  key: string;
  edits: unknown;
}

/** The decoded request, or null when it is not base64 JSON {"bucket", "key", "edits"} of text values. */
export function decodeResizeRequest(encoded: string): ResizeRequest | null {
  if (!BASE64.test(encoded)) return null;
  try {
    const value: unknown = JSON.parse(Buffer.from(encoded, 'base64').toString('utf8'));
    if (value === null || typeof value !== 'object') return null;
    const { bucket, key, edits } = value as Record<string, unknown>;
    if (typeof bucket !== 'string' || typeof key !== 'string') return null;
    return { bucket, key, edits };
  } catch {
    return null;
  }
}

/**
 * The local stand-in of the image-resizing service. It decodes the request and answers the image
 * of its own store under that key (unresized: the app draws it at the size it asked for). A key
 * that is not a plain name of the store, or another bucket, is refused before any lookup.
 */
export function createImageResizer(database: Database.Database, options: ImageResizerOptions = {}) {
  const bucket = options.bucket ?? process.env.EXPO_PUBLIC_STORED_IMAGE_BUCKET ?? 'lumeno-dev-uploads';
  const image = database.prepare<[string], { type: string; bytes: Buffer }>(
    'SELECT type, bytes FROM appdata_images WHERE name = ?',
  );
  const refuse = (response: ServerResponse, status: number) => {
    const text = JSON.stringify({ error: status === 404 ? 'not found' : 'bad request' });
    response.writeHead(status, { 'Content-Type': 'application/json', ...SECURITY_HEADERS });
    response.end(text);
    return true;
  };
  return async function serveResizedImage(
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<boolean> {
    if (request.method !== 'GET' && request.method !== 'HEAD') return false;
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (!path.startsWith(IMAGE_RESIZER_PATH)) return false;
    let encoded: string;
    try {
      encoded = decodeURIComponent(path.slice(IMAGE_RESIZER_PATH.length));
    } catch {
      return refuse(response, 400);
    }
    const asked = decodeResizeRequest(encoded);
    if (!asked) return refuse(response, 400);
    if (asked.bucket !== bucket || !IMAGE_KEY.test(asked.key)) return refuse(response, 404);
    const row = image.get(asked.key);
    if (!row) return refuse(response, 404);
    response.writeHead(200, {
      'Content-Type': row.type,
      'Content-Length': row.bytes.length,
      'Cross-Origin-Resource-Policy': 'cross-origin',
      'Cache-Control': 'public, max-age=86400',
      ...SECURITY_HEADERS,
    });
    response.end(request.method === 'HEAD' ? undefined : row.bytes);
    return true;
  };
}
