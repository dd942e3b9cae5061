/*
 * Implements capture with the native view shot and React Native's image loader, turning their
 * results into a file address or a checked size.
 */
import { Image } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import {
  checkedQuality,
  checkedSize,
  IMAGE_SIZE_TIMEOUT_MS,
  withCaptureTimeout,
  type ViewCapture,
} from './ViewCapture';

/** Phones: the view is drawn by the native view shot into a temporary JPEG file. */
export const capture: ViewCapture = {
  async captureJpeg(target, { quality }) {
    const node = target.current;
    if (node == null) throw new Error('The view to capture is not mounted');
    const uri = await captureRef(node as Parameters<typeof captureRef>[0], {
      format: 'jpg',
      quality: checkedQuality(quality),
      result: 'tmpfile',
    });
    return uri.startsWith('file://') || uri.startsWith('content://') ? uri : `file://${uri}`;
  },
  imageSize(url, timeoutMs = IMAGE_SIZE_TIMEOUT_MS) {
    const size = new Promise<{ width: number; height: number }>((resolve, reject) => {
      Image.getSize(
        url,
        (width, height) => {
          // A throw inside this later callback would not reject the promise by itself, so it is
          // passed on by hand.
          try {
            resolve(checkedSize(width, height, url));
          } catch (error) {
            reject(error as Error);
          }
        },
        (error: unknown) =>
          reject(error instanceof Error ? error : new Error(`The image at ${url} did not load`)),
      );
    });
    // The limit only rejects the returned promise; the load itself is not cancelled.
    return withCaptureTimeout(size, timeoutMs, 'Image size');
  },
};
