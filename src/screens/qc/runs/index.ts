export { JobRunScreen } from './JobRunScreen';
export { JobRunStepResultCard } from './JobRunStepResultCard';
export { JobStepStrip } from './JobStepStrip';
export { QCResultIcon } from './QCResultIcon';
export { findLastIndex } from './runSlots';
export { useJobRunActions } from './useJobRunActions';
