export { HuegripMatchUpdateNotice } from './HuegripMatchUpdateNotice';
export { default as PdfViewerScreen, PdfViewer } from './PdfViewer';
