import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** One step of a looping animation: a rise to 1 over `ms`, a hold, or a jump to 0. */
export type LoopStep = { rise: number } | { hold: number } | 'reset';

/** An animated value that runs `steps` in a loop from its first drawing until it is removed. */
export function useLoopAnimation(steps: readonly LoopStep[], start = true): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!start) return;
    const parts = steps.map((step) => {
      if (step === 'reset')
        return Animated.timing(value, { toValue: 0, duration: 0, useNativeDriver: false });
      if ('rise' in step) {
        return Animated.timing(value, {
          toValue: 1,
          duration: step.rise,
          easing: Easing.linear,
          useNativeDriver: false,
        });
      }
      return Animated.delay(step.hold);
    });
    const loop = Animated.loop(Animated.sequence(parts));
    loop.start();
    return () => loop.stop();
    // The steps are fixed for each picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start, value]);
  return value;
}

/** The press hint's loops: one press, or two in quick succession. */
export const SINGLE_PRESS: readonly LoopStep[] = [{ rise: 750 }, { hold: 200 }, 'reset', { hold: 500 }];
export const DOUBLE_PRESS: readonly LoopStep[] = [
  { rise: 750 },
  { hold: 100 },
  'reset',
  { rise: 750 },
  'reset',
  { hold: 600 },
];
/** The connecting pulse from the instrument up to the Bluetooth mark. */
export const CONNECTING_PULSE: readonly LoopStep[] = [
  { rise: 500 },
  { hold: 100 },
  'reset',
  { rise: 500 },
  'reset',
  { hold: 600 },
];
