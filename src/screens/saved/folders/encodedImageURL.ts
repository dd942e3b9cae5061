import { serviceSettings } from '../../../data/services/serviceSettings';
import { base64Text } from './base64Text';

/** Where stored images live and which service resizes them. */
export interface ImageResizerSettings {
  storedImageLocations?: readonly { baseURL: string; bucket: string }[];
  imageResizerURL?: string;
}

/** What the resizing service is asked to do with the image. */
export type ImageEdits = Record<string, unknown>;

/** The edits of a preview drawn at width × height. */
export function coverEdits(width: number, height: number): ImageEdits {
  return { resize: { width, height, fit: 'cover' } };
}

/**
 * The resized image's address for a stored image: the resizer's base and the base64 of the compact
 * JSON {"bucket", "key", "edits"} (edits with "rotate": null). Other addresses (local files, other
 * hosts, an empty text) come back unchanged.
 */
export function encodedImageURL(
  url: string | null | undefined,
  edits: ImageEdits,
  settings: ImageResizerSettings = serviceSettings,
): string | null | undefined {
  if (!url) return url;
  const location = (settings.storedImageLocations ?? []).find((entry) => url.startsWith(entry.baseURL));
  if (!location || !settings.imageResizerURL) return url;
  const key = url.replace(`${location.baseURL}/`, '');
  const request = JSON.stringify({ bucket: location.bucket, key, edits: { ...edits, rotate: null } });
  return `${settings.imageResizerURL}/${base64Text(request)}`;
}
