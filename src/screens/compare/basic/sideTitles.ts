import type { ColorReading } from '../../../device/ColorReading';
import { translate } from '../../../i18n';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';

type Titled = { title?: () => string };

const text = (key: string, fallback: string) => translate(key) ?? fallback;

/** A scan's own title, as a loaded side carries it. */
function isScanTitle(title: string): boolean {
  return title === 'Scanned Color' || title === text('color_sensor:color_scan_title', 'Scanned Color');
}

/**
 * A loaded side whose title is the plain scan title, titled for its side ("Scanned Standard",
 * "Scanned Sample"); the record itself is left as it is. Any other side comes back unchanged.
 */
export function titledForSide(
  wrapper: ProductWithSelectedColor,
  side: 'standard' | 'sample',
): ProductWithSelectedColor {
  const record = wrapper.product as Titled;
  const title = typeof record.title === 'function' ? record.title() : undefined;
  if (title === undefined || !isScanTitle(title)) return wrapper;
  const sideTitle =
    side === 'standard'
      ? text('color_sensor:scanned_standed_color_scan_title', 'Scanned Standard')
      : text('color_sensor:scanned_sample_color_scan_title', 'Scanned Sample');
  const retitled = Object.create(record as object) as Titled;
  retitled.title = () => sideTitle;
  return new ProductWithSelectedColor(retitled as typeof wrapper.product, wrapper.selectedIndex);
}

/** A fresh reading of one side, titled "Standard" or "Sample" and wrapped with its first colour. */
export function scannedSide(reading: ColorReading, side: 'standard' | 'sample'): ProductWithSelectedColor {
  const title =
    side === 'standard' ? text('color_sensor:standard', 'Standard') : text('color_sensor:sample', 'Sample');
  reading.title = () => title;
  return new ProductWithSelectedColor(reading, 0);
}
