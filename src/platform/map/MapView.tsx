/** Off the phones the map is our own view without tiles. */
export { PlainMapView as MapView } from './PlainMapView';
