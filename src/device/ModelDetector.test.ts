/*
 * Fixes the classification of model numbers by tables that sit on and around the family limits.
 * The first table runs one model through the family tests, the device type and both names; the
 * second covers the class record sent with measurements. The last test covers input that is not a
 * number.
 */
import { deviceTypeForModel } from './deviceTypeForModel';
import { ModelDetector } from './ModelDetector';

describe('model detection', () => {
  // model, isTessel2, isTessel, isTesselPro, isLumenoPrint, isLumeno, device type, name, marketing name
  it.each([
    ['4.0', false, true, false, false, false, 'tessel', 'tessel', 'Tessel 1'],
    ['5.0', false, true, false, false, false, 'tessel', 'tessel', 'Tessel 1'],
    ['9.99', false, true, false, false, false, 'tessel', 'tessel', 'Tessel 1'],
    ['10', false, false, false, false, true, 'lumeno', 'tessel', 'Tessel 1'],
    ['11', false, false, false, false, true, 'lumeno', 'lumeno', 'Lumeno One'],
    ['11.0', false, false, false, false, true, 'lumeno', 'lumeno', 'Lumeno One'],
    ['11.1', false, false, false, false, true, 'lumeno', 'lumeno', 'Lumeno One Pro'],
    ['12.1', false, false, true, false, false, 'tessel_pro', 'tessel_pro', 'Tessel Pro'],
    ['13.0', false, false, false, true, true, 'lumeno_print', 'tessel', 'Tessel 1'],
    ['13.2', false, false, false, true, true, 'lumeno_print', 'tessel', 'Tessel 1'],
    ['15', false, false, false, false, false, 'lumeno', 'tessel', 'Tessel 1'],
    ['16', true, true, false, false, false, 'tessel_2', 'tessel_2', 'Tessel Gen 2'],
    ['16.1', true, true, false, false, false, 'tessel_2', 'tessel_2', 'Tessel Gen 2'],
    [16.1, true, true, false, false, false, 'tessel_2', 'tessel_2', 'Tessel Gen 2'],
    ['17', false, false, false, false, false, 'lumeno', 'tessel', 'Tessel 1'],
  ])(
    'model %p: tessel 2 %p, tessel %p, pro %p, print %p, lumeno %p, type %p, name %p, %p',
    (model, tessel2, tessel, pro, print, lumeno, type, name, marketing) => {
      // 9.99 and 10 straddle the upper limit of the first Tessel range, and 16.1 appears as text
      // and as a number because both must classify alike.
      expect(ModelDetector.isTessel2(model)).toBe(tessel2);
      expect(ModelDetector.isTessel(model)).toBe(tessel);
      expect(ModelDetector.isTesselPro(model)).toBe(pro);
      expect(ModelDetector.isLumenoPrint(model)).toBe(print);
      expect(ModelDetector.isLumeno(model)).toBe(lumeno);
      // The type is looked up apart from the families: 15 and 17 belong to none, yet their type is
      // 'lumeno'.
      expect(deviceTypeForModel(model)).toBe(type);
      // Names match 11 and 11.1 exactly, not by range, so 10 and 13.0 are of the Lumeno family but
      // get the fallback name 'tessel'.
      expect(ModelDetector.name(model)).toBe(name);
      expect(ModelDetector.productNameForMarketing(model)).toBe(marketing);
    },
  );

  it.each([
    ['16.1', 'ts2-2', 'ts_gen2', 519],
    ['16', '95', 'ts_gen2', 518],
    ['11.0', 's1-1', 'lumeno', 511],
    ['11.1', 's1-1', 'lumeno', 513],
    ['12.1', 'tp-3', 'lumeno', 514],
    ['4.0', '95', 'tessel', 95],
    ['13.2', '74', 'tessel', 74],
    ['4.0', 's1-1', 'tessel', null],
  ])('model %p with batch %p is of class %p with id %p', (model, batch, deviceType, id) => {
    // A listed model takes its id from the class table, so 16 with batch '95' gives 518. An
    // unlisted one reads the batch as an integer: 4.0 with '95' gives 95, while 's1-1' starts with
    // no digit and gives null.
    expect(ModelDetector.measurementDeviceClass(model, batch)).toEqual({
      batch,
      device_type: deviceType,
      id,
      model,
    });
  });

  it('reads model texts as decimal numbers and finds no family in what is not one', () => {
    expect(ModelDetector.parseValue('16.1')).toBe(16.1);
    expect(ModelDetector.parseValue(12)).toBe(12);
    // Null and undefined are read as empty text, which parses to NaN just as a word does.
    for (const model of ['', 'unknown', null, undefined]) {
      expect(ModelDetector.parseValue(model)).toBeNaN();
      // Every comparison with NaN is false, so the range tests reject such models without a check
      // of their own.
      expect([
        ModelDetector.isTessel(model),
        ModelDetector.isLumeno(model),
        ModelDetector.isTesselPro(model),
      ]).toEqual([false, false, false]);
    }
  });
});
