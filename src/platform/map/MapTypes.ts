import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { GeoPosition } from '../device/GeoPosition';

/** The part of the earth a map shows: its centre and its span in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A point of a marker's picture as fractions of its width and height ((0.5, 1): bottom centre). */
export interface MapAnchor {
  x: number;
  y: number;
}

export interface MapMarker {
  /** The marker's identity among the map's markers. */
  id: string;
  coordinate: GeoPosition;
  title?: string;
  description?: string;
  /** The point of the picture that stands on the coordinate. */
  anchor?: MapAnchor;
  /** The point of the picture the callout stands over. */
  calloutAnchor?: MapAnchor;
  /** The picture's size in points. */
  size: { width: number; height: number };
  onPress?: () => void;
  /** The picture. */
  children: ReactNode;
}

export interface MapViewProps {
  /** Where the map opens. */
  initialRegion: MapRegion;
  markers: readonly MapMarker[];
  /** Shows the user's own position as a dot. */
  showsUserLocation?: boolean;
  /** The user's position, for views that cannot find it themselves. */
  userPosition?: GeoPosition | null;
  /** Whether the user may pan and zoom. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapViewHandle {
  /** Moves the map so that every coordinate shows, `edgePadding` points in from each side. */
  fitToCoordinates(coordinates: readonly GeoPosition[], edgePadding: number): void;
}

/** The smallest region that shows `coordinates` on a view of `size`, `padding` points in from its sides. */
export function regionFitting(
  coordinates: readonly GeoPosition[],
  size: { width: number; height: number },
  padding: number,
  minimumDelta = 0.002,
): MapRegion | null {
  if (coordinates.length === 0) return null;
  const lats = coordinates.map((c) => c.latitude);
  const lons = coordinates.map((c) => c.longitude);
  const [minLat, maxLat] = [Math.min(...lats), Math.max(...lats)];
  const [minLon, maxLon] = [Math.min(...lons), Math.max(...lons)];
  const inner = (length: number) => Math.max(length - 2 * padding, 1);
  const spread = (delta: number, length: number) =>
    (Math.max(delta, minimumDelta) * Math.max(length, 1)) / inner(length);
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLon + maxLon) / 2,
    latitudeDelta: spread(maxLat - minLat, size.height),
    longitudeDelta: spread(maxLon - minLon, size.width),
  };
}

/** Where a coordinate falls on a view of `size` showing `region`, in points from its top left. */
export function pointOf(
  coordinate: GeoPosition,
  region: MapRegion,
  size: { width: number; height: number },
): { x: number; y: number } {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    x: ((coordinate.longitude - west) / region.longitudeDelta) * size.width,
    y: ((north - coordinate.latitude) / region.latitudeDelta) * size.height,
  };
}
