import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { ISOLATION_HEADERS } from './staticFiles';

/** The content packages' theme files (src/res/content/themes/<package id>/<name>.png or .pdf). */
const THEME_FOLDER = join(__dirname, '../src/res/content/themes');
const THEME_IMAGE = /^\/content\/themes\/(\d+)\/([a-z]+(?:-[a-z]+)*\.(png|pdf))$/;
const THEME_TYPES: Record<string, string> = { png: 'image/png', pdf: 'application/pdf' };

/**
 * Serves a package theme's image or document ("/content/themes/<package id>/<name>.png", or
 * ".pdf" for its terms); false for any other request.
 */
export async function serveThemeImage(request: IncomingMessage, response: ServerResponse): Promise<boolean> {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const match = THEME_IMAGE.exec(new URL(request.url ?? '/', 'http://localhost').pathname);
  if (!match) return false;
  let image: Buffer;
  try {
    image = await fs.readFile(join(THEME_FOLDER, match[1], match[2]));
  } catch {
    return false;
  }
  response.writeHead(200, {
    'Content-Type': THEME_TYPES[match[3]],
    'Content-Length': image.length,
    ...ISOLATION_HEADERS,
  });
  response.end(request.method === 'HEAD' ? undefined : image);
  return true;
}
