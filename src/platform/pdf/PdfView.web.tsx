import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { fetchPdfBytes, isLoadablePdfAddress } from './pdfAddress';
import type { PdfViewProps } from './PdfViewProps';

type PdfJs = typeof import('pdfjs-dist');

let library: Promise<PdfJs> | null = null;

/**
 * PDF.js, loaded at the first document. Its parser runs on the page's own thread (the document
 * is small and this needs no worker script), and it never evaluates code a document carries.
 */
function loadPdfJs(): Promise<PdfJs> {
  library ??= (async () => {
    const worker = (await import('pdfjs-dist/legacy/build/pdf.worker.min.mjs')) as unknown;
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return (await import('pdfjs-dist/legacy/build/pdf.min.mjs')) as unknown as PdfJs;
  })();
  return library;
}

const VIEW_STYLE = `
.pdf-view-page { position: relative; margin: 0 auto 12px auto; box-shadow: 0 1px 4px rgba(0,0,0,0.25); background: #fff; }
.pdf-view-page canvas { display: block; width: 100%; height: 100%; }
.pdf-view-text { position: absolute; inset: 0; overflow: hidden; line-height: 1; opacity: 0; }
.pdf-view-text span, .pdf-view-text br { color: transparent; opacity: 0; position: absolute; white-space: pre; transform-origin: 0 0; cursor: text; }
.hiddenCanvasElement { position: absolute; top: 0; left: 0; width: 0; height: 0; display: none; }
`;
const STYLE_ID = 'pdf-view-style';

/** How many viewers are on the page: the style sheet stays while there is one. */
let viewers = 0;

/**
 * Adds the viewer's style sheet for one more viewer. Besides the pages it holds the rule for the
 * canvas PDF.js puts into the page's body to measure text, which would otherwise take a line of
 * the page and push the whole app up.
 */
function retainStyle(): void {
  viewers += 1;
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = VIEW_STYLE;
  document.head.appendChild(style);
}

/** One viewer fewer: the last one takes the style sheet away. */
function releaseStyle(): void {
  viewers = Math.max(0, viewers - 1);
  if (viewers === 0) document.getElementById(STYLE_ID)?.remove();
}

/** What one drawing holds: whether its viewer went away, and the document once it is open. */
interface Drawing {
  cancelled: boolean;
  pdf?: { destroy(): Promise<void> };
}

/** Closes the drawing's document (its fonts leave the page with it); once only. */
function closeDocument(drawing: Drawing): void {
  const { pdf } = drawing;
  drawing.pdf = undefined;
  if (pdf) void pdf.destroy().catch(() => console.warn('[PDF] the document could not be closed'));
}

/**
 * Draws every page of the document, fitted to the view's width. Each page's text lies over its
 * picture in an invisible layer, so that it can be found, read out and copied. The measuring
 * canvases PDF.js adds to the page's body go once the pages are drawn.
 */
async function drawDocument(host: HTMLElement, resource: string, drawing: Drawing): Promise<void> {
  const pdfjs = await loadPdfJs();
  const data = await fetchPdfBytes(resource);
  if (drawing.cancelled) return;
  const task = pdfjs.getDocument({ data, isEvalSupported: false, enableXfa: false, disableFontFace: false });
  const pdf = await task.promise;
  drawing.pdf = pdf;
  try {
    const width = Math.max(200, host.clientWidth - 16);
    for (let number = 1; number <= pdf.numPages && !drawing.cancelled; number += 1) {
      const page = await pdf.getPage(number);
      const unscaled = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: width / unscaled.width });
      const pixelRatio = window.devicePixelRatio || 1;
      const box = document.createElement('div');
      box.className = 'pdf-view-page';
      box.style.width = `${viewport.width}px`;
      box.style.height = `${viewport.height}px`;
      box.style.setProperty('--scale-factor', String(viewport.scale));
      box.style.setProperty('--total-scale-factor', String(viewport.scale));
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width * pixelRatio);
      canvas.height = Math.floor(viewport.height * pixelRatio);
      box.appendChild(canvas);
      const text = document.createElement('div');
      text.className = 'pdf-view-text';
      box.appendChild(text);
      host.appendChild(box);
      await page.render({
        canvas,
        viewport: page.getViewport({ scale: viewport.scale * pixelRatio }),
      }).promise;
      await new pdfjs.TextLayer({
        textContentSource: page.streamTextContent(),
        container: text,
        viewport,
      }).render();
    }
  } finally {
    pdfjs.TextLayer.cleanup();
    if (drawing.cancelled) closeDocument(drawing);
  }
}

/** A PDF document from an http(s) address, drawn page under page; it fades in when drawn. */
export function PdfView({ resource, resourceType, style, onLoad, onError, testID }: PdfViewProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const drawing: Drawing = { cancelled: false };
    element.replaceChildren();
    element.style.opacity = '0';
    if (resourceType !== 'url' || !isLoadablePdfAddress(resource)) {
      onError?.(new Error('Only http(s) documents are shown'));
      return;
    }
    retainStyle();
    drawDocument(element, resource, drawing).then(
      () => {
        if (drawing.cancelled) return;
        element.style.opacity = '1';
        onLoad?.();
      },
      (error: unknown) => {
        if (!drawing.cancelled) onError?.(error);
      },
    );
    return () => {
      drawing.cancelled = true;
      closeDocument(drawing);
      element.replaceChildren();
      releaseStyle();
    };
    // A new document only for a new address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resource, resourceType]);
  return (
    <View style={style} testID={testID}>
      <div
        ref={host}
        data-testid="pdf-view-pages"
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: 8,
          background: '#E9ECEF',
          transition: 'opacity 250ms ease-in',
        }}
      />
    </View>
  );
}
