import type { IntentName } from './lcmsModule';

/** What the component reads from a profile's header and tag table. */
export interface IccProfileInfo {
  deviceClass: string;
  colorSpace: string;
  pcs: string;
  tags: Set<string>;
}

function signature(bytes: Uint8Array, offset: number): string {
  return String.fromCharCode(bytes[offset], bytes[offset + 1], bytes[offset + 2], bytes[offset + 3]);
}

/** Reads the header and the tag signatures of an ICC profile; a file that is none is an error. */
export function readIccProfileInfo(bytes: Uint8Array): IccProfileInfo {
  if (bytes.length < 132 || signature(bytes, 36) !== 'acsp') throw new Error('Not an ICC profile');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const count = view.getUint32(128);
  if (132 + count * 12 > bytes.length) throw new Error('Damaged ICC profile: tag table runs past the end');
  const tags = new Set<string>();
  for (let i = 0; i < count; i++) tags.add(signature(bytes, 132 + i * 12));
  return {
    deviceClass: signature(bytes, 12),
    colorSpace: signature(bytes, 16).trim(),
    pcs: signature(bytes, 20).trim(),
    tags,
  };
}

/**
 * The rendering intents a profile can convert PCS colours into device colours with, by its own tags:
 * BToA0 (or BToD0) perceptual, BToA1 relative and, with a media white point, absolute colorimetric,
 * BToA2 saturation. The order is the ICC intent order.
 */
export function intentsOf(info: IccProfileInfo): IntentName[] {
  const has = (n: number) => info.tags.has(`B2A${n}`) || info.tags.has(`B2D${n}`);
  const intents: IntentName[] = [];
  if (has(0)) intents.push('Perceptual');
  if (has(1)) intents.push('Relative Colorimetric');
  if (has(2)) intents.push('Saturation');
  if (has(1) && info.tags.has('wtpt')) intents.push('Absolute Colorimetric');
  return intents;
}
