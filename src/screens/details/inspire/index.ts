export { default as InspirationsScreen } from './InspirationsScreen';
export { InspireRouteParams } from './inspireParams';
