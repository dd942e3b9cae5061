export { Card, CardTitle } from './Card';
export { CellContainer, CellText, Column, DataCard } from './DataCard';
export { BrennorShareAsImageFooter, ShareAsImageFooter } from './ShareAsImageFooter';
export { BrennorShareAsImageHeader, ShareAsImageHeader } from './ShareAsImageHeader';
export {
  ShareCompareAsImage,
  type PictureOutlet,
  type ShareCompareAsImageProps,
} from './ShareCompareAsImage';
export { StandardSampleCard } from './StandardSampleCard';
