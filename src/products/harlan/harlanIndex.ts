import { harlanColorTable, type HarlanColorRecord } from './harlanColorTable';

/** Look-up indexes over the table, built once: by number and name (ignored records left out), by id, by strip. */
export interface HarlanIndex {
  byNumber: Map<string, HarlanColorRecord>;
  byName: Map<string, HarlanColorRecord>;
  byId: Map<string, HarlanColorRecord>;
  byStrip: Map<string, HarlanColorRecord[]>;
}

let index: HarlanIndex | null = null;

/** The strip of a locator: the locator without its last character (the position). */
export function stripOf(locator: string): string {
  return locator.slice(0, -1);
}

export function buildHarlanIndex(records: readonly HarlanColorRecord[]): HarlanIndex {
  const built: HarlanIndex = { byNumber: new Map(), byName: new Map(), byId: new Map(), byStrip: new Map() };
  for (const record of records) {
    if (!built.byId.has(record.id)) built.byId.set(record.id, record);
    if (record.ignore) continue;
    // The first record of a number or name wins, as a scan in table order would find it.
    if (!built.byNumber.has(record.colorNumber)) built.byNumber.set(record.colorNumber, record);
    if (!built.byName.has(record.name)) built.byName.set(record.name, record);
    if (record.storeStripLocator) {
      const strip = stripOf(record.storeStripLocator);
      const list = built.byStrip.get(strip) ?? [];
      list.push(record);
      built.byStrip.set(strip, list);
    }
  }
  return built;
}

export function harlanIndex(): HarlanIndex {
  if (!index) index = buildHarlanIndex(harlanColorTable());
  return index;
}

/** The records of a strip id: those whose locator begins with it, in locale order of their locators. */
export function stripRecords(strip: string, built: HarlanIndex = harlanIndex()): HarlanColorRecord[] {
  const found: HarlanColorRecord[] = [];
  for (const [key, records] of built.byStrip) {
    if (key.startsWith(strip)) found.push(...records);
  }
  return found.sort((a, b) => (a.storeStripLocator ?? '').localeCompare(b.storeStripLocator ?? ''));
}
