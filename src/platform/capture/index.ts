export type { CaptureOptions, CaptureTarget, ImageSize, ViewCapture } from './ViewCapture';
export { IMAGE_SIZE_TIMEOUT_MS } from './ViewCapture';
export { capture } from './capture';
