/*
 * Places markers, a user dot and a callout on a plain view by projecting their coordinates through
 * the region held in state. None of them is drawn until layout reports a size, since the
 * projection needs one. A fit asked for before that waits in a ref and is carried out by the first
 * layout; a later one replaces the region at once, and the next render projects everything again.
 * Pressing a marker stores its id, from which the callout is found.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { type MapMarker, type MapViewHandle, type MapViewProps, pointOf, regionFitting } from './MapTypes';

/** The smallest touch area of a marker. */
const TOUCH = 44;
const DOT = 16;
const CALLOUT_WIDTH = 180;

/**
 * A map without tiles: the markers and the user's dot stand where their coordinates fall in the
 * region shown, over a plain ground. It takes the props of the phones' map and moves only when
 * asked to fit coordinates; it cannot be panned.
 */
export const PlainMapView = forwardRef<MapViewHandle, MapViewProps>(function PlainMapView(
  { initialRegion, markers, showsUserLocation, userPosition, style, testID },
  ref,
) {
  const [region, setRegion] = useState(initialRegion);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [callout, setCallout] = useState<string | null>(null);
  // Holds the same size as the state. fit reads it from here because onLayout calls fit before the
  // new state has been rendered.
  const sizeRef = useRef<{ width: number; height: number } | null>(null);
  // The latest fit asked for before the first layout; a newer request replaces an older one.
  const pending = useRef<{ coordinates: MapMarker['coordinate'][]; padding: number } | null>(null);

  const fit = (coordinates: readonly MapMarker['coordinate'][], padding: number) => {
    const current = sizeRef.current;
    if (!current) {
      // Copied, so that changes the caller makes to its list before layout do not alter the
      // waiting fit.
      pending.current = { coordinates: [...coordinates], padding };
      return;
    }
    const next = regionFitting(coordinates, current, padding);
    // An empty list gives no region, and the map stays where it is.
    if (next) setRegion(next);
  };
  useImperativeHandle(ref, () => ({ fitToCoordinates: fit }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Must be set before fit runs below, which would otherwise find no size and put the request
    // back into pending.
    sizeRef.current = { width, height };
    setSize({ width, height });
    const waiting = pending.current;
    // Cleared so that a later layout, such as after a rotation, does not repeat an old fit.
    pending.current = null;
    if (waiting) fit(waiting.coordinates, waiting.padding);
  };

  // Looked up on each render, so the callout follows changed marker props and goes away when its
  // marker is removed.
  const shown = callout ? markers.find((marker) => marker.id === callout) : undefined;
  return (
    <View style={[styles.ground, style]} onLayout={onLayout} testID={testID}>
      {size && showsUserLocation && userPosition ? (
        <View
          testID="map-user-location"
          style={[styles.dot, at(pointOf(userPosition, region, size), DOT, DOT, 0.5, 0.5)]}
        />
      ) : null}
      {size
        ? markers.map((marker) => {
            const point = pointOf(marker.coordinate, region, size);
            const anchor = marker.anchor ?? { x: 0.5, y: 0.5 };
            const width = Math.max(marker.size.width, TOUCH);
            const height = Math.max(marker.size.height, TOUCH);
            // The touch area grows round the picture, which keeps its anchor on the coordinate.
            const left = point.x - anchor.x * marker.size.width - (width - marker.size.width) / 2;
            // For a 30 by 40 picture anchored at (0.5, 1) on point (100, 200), the area is 44 by
            // 44, left is 100 - 15 - 7 = 78 and top is 200 - 40 - 2 = 158. Centred in that area,
            // the picture reaches from 160 down to 200, so its bottom stands on the point.
            const top = point.y - anchor.y * marker.size.height - (height - marker.size.height) / 2;
            return (
              <Pressable
                key={marker.id}
                testID={`map-marker-${marker.id}`}
                accessibilityRole="button"
                accessibilityLabel={marker.title}
                onPress={() => {
                  setCallout(marker.id);
                  marker.onPress?.();
                }}
                style={[styles.marker, { left, top, width, height }]}
              >
                {marker.children}
              </Pressable>
            );
          })
        : null}
      {size && shown && (shown.title || shown.description) ? (
        <Callout marker={shown} point={pointOf(shown.coordinate, region, size)} width={size.width} />
      ) : null}
    </View>
  );
});

/**
 * A box of the given size, laid so that the spot at fractions (ax, ay) of it falls on the point;
 * 0.5 and 0.5 centre it there.
 */
function at(point: { x: number; y: number }, width: number, height: number, ax: number, ay: number) {
  return { left: point.x - ax * width, top: point.y - ay * height, width, height };
}

function Callout({
  marker,
  point,
  width,
}: {
  marker: MapMarker;
  point: { x: number; y: number };
  width: number;
}) {
  const markerAnchor = marker.anchor ?? { x: 0.5, y: 0.5 };
  // Measured from the picture itself, not from the larger touch area. Near the top of the view the
  // callout stops at 0 instead of leaving it.
  const pictureTop = point.y - markerAnchor.y * marker.size.height;
  // Centred over the point but kept 4 points from the sides: on a view 390 wide, left stays
  // between 4 and 390 - 180 - 4 = 206. On a view too narrow for both margins the upper limit
  // becomes 4, so the left margin wins.
  const left = Math.min(Math.max(point.x - CALLOUT_WIDTH / 2, 4), Math.max(width - CALLOUT_WIDTH - 4, 4));
  return (
    <View
      pointerEvents="none"
      testID="map-callout"
      style={[styles.callout, { left, top: Math.max(pictureTop - 52, 0) }]}
    >
      {marker.title ? (
        <Text style={styles.calloutTitle} numberOfLines={1}>
          {marker.title}
        </Text>
      ) : null}
      {marker.description ? (
        <Text style={styles.calloutText} numberOfLines={1}>
          {marker.description}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The ground clips its children, because markers outside the region are still rendered, at
 * positions beyond the view's edges.
 */
const styles = StyleSheet.create({
  ground: { overflow: 'hidden', backgroundColor: '#E3E8EA' },
  marker: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    borderRadius: DOT / 2,
    backgroundColor: '#1A73E8',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  callout: {
    position: 'absolute',
    width: CALLOUT_WIDTH,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  calloutTitle: { fontSize: 14, fontWeight: '700', color: '#1C1C1C' },
  calloutText: { fontSize: 12, color: '#3A3A3A' },
});
