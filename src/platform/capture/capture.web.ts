import { files } from '../files';
import { createShareFile } from '../files/createShareFile';
import {
  checkedQuality,
  checkedSize,
  IMAGE_SIZE_TIMEOUT_MS,
  withCaptureTimeout,
  type ViewCapture,
} from './ViewCapture';

/** Pixels per layout point of a captured picture: sharp on high-density screens and in print. */
const PIXELS_PER_POINT = 2;

/** How long drawing a view may take before the capture fails. */
const CAPTURE_TIMEOUT_MS = 15_000;

function canvasToJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      quality,
    );
  });
}

/** The page-to-canvas library, a chunk of its own fetched at the first capture. */
async function loadHtml2canvas(): Promise<typeof import('html2canvas').default> {
  try {
    return (await import('html2canvas')).default;
  } catch (cause) {
    throw new Error('The capture library could not be loaded', { cause });
  }
}

/**
 * The web: the view's element is redrawn onto a canvas, encoded as JPEG and written as an export
 * file, which the share sheet then downloads.
 */
export const capture: ViewCapture = {
  async captureJpeg(target, { quality }) {
    const node = target.current;
    if (!(node instanceof HTMLElement)) throw new Error('The view to capture is not mounted');
    const checked = checkedQuality(quality);
    const html2canvas = await loadHtml2canvas();
    const canvas = await withCaptureTimeout(
      html2canvas(node, {
        scale: PIXELS_PER_POINT,
        useCORS: true,
        logging: false,
        backgroundColor: null,
        // Only the view and the elements holding it are copied: the rest of the page (charts
        // behind it, other screens) would only slow the copy down.
        ignoreElements: (element) =>
          element !== node &&
          !node.contains(element) &&
          !element.contains(node) &&
          !(element instanceof HTMLHeadElement) &&
          !(element instanceof HTMLStyleElement) &&
          !(element instanceof HTMLLinkElement),
      }),
      CAPTURE_TIMEOUT_MS,
      'View capture',
    );
    const blob = await canvasToJpeg(canvas, checked);
    const path = await createShareFile('jpg');
    await files.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
    return path;
  },
  imageSize(url, timeoutMs = IMAGE_SIZE_TIMEOUT_MS) {
    const image = new Image();
    const size = new Promise<{ width: number; height: number }>((resolve, reject) => {
      image.onload = () => {
        try {
          resolve(checkedSize(image.naturalWidth, image.naturalHeight, url));
        } catch (error) {
          reject(error as Error);
        }
      };
      image.onerror = () => reject(new Error(`The image at ${url} did not load`));
    });
    image.src = url;
    return withCaptureTimeout(size, timeoutMs, 'Image size').finally(() => {
      image.onload = null;
      image.onerror = null;
    });
  },
};
