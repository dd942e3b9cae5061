/*
 * These tests run the room-preview handler in a bare HTTP server and decode the PNG it answers
 * with, checking size and colour without an image library. The small reader depends on how the
 * encoder writes: RGB with 8 bits a channel and filter 0 on every row.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { inflateSync } from 'node:zlib';

import { serveRoomPreview } from './roomPreview';

/** Width, height and the RGB of one pixel of a PNG the service wrote (8-bit RGB, no filters). */
function readPng(png: Buffer, x: number, y: number) {
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const data: Buffer[] = [];
  // Chunks start after the 8-byte signature. Each takes 12 bytes besides its data: length, type
  // and checksum.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  // Each row has one filter byte before its pixels. At width 480 a row is 1,441 bytes, so pixel
  // (470, 100) starts at 144,100 + 1 + 1,410 = 145,511.
  const at = y * (width * 3 + 1) + 1 + x * 3;
  return { width, height, pixel: [raw[at], raw[at + 1], raw[at + 2]] };
}

describe('the room-preview service', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((req, res) => {
      if (!serveRoomPreview(req, res)) res.writeHead(404).end();
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/preview/`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('draws a room with its back wall in the colour, the width asked and 29/48 of it high', async () => {
    const response = await fetch(`${base}?format=png&width=480&cat=rooms&id=24&color=3A7BC8`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    // For view 24 this point lies on the back wall, right of the window and above the sofa.
    const png = readPng(Buffer.from(await response.arrayBuffer()), 470, 100);
    expect([png.width, png.height]).toEqual([480, 290]);
    expect(png.pixel).toEqual([0x3a, 0x7b, 0xc8]);
  });

  // Each query breaks one parameter and keeps the others valid, so no other check can cause the
  // refusal.
  it.each([
    ['a bad colour', 'format=png&width=500&cat=rooms&id=0&color=XYZ123'],
    ['an id past 24', 'format=png&width=500&cat=rooms&id=25&color=112233'],
    ['a width over 2,200', 'format=png&width=2201&cat=rooms&id=0&color=112233'],
    ['another cat', 'format=png&width=500&cat=kitchens&id=0&color=112233'],
    ['another format', 'format=jpg&width=500&cat=rooms&id=0&color=112233'],
  ])('refuses %s with 400', async (_name, query) => {
    expect((await fetch(`${base}?${query}`)).status).toBe(400);
  });

  it('serves the largest width', async () => {
    const response = await fetch(`${base}?format=png&width=2200&cat=rooms&id=0&color=112233`);
    const png = readPng(Buffer.from(await response.arrayBuffer()), 0, 0);
    expect([png.width, png.height]).toEqual([2200, 1329]);
  });
});
