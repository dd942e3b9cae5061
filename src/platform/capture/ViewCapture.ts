import type { RefObject } from 'react';

/** A mounted view to capture: the ref of a host view (a native view, or a DOM element on the web). */
export type CaptureTarget = RefObject<unknown>;

export interface CaptureOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
}

export interface ImageSize {
  width: number;
  height: number;
}

/** Pictures of the app's own views, and the pixel size of images it shows. */
export interface ViewCapture {
  /**
   * Draws the view into a JPEG file of the app's export folder and resolves with its path (a file
   * address on phones). Rejects when the view is not mounted or cannot be drawn.
   */
  captureJpeg(target: CaptureTarget, options: CaptureOptions): Promise<string>;
  /** The pixel size of an image at an address; rejects on a failed load or after `timeoutMs`. */
  imageSize(url: string, timeoutMs?: number): Promise<ImageSize>;
}

/** How long an image's size is waited for by default. */
export const IMAGE_SIZE_TIMEOUT_MS = 10_000;

/** Rejects with `what` when `promise` has not settled within `ms`. */
export function withCaptureTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** A JPEG quality the encoders accept: a number within 0 to 1. */
export function checkedQuality(quality: number): number {
  if (!Number.isFinite(quality) || quality < 0 || quality > 1) {
    throw new Error(`JPEG quality must lie within 0 and 1, not ${quality}`);
  }
  return quality;
}

/** A size is usable only when both sides are positive finite numbers. */
export function checkedSize(width: unknown, height: unknown, url: string): ImageSize {
  if (typeof width !== 'number' || typeof height !== 'number' || !(width > 0) || !(height > 0)) {
    throw new Error(`The image at ${url} has no size`);
  }
  return { width, height };
}
