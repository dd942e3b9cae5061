export { config } from './config';
export { createConfig, type CollectionPath, type ServiceConfig } from './createConfig';
export { DEFAULT_REQUEST_OPTIONS, type RequestOptions } from './commonHeaders';
export {
  createFetchHelper,
  type BoundUser,
  type FetchHelper,
  type FetchHelperDeps,
  type ReportUpload,
} from './createFetchHelper';
export { appFetchHelperDeps, fetchHelper } from './fetchHelper';
export { installInvalidSessionScreens, type InvalidSessionScreens } from './invalidSession';
export { appendPathSegment, pathSegment } from './pathSegment';
export { isNetworkFailure, RestFailure } from './RestFailure';
export { ServerError } from './ServerError';
export { serverErrors, type ServerErrorCode } from './serverErrors';
export { buildServiceSettings, serviceSettings, type ServiceSettings } from './serviceSettings';
export { installUsageEventSink, usageEvents, type UsageEventSink } from './usageEvents';
