import type { PictureName } from './pictures';

/** The battery picture for a charge level in percent: a level on a threshold gets the emptier one. */
export function batteryPicture(level: number | null | undefined): PictureName {
  if (typeof level !== 'number' || Number.isNaN(level)) return 'battery0';
  if (level > 87.5) return 'battery100';
  if (level > 62.5) return 'battery75';
  if (level > 37.5) return 'battery50';
  if (level > 12.5) return 'battery25';
  return 'battery0';
}

/** The picture of a device family by its hardware key; none for an unknown key or none. */
export function deviceFamilyPicture(hardwareKey: string | null | undefined): PictureName | undefined {
  switch (hardwareKey) {
    case 'tessel_2':
      return 'huegripMatchProLine';
    case 'tessel_pro':
    case 'tessel':
      return 'tessel';
    case 'lumeno':
    case 'lumeno_print':
      return 'lumenoLine';
    default:
      return undefined;
  }
}

/** The sort-order picture: descending for "descending", ascending for anything else. */
export function sortOrderPicture(order: string | null | undefined): PictureName {
  return order === 'descending' ? 'descending' : 'ascending';
}
