import { ColorReading } from '../../device/ColorReading';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { PaletteItem } from './PaletteItem';
import { Scan } from './Scan';

/** The colour reading behind an item: a scan, a reading, an item holding a scan, or a wrapper of one. */
export function getScan(item: unknown): ColorReading | undefined {
  if (item === null || item === undefined) return undefined;
  if (item instanceof Scan) return item.colorReading;
  if (item instanceof ColorReading) return item;
  if (item instanceof PaletteItem) return item.scan instanceof Scan ? item.scan.colorReading : undefined;
  if (item instanceof ProductWithSelectedColor) return getScan(item.product);
  return undefined;
}

/** True when the item is a scan or holds one; any object with a `batch` key counts too. */
export function isScan(item: unknown): boolean {
  if (item === null || item === undefined) return false;
  if (item instanceof Scan || item instanceof ColorReading) return true;
  if (item instanceof PaletteItem) return item.scan instanceof Scan;
  if (item instanceof ProductWithSelectedColor) return isScan(item.product);
  return typeof item === 'object' && 'batch' in item;
}
