/*
 * Draws the phone's map with react-native-maps from the app's own marker and region props. The
 * region prop only sets where the map opens; after that a parent moves it through the ref handle,
 * which passes the request to the native view. Panning and zooming are switched together by
 * scrollEnabled.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import NativeMapView, { Marker } from 'react-native-maps';

import type { MapMarker, MapViewHandle, MapViewProps } from './MapTypes';

/** Apple's maps place a marker by the offset of its centre, in points, rather than by an anchor. */
function centerOffset(marker: MapMarker): { x: number; y: number } | undefined {
  if (Platform.OS !== 'ios' || !marker.anchor) return undefined;
  // An anchor of (0.5, 1) on a picture 40 wide and 50 high gives (0, -25): the centre moves up by
  // half the height, so the bottom centre stands on the coordinate.
  return {
    x: (0.5 - marker.anchor.x) * marker.size.width,
    y: (0.5 - marker.anchor.y) * marker.size.height,
  };
}

/** The phone's own map, with its tiles and its own user-location dot. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { initialRegion, markers, showsUserLocation, scrollEnabled = true, style, testID },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(ref, () => ({
    fitToCoordinates(coordinates, edgePadding) {
      // Before the native view is mounted the request is dropped. The list is copied because the
      // props type it as readonly.
      map.current?.fitToCoordinates([...coordinates], {
        edgePadding: { top: edgePadding, right: edgePadding, bottom: edgePadding, left: edgePadding },
        animated: true,
      });
    },
  }));
  return (
    <NativeMapView
      ref={map}
      style={style}
      testID={testID}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      scrollEnabled={scrollEnabled}
      zoomEnabled={scrollEnabled}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.coordinate}
          title={marker.title}
          description={marker.description}
          anchor={marker.anchor}
          centerOffset={centerOffset(marker)}
          calloutAnchor={marker.calloutAnchor}
          onPress={marker.onPress}
        >
          {marker.children}
        </Marker>
      ))}
    </NativeMapView>
  );
});
