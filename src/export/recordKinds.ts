import { PaletteItem } from '../data/records/PaletteItem';
import { Scan } from '../data/records/Scan';
import { ColorReading } from '../device/ColorReading';
import { Product } from '../products/Product';

/** A colour reading or a stored scan (not an item that holds one). */
export function isReadingOrScan(record: unknown): record is ColorReading | Scan {
  return record instanceof ColorReading || record instanceof Scan;
}

/** A product of a Pantone library, or an item or wrapper that holds one. */
export function isPantoneProduct(record: unknown): boolean {
  if (record instanceof PaletteItem) return record.isPantoneProduct;
  if (record instanceof Product) return (record.vendor() ?? '').toLowerCase().startsWith('pantone');
  const inner = (record as { product?: unknown } | null | undefined)?.product;
  return inner !== undefined && inner !== record && isPantoneProduct(inner);
}

/** A folder item that holds a photo and no colour. */
export function isPaletteItemImage(record: unknown): boolean {
  const item = record instanceof PaletteItem ? record : (record as { product?: unknown } | null)?.product;
  return (
    item instanceof PaletteItem && item.image !== undefined && item.product === undefined && !item.webColorLab
  );
}
