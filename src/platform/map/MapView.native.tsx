import { forwardRef, useImperativeHandle, useRef } from 'react';
import NativeMapView, { Marker } from 'react-native-maps';

import type { MapViewHandle, MapViewProps } from './MapTypes';

/** The phone's own map, with its tiles and its own user-location dot. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { initialRegion, markers, showsUserLocation, scrollEnabled = true, style, testID },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(ref, () => ({
    fitToCoordinates(coordinates, edgePadding) {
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
          calloutAnchor={marker.calloutAnchor}
          onPress={marker.onPress}
        >
          {marker.children}
        </Marker>
      ))}
    </NativeMapView>
  );
});
