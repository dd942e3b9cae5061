import { Spectrum } from '../../src/platform/color';
import { ncs2050Notations } from '../../src/platform/ncs';
import type { PackageSource, SourceLab, SourceMeasurement } from './packageSource';
import { ownConditionLabs, settingsLabs } from './simulatedMeasurements';

/**
 * A spectral instrument's measurement of a curve: its Labs at every condition the settings offer
 * (the package keeps the Labs, not the curves, to stay small).
 */
function measured(curve: number[], model: string, batch: string): SourceMeasurement {
  const labs = settingsLabs(new Spectrum(400, 10, curve));
  const lab = labs.find((l) => l.illuminant === 'D50' && l.observer === 'TWO_DEGREE') as SourceLab;
  return { batch, model, lab, spectrum_labs: labs };
}

/**
 * The NCS package (1963): every notation of the NCS 2050 stand-in as a product, with the
 * colorimeter's batch-95 Lab and the Labs of the spectral instruments' curves. Every product is filed under
 * "NCS 2050"; those of the older grid (no 2 % chromaticness) under "NCS 1950" too.
 */
export function ncsPackageSource(options: { packageId?: string; limit?: number } = {}): PackageSource {
  const records = ncs2050Notations().slice(0, options.limit ?? Infinity);
  return {
    package_id: options.packageId ?? '1963',
    name: 'NCS',
    version: '1',
    products: records.map((record) => ({
      uuid: record.ncs.notation,
      attributes: [
        { k: 'name', v: record.ncs.notation },
        { k: 'vendor', v: 'NCS' },
        { k: 'collection', v: 'NCS 2050' },
      ],
      filters: [
        { k: 'collection', v: 'NCS 2050' },
        ...(record.ncs.chromaticness === 2 ? [] : [{ k: 'collection', v: 'NCS 1950' }]),
      ],
      colors: [
        {
          lab: { L: record.b95.L, a: record.b95.a, b: record.b95.b },
          labs: ownConditionLabs(record.b95),
          mcs: [
            { batch: '95', model: '4.0', lab: { L: record.b95.L, a: record.b95.a, b: record.b95.b } },
            measured(record.s1_2.curve, '12.0', 's1-3'),
            measured(record.s1_1.curve, '11.0', 's1-1'),
          ],
        },
      ],
    })),
  };
}
