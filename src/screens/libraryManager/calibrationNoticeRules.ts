/** How many scans we recommend between calibrations: 20 in the Tessel hardware mode, 100 otherwise. */
export function recommendedScanCount(hardwareMode: string): number {
  return hardwareMode === 'tessel' ? 20 : 100;
}

/** Whether a calibration scan taken at `date` is fresh: under half a minute old, to the nearest minute 0. */
export function isFreshCalibration(date: Date | undefined, now: number): boolean {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return false;
  return Math.round((now - date.getTime()) / 60_000) === 0;
}
