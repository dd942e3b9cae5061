/** Measurements between two calibrations: 20 for Tessel instruments, 100 for the others. */
export function calibrationInterval(hardwareMode: string): number {
  return hardwareMode === 'tessel' ? 20 : 100;
}

/**
 * Counts accepted measurements down to the next calibration. `count()` answers true when this
 * measurement made a calibration due; the countdown then starts again from the interval of the
 * hardware mode of that moment.
 */
export function createCalibrationCountdown(hardwareMode: () => string) {
  let left = calibrationInterval(hardwareMode());
  return {
    get left() {
      return left;
    },
    count(): boolean {
      left -= 1;
      if (left > 0) return false;
      left = calibrationInterval(hardwareMode());
      return true;
    },
  };
}

export type CalibrationCountdown = ReturnType<typeof createCalibrationCountdown>;
