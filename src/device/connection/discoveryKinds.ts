import type { DevicePictures } from './devicePictures';

/** Where one instrument of the discovery picture sits, in percent of the picture area. */
export interface DiscoveryBox {
  kind: 'lumeno' | 'tessel_pro' | 'tessel' | 'tessel_2';
  pictures: DevicePictures;
  widthPercent: number;
  /** Left edge; absent for a box centred across the area. */
  leftPercent?: number;
  align: 'top' | 'bottom';
  /** How far the box's bottom lies below the area's, in percent of its height. */
  bottomOffsetPercent?: number;
}

export interface DiscoveryEditionOptions {
  allowedHardware?: readonly string[];
  hiddenHardwareOnConnectionScreen?: readonly string[];
}

/**
 * The instruments the pairing picture shows, left to right in drawing order: the edition's allowed
 * kinds (the Tessel and the Lumeno when it names none) less the hidden ones. A Tessel Pro shares the
 * Lumeno's drawings, so it is drawn only without the Lumeno.
 */
export function discoveryBoxes(options: DiscoveryEditionOptions): DiscoveryBox[] {
  const allowed = options.allowedHardware ?? ['tessel', 'lumeno'];
  const hidden = new Set(options.hiddenHardwareOnConnectionScreen ?? []);
  const shows = (kind: string) => allowed.includes(kind) && !hidden.has(kind);
  const lumeno = shows('lumeno');
  const tessel = shows('tessel');
  const tessel2 = shows('tessel_2');
  const tesselPro = shows('tessel_pro');
  const lumenoCaps: DevicePictures = { device: 'lumenoLine', cap: 'lumenoCap' };

  const boxes: DiscoveryBox[] = [];
  if (lumeno) {
    const withOthers = tessel || tessel2 || tesselPro;
    boxes.push({
      kind: 'lumeno',
      pictures: lumenoCaps,
      widthPercent: 25,
      leftPercent: withOthers ? 25 : 38.5,
      align: 'top',
    });
  } else if (tesselPro) {
    boxes.push({
      kind: 'tessel_pro',
      pictures: lumenoCaps,
      widthPercent: 25,
      leftPercent: 22.5,
      align: 'bottom',
    });
  }
  if (tessel) {
    boxes.push({
      kind: 'tessel',
      pictures: { device: 'tesselLine', cap: 'tesselCap' },
      widthPercent: 20,
      leftPercent: 52,
      align: 'bottom',
    });
  }
  if (tessel2) {
    boxes.push({
      kind: 'tessel_2',
      pictures: { device: 'tessel2', cap: 'tessel2Cap' },
      widthPercent: 28.5,
      align: 'bottom',
      bottomOffsetPercent: 10,
    });
  }
  return boxes;
}
