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

const TEXT_LAYER_STYLE = `
.pdf-view-page { position: relative; margin: 0 auto 12px auto; box-shadow: 0 1px 4px rgba(0,0,0,0.25); background: #fff; }
.pdf-view-page canvas { display: block; width: 100%; height: 100%; }
.pdf-view-text { position: absolute; inset: 0; overflow: hidden; line-height: 1; opacity: 0; }
.pdf-view-text span, .pdf-view-text br { color: transparent; opacity: 0; position: absolute; white-space: pre; transform-origin: 0 0; cursor: text; }
`;

function ensureStyle(): void {
  if (document.getElementById('pdf-view-style')) return;
  const style = document.createElement('style');
  style.id = 'pdf-view-style';
  style.textContent = TEXT_LAYER_STYLE;
  document.head.appendChild(style);
}

/**
 * Draws every page of the document, fitted to the view's width. Each page's text lies over its
 * picture in an invisible layer, so that it can be found, read out and copied.
 */
async function drawDocument(host: HTMLElement, resource: string, isCancelled: () => boolean): Promise<void> {
  const pdfjs = await loadPdfJs();
  const data = await fetchPdfBytes(resource);
  if (isCancelled()) return;
  const task = pdfjs.getDocument({ data, isEvalSupported: false, enableXfa: false, disableFontFace: false });
  const pdf = await task.promise;
  try {
    ensureStyle();
    const width = Math.max(200, host.clientWidth - 16);
    for (let number = 1; number <= pdf.numPages && !isCancelled(); number += 1) {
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
    if (isCancelled()) void pdf.destroy();
  }
}

/** A PDF document from an http(s) address, drawn page under page; it fades in when drawn. */
export function PdfView({ resource, resourceType, style, onLoad, onError, testID }: PdfViewProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let cancelled = false;
    element.replaceChildren();
    element.style.opacity = '0';
    if (resourceType !== 'url' || !isLoadablePdfAddress(resource)) {
      onError?.(new Error('Only http(s) documents are shown'));
      return;
    }
    drawDocument(element, resource, () => cancelled).then(
      () => {
        if (cancelled) return;
        element.style.opacity = '1';
        onLoad?.();
      },
      (error: unknown) => {
        if (!cancelled) onError?.(error);
      },
    );
    return () => {
      cancelled = true;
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
