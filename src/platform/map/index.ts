export type { MapAnchor, MapMarker, MapRegion, MapViewHandle, MapViewProps } from './MapTypes';
export { pointOf, regionFitting } from './MapTypes';
export { MapView } from './MapView';
