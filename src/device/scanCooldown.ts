/** The Lumeno's cooldown deficit: each scan adds 30 s, each millisecond of rest pays one back. */
export const DEFICIT_PER_SCAN_MS = 30_000;
/** Below this deficit the cooldown is the plain 5 s. */
export const DEFICIT_FLOOR_MS = 160_000;
/** Above this deficit the cooldown counts from it afresh. */
export const DEFICIT_CEILING_MS = 301_000;
/** The cooldown of every model that has one, in seconds, below the deficit floor. */
export const BASE_COOLDOWN_S = 5;

/** The serial's new deficit after a scan that started `gapMs` after the previous one finished. */
export function nextDeficit(deficitMs: number | undefined, gapMs: number): number {
  return Math.max(0, (deficitMs ?? 0) + DEFICIT_PER_SCAN_MS - gapMs);
}

/**
 * The cooldown in seconds of a deficit. These are the instrument maker's figures, kept as they are:
 * a deficit of exactly 160,000 ms gives 5 s, exactly 301,000 ms gives 31 s and 301,001 ms gives 1 s.
 */
export function deficitCooldown(deficitMs: number): number {
  if (deficitMs > DEFICIT_CEILING_MS) return Math.ceil((deficitMs - DEFICIT_CEILING_MS) / 1000);
  if (deficitMs < DEFICIT_FLOOR_MS) return BASE_COOLDOWN_S;
  return Math.ceil((5000 + 0.18 * (deficitMs - DEFICIT_FLOOR_MS)) / 1000);
}
