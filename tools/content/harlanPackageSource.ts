import { harlanColorTable } from '../../src/products/harlan/harlanColorTable';
import type { PackageSource } from './packageSource';
import { ownConditionLabs, simulatedMeasurements } from './simulatedMeasurements';

/**
 * The first paint firm's package (2034): one product per colour of the firm's table (ignored ones
 * too, since other colours refer to them), code "HX <number>", its collections as one attribute.
 */
export function harlanPackageSource(options: { packageId?: string } = {}): PackageSource {
  return {
    package_id: options.packageId ?? '2034',
    name: 'Harlan Paints',
    version: '1',
    products: harlanColorTable().map((record) => ({
      uuid: record.id,
      attributes: [
        { k: 'name', v: record.name },
        { k: 'code', v: `HX ${record.colorNumber}` },
        { k: 'vendor', v: 'Harlan' },
        { k: 'collection', v: record.brandedCollectionNames.join(', ') },
        { k: 'category', v: record.colorFamilyNames[0] ?? 'Colours' },
      ],
      colors: [
        {
          hex: record.hex,
          lab: { L: record.lab.L, a: record.lab.A, b: record.lab.B },
          labs: ownConditionLabs({ L: record.lab.L, a: record.lab.A, b: record.lab.B }),
          // The colorimeter's batch only: the package stays small.
          mcs: simulatedMeasurements(record.id, { L: record.lab.L, a: record.lab.A, b: record.lab.B }).filter(
            (m) => m.batch === '95',
          ),
        },
      ],
    })),
  };
}
