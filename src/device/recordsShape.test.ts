/*
 * Holds the readings to the interfaces the data records declare for them. Most of the proof lies
 * in the type check: the annotated constants compile only while the classes still fit. The run
 * then takes a reading and a batched Lab through their app-data form and back.
 */
import type {
  BatchedLabColor as RecordsBatchedLabColor,
  ColorReading as RecordsColorReading,
  ColorReadingFactory,
  LabColorFactory,
} from '../data/records/neighbours';
import { LabColor } from '../platform/color';
import { BatchedLabColor } from './BatchedLabColor';
import { ColorReading } from './ColorReading';
import { instrumentReading } from './fixtures/readingFixtures';

describe('what the data records expect of readings', () => {
  it('is met by the readings, their batched Labs and the Lab reader', () => {
    // These assignments are what the type check proves; the calls show the factories work.
    const factory: ColorReadingFactory = {
      fromAppDataJSON: (document) => ColorReading.fromAppDataJSON(document),
      // An `instanceof` test accepts only real instances; a plain object with the same fields is
      // no reading.
      isColorReading: (value): value is RecordsColorReading => value instanceof ColorReading,
    };
    const labs: LabColorFactory = { fromAppDataJSON: (json) => LabColor.fromAppDataJSON(json) };
    const reading: RecordsColorReading = ColorReading.fromJSON(instrumentReading('tessel_2'));
    const batched: RecordsBatchedLabColor = new BatchedLabColor({
      lab: reading.toLab(),
      batch: reading.batch,
    });

    const stored = factory.fromAppDataJSON(reading.toAppDataJSON());
    expect(factory.isColorReading(stored)).toBe(true);
    // The stored copy is a new object, so the two are compared by their hex colour.
    expect(stored.hex()).toBe(reading.hex());
    expect(labs.fromAppDataJSON(batched.lab.toAppDataJSON())).toEqual(batched.lab);
  });
});
