/*
 * Turns a saved item into the text lines drawn on its card. Items that aren't scans get their
 * display names alone; a scan adds its date and, unless values are hidden, its Lab under the given
 * illuminant, observer and target batch.
 */
import type { PaletteItem } from '../../../data/records/PaletteItem';
import type { IlluminantRef, ObserverRef } from '../../../device/colorCondition';
import { EditionProductAttributeHelper } from '../../../products/EditionProductAttributeHelper';
import { shareDate } from '../../compare/shareImage/shareDate';

export interface CardConditions {
  illuminant: string;
  observer: string;
  targetBatch?: string | null;
  hideScanValues: boolean;
  locale?: string;
}

/** The text lines of an item's card in the folder picture: its names, and for a scan its date and Lab. */
export function paletteItemCardLines(item: PaletteItem, conditions: CardConditions): string[] {
  const lines = EditionProductAttributeHelper.paletteItemDisplayStrings(item as never, false);
  if (!item.isScan() || !item.scan) return lines;
  // The time of the scan itself comes first; the item's own creation time is used when the scan
  // has none.
  lines.push(shareDate(item.scan.locallyCreatedAt ?? item.locallyCreatedAt, conditions.locale));
  if (!conditions.hideScanValues) {
    const lab = item.scan.toLab(
      conditions.illuminant as IlluminantRef,
      conditions.observer as ObserverRef,
      conditions.targetBatch ?? undefined,
    );
    // Two decimals each, so 52.126 is shown as 52.13 and 7 as 7.00.
    lines.push(`L: ${lab.L.toFixed(2)} a: ${lab.a.toFixed(2)} b: ${lab.b.toFixed(2)}`);
  }
  return lines;
}
