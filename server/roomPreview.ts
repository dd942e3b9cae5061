/*
 * Answers preview requests with a PNG of a room drawn in code. The query is checked first and
 * becomes either typed values or a refusal text; the values then go through drawing, PNG encoding
 * and the response. Drawing and encoding check nothing themselves, so the limits set by the parser
 * also bound the memory and work of a request. Nothing is kept between requests except the
 * checksum table, built once on loading.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';

import { ISOLATION_HEADERS } from './staticFiles';

/** The room pictures per colour, numbered from 0. */
export const ROOM_VIEWS = 25;
/**
 * At this width the picture is 1,329 rows high, about 8.8 MB of raw RGB.
 */
export const MAX_PREVIEW_WIDTH = 2200;
const PREVIEW_PATH = /^\/preview\/?$/;

export interface RoomPreviewQuery {
  color: [number, number, number];
  id: number;
  width: number;
}

/** The query of a room picture, or the reason it is refused. */
export function parseRoomPreviewQuery(params: URLSearchParams): RoomPreviewQuery | string {
  if (params.get('format') !== 'png') return 'format must be png';
  if (params.get('cat') !== 'rooms') return 'cat must be rooms';
  const color = params.get('color') ?? '';
  if (!/^[0-9a-fA-F]{6}$/.test(color)) return 'color must be six hex digits';
  const id = params.get('id') ?? '';
  // The digit pattern is needed besides the range check: Number('') is 0, so a missing id would
  // otherwise pass as view 0.
  if (!/^\d{1,2}$/.test(id) || Number(id) >= ROOM_VIEWS) return `id must be 0 to ${ROOM_VIEWS - 1}`;
  const width = params.get('width') ?? '';
  if (!/^\d{1,4}$/.test(width) || Number(width) < 1 || Number(width) > MAX_PREVIEW_WIDTH)
    return `width must be 1 to ${MAX_PREVIEW_WIDTH}`;
  // 3A7BC8 splits into 58, 123 and 200.
  const value = parseInt(color, 16);
  return {
    color: [(value >> 16) & 255, (value >> 8) & 255, value & 255],
    id: Number(id),
    width: Number(width),
  };
}

/**
 * Each entry is the CRC of one byte value, worked out bit by bit, so that crc32 needs one lookup
 * per byte. The final shift makes the signed result unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  // Without the unsigned shift the result could be negative, and writeUInt32BE would throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB picture as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // Every row gets one extra leading byte for its filter type; 0 means the pixels are stored
  // unfiltered.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0;
    raw.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, colour type 2 (RGB), standard compression and filtering, no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Rgb = [number, number, number];
const shade = ([r, g, b]: Rgb, f: number): Rgb =>
  [r * f, g * f, b * f].map((v) => Math.min(255, Math.round(v))) as Rgb;

/**
 * A room drawn in perspective: back wall and side wall in the colour (the side a little darker),
 * a wooden floor, a ceiling, a window and a sofa; the view number moves the window and the sofa.
 */
export function drawRoom({ color, id, width }: RoomPreviewQuery): {
  width: number;
  height: number;
  rgb: Uint8Array;
} {
  const height = Math.max(1, Math.round((width * 29) / 48));
  const rgb = new Uint8Array(width * height * 3);
  // Fills a rectangle, clipped to the picture. Fractional edges grow outwards to whole pixels, so
  // neighbouring areas may overlap by one and the later call wins.
  const put = (x0: number, y0: number, x1: number, y1: number, c: Rgb) => {
    const left = Math.max(0, Math.floor(x0));
    const right = Math.min(width, Math.ceil(x1));
    const top = Math.max(0, Math.floor(y0));
    const bottom = Math.min(height, Math.ceil(y1));
    if (left >= right || top >= bottom) return;
    const first = (top * width + left) * 3;
    for (let x = 0; x < right - left; x++) rgb.set(c, first + x * 3);
    // Every further row of the rectangle is a copy of its first.
    for (let y = top + 1; y < bottom; y++)
      rgb.copyWithin((y * width + left) * 3, first, first + (right - left) * 3);
  };
  const W = width;
  const H = height;
  const side = id % 2 === 0 ? 'left' : 'right';
  const backLeft = side === 'left' ? 0.22 * W : 0;
  const backRight = side === 'left' ? W : 0.78 * W;
  const ceiling = 0.12 * H;
  const floor = 0.72 * H;
  // Order matters, as each call paints over the earlier ones. The darker side wall is simply what
  // the back wall, ceiling and floor leave of this first fill.
  put(0, 0, W, H, shade(color, 0.8));
  put(backLeft, ceiling, backRight, floor, color);
  put(0, 0, W, ceiling, [236, 234, 228]);
  put(0, floor, W, H, [150, 110, 72]);
  // Board lines: at height 290 one every 10 rows from row 208. The minimum step of 2 keeps the
  // loop advancing in tiny pictures, where H / 30 rounds to 0.
  for (let y = Math.floor(floor); y < H; y += Math.max(2, Math.round(H / 30)))
    put(0, y, W, y + 1, [120, 86, 56]);
  const span = backRight - backLeft;
  // As 7 and 25 share no factor, each of the 25 views gets its own window position, from 0.12 to
  // 0.60 of the back wall. View 24 gives 168 % 25 = 18, so 0.48. The window is 0.22 wide and stays
  // on the wall.
  const windowAt = backLeft + span * (0.12 + (0.5 * ((id * 7) % 25)) / 25);
  put(windowAt, ceiling + 0.12 * H, windowAt + 0.22 * span, ceiling + 0.38 * H, [190, 222, 245]);
  put(
    windowAt + 0.105 * span,
    ceiling + 0.12 * H,
    windowAt + 0.115 * span,
    ceiling + 0.38 * H,
    [250, 250, 250],
  );
  // The same scheme with 11 moves the sofa independently of the window, from 0.05 to 0.434 of the
  // wall.
  const sofaAt = backLeft + span * (0.05 + (0.4 * ((id * 11) % 25)) / 25);
  const sofa: Rgb = id % 3 === 0 ? [70, 70, 80] : id % 3 === 1 ? [200, 190, 170] : [120, 60, 50];
  put(sofaAt, floor - 0.16 * H, sofaAt + 0.42 * span, floor + 0.04 * H, sofa);
  put(sofaAt, floor - 0.22 * H, sofaAt + 0.42 * span, floor - 0.16 * H, shade(sofa, 0.8));
  return { width: W, height: H, rgb };
}

/**
 * Serves "/preview/?format=png&width=…&cat=rooms&id=…&color=RRGGBB" as the colour-preview image
 * service does: a room with its walls in the colour, the width asked and 29/48 of it high.
 * A bad query is a 400; false for any other path.
 */
export function serveRoomPreview(request: IncomingMessage, response: ServerResponse): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const url = new URL(request.url ?? '/', 'http://localhost');
  if (!PREVIEW_PATH.test(url.pathname)) return false;
  const query = parseRoomPreviewQuery(url.searchParams);
  // A string is the refusal reason. The request still counts as handled, so the result is true.
  if (typeof query === 'string') {
    response.writeHead(400, { 'Content-Type': 'application/json', ...ISOLATION_HEADERS });
    response.end(JSON.stringify({ error: query }));
    return true;
  }
  const room = drawRoom(query);
  // HEAD requests are drawn too, because Content-Length needs the size of the finished file.
  const png = encodePng(room.width, room.height, room.rgb);
  response.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': png.length,
    'Cache-Control': 'max-age=86400',
    ...ISOLATION_HEADERS,
  });
  response.end(request.method === 'HEAD' ? undefined : png);
  return true;
}
