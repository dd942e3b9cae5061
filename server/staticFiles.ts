import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { SECURITY_HEADERS } from './Router';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.icc': 'application/vnd.iccprofile',
  '.zip': 'application/zip',
};

/**
 * The web build's SQLite runs in a worker over shared memory, which browsers allow only on a
 * cross-origin-isolated page.
 */
export const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

/**
 * What the web app may load: its own scripts (WebAssembly compiled from its own files), workers
 * from its own files and the blobs it makes, the inline styles the components write, its own
 * images and fonts, and the local services. It may not be framed.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self' blob:",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Headers of every file of the web build. */
export const WEB_HEADERS = {
  ...ISOLATION_HEADERS,
  ...SECURITY_HEADERS,
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
};

/**
 * Serves the files below `root`; any other GET that is not a file gets index.html, so the web
 * app's own routes load. Paths that would leave `root`, by name or through a symbolic link, are
 * refused.
 */
export function staticFiles(root: string) {
  const base = resolve(root);
  let realBase: Promise<string> | undefined;
  /** Whether a file's real path lies below the real web root. */
  const inside = async (path: string): Promise<boolean> => {
    try {
      const [real, top] = await Promise.all([fs.realpath(path), (realBase ??= fs.realpath(base))]);
      return real.startsWith(top + sep);
    } catch {
      return false;
    }
  };
  return async function serve(request: IncomingMessage, response: ServerResponse): Promise<boolean> {
    const method = request.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') return false;
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      return false;
    }
    const target = resolve(join(base, pathname));
    if (target !== base && !target.startsWith(base + sep)) return false;
    const file = (await isFile(target)) ? target : join(base, 'index.html');
    if (!(await isFile(file)) || !(await inside(file))) return false;
    const stat = await fs.stat(file);
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': stat.size,
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
      ...WEB_HEADERS,
    });
    if (method === 'HEAD') {
      response.end();
    } else {
      createReadStream(file).pipe(response);
    }
    return true;
  };
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await fs.stat(path)).isFile();
  } catch {
    return false;
  }
}
