/*
 * Checks that a colour reading survives being stored. A simulated reading is wrapped in a scan,
 * turned into app data, passed through JSON text and rebuilt, and its Lab values must then match
 * exactly under two pairs of illuminant and observer.
 */
import { Scan } from '../data/records/Scan';
import { ColorReading } from '../device';
import { instrumentReading } from '../device/fixtures/readingFixtures';
import { connectSubsystems } from './connectSubsystems';

describe('connected subsystems', () => {
  // The restored scan rebuilds its reading through the factory that this call registers, so it has
  // to run before either case.
  beforeAll(connectSubsystems);

  it.each(['lumeno_1', 'tessel_2'] as const)(
    'a stored %s scan comes back as the same colour reading',
    (model) => {
      const reading = ColorReading.fromJSON(instrumentReading(model));
      const stored = JSON.parse(JSON.stringify(Scan.fromColorReading(reading).toAppDataJSON()));
      const restored = new Scan(stored);
      expect(restored.colorReading).toBeInstanceOf(ColorReading);
      for (const [illuminant, observer] of [
        ['D65', 'TEN_DEGREE'],
        ['D50', 'TWO_DEGREE'],
      ]) {
        const before = reading.labColor(illuminant, observer);
        const after = restored.labColor(illuminant, observer);
        expect([after.L, after.a, after.b]).toEqual([before.L, before.a, before.b]);
      }
    },
  );
});
