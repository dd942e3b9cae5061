/*
 * Builds the records of sample libraries from a time, an image base and each product's index; only
 * the ids are random. sampleLibraries draws the library ids, then has sampleProduct fill the first
 * library and leaves the second empty. Nothing is stored here: the library service inserts the
 * records and puts a separate updated_at on each product over the shared one set here.
 */
import { randomBytes } from 'node:crypto';

/** A new id of the library service: 24 hex digits. */
export function libraryServiceId(): string {
  // Twelve bytes give two digits each, in lower case, the only case LIBRARY_ID accepts.
  return randomBytes(12).toString('hex');
}

/** Pictures the local brand-logo service holds, shown as some products' images. */
const SAMPLE_IMAGES = ['aldmere-classic', 'brightwater-home', 'corvel-heritage', 'dunmore-studio'];

/**
 * A hue's position times 30 is its angle in sampleProduct, so twelve entries fill the circle and a
 * thirteenth would repeat the first angle.
 */
const HUES = [
  'Red',
  'Orange',
  'Amber',
  'Yellow',
  'Lime',
  'Green',
  'Teal',
  'Cyan',
  'Blue',
  'Indigo',
  'Violet',
  'Rose',
];
const TONES = ['Pale', 'Soft', 'Clear', 'Deep', 'Dark', 'Dusty', 'Bright', 'Muted'];

/** A sample product of a library: name, code and sort values from its place in the list. */
function sampleProduct(
  library: string,
  index: number,
  now: string,
  imageBase: string,
): Record<string, unknown> {
  // The hue changes fastest, then the tone, and the number rises every 12 * 8 = 96 products, which
  // keeps names distinct: index 100 takes hue 4, tone 8 % 8 = 0 and number 2, "Pale Lime 2".
  const hue = HUES[index % HUES.length];
  const tone = TONES[Math.floor(index / HUES.length) % TONES.length];
  const name = `${tone} ${hue} ${Math.floor(index / (HUES.length * TONES.length)) + 1}`;
  const code = `SC-${String(index + 1).padStart(4, '0')}`;
  const hueAngle = (index % HUES.length) * 30;
  const lightness = 85 - (Math.floor(index / HUES.length) % TONES.length) * 8;
  const chroma = 20 + (index % 5) * 8;
  const a = chroma * Math.cos((hueAngle * Math.PI) / 180);
  const b = chroma * Math.sin((hueAngle * Math.PI) / 180);
  const lab = { L: lightness, a, b, illuminant: 'D50', observer: '2°', d50L: lightness, d50a: a, d50b: b };
  // Index 1 gets one standard without a measurement; index 2 gets two, the first measured and the
  // second 3 darker in L.
  const standards = index % 3;
  const measured = index % 2 === 0;
  const composition_details = Array.from({ length: standards }, (_, s) => ({
    percent_composition: 0,
    lch: { L: lightness, C: chroma, H: hueAngle },
    entered_by: 'Library Manager',
    created_at: now,
    updated_at: now,
    adjusted_lab: { ...lab, d50L: lightness - s * 3, L: lightness - s * 3 },
    measured_colors:
      measured && s === 0
        ? [
            {
              batch: '95',
              model: '16.1',
              lab: { L: lightness + 0.4, a: a - 0.3, b: b + 0.2, illuminant: 'D50', observer: '2°' },
              created_at: now,
              scanner: 'Library Manager',
            },
          ]
        : [],
  }));
  // The name stands in both product_attributes and sorts because renameProduct rewrites both.
  return {
    dbid: libraryServiceId(),
    product_uuid: libraryServiceId(),
    product_attributes: [
      { attr_key: 'name', attr_value: name },
      { attr_key: 'code', attr_value: code },
      { attr_key: 'sort_order', attr_value: String(index) },
    ],
    product_images:
      index % 10 === 0
        ? [
            {
              image_key: 'full',
              url: `${imageBase}/${SAMPLE_IMAGES[(index / 10) % SAMPLE_IMAGES.length]}.png`,
            },
          ]
        : [],
    collection_uuids: [library],
    filters: { finish: index % 2 === 0 ? 'matte' : 'gloss' },
    sorts: {
      brightness: Math.round(lightness),
      code,
      hue: hueAngle,
      name,
      saturation: chroma,
      vendor_order: index + 1,
    },
    created_at: now,
    updated_at: now,
    composition_details,
  };
}

/** The two libraries a new account starts with: one of `count` products, and an empty one. */
export function sampleLibraries(
  now: string,
  imageBase: string,
  count = 300,
): { library: Record<string, unknown>; products: Record<string, unknown>[] }[] {
  // Drawn before the products, whose collection_uuids must hold the same id as their library's
  // dbid.
  const full = libraryServiceId();
  const empty = libraryServiceId();
  return [
    {
      library: {
        dbid: full,
        name: 'Sample Coatings',
        vendor: 'Sample Vendor',
        category: 'Paint',
        created_at: now,
      },
      products: Array.from({ length: count }, (_, i) => sampleProduct(full, i, now, imageBase)),
    },
    {
      library: {
        dbid: empty,
        name: 'New Collection',
        vendor: 'Sample Vendor',
        category: 'Paint',
        created_at: now,
      },
      products: [],
    },
  ];
}
