import { DataStoreEventEmitter } from '../src/data/events/dataStoreEventEmitter';
import { Palette } from '../src/data/records/Palette';
import { PaletteItem } from '../src/data/records/PaletteItem';
import { PaletteItemStore } from '../src/data/stores/PaletteItemStore';
import { PaletteStore } from '../src/data/stores/PaletteStore';
import { freshDatabase } from './db/freshDatabase';

/** Folder and item stores on a fresh in-memory database, with the events they raise in order. */
export async function folderStores() {
  const db = await freshDatabase();
  const emitter = new DataStoreEventEmitter();
  const events: string[] = [];
  for (const name of [
    'emitPaletteAddedOrRemoved',
    'emitPaletteUpdated',
    'emitPaletteItemAddedOrRemoved',
    'emitPaletteItemUpdated',
  ] as const) {
    const original = emitter[name].bind(emitter) as (id?: string) => void;
    (emitter as unknown as Record<string, (id?: string) => void>)[name] = (id?: string) => {
      events.push(id === undefined ? name : `${name}:${id}`);
      original(id);
    };
  }
  const palettes = new PaletteStore(db, emitter);
  const items = new PaletteItemStore(db, emitter);
  return { db, emitter, events, palettes, items };
}

/** A folder record with the given name and a fixed creation time. */
export function folder(name: string, notes = '', second = 0): Palette {
  return new Palette({
    name,
    notes,
    locallyCreatedAt: new Date(Date.UTC(2025, 0, 1, 0, 0, second)).toISOString(),
  });
}

/** A plain Lab colour item, created at the given second. */
export function labItem(name: string, paletteID = '', second = 0): PaletteItem {
  return new PaletteItem({
    name,
    notes: `notes of ${name}`,
    paletteID,
    webColor: { L: 50, a: 10, b: -10 },
    locallyCreatedAt: new Date(Date.UTC(2025, 0, 1, 0, 0, second)).toISOString(),
  });
}
