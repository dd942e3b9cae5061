import { encodedImageURL, type ImageResizerSettings } from '../../saved/folders/encodedImageURL';

/** A picture list without repeats, in first-seen order. */
export function distinctPictures(addresses: readonly string[]): string[] {
  return [...new Set(addresses.filter((a) => typeof a === 'string' && a !== ''))];
}

/** The gallery's address of a stored picture: scaled down to fit within 1600 × 1600. */
export function swiperAddress(address: string, settings?: ImageResizerSettings): string {
  return (
    encodedImageURL(address, { resize: { width: 1600, height: 1600, fit: 'inside' } }, settings) ?? address
  );
}

export function samePictures(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}
