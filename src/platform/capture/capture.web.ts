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

/** An element inside an SVG drawing (not the drawing itself). */
const isDrawingPart = (element: Element) => element instanceof SVGElement && element.ownerSVGElement !== null;

/** The outermost SVG drawings under an element, in document order. */
const drawingsIn = (root: Element) =>
  [...root.querySelectorAll('svg')].filter((svg) => svg.ownerSVGElement === null);

/**
 * Fills the copied drawings with plain copies of their parts. The drawing's own element carries
 * its computed styles, which its parts inherit; the parts style themselves only through their
 * attributes, so copying every part's computed styles (hundreds of properties on each line and
 * label of a chart, once most of the capture's time) would change nothing in the picture.
 */
function copyDrawings(original: HTMLElement, copy: HTMLElement): void {
  const drawings = drawingsIn(original);
  const copies = drawingsIn(copy);
  if (drawings.length !== copies.length) throw new Error('The copied view lost a drawing');
  drawings.forEach((drawing, index) => {
    const target = copies[index];
    target.replaceChildren(
      ...[...drawing.childNodes].map((part) => target.ownerDocument.importNode(part, true)),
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
 * The canvas as JPEG bytes. Encoded at once rather than through `toBlob`, which browsers may
 * hold back until the page is idle: on a page that keeps drawing that added about a second.
 */
function canvasToJpeg(canvas: HTMLCanvasElement, quality: number): Uint8Array {
  const url = canvas.toDataURL('image/jpeg', quality);
  const prefix = 'data:image/jpeg;base64,';
  if (!url.startsWith(prefix)) throw new Error('The picture could not be encoded');
  const text = atob(url.slice(prefix.length));
  const bytes = new Uint8Array(text.length);
  for (let at = 0; at < text.length; at += 1) bytes[at] = text.charCodeAt(at);
  return bytes;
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
        // behind it, other screens) would only slow the copy down. The parts of a drawing are
        // left to `onclone`, which copies them plainly.
        ignoreElements: (element) =>
          (element !== node &&
            !node.contains(element) &&
            !element.contains(node) &&
            !(element instanceof HTMLHeadElement) &&
            !(element instanceof HTMLStyleElement) &&
            !(element instanceof HTMLLinkElement)) ||
          isDrawingPart(element),
        onclone: (_document, copy) => copyDrawings(node, copy),
      }),
      CAPTURE_TIMEOUT_MS,
      'View capture',
    );
    const bytes = canvasToJpeg(canvas, checked);
    const path = await createShareFile('jpg');
    await files.writeBytes(path, bytes);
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
