export { fetchPdfBytes, isLoadablePdfAddress, PDF_TIMEOUT_MS } from './pdfAddress';
export { PdfView } from './PdfView';
export type { PdfViewProps } from './PdfViewProps';
