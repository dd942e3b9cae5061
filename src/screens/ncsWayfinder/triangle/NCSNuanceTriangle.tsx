/*
 * Stacks the grid, the dots and the picker of one hue in a box sized by the triangle geometry. The
 * picker reports the start and end of a drag back here, and that flag decides which dot is marked.
 * Grid and dots sit behind memos whose props keep their identity or value while only the preview
 * changes, so a drag need not redraw them.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { NCSNotationRecord } from '../../../platform/ncs';
import { NCSColorNotationView } from './NCSColorNotationView';
import { NCSNuancePicker } from './NCSNuancePicker';
import { NCSTriangleDot } from './NCSTriangleDot';
import { NCSTriangleGrid } from './NCSTriangleGrid';
import { makeTriangle } from './triangleGeometry';

export interface NCSNuanceTriangleProps {
  colorNotations: readonly NCSNotationRecord[];
  selectedColorNotation: NCSNotationRecord | null;
  selectedPreviewColorNotation: NCSNotationRecord | null;
  width: number;
  onSelectColorNotation(n: NCSNotationRecord): void;
  onSelectPreviewColorNotation(n: NCSNotationRecord): void;
  onClearPreviewColorNotation(): void;
}

/** The most chromatic notation of the hue; among equals the later one. */
export function mostChromatic(notations: readonly NCSNotationRecord[]): NCSNotationRecord | null {
  let best: NCSNotationRecord | null = null;
  // Starting from null lets the first notation in and gives null for an empty list; `>=` lets a
  // later equal replace the earlier one, so chromaticness 40, 10, 40 yields the third.
  for (const n of notations) if (!best || n.ncs.chromaticness >= best.ncs.chromaticness) best = n;
  return best;
}

/**
 * Diameter of the corner marker. Half of it is subtracted from the corner's position to centre the
 * marker there: at width 228 its left edge is at 222.
 */
const CORNER_MARKER = 12;

/** The dots of the hue, the marked one by notation text. */
const TriangleDots = memo(function TriangleDots({
  notations,
  triangle,
  marked,
}: {
  notations: readonly NCSNotationRecord[];
  triangle: ReturnType<typeof makeTriangle>;
  /**
   * A plain string, so the memo compares it by value and a different record with the same notation
   * text causes no redraw.
   */
  marked: string | undefined;
}) {
  return (
    <View pointerEvents="none" style={{ position: 'absolute', left: 0, top: 0 }}>
      {notations.map((n) => (
        <NCSTriangleDot
          key={n.ncs.notation}
          size={10}
          triangle={triangle}
          colorNotation={n}
          selected={n.ncs.notation === marked}
        />
      ))}
    </View>
  );
});

/** The grid and the marker of the hue's most chromatic notation at the full-chromaticness corner. */
const TriangleFrame = memo(function TriangleFrame({
  triangle,
  corner,
}: {
  triangle: ReturnType<typeof makeTriangle>;
  corner: NCSNotationRecord | null;
}) {
  return (
    <View pointerEvents="none" style={{ position: 'absolute', left: 0, top: 0 }}>
      <NCSTriangleGrid triangle={triangle} />
      {corner ? (
        <NCSColorNotationView
          colorNotation={corner}
          style={{
            position: 'absolute',
            left: triangle.B.x - CORNER_MARKER / 2,
            top: triangle.B.y - CORNER_MARKER / 2,
            width: CORNER_MARKER,
            height: CORNER_MARKER,
            borderRadius: CORNER_MARKER / 2,
          }}
        />
      ) : null}
    </View>
  );
});

/** The nuance triangle of one hue: grid, corner marker, dots and the picker. */
export const NCSNuanceTriangle = memo(function NCSNuanceTriangle(props: NCSNuanceTriangleProps) {
  const { colorNotations, selectedColorNotation, selectedPreviewColorNotation, width } = props;
  const [isInteracting, setInteracting] = useState(false);
  // Each call of `makeTriangle` returns a new object. Without the memo, every render would defeat
  // the memos below and make the controller rebuild its snap targets and move the idle picker back
  // onto the selection.
  const triangle = useMemo(() => makeTriangle(width), [width]);
  // This is one of the records in the list, not a copy, so recomputing it leaves the frame's memo
  // intact.
  const corner = mostChromatic(colorNotations);
  // While dragging, the mark stays on the selection, so previews passing by do not change the
  // dots' props. With A selected and B previewed, B is marked until the drag starts, then A.
  const markedNotation = isInteracting
    ? selectedColorNotation
    : (selectedPreviewColorNotation ?? selectedColorNotation);
  // Both callbacks keep their identity, so they never make the picker hand its handlers over
  // again.
  const start = useCallback(() => setInteracting(true), []);
  const end = useCallback(() => setInteracting(false), []);
  return (
    <View style={{ width: triangle.width, height: triangle.side }} testID="ncs-nuance-triangle">
      <TriangleFrame triangle={triangle} corner={corner} />
      <TriangleDots notations={colorNotations} triangle={triangle} marked={markedNotation?.ncs.notation} />
      <NCSNuancePicker
        triangle={triangle}
        colorNotations={colorNotations}
        selectedColorNotation={selectedColorNotation}
        selectedPreviewColorNotation={selectedPreviewColorNotation}
        renderSnapDots={false}
        onSelectColorNotation={props.onSelectColorNotation}
        onSelectPreviewColorNotation={props.onSelectPreviewColorNotation}
        onClearPreviewColorNotation={props.onClearPreviewColorNotation}
        onInteractionStart={start}
        onInteractionEnd={end}
      />
    </View>
  );
});
