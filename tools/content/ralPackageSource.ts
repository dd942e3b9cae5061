/*
 * Generates invented colours from a table of nine colour groups, 24 per group, so 216 products.
 * Each colour is computed from its group's hue and chroma and its index, which also determine its
 * code and name, so every run gives the same package. The package id changes only the uuids and
 * the collection name.
 */
import type { PackageSource } from './packageSource';
import { sampleColor } from './simulatedMeasurements';

const GROUPS = [
  { digit: 1, name: 'Yellows', hue: 90, chroma: 60 },
  { digit: 2, name: 'Oranges', hue: 55, chroma: 60 },
  { digit: 3, name: 'Reds', hue: 28, chroma: 50 },
  { digit: 4, name: 'Violets', hue: 320, chroma: 35 },
  { digit: 5, name: 'Blues', hue: 250, chroma: 38 },
  { digit: 6, name: 'Greens', hue: 150, chroma: 36 },
  { digit: 7, name: 'Greys', hue: 230, chroma: 4 },
  { digit: 8, name: 'Browns', hue: 60, chroma: 22 },
  { digit: 9, name: 'Whites and blacks', hue: 90, chroma: 2 },
];
const WORDS = [
  'Signal',
  'Pastel',
  'Pure',
  'Traffic',
  'Deep',
  'Light',
  'Saffron',
  'Ochre',
  'Clay',
  'Mint',
  'Stone',
  'Olive',
];

/**
 * The RAL library stand-in (2267; 2416 for the Lyncor edition, which files the same colours under
 * its own collection): invented colours by colour group, vendor "RAL Color", our own code numbers
 * (no real library values).
 */
export function ralPackageSource(options: { packageId?: string } = {}): PackageSource {
  const packageId = options.packageId ?? '2267';
  const collection = packageId === '2416' ? 'RAL Lyncor Selection' : 'RAL Stand-in Classic';
  const products = GROUPS.flatMap((group) =>
    Array.from({ length: 24 }, (_, i) => {
      // Lightness falls evenly through the group, from 88 at the first colour to 14.4 at the last.
      const L = 88 - i * 3.2;
      const hue = ((group.hue + (i % 6) * 4) * Math.PI) / 180;
      // Chroma peaks mid-group and drops to about 65 % at both ends: Yellows run from 39 up to
      // nearly 60 and back to 39.
      const chroma = group.chroma * (0.6 + 0.4 * Math.sin(((i + 1) / 25) * Math.PI));
      const lab = {
        L,
        a: Math.round(chroma * Math.cos(hue) * 100) / 100,
        b: Math.round(chroma * Math.sin(hue) * 100) / 100,
      };
      // The code also seeds the simulated measurements. It leaves out the package id, so both
      // editions carry identical measurements.
      const code = `RC ${group.digit}${String(i + 1).padStart(3, '0')}`;
      // The name takes the group in the singular, "Whites and blacks" becoming "White". The twelve
      // words come round twice in a group, so the trailing number is what keeps names unique.
      return {
        uuid: `ral-${packageId}-${group.digit}-${i + 1}`,
        attributes: [
          {
            k: 'name',
            v: `${WORDS[(i + group.digit) % WORDS.length]} ${group.name.replace(/s( and .*)?$/, '')} ${i + 1}`,
          },
          { k: 'code', v: code },
          { k: 'vendor', v: 'RAL Color' },
          { k: 'collection', v: collection },
          { k: 'category', v: group.name },
        ],
        colors: [sampleColor(code, lab)],
      };
    }),
  );
  return { package_id: packageId, name: 'RAL', version: '1', products };
}
