/**
 * Our drawings of the glyphs the kit and the screens name, by the names of the common icon fonts
 * ("user", "angle-right", …) plus the kit's five own glyphs. Each is one or more SVG paths on a
 * 300 by 300 canvas; `fill` paths are filled, `stroke` paths are drawn as round-capped lines 24
 * units wide, both in the current colour.
 */
export interface GlyphDrawing {
  /**
   * Each string is filled by the even-odd rule on its own. A shape inside another in the same
   * string therefore cuts a hole, as the tick does in `check-circle`. Shapes that overlap but
   * should merge need separate strings, as with the discs and bars of `share`; joined into one
   * string, their overlaps would turn empty.
   */
  fill?: string[];
  /**
   * A line reaches 12 units to either side of its path, so paths need that much room at the canvas
   * edge. The ring of `ban`, with radius 110 around 150, starts at 40 and is painted from 28.
   */
  stroke?: string[];
}

/**
 * Path data for a full circle, made of two half arcs, because SVG drops an arc whose start and end
 * points are the same. For example, `circle(150, 95, 60)` runs from 90,95 to 210,95 and back.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;

/**
 * The outline shared by the full, empty and half stars. The filled half of `star-half-o` repeats
 * the left-hand points by hand, from 150,22 down to 150,219, so a change here must be made there
 * too.
 */
const star = 'M150 22 L188 106 L280 114 L210 176 L231 266 L150 219 L69 266 L90 176 L20 114 L112 106 Z';

/**
 * `satisfies` checks each entry against `GlyphDrawing` but keeps the literal keys, from which
 * `GlyphName` is derived; a plain `Record<string, GlyphDrawing>` annotation would reduce that type
 * to `string`. Each entry needs at least one path, and no number in a path may exceed 300; the
 * tests check both. Where an entry has both lists, the strokes lie on top of the fills. Do not
 * repeat a path within one list, since `Glyph` uses the path text as its key.
 */
export const GLYPHS = {
  user: { fill: [circle(150, 95, 60), 'M40 280 C40 200 90 170 150 170 C210 170 260 200 260 280 Z'] },
  users: {
    fill: [
      circle(105, 100, 48),
      'M20 270 C20 200 60 168 105 168 C150 168 190 200 190 270 Z',
      circle(205, 85, 40),
      'M200 150 C250 150 285 180 285 240 H205 C205 205 195 175 175 158 C183 153 191 150 200 150 Z',
    ],
  },
  lock: {
    fill: [
      'M60 130 H240 A16 16 0 0 1 256 146 V270 A16 16 0 0 1 240 286 H60 A16 16 0 0 1 44 270 V146 A16 16 0 0 1 60 130 Z',
    ],
    stroke: ['M95 130 V95 A55 55 0 0 1 205 95 V130'],
  },
  'angle-right': { stroke: ['M115 70 L195 150 L115 230'] },
  upload: { stroke: ['M150 200 V45', 'M90 105 L150 45 L210 105', 'M45 190 V255 H255 V190'] },
  'angle-left': { stroke: ['M185 70 L105 150 L185 230'] },
  'angle-down': { stroke: ['M70 115 L150 195 L230 115'] },
  'angle-up': { stroke: ['M70 185 L150 105 L230 185'] },
  trash: {
    fill: [
      'M40 60 H260 V88 H40 Z',
      'M120 28 H180 V60 H120 Z',
      'M64 100 H236 L222 270 A16 16 0 0 1 206 284 H94 A16 16 0 0 1 78 270 Z',
    ],
  },
  'ellipsis-h': { fill: [circle(50, 150, 30), circle(150, 150, 30), circle(250, 150, 30)] },
  star: { fill: [star] },
  'star-o': { stroke: [star] },
  'star-half-o': { fill: ['M150 22 L150 219 L69 266 L90 176 L20 114 L112 106 Z'], stroke: [star] },
  circle: { fill: [circle(150, 150, 120)] },
  'circle-o': { stroke: [circle(150, 150, 110)] },
  ban: { stroke: [circle(150, 150, 110), 'M72 72 L228 228'] },
  'dot-circle-o': { stroke: [circle(150, 150, 110)], fill: [circle(150, 150, 55)] },
  'exclamation-triangle': {
    fill: [
      'M150 20 L286 262 A12 12 0 0 1 276 280 H24 A12 12 0 0 1 14 262 Z M136 100 H164 L158 192 H142 Z M150 210 A16 16 0 1 0 150 242 A16 16 0 1 0 150 210 Z',
    ],
  },
  close: { stroke: ['M70 70 L230 230 M230 70 L70 230'] },
  'check-circle': {
    fill: [`${circle(150, 150, 130)} M78 152 L100 130 L132 162 L202 92 L224 114 L132 206 Z`],
  },
  'window-close': {
    fill: [
      'M20 40 A20 20 0 0 1 40 20 H260 A20 20 0 0 1 280 40 V260 A20 20 0 0 1 260 280 H40 A20 20 0 0 1 20 260 Z M92 70 L70 92 L128 150 L70 208 L92 230 L150 172 L208 230 L230 208 L172 150 L230 92 L208 70 L150 128 Z',
    ],
  },
  'back-arrow': { stroke: ['M250 150 H60 M130 75 L55 150 L130 225'] },
  check: { stroke: ['M50 155 L120 225 L255 80'] },
  plus: { stroke: ['M150 50 V250 M50 150 H250'] },
  search: { stroke: [circle(125, 125, 80), 'M185 185 L260 260'] },
  info: { fill: [circle(150, 70, 26), 'M125 120 H175 V270 H125 Z'] },
  'split-square': {
    fill: [
      'M60 20 H240 A40 40 0 0 1 280 60 V240 A40 40 0 0 1 240 280 H60 A40 40 0 0 1 20 240 V60 A40 40 0 0 1 60 20 Z M64 50 A14 14 0 0 0 50 64 V236 A14 14 0 0 0 64 250 H136 V50 Z M164 50 V250 H236 A14 14 0 0 0 250 236 V64 A14 14 0 0 0 236 50 Z',
    ],
  },
  'triangle-square': {
    fill: [
      'M60 20 H240 A40 40 0 0 1 280 60 V240 A40 40 0 0 1 240 280 H60 A40 40 0 0 1 20 240 V60 A40 40 0 0 1 60 20 Z M64 50 A14 14 0 0 0 50 64 V236 A14 14 0 0 0 64 250 H236 A14 14 0 0 0 250 236 V64 A14 14 0 0 0 236 50 Z',
      'M150 78 L234 224 H66 Z M150 128 L110 198 H190 Z',
    ],
  },
  'trash-can': {
    fill: [
      'M40 66 H260 V94 H40 Z',
      'M112 30 A12 12 0 0 1 124 18 H176 A12 12 0 0 1 188 30 V66 H164 V42 H136 V66 H112 Z',
      'M62 108 H238 V250 A32 32 0 0 1 206 282 H94 A32 32 0 0 1 62 250 Z M112 140 V248 H136 V140 Z M164 140 V248 H188 V140 Z',
    ],
  },
  share: {
    fill: [
      circle(230, 60, 42),
      circle(70, 150, 42),
      circle(230, 240, 42),
      'M82 132 L218 48 L234 74 L98 158 Z',
      'M98 142 L234 226 L218 252 L82 168 Z',
    ],
  },
  /** A picture with a plus: add a photo. */
  'image-plus': {
    stroke: [
      'M40 80 H200 M40 80 V250 H230 V150',
      'M40 220 L110 150 L160 200 L190 175 L230 215',
      'M240 30 V110 M200 70 H280',
    ],
    fill: [circle(175, 125, 16)],
  },
  /** A fan of colour swatches: a sample request. */
  swatch: {
    stroke: [
      'M70 40 H150 V250 A40 40 0 0 1 70 250 Z',
      'M150 95 L220 70 L270 210 L150 255',
      'M150 150 L190 110',
    ],
    fill: [circle(110, 240, 14)],
  },
  /** Two swatches that matched under one light part under another: a metamerism warning. */
  metamerism: {
    fill: ['M40 110 H140 V270 H40 Z'],
    stroke: ['M160 110 H260 V270 H160 Z', 'M150 20 V60 M80 35 L100 70 M220 35 L200 70'],
  },
  pencil: {
    fill: [
      'M30 270 L50 200 L190 60 L240 110 L100 250 Z M46 254 L82 244 L56 218 Z',
      'M206 44 L232 18 A14 14 0 0 1 252 18 L282 48 A14 14 0 0 1 282 68 L256 94 Z',
    ],
  },
} satisfies Record<string, GlyphDrawing>;

/**
 * Follows the table by itself: adding an entry extends the union, and removing one turns typed
 * uses of its name into compile errors.
 */
export type GlyphName = keyof typeof GLYPHS;

/** Whether a name is one of our glyph drawings. */
export function isGlyphName(name: string): name is GlyphName {
  // Looks at own keys only, so inherited names such as "toString" or "constructor" give false,
  // where the `in` operator would accept them. A true answer narrows the string, which may then
  // index `GLYPHS`.
  return Object.prototype.hasOwnProperty.call(GLYPHS, name);
}
