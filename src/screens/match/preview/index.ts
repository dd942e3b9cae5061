export { ScanAndPreview as default, ScanAndPreview, ScanButtonLargeWrapper } from './ScanAndPreview';
export type { PreviewWrapper, ScanAndPreviewProps } from './ScanAndPreview';
export { previewLayout, type PreviewLayout } from './previewLayout';
