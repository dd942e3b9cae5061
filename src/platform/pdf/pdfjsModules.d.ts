/**
 * Gives types to the two PDF.js builds imported by path.
 */
declare module 'pdfjs-dist/legacy/build/pdf.worker.min.mjs' {
  export const WorkerMessageHandler: unknown;
}
declare module 'pdfjs-dist/legacy/build/pdf.min.mjs' {
  const pdfjs: typeof import('pdfjs-dist');
  export = pdfjs;
}
