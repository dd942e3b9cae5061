/*
 * Checks the triangle from its arithmetic up to the rendered component. Geometry and snapping are
 * tested as pure functions, then the controller through a harness that records calls in order, and
 * last the component with its pan events fired by hand. The mocks count drawings of the grid and
 * the colour views, which is how the last part shows that a drag redraws neither. The same
 * 228-wide triangle serves throughout, so expected positions can be computed with the geometry
 * functions themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { haptics } from '../../../platform/haptics';
import type { NCSNotationRecord } from '../../../platform/ncs';
import { PICKER_SPRING } from './NCSNuancePicker';
import { NCSNuanceTriangle, mostChromatic } from './NCSNuanceTriangle';
import { NuancePickerController, type PickerInputs } from './NuancePickerController';
import { snapTargets, snapTest } from './snapTest';
import {
  grabForImage,
  imageForTip,
  makeTriangle,
  pointOfNotation,
  pointOfTriple,
  TIP_OFFSET,
  type Point,
} from './triangleGeometry';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outer variables only when their
 * names begin with `mock`, hence the names of both counters.
 */
let mockColorViewRenders = 0;
jest.mock('./NCSColorNotationView', () => {
  const actual = jest.requireActual('./NCSColorNotationView');
  return {
    // The real component is called as a plain function, which works because it uses no hooks; each
    // drawing of a dot or of the corner marker adds one.
    NCSColorNotationView: (props: object) => {
      mockColorViewRenders++;
      return actual.NCSColorNotationView(props);
    },
  };
});

let mockGridRenders = 0;
jest.mock('./NCSTriangleGrid', () => {
  const { memo } = jest.requireActual('react');
  // The grid is a memo; its own drawing function is counted, behind the same memo.
  const draw = jest.requireActual('./NCSTriangleGrid').NCSTriangleGrid.type;
  return {
    NCSTriangleGrid: memo((props: object) => {
      mockGridRenders++;
      return draw(props);
    }),
  };
});

// With a plain View in its place, the pan callbacks remain ordinary props, so `fireEvent(grab,
// 'panStart')` calls `onPanStart` directly.
jest.mock('../../../platform/gestures', () => {
  const { View } = jest.requireActual('react-native');
  return { PanSurface: View, GestureRoot: View };
});

/**
 * Blackness defaults to whatever brings the three parts to 100: whiteness 50 and chromaticness 30
 * give 20. The remaining fields are fixed filler that the geometry does not read.
 */
function rec(notation: string, w: number, c: number, s = 100 - w - c): NCSNotationRecord {
  return {
    ncs: { notation, R: 10, G: 20, B: 30, hue: 150, blackness: s, whiteness: w, chromaticness: c },
    b95: { L: 0, a: 0, b: 0 },
    s1_1: { curve: [] },
    s1_2: { curve: [] },
  };
}

const t = makeTriangle(228);

describe('triangle geometry', () => {
  it('puts the corners at white, full chromaticness and black', () => {
    const s = 228 / (Math.sqrt(3) / 2);
    expect(t.side).toBeCloseTo(s, 9);
    expect([t.A, t.B, t.C]).toEqual([
      { x: 0, y: 0 },
      { x: 228, y: s / 2 },
      { x: 0, y: s },
    ]);
    expect(TIP_OFFSET).toBe(24.71875);
    // The tip is half the picker's width in from the left: 100 - 24.71875 = 75.28125.
    expect(imageForTip({ x: 100, y: 50 })).toEqual({ x: 75.28125, y: 50 });
    // From the image's left edge, x goes back to the tip and then half of the 80-wide grab area to
    // the left: 75.28125 + 24.71875 - 40 = 60.
    expect(grabForImage({ x: 75.28125, y: 50 })).toEqual({ x: 60, y: 50 - 80 / 3 });
  });

  // The expected points are weighted means of the corners. For 0/50/50 that is halfway between B
  // and C: x is 228 / 2 = 114, and y lies between side / 2 and side, at three quarters of it.
  it.each([
    [100, 0, 0, () => t.A],
    [0, 100, 0, () => t.B],
    [0, 0, 100, () => t.C],
    [50, 0, 50, () => ({ x: 0, y: t.side / 2 })],
    [0, 50, 50, () => ({ x: 114, y: (t.side * 3) / 4 })],
    [20, 30, 50, () => ({ x: 0.3 * 228, y: 0.3 * (t.side / 2) + 0.5 * t.side })],
  ])('w %d c %d s %d', (w, c, s, expected) => {
    const p = pointOfTriple(t, w, c, s);
    expect(p.x).toBeCloseTo(expected().x, 9);
    expect(p.y).toBeCloseTo(expected().y, 9);
  });

  it('fails on a triple of zeros', () => {
    // Without the throw, a zero sum would divide 0 by 0 and give a NaN position.
    expect(() => pointOfTriple(t, 0, 0, 0)).toThrow('All three sides of triple cannot be 0');
  });

  it('takes the most chromatic notation, the later of equals, for the corner', () => {
    const a = rec('a', 10, 40);
    const b = rec('b', 20, 40);
    expect(mostChromatic([a, rec('c', 50, 10), b])).toBe(b);
    expect(mostChromatic([])).toBeNull();
  });
});

/** An image position whose tip lies `d` units right of the notation's point. */
function imageAt(n: NCSNotationRecord, d: number): Point {
  const p = pointOfNotation(t, n);
  return imageForTip({ x: p.x + d, y: p.y });
}

describe('snap test', () => {
  const n = rec('S 2030-Y50R', 50, 30);
  it.each([
    [0, true],
    [19.9, true],
    [20, false],
    [25, false],
  ])('tip %d units away snaps: %p', (d, snaps) => {
    // Squared distances are compared with 400 and must be smaller: 19.9 gives 396.01 and snaps,
    // while 20 gives exactly the limit and does not.
    expect(snapTest(snapTargets(t, [n]), imageAt(n, d))).toBe(snaps ? n : null);
  });

  it('gives ties to the first in the list, else the nearest', () => {
    const first = rec('first', 50, 30);
    const twin = rec('twin', 50, 30);
    // Both records share one point, and a later one must be strictly closer to replace the
    // earlier, so the first stays.
    expect(snapTest(snapTargets(t, [first, twin]), imageAt(first, 3))).toBe(first);
    const near = rec('near', 50, 32);
    const p = pointOfNotation(t, near);
    // Both notations are within reach here, with `first` about 6 units from the tip and `near` 1
    // unit, so distance decides and not list order.
    expect(snapTest(snapTargets(t, [first, near]), imageForTip({ x: p.x + 1, y: p.y }))).toBe(near);
  });
});

/**
 * Builds a controller whose sinks and handlers write into arrays, so tests can check the order of
 * calls as well as their number.
 */
function harness(notations: NCSNotationRecord[], selected: NCSNotationRecord) {
  const calls: string[] = [];
  const images: Point[] = [];
  const springs: Point[] = [];
  const controller = new NuancePickerController(
    { setImage: (p) => images.push(p), setGrab: () => undefined, springImage: (p) => springs.push(p) },
    {
      onSelectColorNotation: (n) => calls.push(`select ${n.ncs.notation}`),
      onSelectPreviewColorNotation: (n) => calls.push(`preview ${n.ncs.notation}`),
      onClearPreviewColorNotation: () => calls.push('clear'),
      onInteractionStart: () => calls.push('start'),
      onInteractionEnd: () => calls.push('end'),
      tick: () => calls.push('tick'),
    },
  );
  const inputs: PickerInputs = {
    triangle: t,
    colorNotations: notations,
    selectedColorNotation: selected,
    selectedPreviewColorNotation: null,
  };
  // The first update puts the picker on the selection, so `images` already holds one entry, while
  // `calls` is still empty because placing it calls no handler.
  controller.update(inputs);
  /** The drag movement that puts the image at `p`. */
  const to = (p: Point) => [p.x - controller.restingPosition.x, p.y - controller.restingPosition.y] as const;
  return { controller, calls, images, springs, inputs, to };
}

describe('nuance picker', () => {
  // The four points lie more than 40 units apart, so no tip is ever within reach of two of them.
  const a = rec('A', 80, 10);
  const b = rec('B', 50, 30);
  const c = rec('C', 20, 60);
  const d = rec('D', 10, 10);

  it('selects a notation released 19.9 units away', () => {
    const h = harness([a, b], a);
    h.controller.start();
    // No move comes first: the release runs its own snap test, so the selection does not depend on
    // an earlier preview.
    h.controller.release(...h.to(imageAt(b, 19.9)));
    expect(h.calls).toEqual(['start', 'end', 'select B']);
    expect(h.controller.restingPosition).toEqual(imageAt(b, 0));
  });

  it('springs back to the selection from 20 units and clears the preview', () => {
    const h = harness([a, b], a);
    h.controller.start();
    h.controller.move(...h.to(imageAt(b, 20)));
    h.controller.release(...h.to(imageAt(b, 20)));
    // The move out of reach clears the preview once and the failed release clears it again, after
    // the end of the interaction is reported.
    expect(h.calls).toEqual(['start', 'clear', 'end', 'clear']);
    expect(h.springs).toEqual([imageAt(a, 0)]);
    expect(PICKER_SPRING).toEqual({ friction: 7, tension: 40 });
    expect(h.controller.restingPosition).toEqual(imageAt(a, 0));
  });

  it('previews and ticks once per notation crossed, again after leaving every reach', () => {
    // The selection is D because the controller starts with it as the last snapped notation;
    // starting on A would suppress the first preview of A.
    const h = harness([a, b, c, d], d);
    h.controller.start();
    for (const n of [a, a, b, b, c]) h.controller.move(...h.to(imageAt(n, 2)));
    expect(h.calls.filter((x) => x !== 'start')).toEqual([
      'preview A',
      'tick',
      'preview B',
      'tick',
      'preview C',
      'tick',
    ]);
    // Emptied in place, because the handlers keep writing to this same array.
    h.calls.length = 0;
    h.controller.move(...h.to(imageAt(c, 40)));
    h.controller.move(...h.to(imageAt(c, 1)));
    expect(h.calls).toEqual(['clear', 'preview C', 'tick']);
    // The image sits on the notation's point while in reach.
    expect(h.images.at(-1)).toEqual(imageAt(c, 0));
  });

  it('moves onto an outside selection or preview only while not dragging', () => {
    const h = harness([a, b, c], a);
    h.controller.update({ ...h.inputs, selectedColorNotation: b });
    expect(h.controller.restingPosition).toEqual(imageAt(b, 0));
    h.controller.update({ ...h.inputs, selectedColorNotation: b, selectedPreviewColorNotation: c });
    expect(h.controller.restingPosition).toEqual(imageAt(c, 0));
    h.controller.start();
    // The spread inputs also set the preview back to null, yet the dragging flag stops any move,
    // so the picker keeps resting on C.
    h.controller.update({ ...h.inputs, selectedColorNotation: a });
    expect(h.controller.restingPosition).toEqual(imageAt(c, 0));
  });
});

describe('NCSNuanceTriangle', () => {
  const a = rec('A', 80, 10);
  const b = rec('B', 50, 30);

  it('redraws neither triangle nor dots during a drag of 100 moves, and ticks through the haptics', () => {
    // The picker looks up `selectionTick` on `haptics` at each tick, so replacing it here takes
    // effect.
    const tick = jest.spyOn(haptics, 'selectionTick').mockImplementation(() => undefined);
    const onPreview = jest.fn();
    // The preview goes back into the triangle's props, as the app state does.
    function Wired() {
      // Each preview redraws this wrapper with a new notation array, which gets past the memo of
      // the dot list; the memo of each single dot then keeps the count still.
      const [preview, setPreview] = useState<NCSNotationRecord | null>(null);
      return (
        <NCSNuanceTriangle
          colorNotations={[a, b]}
          selectedColorNotation={a}
          selectedPreviewColorNotation={preview}
          width={228}
          onSelectColorNotation={jest.fn()}
          onSelectPreviewColorNotation={(n) => {
            onPreview(n);
            setPreview(n);
          }}
          onClearPreviewColorNotation={() => setPreview(null)}
        />
      );
    }
    render(<Wired />);
    const grab = screen.getByTestId('ncs-picker-grab');
    act(() => fireEvent(grab, 'panStart'));
    // Counted after the pan has started, so the first drawing and anything the start itself
    // redraws stay out of the comparison.
    const afterStart = mockColorViewRenders;
    const gridAfterStart = mockGridRenders;
    expect(afterStart).toBeGreaterThan(0);
    expect(gridAfterStart).toBeGreaterThan(0);
    const from = imageAt(a, 0);
    const target = imageAt(b, 0);
    act(() => {
      for (let i = 1; i <= 100; i++) {
        // Each step passes the total distance from the start, not the distance since the previous
        // step.
        fireEvent(grab, 'panMove', ((target.x - from.x) * i) / 100, ((target.y - from.y) * i) / 100);
      }
    });
    expect(onPreview).toHaveBeenCalledWith(b);
    expect(mockColorViewRenders).toBe(afterStart);
    expect(mockGridRenders).toBe(gridAfterStart);
    expect(tick).toHaveBeenCalled();
    tick.mockRestore();
  });

  it('marks the selection while dragging, else the preview', () => {
    const props = {
      colorNotations: [a, b],
      selectedColorNotation: a,
      width: 228,
      onSelectColorNotation: jest.fn(),
      onSelectPreviewColorNotation: jest.fn(),
      onClearPreviewColorNotation: jest.fn(),
    };
    const view = render(<NCSNuanceTriangle {...props} selectedPreviewColorNotation={b} />);
    const markedLeft = () => screen.getByTestId('ncs-dot-selected').props.style.left;
    // A dot of size 10 sits in a box of 30, so its left edge is 15 before the point: 53.4 for B
    // and 7.8 for A.
    const left = (n: NCSNotationRecord) => pointOfNotation(t, n).x - 15;
    expect(markedLeft()).toBeCloseTo(left(b), 6);
    act(() => fireEvent(screen.getByTestId('ncs-picker-grab'), 'panStart'));
    expect(markedLeft()).toBeCloseTo(left(a), 6);
    view.unmount();
  });
});
