import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

const FALLBACK_VIBRATION_MS = 10;

function vibrate(): void {
  try {
    Vibration.vibrate(FALLBACK_VIBRATION_MS);
  } catch {
    // No vibration either: the tick is silent.
  }
}

/**
 * One selection tick: the haptic engine's selection feedback (which follows the system's haptic
 * setting), else a short vibration; silent where neither exists. Never throws.
 */
export function selectionTick(): void {
  try {
    void Haptics.selectionAsync().catch(vibrate);
  } catch {
    vibrate();
  }
}

/** The haptic calls, in one object so tests can count them. */
export const haptics = { selectionTick };
