/*
 * Shows the picker pin and a grab square over the triangle and ties both to a controller that
 * lives outside React's rendering. Pan events go to the controller, which moves image and grab
 * area through animated values and reports previews, selections and ticks through its handlers.
 * Props travel the other way: after a render, one effect hands over the callbacks and another the
 * geometry, notations and selection.
 */
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { haptics } from '../../../platform/haptics';
import { PanSurface } from '../../../platform/gestures';
import type { NCSNotationRecord } from '../../../platform/ncs';
import { NCSTriangleDot } from './NCSTriangleDot';
import { NuancePickerController, type PickerHandlers } from './NuancePickerController';
import { PickerImage } from './PickerImage';
import {
  GRAB_SIZE,
  PICKER_HEIGHT,
  PICKER_WIDTH,
  type Point,
  type TriangleGeometry,
} from './triangleGeometry';

export const PICKER_SPRING = { friction: 7, tension: 40 };

export interface NCSNuancePickerProps {
  triangle: TriangleGeometry;
  colorNotations: readonly NCSNotationRecord[];
  selectedColorNotation: NCSNotationRecord | null;
  selectedPreviewColorNotation: NCSNotationRecord | null;
  /**
   * When true, a small dot of size 4 is also drawn at each notation's point; when left out, none
   * are.
   */
  renderSnapDots?: boolean;
  onSelectColorNotation(n: NCSNotationRecord): void;
  onSelectPreviewColorNotation(n: NCSNotationRecord): void;
  onClearPreviewColorNotation(): void;
  onInteractionStart?(): void;
  onInteractionEnd?(): void;
}

/**
 * Fills the handler slot between construction, during the first render, and the effect that
 * supplies the callbacks from the props.
 */
const NO_HANDLERS: PickerHandlers = {
  onSelectColorNotation: () => undefined,
  onSelectPreviewColorNotation: () => undefined,
  onClearPreviewColorNotation: () => undefined,
  tick: () => undefined,
};

/**
 * Given to useState as an initialiser, so redraws keep the same animated values and the same
 * controller writing to them.
 */
function makePicker() {
  const image = new Animated.ValueXY({ x: 0, y: 0 });
  const grab = new Animated.ValueXY({ x: 0, y: 0 });
  const controller = new NuancePickerController(
    {
      // A drag can begin while the image is still springing back, so the running spring is ended
      // before the new position is written.
      setImage: (p: Point) => {
        image.stopAnimation();
        image.setValue(p);
      },
      // The grab area jumps even when the image springs, so it already waits at the resting place
      // before the image arrives.
      setGrab: (p: Point) => grab.setValue(p),
      springImage: (p: Point) =>
        Animated.spring(image, { toValue: p, ...PICKER_SPRING, useNativeDriver: false }).start(),
    },
    NO_HANDLERS,
  );
  return { image, grab, controller };
}

/**
 * The draggable picker: its image and grab area move through animated values set directly, so a
 * drag redraws nothing; the controller decides previews, ticks, selection and spring-back.
 */
export function NCSNuancePicker(props: NCSNuancePickerProps) {
  const [{ image, grab, controller }] = useState(makePicker);
  const { triangle, colorNotations, selectedColorNotation, selectedPreviewColorNotation } = props;
  const { onSelectColorNotation, onSelectPreviewColorNotation, onClearPreviewColorNotation } = props;
  const { onInteractionStart, onInteractionEnd } = props;
  useEffect(() => {
    controller.setHandlers({
      onSelectColorNotation,
      onSelectPreviewColorNotation,
      onClearPreviewColorNotation,
      onInteractionStart,
      onInteractionEnd,
      tick: () => haptics.selectionTick(),
    });
  }, [
    controller,
    onSelectColorNotation,
    onSelectPreviewColorNotation,
    onClearPreviewColorNotation,
    onInteractionStart,
    onInteractionEnd,
  ]);
  // The controller compares these by reference: a new notation array rebuilds the snap targets,
  // and a new triangle also moves an idle picker. During a drag they are stored without moving it.
  useEffect(() => {
    controller.update({ triangle, colorNotations, selectedColorNotation, selectedPreviewColorNotation });
  }, [controller, triangle, colorNotations, selectedColorNotation, selectedPreviewColorNotation]);
  // The pan callbacks must pass distances counted from the start of the pan, because the
  // controller adds them to a resting position that stays put until release.
  const c = controller;
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}>
      {props.renderSnapDots
        ? colorNotations.map((n) => (
            <NCSTriangleDot
              key={n.ncs.notation}
              size={4}
              triangle={triangle}
              colorNotation={n}
              selected={false}
            />
          ))
        : null}
      <Animated.View
        pointerEvents="none"
        testID="ncs-picker-image"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: PICKER_WIDTH,
          height: PICKER_HEIGHT,
          transform: image.getTranslateTransform(),
        }}
      >
        <PickerImage />
      </Animated.View>
      <Animated.View
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: GRAB_SIZE,
          height: GRAB_SIZE,
          transform: grab.getTranslateTransform(),
        }}
      >
        <PanSurface
          testID="ncs-picker-grab"
          style={{ width: GRAB_SIZE, height: GRAB_SIZE }}
          onPanStart={() => c.start()}
          onPanMove={(dx, dy) => c.move(dx, dy)}
          onPanEnd={(dx, dy) => c.release(dx, dy)}
        />
      </Animated.View>
    </View>
  );
}
