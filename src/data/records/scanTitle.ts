import { strings } from '../../i18n';

/** The translated title of a stored scan ("Scanned Color"), read at each call. */
export function scanTitle(): string {
  return strings.color_sensor.color_scan_title ?? '';
}
