import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';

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

/** Compressed copies the build writes beside a file, in the order they are preferred. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** Content-hashed names of the bundler's output (`entry-<hash>.js`, `icon.<hash>.png`). */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** Caching of a content-hashed file: its name changes whenever its content does. */
export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';

/** The codings a request accepts (`Accept-Encoding`, q-values honoured, `*` understood). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  const refused = new Set<string>();
  let any = false;
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [rawName, ...params] = part.trim().toLowerCase().split(';');
    const name = rawName.trim();
    if (!name) continue;
    const q = params.map((param) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(param)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    if (name === '*') any = weight > 0;
    else if (weight > 0) accepted.add(name);
    else refused.add(name);
  }
  if (any) for (const { name } of ENCODINGS) if (!refused.has(name)) accepted.add(name);
  return accepted;
}

/**
 * Serves the files below `root`; any other GET that is not a file gets index.html, so the web
 * app's own routes load. Paths that would leave `root`, by name or through a symbolic link, are
 * refused. A file with a brotli or gzip copy beside it (written by the build) is sent as that
 * copy when the browser accepts it. Content-hashed files may be cached for good; everything else
 * (the page itself above all) is revalidated by its entity tag.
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

    const accepted = acceptedEncodings(request.headers['accept-encoding']);
    let sent = file;
    let encoding: string | undefined;
    for (const { name, suffix } of ENCODINGS) {
      if (!accepted.has(name)) continue;
      const copy = file + suffix;
      if ((await isFile(copy)) && (await inside(copy))) {
        sent = copy;
        encoding = name;
        break;
      }
    }
    const stat = await fs.stat(sent);
    const etag = `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;
    const headers: Record<string, string | number> = {
      'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': HASHED_NAME.test(basename(file)) ? IMMUTABLE_CACHE : 'no-cache',
      ETag: etag,
      'Last-Modified': stat.mtime.toUTCString(),
      Vary: 'Accept-Encoding',
      ...WEB_HEADERS,
    };
    if (encoding) headers['Content-Encoding'] = encoding;
    if (matchesEtag(request.headers['if-none-match'], etag)) {
      delete headers['Content-Type'];
      response.writeHead(304, headers);
      response.end();
      return true;
    }
    headers['Content-Length'] = stat.size;
    response.writeHead(200, headers);
    if (method === 'HEAD') {
      response.end();
    } else {
      createReadStream(sent).pipe(response);
    }
    return true;
  };
}

function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((tag) => {
    const trimmed = tag.trim();
    return trimmed === '*' || trimmed.replace(/^W\//, '') === etag;
  });
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await fs.stat(path)).isFile();
  } catch {
    return false;
  }
}
