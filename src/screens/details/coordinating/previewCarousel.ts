import { colorPreviewImageURI } from '../../../products/libraries/resultHelpers';

/** Room pictures per colour. */
export const PREVIEW_COUNT = 25;
/** Widths the room pictures are asked at: in the carousel and full screen. */
export const PREVIEW_WIDTH = 500;
export const PREVIEW_FULL_WIDTH = 2200;

/** A card's width and the offsets the carousel snaps to, so the card in view is centred. */
export function carouselLayout(windowWidth: number): { cardWidth: number; offsets: number[] } {
  const cardWidth = 0.75 * windowWidth;
  const offsets = Array.from({ length: PREVIEW_COUNT }, (_, n) => n * cardWidth - 0.125 * windowWidth);
  return { cardWidth, offsets };
}

/** The room picture of a colour (hex) and preview number, at the carousel's and full-screen widths. */
export function previewAddresses(hex: string, index: number): { card: string; full: string } {
  return {
    card: colorPreviewImageURI({ index, color: hex, width: PREVIEW_WIDTH }),
    full: colorPreviewImageURI({ index, color: hex, width: PREVIEW_FULL_WIDTH }),
  };
}
