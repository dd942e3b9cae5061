export { JobHistoryScreen } from './JobHistoryScreen';
export { useAcceptJobShare } from './useAcceptJobShare';
