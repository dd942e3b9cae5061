import type { ViewCapture } from './ViewCapture';

/** Node draws no views: every capture fails plainly, so callers' failure roads are exercised. */
export const capture: ViewCapture = {
  captureJpeg() {
    return Promise.reject(new Error('View capture is not available here'));
  },
  imageSize(url) {
    return Promise.reject(new Error(`Image sizes are not available here (${url})`));
  },
};
