import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { ISOLATION_HEADERS } from './staticFiles';

/** The brand logos of the sample packages (server/assets/brand-logos/<brand file>.png). */
const LOGO_FOLDER = join(__dirname, 'assets/brand-logos');
const LOGO_PATH = /^\/brand-logos\/v1\/([^/]+)\.png$/;

/** The file of a brand's logo: its name in lower case, every run of other characters a hyphen. */
export function logoFileName(brand: string): string {
  return `${brand.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.png`;
}

/**
 * Serves a brand's logo ("/brand-logos/v1/<brand name as a URL component>.png"), as the
 * brand-logo image service does; false for any other request. A brand without a logo is a 404.
 */
export async function serveBrandLogo(request: IncomingMessage, response: ServerResponse): Promise<boolean> {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const match = LOGO_PATH.exec(new URL(request.url ?? '/', 'http://localhost').pathname);
  if (!match) return false;
  let brand: string;
  try {
    brand = decodeURIComponent(match[1]);
  } catch {
    return false;
  }
  let image: Buffer;
  try {
    // The name only picks a file of the folder: it is reduced to letters, digits and hyphens.
    image = await fs.readFile(join(LOGO_FOLDER, logoFileName(brand)));
  } catch {
    return false;
  }
  response.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': image.length,
    'Cache-Control': 'max-age=3600',
    ...ISOLATION_HEADERS,
  });
  response.end(request.method === 'HEAD' ? undefined : image);
  return true;
}
