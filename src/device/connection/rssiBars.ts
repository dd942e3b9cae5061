/** The signal range, in dBm, that five bars span: the first-generation Tessel's, and everyone else's. */
const RANGES = { tessel: { bottom: -85, top: -60 }, other: { bottom: -100, top: -65 } } as const;

export const RSSI_BAR_COUNT = 5;

/** How many of the five signal bars an instrument's signal strength lights. */
export function rssiBarCount(
  rssi: number | null | undefined,
  deviceModel: string | null | undefined,
): number {
  const { bottom, top } = deviceModel === 'tessel' ? RANGES.tessel : RANGES.other;
  if (typeof rssi !== 'number' || !Number.isFinite(rssi) || rssi < bottom) return 0;
  if (rssi >= top) return RSSI_BAR_COUNT;
  const percent = ((rssi - bottom) / (top - bottom)) * 100;
  return Math.floor(percent / 20 + 0.5);
}

/** Bar i (0 to 4) is this many percent of the box high. */
export const rssiBarHeightPercent = (index: number): number => 40 + 15 * index;
