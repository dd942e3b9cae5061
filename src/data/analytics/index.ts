export {
  createUsageTracker,
  type TrackerUser,
  type UsageTracker,
  type UsageTrackerDeps,
} from './createUsageTracker';
export * from './eventTypes';
export { deltaEBucket, formulationSummary, type FormulationAnswer } from './formulationSummary';
export { analyticsRecorder, usageTracker } from './usageTracker';
