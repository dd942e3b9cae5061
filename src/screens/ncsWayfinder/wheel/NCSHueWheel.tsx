/*
 * Turns a spinner's rotation into a hue, and that hue into a notation to preview and then select.
 * While it spins, onSpin previews the closest notation and moves currentHue, which filters what
 * the triangle receives; at rest, onRest selects the closest notation of that hue. The selection
 * returns through the props, and followedHue records which of its hues has been taken in, so a hue
 * set elsewhere can be told from one the wheel reached itself.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useComponentSize } from '../../../components/hooks/layoutHooks';
import { Spinner } from '../../../platform/gestures';
import type { NCSNotationRecord } from '../../../platform/ncs';
import { themeProvider } from '../../../theme';
import { NCSNuanceTriangle } from '../triangle';
import { NCSHueRing } from './NCSHueRing';
import { NCSNeutralsRow } from './NCSNeutralsRow';
import { NCSWheelBackground } from './NCSWheelBackground';
import { angleOf, closestAtHue, hueAtRotation, snapPoints } from './wheelMath';

export interface NCSHueWheelProps {
  colorNotations: readonly NCSNotationRecord[];
  selectedColorNotation: NCSNotationRecord | null;
  selectedPreviewColorNotation: NCSNotationRecord | null;
  onSelectColorNotation(n: NCSNotationRecord): void;
  onSelectPreviewColorNotation(n: NCSNotationRecord): void;
  onClearPreviewColorNotation(): void;
  onInteractionStart?(): void;
  onInteractionEnd?(): void;
}

/**
 * Stands in for the width until onLayout has reported one.
 */
const BEFORE_MEASURE = 500;
const NOTCH = 14;

interface WheelState {
  currentHue: number;
  /**
   * Changes only together with spinnerKey: the spinner's own rotation is added to it, so moving it
   * under a mounted spinner would shift the hue being read.
   */
  initialAngle: number;
  spinnerKey: number;
  /** The selection's hue the state last followed. */
  followedHue: number | null;
}

function startState(selected: NCSNotationRecord | null): WheelState {
  // With nothing selected the wheel starts at hue 100, whose angle is 360.
  const hue = selected?.ncs.hue ?? 100;
  return { currentHue: hue, initialAngle: angleOf(hue), spinnerKey: 0, followedHue: hue };
}

/** The hue wheel: a spinner over the hue circle, the nuance triangle of the current hue on top. */
export const NCSHueWheel = memo(function NCSHueWheel(props: NCSHueWheelProps) {
  const { colorNotations, selectedColorNotation, selectedPreviewColorNotation } = props;
  const { onSelectColorNotation, onSelectPreviewColorNotation, onInteractionEnd } = props;
  const [state, setState] = useState(() => startState(selectedColorNotation));
  const selectedHue = selectedColorNotation?.ncs.hue ?? null;
  // An outside selection on another hue restarts the spinner at that hue.
  if (selectedHue !== null && selectedHue !== state.followedHue) {
    // If the wheel already shows the hue, only followedHue moves and the spinner stays mounted.
    // Otherwise the new key remounts it: going from hue 200 to a selection of hue 300 sets
    // initialAngle to 180.
    const next =
      selectedHue === state.currentHue
        ? { ...state, followedHue: selectedHue }
        : {
            currentHue: selectedHue,
            initialAngle: angleOf(selectedHue),
            spinnerKey: state.spinnerKey + 1,
            followedHue: selectedHue,
          };
    // Setting state while rendering makes React render again at once. It ends there because
    // followedHue now equals the selected hue.
    setState(next);
  }
  const [size, onLayout] = useComponentSize();
  const W = size?.width ?? BEFORE_MEASURE;
  // Positions are given for a wheel 420 wide and scaled by k: at a width of 210, k is 0.5 and the
  // ring's radius is 75.
  const k = W / 420;
  const points = useMemo(() => snapPoints(colorNotations), [colorNotations]);
  const hueNotations = useMemo(
    () => colorNotations.filter((n) => n.ncs.hue === state.currentHue),
    [colorNotations, state.currentHue],
  );
  const { initialAngle } = state;
  const onSpin = useCallback(
    (angle: number) => {
      // The start angle is added before the hue is read: starting at hue 200 (270 degrees), a spin
      // of -90 gives 180, which is hue 300.
      const hue = hueAtRotation(angle + initialAngle);
      const found = closestAtHue(colorNotations, hue, selectedColorNotation);
      // Comparing with the current preview avoids announcing the same notation again for each
      // small movement within one hue.
      if (found && found !== selectedPreviewColorNotation) onSelectPreviewColorNotation(found);
      // Returning the same state object for an unchanged hue lets React skip needless work.
      setState((s) => (s.currentHue === hue ? s : { ...s, currentHue: hue }));
    },
    [
      initialAngle,
      colorNotations,
      selectedColorNotation,
      selectedPreviewColorNotation,
      onSelectPreviewColorNotation,
    ],
  );
  const { currentHue } = state;
  const onRest = useCallback(() => {
    // Uses the hue last stored by onSpin, as no angle is passed in here. The search starts from
    // the selected notation, so its blackness and chromaticness are kept as closely as the new hue
    // allows.
    const found = closestAtHue(colorNotations, currentHue, selectedColorNotation);
    if (found) onSelectColorNotation(found);
    // Runs even when the hue has no notation, so the end of an interaction is still reported.
    onInteractionEnd?.();
  }, [colorNotations, currentHue, selectedColorNotation, onSelectColorNotation, onInteractionEnd]);
  const showNeutrals = themeProvider.options.ncsWayfinder?.showNeutrals === true;
  const triangleWidth = 0.57 * W;
  return (
    <View testID="ncs-hue-wheel">
      <View style={{ width: '100%', aspectRatio: 1 }} onLayout={onLayout}>
        <Spinner
          key={state.spinnerKey}
          testID="ncs-spinner"
          snapPoints={points}
          onSpin={onSpin}
          onAnimationRest={onRest}
          onInteractionStart={props.onInteractionStart}
          style={{ width: W, height: W }}
        >
          <View
            testID="ncs-wheel-picture"
            style={{ width: W, height: W, transform: [{ rotate: `${initialAngle}deg` }] }}
          >
            <NCSWheelBackground colorNotations={colorNotations} size={W} />
          </View>
          <View
            pointerEvents="none"
            style={{ position: 'absolute', left: W / 2 - 150 * k - 2, top: W / 2 - 150 * k - 2 }}
          >
            <NCSHueRing colorNotations={colorNotations} radius={150 * k} />
          </View>
        </Spinner>
        <View
          pointerEvents="none"
          testID="ncs-wheel-notch"
          style={{
            position: 'absolute',
            top: 0,
            left: W / 2 - NOTCH / 2,
            width: 0,
            height: 0,
            borderLeftWidth: NOTCH / 2,
            borderRightWidth: NOTCH / 2,
            borderTopWidth: NOTCH,
            borderLeftColor: 'transparent',
            borderRightColor: 'transparent',
            borderTopColor: '#333333',
          }}
        />
        <View style={{ position: 'absolute', right: 42 * k, top: 72 * k }} pointerEvents="box-none">
          <NCSNuanceTriangle
            colorNotations={hueNotations}
            selectedColorNotation={selectedColorNotation}
            selectedPreviewColorNotation={selectedPreviewColorNotation}
            width={triangleWidth}
            onSelectColorNotation={onSelectColorNotation}
            onSelectPreviewColorNotation={onSelectPreviewColorNotation}
            onClearPreviewColorNotation={props.onClearPreviewColorNotation}
          />
        </View>
      </View>
      {showNeutrals ? (
        <NCSNeutralsRow
          colorNotations={colorNotations}
          selectedColorNotation={selectedColorNotation}
          onSelectColorNotation={onSelectColorNotation}
        />
      ) : null}
    </View>
  );
});
