import { LabColor } from '../../src/platform/color';
import { colorFamily } from './fanDeckSource';
import type { PackageSource, SourceProduct } from './packageSource';
import { seededRandom } from './seededRandom';
import { simulatedMeasurements } from './simulatedMeasurements';

const VENDORS = [
  'Vendor A',
  'Vendor B',
  'Vendor C',
  'Vendor D',
  'Vendor E',
  'Vendor F',
  'Vendor G',
  'Vendor H',
];

/**
 * The largest package searched offline: `count` products (40,000) spread over the sRGB gamut in Lab,
 * each one colour with simulated measurements of the sample batches at D50/2° only (Labs at more
 * conditions would make the package four times larger and its search slower), eight makers and
 * their colour families. Generated for benchmarks, never committed.
 */
export function benchmarkSource(options: { packageId: string; count: number }): PackageSource {
  const random = seededRandom('benchmark');
  const products: SourceProduct[] = [];
  while (products.length < options.count) {
    const lab = new LabColor(5 + random() * 93, -90 + random() * 180, -90 + random() * 180);
    const { r, g, b } = lab.toRGB();
    if (![r, g, b].every((channel) => channel >= 0 && channel <= 255)) continue;
    const i = products.length;
    const vendor = VENDORS[i % VENDORS.length];
    const uuid = `bench-${String(i).padStart(5, '0')}`;
    const own = { L: lab.L, a: lab.a, b: lab.b, illuminant: 'D50', observer: 'TWO_DEGREE' };
    products.push({
      uuid,
      attributes: [
        { k: 'name', v: `Colour ${i}` },
        { k: 'code', v: `B${String(i).padStart(5, '0')}` },
        { k: 'vendor', v: vendor },
        { k: 'collection', v: colorFamily(lab) },
      ],
      colors: [{ lab: own, mcs: simulatedMeasurements(uuid, own, { fitted: false }) }],
    });
  }
  return { package_id: options.packageId, name: 'Benchmark package', version: '1', products };
}
