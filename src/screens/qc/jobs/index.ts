export { JobDetailScreen } from './JobDetailScreen';
export { JobsScreen } from './JobsScreen';
export { QC_ROUTE_HEADERS, qcHeaderRight, qcHeaderTitle } from './qcHeaders';
export { QC_STACK_ROUTES, qcRouteOptions, type JobsHeaderLeft } from './qcRouteOptions';
export { Screen, type QCNavigation, type QCRouteName } from './qcScreens';
