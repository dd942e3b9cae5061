import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { MapView, type MapMarker, type MapViewHandle } from '../../../platform/map';
import { scale } from '../../../theme/scaling';
import { milesText, type Position, type StoreListEntry } from './StoreInfo';
import { markerSize, StoreMarker } from './StoreMarker';

/** The map opens with this span of latitude and longitude, in degrees. */
const SPAN = 0.2;
/** The margin round the position and the selected store when the map frames them. */
const FRAME_PADDING = 40;
const ANCHOR = { x: 0.5, y: 1 };

/**
 * The finder's map: a pin per store, the user's own position, and, whenever a store is selected,
 * the position and that store framed together.
 */
export const StoreMap = forwardRef<
  MapViewHandle,
  {
    position: Position;
    /** Where the device said it was, for maps that cannot find it themselves. */
    devicePosition: Position | null;
    stores: readonly StoreListEntry[];
    selected: number | null;
    onPinPress(index: number): void;
    scrollEnabled?: boolean;
    style?: StyleProp<ViewStyle>;
  }
>(function StoreMap({ position, devicePosition, stores, selected, onPinPress, scrollEnabled, style }, ref) {
  const map = useRef<MapViewHandle>(null);
  useImperativeHandle(ref, () => ({
    fitToCoordinates: (coordinates, padding) => map.current?.fitToCoordinates(coordinates, padding),
  }));
  // The region it opens at; later moves come from framing.
  const initialRegion = useMemo(
    () => ({ ...position, latitudeDelta: SPAN, longitudeDelta: SPAN }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    const store = selected === null ? undefined : stores[selected]?.store;
    if (!store || store.lat === undefined || store.lon === undefined) return;
    map.current?.fitToCoordinates([position, store.coordinate], scale(FRAME_PADDING));
  }, [position, stores, selected]);

  const markers: MapMarker[] = stores
    .filter((entry) => entry.store.lat !== undefined && entry.store.lon !== undefined)
    .map((entry) => {
      const isSelected = stores[selected ?? -1]?.store.id === entry.store.id;
      const side = markerSize(isSelected);
      return {
        id: entry.store.storeNumber,
        coordinate: entry.store.coordinate,
        title: entry.store.shortName,
        description: `Store #${entry.store.storeNumber} • ${milesText(entry.distance)}`,
        anchor: ANCHOR,
        calloutAnchor: ANCHOR,
        size: { width: side, height: side },
        onPress: () => onPinPress(stores.findIndex((e) => e.store.storeNumber === entry.store.storeNumber)),
        children: <StoreMarker selected={isSelected} />,
      };
    });

  return (
    <MapView
      ref={map}
      testID="store-map"
      style={style}
      initialRegion={initialRegion}
      markers={markers}
      showsUserLocation
      userPosition={devicePosition}
      scrollEnabled={scrollEnabled}
    />
  );
});
