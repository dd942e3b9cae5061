import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { ISOLATION_HEADERS } from './staticFiles';

/** The stand-in of the maker's web site: help pages and manuals (written by tools/docs/makeHelpSite.ts). */
const SITE_FOLDER = join(__dirname, 'assets/site');
const SITE_FILE = /^\/site\/((?:assets\/)?[a-z0-9]+(?:[-_][a-z0-9]+)*\.(html|pdf))$/;
const SITE_TYPES: Record<string, string> = { html: 'text/html; charset=utf-8', pdf: 'application/pdf' };

/** Serves a page or manual of the help site ("/site/<name>.html", "/site/assets/<name>.pdf"); false otherwise. */
export async function serveHelpSite(request: IncomingMessage, response: ServerResponse): Promise<boolean> {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const match = SITE_FILE.exec(new URL(request.url ?? '/', 'http://localhost').pathname);
  if (!match) return false;
  let file: Buffer;
  try {
    file = await fs.readFile(join(SITE_FOLDER, match[1]));
  } catch {
    return false;
  }
  response.writeHead(200, {
    'Content-Type': SITE_TYPES[match[2]],
    'Content-Length': file.length,
    ...ISOLATION_HEADERS,
  });
  response.end(request.method === 'HEAD' ? undefined : file);
  return true;
}
