/*
 * Checks the values an instrument record derives from its model, firmware and scan counts, and how
 * an update replaces its fields. The tables hold cases on both sides of the firmware limits,
 * because the derived getters switch exactly there.
 */
import { ColorHardwareInfo } from './ColorHardwareInfo';

const info = (model: string, firmware_version?: string) => new ColorHardwareInfo({ model, firmware_version });

describe('the instrument record', () => {
  // The limit depends on model and firmware together: model 16.1 drops from 3.85 V to 3.6 V
  // between 6C.26 and 6C.27, model 11.0 between 60.63 and 60.64.
  it.each([
    ['16.1', '6B.20', 3.8],
    ['16.1', '6B.33', 3.8],
    ['16.1', '6C.20', 3.85],
    ['16.1', '6C.26', 3.85],
    ['16.1', '6C.27', 3.6],
    ['16.1', '6C.30', 3.6],
    ['16', undefined, 3.6],
    ['4.0', '6B.20', 3.5],
    ['5.0', '61.05', 3.5],
    ['11.0', '60.63', 3.85],
    ['11.0', '60.64', 3.6],
    ['13.2', '60.10', 3.85],
    ['13.2', '61.66', 3.6],
    ['12.1', '60.63', 3.85],
    ['12.1', '60.70', 3.6],
    ['15', '60.10', 3.6],
    ['17', '6B.20', 3.6],
  ])('counts a battery of model %p with firmware %p dead below %p V', (model, firmware, volts) => {
    expect(info(model, firmware).deadBatteryVoltage).toBe(volts);
  });

  // Firmware parts are compared as hex numbers. 60.23 passes and 60.22 fails on the minor part,
  // 61.00 passes on the major part alone, and 5F.30 passes because the minor test covers every
  // major up to 0x60. Model 4.0 passes before its firmware is looked at.
  it.each([
    ['4.0', undefined, true],
    ['4.0', '00.00', true],
    ['16.1', '61.00', true],
    ['16.1', '60.23', true],
    ['16.1', '60.22', false],
    ['11.0', '5F.30', true],
    ['11.0', undefined, false],
  ])('calls model %p with firmware %p calibratable: %p', (model, firmware, calibratable) => {
    expect(info(model, firmware).isCalibratable).toBe(calibratable);
  });

  // Left is last calibration plus interval minus scans: 80 + 50 - 120 = 10 for a Tessel 2, 80 +
  // 500 - 120 = 460 for the others.
  it.each([
    ['16.1', 10, 40],
    ['4.0', 460, 40],
    ['11.0', 460, 40],
  ])('counts calibrations of model %p: %p scans left, %p since', (model, left, since) => {
    const record = new ColorHardwareInfo({ model, scan_count: 120, last_cal_scan_count: 80 });
    expect([record.scans_until_next_calibration, record.scans_since_calibration]).toEqual([left, since]);
  });

  it.each([
    ['16.1', '6B.33', true],
    ['16.1', '6B.20', true],
    ['16.1', '6B.34', false],
    ['16.1', '6C.10', false],
    ['4.0', '6B.20', false],
  ])('says model %p with firmware %p leaks current through the shutter: %p', (model, firmware, leaks) => {
    expect(info(model, firmware).isTessel2WithCurrentLeak).toBe(leaks);
  });

  it('takes every field of an update and unsets what the update lacks', () => {
    const record = new ColorHardwareInfo({
      model: '16.1',
      serial: 'T2-1',
      batch: '95',
      battery_voltage: 3.9,
    });
    expect([record.deviceModel, record.isTessel, record.isTessel2, record.isLumeno]).toEqual([
      'tessel_2',
      true,
      true,
      false,
    ]);
    // The update names only model and serial, so batch and voltage become unset, and the device
    // type follows the new model.
    record.updateInfo({ model: '13.2', serial: 'L1P-1' });
    expect([record.serial, record.batch, record.battery_voltage, record.deviceModel]).toEqual([
      'L1P-1',
      undefined,
      undefined,
      'lumeno_print',
    ]);
  });
});
