/*
 * Plays the calibration tiles' opening animation and then lets a parent slide the row through a
 * ref. Positions come from tilePositions for three layouts, 'stacked', 'spread' and 'row', and
 * drive one animated x/y pair per tile. The mount effect takes the tiles through the layouts in
 * that order and reports completion; after that, moveLeft and moveRight change a shared shift and
 * animate the row to it.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { tileImageSize, tilePositions, type TileName } from '../../device/calibration';
import { calibrationSources } from './pictureSources';

export interface AnimatedCalibrationTilesHandle {
  moveLeft(): void;
  moveRight(steps?: number): void;
}

export interface AnimatedCalibrationTilesProps {
  /** Draws the green and blue tiles too (a Lumeno); otherwise the white one alone. */
  isLumeno: boolean;
  width: number;
  height: number;
  onAnimationCompleted(): void;
}

const SOURCES: Record<TileName, () => ReturnType<typeof calibrationSources.tileWhite>> = {
  white: calibrationSources.tileWhite,
  green: calibrationSources.tileGreen,
  blue: calibrationSources.tileBlue,
};

/** The calibration tiles: stacked, spread out into a row, then slid along it tile by tile. */
export const AnimatedCalibrationTiles = forwardRef<
  AnimatedCalibrationTilesHandle,
  AnimatedCalibrationTilesProps
>(function AnimatedCalibrationTiles({ isLumeno, width, height, onAnimationCompleted }, ref) {
  const area = { width, height };
  const side = tileImageSize(area);
  const stacked = tilePositions(area, 'stacked');
  // useRef keeps the first render's values, so later renders do not put the tiles back on the
  // stack.
  const values = useRef({
    white: new Animated.ValueXY({ x: stacked.white.left, y: stacked.white.top }),
    green: new Animated.ValueXY({ x: stacked.green.left, y: stacked.green.top }),
    blue: new Animated.ValueXY({ x: stacked.blue.left, y: stacked.blue.top }),
  }).current;
  const shift = useRef(0);
  // The mount effect closes over the first render, so it calls the parent through this ref, which
  // each render refreshes with the latest callback.
  const completed = useRef(onAnimationCompleted);
  completed.current = onAnimationCompleted;

  useEffect(() => {
    const spread = tilePositions(area, 'spread');
    const row = tilePositions(area, 'row');
    const names: TileName[] = ['white', 'green', 'blue'];
    // Moves one axis of one tile, so x and y can run with different durations in the same step.
    const move = (name: TileName, axis: 'x' | 'y', to: number, duration: number, delay = 0) =>
      Animated.timing(values[name][axis], { toValue: to, duration, delay, useNativeDriver: false });
    // The steps add up to 1350 ms: a 250 ms wait, 350 ms to spread vertically, then 250 ms of
    // delay and 500 ms for the longer horizontal move into the row.
    const animation = Animated.sequence([
      Animated.delay(250),
      Animated.parallel(names.map((name) => move(name, 'y', spread[name].top, 350))),
      Animated.parallel(
        names.flatMap((name) => [
          move(name, 'y', row[name].top, 350, 250),
          move(name, 'x', row[name].left, 500, 250),
        ]),
      ),
    ]);
    // Stopping the animation also calls this back, with finished false, so an unmount halfway does
    // not report completion.
    animation.start(({ finished }) => {
      if (finished) completed.current();
    });
    return () => animation.stop();
    // The opening animation runs once, for the area first measured.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const slideTo = (nextShift: number) => {
    shift.current = nextShift;
    // Targets are worked out from the absolute shift, not from where the tiles are now, so a slide
    // that interrupts another still ends in the right place.
    const row = tilePositions(area, 'row', nextShift);
    Animated.parallel(
      (Object.keys(values) as TileName[]).map((name) =>
        Animated.timing(values[name].x, { toValue: row[name].left, duration: 500, useNativeDriver: false }),
      ),
    ).start();
  };
  useImperativeHandle(ref, () => ({
    moveLeft: () => slideTo(shift.current - 1),
    // The shift is capped at 0, the row's starting place: from -1, moveRight(3) gives min(0, 2) =
    // 0.
    moveRight: (steps = 1) => slideTo(Math.min(0, shift.current + steps)),
  }));

  // Later siblings paint over earlier ones, so white comes last to lie on top of the stack.
  const drawn: TileName[] = isLumeno ? ['blue', 'green', 'white'] : ['white'];
  return (
    <>
      {drawn.map((name) => (
        <Animated.Image
          key={name}
          testID={`calibration-tile-${name}`}
          source={SOURCES[name]()}
          resizeMode="contain"
          style={[
            styles.tile,
            { width: side, height: side, transform: values[name].getTranslateTransform() },
          ]}
        />
      ))}
    </>
  );
});

const styles = StyleSheet.create({ tile: { position: 'absolute', left: 0, top: 0 } });
