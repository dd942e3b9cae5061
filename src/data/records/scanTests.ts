import { colorReadingFactory, productFactory, type ColorReading } from './neighbours';
import { PaletteItem } from './PaletteItem';
import { Scan } from './Scan';

/** The colour reading behind an item: a scan, a reading, an item holding a scan, or a wrapper of one. */
export function getScan(item: unknown): ColorReading | undefined {
  if (item === null || item === undefined) return undefined;
  if (item instanceof Scan) return item.colorReading;
  if (colorReadingFactory().isColorReading(item)) return item;
  if (item instanceof PaletteItem) return item.scan instanceof Scan ? item.scan.colorReading : undefined;
  if (productFactory().isProductWithSelectedColor(item)) return getScan(item.product);
  return undefined;
}

/** True when the item is a scan or holds one; any object with a `batch` key counts too. */
export function isScan(item: unknown): boolean {
  if (item === null || item === undefined) return false;
  if (item instanceof Scan || colorReadingFactory().isColorReading(item)) return true;
  if (item instanceof PaletteItem) return item.scan instanceof Scan;
  if (productFactory().isProductWithSelectedColor(item)) return isScan(item.product);
  return typeof item === 'object' && 'batch' in item;
}
