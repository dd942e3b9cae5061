export {
  createAnalyticsRecorder,
  type AnalyticsEvent,
  type AnalyticsRecorder,
  type AnalyticsRecorderOptions,
  type AnalyticsTransport,
} from './AnalyticsRecorder';
export { platformAnalyticsTransport, recordedAnalyticsEvents } from './analyticsTransport';
export { httpAnalyticsTransport } from './httpAnalyticsTransport';
