import { deflateSync } from 'node:zlib';

/**
 * The value pictures of the local formulation service, drawn here as small PNGs: single-colour
 * shapes on a transparent ground (the app tints them) and one multicoloured picture.
 */

const SIZE = 96;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Pixel = [number, number, number, number];

/** An RGBA PNG of SIZE × SIZE drawn by `paint` (x, y from 0 to 1). */
function png(paint: (x: number, y: number) => Pixel): Buffer {
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y += 1) {
    const row = y * (SIZE * 4 + 1);
    raw[row] = 0;
    for (let x = 0; x < SIZE; x += 1) {
      const [r, g, b, a] = paint((x + 0.5) / SIZE, (y + 0.5) / SIZE);
      raw.set([r, g, b, a], row + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const INK: Pixel = [0, 0, 0, 255];
const CLEAR: Pixel = [0, 0, 0, 0];
const radius = (x: number, y: number) => Math.hypot(x - 0.5, y - 0.5);

const PAINTERS: Record<string, (x: number, y: number) => Pixel> = {
  // A flat disc.
  flat: (x, y) => (radius(x, y) < 0.36 ? INK : CLEAR),
  // A disc with a small gleam.
  eggshell: (x, y) => (radius(x, y) < 0.36 && Math.hypot(x - 0.38, y - 0.36) > 0.07 ? INK : CLEAR),
  // A disc with a broad gleam.
  'semi-gloss': (x, y) => (radius(x, y) < 0.36 && Math.hypot(x - 0.4, y - 0.38) > 0.13 ? INK : CLEAR),
  // Four colour quarters: a palette of its own colours.
  palette: (x, y) => {
    if (radius(x, y) >= 0.38) return CLEAR;
    if (x < 0.5) return y < 0.5 ? [214, 69, 65, 255] : [242, 186, 41, 255];
    return y < 0.5 ? [44, 122, 186, 255] : [60, 160, 90, 255];
  },
};

const cache = new Map<string, Buffer>();

/** The picture of a name, or null when there is none. */
export function formulationPicture(name: string): Buffer | null {
  if (!Object.prototype.hasOwnProperty.call(PAINTERS, name)) return null;
  let picture = cache.get(name);
  if (!picture) {
    picture = png(PAINTERS[name]);
    cache.set(name, picture);
  }
  return picture;
}
