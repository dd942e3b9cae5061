/*
 * Checks how a measurement fills its defaults, reads records of differing shape and writes its two
 * output forms. The cases with a spectrum compare against values computed from that same spectrum,
 * while those without one rely on the stored Lab. Together they fix which fields survive a round
 * trip and which are dropped.
 */
import { LabColor, Spectrum } from '../platform/color';
import { BLUE_CURVE } from '../../test/device/readingFixtures';
import { MeasuredColor } from './MeasuredColor';

describe('MeasuredColor', () => {
  it('takes batch and model from the device class when the record has neither', () => {
    const measured = MeasuredColor.fromJSON({
      device_lab: { L: 50, a: 1, b: 2, illuminant: 'D50', observer: 'TWO_DEGREE' },
      measurement_device_class: { batch: '95', model: '16.1', device_type: 'ts_gen2', id: 519 },
    });
    // Model 16.1 lies from 16 to below 17, so both Tessel getters answer true; the Lab comes from
    // `device_lab` because the record has no `lab`.
    expect([measured.batch, measured.model, measured.lab.L, measured.isTessel2, measured.isTessel]).toEqual([
      '95',
      '16.1',
      50,
      true,
      true,
    ]);
    // A read record must not pass for one measured now, so the creation default does not apply to
    // it.
    expect(measured.created_at).toBeUndefined();
  });

  it('defaults to an empty batch, model 4.0, Lab 0 at D50/2° and the time of creation', () => {
    const before = Date.now();
    const fresh = new MeasuredColor();
    const after = Date.now();
    expect([fresh.batch, fresh.model, fresh.lab.L, fresh.lab.illuminant.name]).toEqual(['', '4.0', 0, 'D50']);
    // The clock is read before and after the construction, which bounds the default time without
    // faking timers.
    expect(fresh.created_at_moment?.getTime()).toBeGreaterThanOrEqual(before);
    expect(fresh.created_at_moment?.getTime()).toBeLessThanOrEqual(after);
    expect(MeasuredColor.fromJSON({ lab: { L: 1, a: 0, b: 0 } }).batch).toBe('');
  });

  it('writes the app-data form of a colorimeter measurement as exactly batch, Lab and model', () => {
    const measured = new MeasuredColor({
      lab: new LabColor(50, 1, 2),
      batch: '95',
      model: '4.0',
      scanner: 'lab',
    });
    // The scanner and the creation time are both set on this measurement, yet neither may appear
    // here.
    expect(Object.keys(measured.toAppDataJSON())).toEqual(['batch', 'lab', 'model']);
  });

  it('answers a spectral measurement from its spectrum and keeps its stored form whole', () => {
    const spectrum = new Spectrum(400, 10, BLUE_CURVE);
    const measured = new MeasuredColor({
      lab: spectrum.labColor('D50', 'TWO_DEGREE'),
      batch: 's1-1',
      model: '11.0',
      spectrum,
      spectrum_labs: spectrum.labsForAllIllums(),
      measurement_device: { measurement_device_uuid: 'L1-1', trust_level: 100 },
      created_at: '2022-08-09T10:11:12.131Z',
      scanner: 'lab@example.com',
    });
    // The stored Lab is D50/2°, so an answer for D65/10° that equals the spectrum's own shows it
    // was computed anew.
    expect(measured.labColor('D65', 'TEN_DEGREE')).toEqual(spectrum.labColor('D65', 'TEN_DEGREE'));
    // Going through JSON text turns nested objects into plain data, as storage would.
    const back = MeasuredColor.fromJSON(JSON.parse(JSON.stringify(measured.toJSON())));
    expect(back.toJSON()).toEqual(measured.toJSON());
    expect(back.created_at_moment?.toISOString()).toBe('2022-08-09T10:11:12.131Z');
    const appData = measured.toAppDataJSON();
    expect((appData.spectrum_labs as unknown[]).length).toBe(18);
  });

  it('adapts a stored Lab to the asked illuminant, keeping its observer', () => {
    const measured = new MeasuredColor({ lab: new LabColor(50, 10, -10) });
    const d65 = measured.labColor('D65', 'TEN_DEGREE');
    // Ten degrees was asked for, but without a spectrum the result stays at the stored two
    // degrees.
    expect([d65.illuminant.name, d65.observer.name]).toEqual(['D65', 'TWO_DEGREE']);
    expect(d65).toEqual(new LabColor(50, 10, -10).toLab('D65'));
  });
});
