/*
 * Prepares the account, app, phone and instrument details of a diagnostics record for display as
 * title and value pairs. Raw values are gathered in a fixed order, then empty ones are dropped and
 * the rest turned into strings. A separate helper shortens generated anonymous addresses; the row
 * builder does not call it, so it shows `email` as it receives it.
 */
import { translate } from '../../i18n';

const ANONYMOUS_PREFIX = 'tcuser+';

/** The part of a generated anonymous address between its prefix and its domain; others as they are. */
export function shortenAnonymousEmail(email: string, anonymousDomains: readonly string[]): string {
  // Matching ignores case, but the result is cut from the original `email`, so its capitals
  // survive.
  const lower = email.toLowerCase();
  if (!lower.startsWith(ANONYMOUS_PREFIX)) return email;
  for (const domain of anonymousDomains) {
    const ending = `@${domain.toLowerCase()}`;
    // The strict comparison demands at least one character between prefix and domain; otherwise
    // the address is returned whole, not as an empty string.
    if (lower.endsWith(ending) && lower.length > ANONYMOUS_PREFIX.length + ending.length) {
      return email.slice(ANONYMOUS_PREFIX.length, email.length - ending.length);
    }
  }
  return email;
}

export interface DiagnosticsRecord {
  email: string;
  appName?: string;
  appVersion?: string;
  systemName?: string;
  systemVersion?: string;
  phoneMfgr?: string;
  phoneModel?: string;
  deviceInfo?: {
    serial?: string | null;
    deviceModel?: string | null;
    scan_count?: number | null;
  } | null;
}

export interface DiagnosticsRowData {
  title: string;
  value: string;
}

/**
 * Raises the first letter of each word and leaves the others alone: "tessel pro" becomes "Tessel
 * Pro".
 */
const capitalised = (words: string) =>
  words.replace(/(^|\s)(\S)/g, (_, space: string, c: string) => space + c.toUpperCase());
/**
 * Unlike `??`, this also replaces an empty translation.
 */
const orPlain = (key: string, plain: string) => translate(key) || plain;
const joined = (...parts: (string | undefined)[]) => parts.filter((part) => part).join(' ');

/** The diagnostics rows; one without a value (empty, missing or 0) is left out. */
export function diagnosticsRows(
  record: DiagnosticsRecord,
  deviceName: (key: string) => string | undefined,
): DiagnosticsRowData[] {
  const device = record.deviceInfo ?? {};
  // A model that `deviceName` does not know is shown by its raw key.
  const modelName = device.deviceModel ? (deviceName(device.deviceModel) ?? device.deviceModel) : '';
  const rows: [string, unknown][] = [
    [orPlain('help:user', 'user'), record.email],
    [orPlain('color_sensor:serial', 'Serial #'), device.serial],
    [orPlain('color_sensor:model', 'Hardware Model'), modelName ? capitalised(modelName) : ''],
    [orPlain('color_sensor:scan_count', 'Lifetime Scan Count'), device.scan_count],
    ['app', record.appName],
    ['ver', record.appVersion],
    ['os', joined(record.systemName, record.systemVersion)],
    ['phone', joined(record.phoneMfgr, record.phoneModel)],
  ];
  // The filter sees raw values, so a numeric 0 is dropped before `String` could turn it into "0".
  return rows
    .filter(([, value]) => value !== undefined && value !== null && value !== '' && value !== 0)
    .map(([title, value]) => ({ title: title.toLowerCase(), value: String(value) }));
}
