/**
 * Writes src/res/generated/harlanColorTable.json: our generated stand-in for the first paint
 * firm's colour collection (the firm's own data is licensed and not ours). A fictional collection
 * of 2,034 colours over eleven families: each hue of a family is one store strip of seven colours
 * from light to deep, with names, descriptive words, collections, light reflectance, sRGB and HSL;
 * coordinating colours are a deeper and a lighter colour of a neighbouring strip (the harmony
 * pairs designers use: analogous accent, shared whites), similar colours the three nearest by ΔE00.
 * Run: npx tsx tools/harlan/generateHarlanColorTable.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deltaE2000, LabColor } from '../../src/platform/color';
import { seededRandom } from '../content/seededRandom';

/**
 * One generator serves both the lightness jitter and the adjective choice, so an added or removed
 * draw shifts the values that later colours receive.
 */
const random = seededRandom('harlan colour table');

/**
 * Hues are Lab hue angles in degrees and may pass 360, as Pinks does, because they only go through
 * sine and cosine. The chroma is the peak that the middle of a strip starts from.
 */
interface Family {
  name: string;
  hueFrom: number;
  hueTo: number;
  chroma: number;
  nouns: string[];
}

/**
 * The order decides which strips a family gets, since strips are dealt out in turn. With 291
 * strips over eleven families, the first five families get 27 strips and the others 26.
 */
const FAMILIES: Family[] = [
  {
    name: 'Whites',
    hueFrom: 60,
    hueTo: 110,
    chroma: 4,
    nouns: ['Linen', 'Chalk', 'Cotton', 'Pearl', 'Frost', 'Lace'],
  },
  {
    name: 'Neutrals',
    hueFrom: 50,
    hueTo: 90,
    chroma: 10,
    nouns: ['Sand', 'Oat', 'Stone', 'Driftwood', 'Flax', 'Jute'],
  },
  {
    name: 'Greys',
    hueFrom: 200,
    hueTo: 280,
    chroma: 5,
    nouns: ['Slate', 'Pewter', 'Ash', 'Flint', 'Smoke', 'Granite'],
  },
  {
    name: 'Browns',
    hueFrom: 40,
    hueTo: 70,
    chroma: 28,
    nouns: ['Cocoa', 'Walnut', 'Saddle', 'Toffee', 'Umber', 'Chestnut'],
  },
  {
    name: 'Reds',
    hueFrom: 15,
    hueTo: 35,
    chroma: 50,
    nouns: ['Brick', 'Cherry', 'Poppy', 'Garnet', 'Ember', 'Rosehip'],
  },
  {
    name: 'Oranges',
    hueFrom: 45,
    hueTo: 65,
    chroma: 55,
    nouns: ['Apricot', 'Marigold', 'Tangerine', 'Copper', 'Saffron', 'Paprika'],
  },
  {
    name: 'Yellows',
    hueFrom: 80,
    hueTo: 100,
    chroma: 55,
    nouns: ['Lemon', 'Honey', 'Butter', 'Canary', 'Mustard', 'Primrose'],
  },
  {
    name: 'Greens',
    hueFrom: 120,
    hueTo: 170,
    chroma: 38,
    nouns: ['Fern', 'Sage', 'Moss', 'Olive', 'Basil', 'Juniper'],
  },
  {
    name: 'Blues',
    hueFrom: 220,
    hueTo: 265,
    chroma: 38,
    nouns: ['Harbour', 'Denim', 'Cobalt', 'Lagoon', 'Indigo', 'Glacier'],
  },
  {
    name: 'Purples',
    hueFrom: 290,
    hueTo: 330,
    chroma: 34,
    nouns: ['Plum', 'Lilac', 'Heather', 'Violet', 'Mulberry', 'Orchid'],
  },
  {
    name: 'Pinks',
    hueFrom: 350,
    hueTo: 375,
    chroma: 30,
    nouns: ['Blush', 'Petal', 'Coral', 'Rose', 'Peony', 'Flamingo'],
  },
];
/**
 * 34 adjectives with six nouns give 204 plain names per family, while a family of 27 full strips
 * needs 189, so repeated draws are common and nameFor has to retry.
 */
const ADJECTIVES = [
  'Quiet',
  'Morning',
  'Coastal',
  'Autumn',
  'Velvet',
  'Hidden',
  'Summer',
  'Misty',
  'Golden',
  'Wild',
  'Silent',
  'Northern',
  'Gentle',
  'Rustic',
  'Soft',
  'Deep',
  'Bright',
  'Evening',
  'Meadow',
  'Harvest',
  'Winter',
  'Spring',
  'Urban',
  'Country',
  'Faded',
  'Royal',
  'Smoky',
  'Sunlit',
  'Lakeside',
  'Highland',
  'Desert',
  'Island',
  'Garden',
  'Orchard',
];
/**
 * The first four are dealt out by strip number; the fifth is added by name for the Whites family
 * only, so a new general collection also needs the modulus in the main loop changed.
 */
const COLLECTIONS = [
  'Harlan Classics',
  'Harlan Jadeline',
  'Colour Trends 2026',
  'Heritage Colours',
  'Timeless Whites',
];
/**
 * Each depth needs three words, because the strip number modulo 3 picks one.
 */
const WORDS: Record<string, string[]> = {
  light: ['airy', 'fresh', 'luminous'],
  mid: ['balanced', 'versatile', 'warm'],
  deep: ['rich', 'dramatic', 'grounded'],
};

const STRIP_LENGTH = 7;
const TOTAL = 2034;
// 291 strips of seven make 2,037 places; the last strip stops at the total.
const STRIPS = Math.ceil(TOTAL / STRIP_LENGTH);

/**
 * Keeps the unrounded Lab beside the output record, so colour differences are measured on exact
 * values while the JSON gets rounded ones.
 */
interface Made {
  record: Record<string, unknown>;
  lab: { L: number; a: number; b: number };
  strip: number;
  position: number;
}

/**
 * Takes channels from 0 to 255 and returns all three results as fractions, the hue as a part of
 * the full circle. For 255, 0, 128 the hue sector is -0.502, which becomes -30.1°, then 329.9°,
 * then 0.9163.
 */
function hsl(r: number, g: number, b: number): { hue: number; saturation: number; lightness: number } {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  const d = max - min;
  // A grey has no hue, and leaving here also avoids dividing by zero: black and white, where the
  // saturation divisor would be 0, both have d = 0.
  if (d === 0) return { hue: 0, saturation: 0, lightness: round(l, 4) };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h = max === R ? ((G - B) / d) % 6 : max === G ? (B - R) / d + 2 : (R - G) / d + 4;
  h = (h * 60 + 360) % 360;
  return { hue: round(h / 360, 4), saturation: round(s, 4), lightness: round(l, 4) };
}

function round(n: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(n * f) / f;
}

const usedNames = new Set<string>();
/**
 * Each retry draws a new adjective and moves on to the next noun: strip 12, position 3 starts at
 * noun index 3 (Driftwood) and then tries Flax. From attempt 20 on, the attempt number is
 * appended, so the search ends even when the plain names run short.
 */
function nameFor(family: Family, strip: number, position: number): string {
  for (let attempt = 0; ; attempt += 1) {
    const adjective = ADJECTIVES[Math.floor(random() * ADJECTIVES.length)];
    const noun = family.nouns[(strip + position + attempt) % family.nouns.length];
    const name = attempt < 20 ? `${adjective} ${noun}` : `${adjective} ${noun} ${attempt}`;
    if (!usedNames.has(name)) {
      usedNames.add(name);
      return name;
    }
  }
}

const made: Made[] = [];
// The second condition, repeated in the inner loop, cuts the last strip short: 290 full strips
// make 2,030 colours, so strip 290 holds only four.
for (let strip = 0; strip < STRIPS && made.length < TOTAL; strip += 1) {
  const family = FAMILIES[strip % FAMILIES.length];
  const round1 = Math.floor(strip / FAMILIES.length);
  const rounds = Math.ceil(STRIPS / FAMILIES.length);
  // Splits the family's hue range into 27 equal slices and takes the middle of one. The first Reds
  // strip lands at 15 + 20 × 0.5 / 27 = 15.4°, the last at 34.6°.
  const hue = family.hueFrom + ((family.hueTo - family.hueFrom) * (round1 + 0.5)) / rounds;
  for (let position = 0; position < STRIP_LENGTH && made.length < TOTAL; position += 1) {
    // An ordinary strip falls from about 94 to about 30; Whites step by only 3 and end near 75.
    const L = 94 - position * (family.name === 'Whites' ? 3 : 10.5) - random() * 2;
    // The sine peaks at position 3, which gets the full family chroma; positions 0 and 6 get about
    // 66% of it, so Blues run from 25 up to 38 and back.
    let chroma = family.chroma * (0.45 + 0.55 * Math.sin(((position + 1) / (STRIP_LENGTH + 1)) * Math.PI));
    let lab = new LabColor(
      L,
      chroma * Math.cos((hue * Math.PI) / 180),
      chroma * Math.sin((hue * Math.PI) / 180),
    );
    // Keep every colour inside sRGB: lower its chroma until it fits.
    for (let i = 0; i < 30; i += 1) {
      const rgb = lab.toRGB();
      if ([rgb.r, rgb.g, rgb.b].every((c) => c >= 0 && c <= 255)) break;
      // Only chroma gives way; lightness and hue stay fixed, so the strip keeps its order from
      // light to deep.
      chroma *= 0.9;
      lab = new LabColor(
        L,
        chroma * Math.cos((hue * Math.PI) / 180),
        chroma * Math.sin((hue * Math.PI) / 180),
      );
    }
    // Converted afresh because the loop may end right after lowering the chroma, without having
    // checked that last colour.
    const rgb = lab.toRGB();
    const [red, green, blue] = [rgb.r, rgb.g, rgb.b].map((c) => Math.round(Math.min(255, Math.max(0, c))));
    const number = String(1001 + made.length);
    const depth = position < 2 ? 'light' : position < 5 ? 'mid' : 'deep';
    // Inverts the CIE lightness formula. The plain cube holds only above L = 8, and every colour
    // here is far lighter. L = 50 gives y = 0.184, so an lrv of 18.4.
    const y = ((lab.L + 16) / 116) ** 3;
    const collections = [COLLECTIONS[strip % 4]];
    if (family.name === 'Whites') collections.push('Timeless Whites');
    // strip * 7 + position equals the colour's running index, so the ignore and archived flags
    // fall at fixed intervals: index 41 (number 1042) is the first ignored, index 7 (number 1008)
    // the first archived.
    const record: Record<string, unknown> = {
      colorNumber: number,
      // filled in once every colour exists
      coordinatingColors: undefined,
      description: [WORDS[depth][strip % 3], family.name.toLowerCase().replace(/s$/, '')],
      id: `hx-${number}`,
      isExterior: position >= 1 || family.name === 'Whites',
      isInterior: true,
      name: nameFor(family, strip, position),
      lrv: round(y * 100, 1),
      brandedCollectionNames: collections,
      colorFamilyNames: [family.name],
      brandKey: 'HX',
      red,
      green,
      blue,
      ...hsl(red, green, blue),
      hex: rgb.toHex(),
      isDark: lab.L < 50,
      storeStripLocator: `${String(100 + strip)}${position + 1}`,
      similarColors: [],
      ignore: (strip * 7 + position) % 97 === 41,
      archived: (strip * 7 + position) % 131 === 7,
      lab: { L: round(lab.L, 2), A: round(lab.a, 2), B: round(lab.b, 2) },
    };
    made.push({ record, lab: { L: lab.L, a: lab.a, b: lab.b }, strip, position });
  }
}

const whites = made.filter(
  (m) => m.record.colorFamilyNames && (m.record.colorFamilyNames as string[])[0] === 'Whites',
);
// Needs the finished list, because a colour can refer to ones made after it. Comparing every
// colour with every other takes about four million difference calculations.
for (const colour of made) {
  const family = (colour.record.colorFamilyNames as string[])[0];
  // An analogous accent: the neighbouring strip of the same family, two steps deeper; a light
  // companion from the next strip; and the white nearest in hue.
  const sameFamily = made.filter(
    (m) => (m.record.colorFamilyNames as string[])[0] === family && m.strip !== colour.strip,
  );
  // The depth is capped at 6, so positions 4, 5 and 6 all look for the deepest place.
  const accent = sameFamily.find((m) => m.position === Math.min(6, colour.position + 2)) ?? sameFamily[0];
  // reverse() reorders sameFamily in place, so this must stay after the accent search, which reads
  // from the front. The array is a fresh copy made by filter, so the main list keeps its order.
  const companion = sameFamily.reverse().find((m) => m.position === Math.max(0, colour.position - 2));
  // Compares the whole ΔE00 difference, lightness included; on a tie the earlier white stays. A
  // colour of the Whites family would find itself here, which is why whiteColorId is left out for
  // that family.
  const white = whites.reduce((best, m) =>
    deltaE2000(m.lab.L, m.lab.a, m.lab.b, colour.lab.L, colour.lab.a, colour.lab.b) <
    deltaE2000(best.lab.L, best.lab.a, best.lab.b, colour.lab.L, colour.lab.a, colour.lab.b)
      ? m
      : best,
  );
  const coordinating: Record<string, string> = {};
  if (accent) coordinating.coord2ColorId = accent.record.id as string;
  if (companion) coordinating.coord1ColorId = companion.record.id as string;
  if (family !== 'Whites') coordinating.whiteColorId = white.record.id as string;
  colour.record.coordinatingColors = coordinating;
  // Candidates come from all families. Filter and map build new arrays, so the sort does not
  // disturb the order in which records are written.
  colour.record.similarColors = made
    .filter((m) => m !== colour)
    .map((m) => ({ m, d: deltaE2000(m.lab.L, m.lab.a, m.lab.b, colour.lab.L, colour.lab.a, colour.lab.b) }))
    .sort((x, y) => x.d - y.d)
    .slice(0, 3)
    .map(({ m }) => m.record.id);
}
// A few colours are sold loose, without a place on a strip or coordinating colours.
for (const colour of made) {
  // Matches the deepest colour of strips 5, 28, 51 and so on up to 281, thirteen in all. This has
  // to follow the pairing pass, which sets coordinatingColors on every colour; other colours may
  // still refer to these ids.
  if (colour.position === 6 && colour.strip % 23 === 5) {
    delete colour.record.storeStripLocator;
    delete colour.record.coordinatingColors;
  }
}

const out = join(__dirname, '../../src/res/generated/harlanColorTable.json');
// Only the records are written, on a single line. The target folder must already exist, as
// writeFileSync does not create it.
writeFileSync(out, `${JSON.stringify(made.map((m) => m.record))}\n`);
console.log(`[harlan] ${made.length} colours written to ${out}`);
