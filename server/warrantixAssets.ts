import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { ISOLATION_HEADERS } from './staticFiles';

/** Where the steel firm's guarantee calculator finds its pictures and its document. */
export const WARRANTIX_ASSETS_PATH = '/warrantix';
const FOLDER = join(__dirname, 'assets/warrantix');
/** The files there, by name: nothing else is served. */
const FILES: Record<string, string> = {
  'zone-1.png': 'image/png',
  'zone-2.png': 'image/png',
  'inland.png': 'image/png',
  'coastal.png': 'image/png',
  'roof.png': 'image/png',
  'wall.png': 'image/png',
  'warrantix-guarantee.pdf': 'application/pdf',
};

/** Serves one of the guarantee calculator's files; false for any other request. */
export async function serveWarrantixAsset(
  request: IncomingMessage,
  response: ServerResponse,
): Promise<boolean> {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const path = new URL(request.url ?? '/', 'http://localhost').pathname;
  if (!path.startsWith(`${WARRANTIX_ASSETS_PATH}/`)) return false;
  const name = path.slice(WARRANTIX_ASSETS_PATH.length + 1);
  const type = Object.prototype.hasOwnProperty.call(FILES, name) ? FILES[name] : undefined;
  if (!type) return false;
  const file = await fs.readFile(join(FOLDER, name));
  response.writeHead(200, {
    'Content-Type': type,
    'Content-Length': file.length,
    'Cache-Control': 'public, max-age=3600',
    ...ISOLATION_HEADERS,
  });
  response.end(request.method === 'HEAD' ? undefined : file);
  return true;
}
