import { LOG_TAG, logDataWarning } from '../dataLog';

type Listener = () => void;

const SCANS = 'scansUpdated';
const INSPECTIONS = 'inspectionsUpdated';
const PALETTE_ADDED_OR_REMOVED = 'paletteAddedOrRemoved';
const PALETTE_UPDATED = 'paletteUpdated';
const PALETTE_ITEM_ADDED_OR_REMOVED = 'paletteItemAddedOrRemoved';
const PALETTE_ITEM_UPDATED = 'paletteItemUpdated';
const DATABASE_STATE = 'databaseState';

interface Registration {
  listener: Listener;
  /** For events bound to an id: the id the listener was registered for; undefined hears every id. */
  id?: string;
}

/**
 * Tells listeners about every change the record stores make. Each registration answers the
 * function that removes exactly it. Listeners are called during the emit, in registration order;
 * one that throws is logged and does not stop the others.
 */
export class DataStoreEventEmitter {
  private readonly registrations = new Map<string, Set<Registration>>();

  private register(event: string, listener: Listener, id?: string): () => void {
    const registration: Registration = { listener, id };
    let set = this.registrations.get(event);
    if (!set) {
      set = new Set();
      this.registrations.set(event, set);
    }
    set.add(registration);
    return () => {
      set.delete(registration);
    };
  }

  private emit(event: string, id?: string): void {
    const set = this.registrations.get(event);
    if (!set) return;
    for (const registration of [...set]) {
      if (registration.id !== undefined && registration.id !== id) continue;
      try {
        registration.listener();
      } catch (error) {
        logDataWarning(LOG_TAG.EVENTS, `a listener of ${event} failed`, error);
      }
    }
  }

  /** The user's database opened, could not be opened, or closed. */
  onDatabaseStateChanged(listener: Listener): () => void {
    return this.register(DATABASE_STATE, listener);
  }

  emitDatabaseStateChanged(): void {
    this.emit(DATABASE_STATE);
  }

  onScansUpdated(listener: Listener): () => void {
    return this.register(SCANS, listener);
  }

  onInspectionsUpdated(listener: Listener): () => void {
    return this.register(INSPECTIONS, listener);
  }

  onPaletteAddedOrRemoved(listener: Listener): () => void {
    return this.register(PALETTE_ADDED_OR_REMOVED, listener);
  }

  /** Every folder update, whatever the folder. */
  onAnyPaletteUpdated(listener: Listener): () => void {
    return this.register(PALETTE_UPDATED, listener);
  }

  onPaletteUpdated(listener: Listener, uuid: string): () => void {
    return this.register(PALETTE_UPDATED, listener, String(uuid));
  }

  onPaletteItemAddedOrRemoved(listener: Listener, paletteID: string): () => void {
    return this.register(PALETTE_ITEM_ADDED_OR_REMOVED, listener, String(paletteID));
  }

  onPaletteItemUpdated(listener: Listener, uuid: string): () => void {
    return this.register(PALETTE_ITEM_UPDATED, listener, String(uuid));
  }

  emitScansUpdated(): void {
    this.emit(SCANS);
  }

  emitInspectionsUpdated(): void {
    this.emit(INSPECTIONS);
  }

  emitPaletteAddedOrRemoved(): void {
    this.emit(PALETTE_ADDED_OR_REMOVED);
  }

  emitPaletteUpdated(uuid: string): void {
    this.emit(PALETTE_UPDATED, String(uuid));
  }

  emitPaletteItemAddedOrRemoved(paletteID: string): void {
    this.emit(PALETTE_ITEM_ADDED_OR_REMOVED, String(paletteID));
  }

  emitPaletteItemUpdated(uuid: string): void {
    this.emit(PALETTE_ITEM_UPDATED, String(uuid));
  }
}

/** The one change notifier of the process. */
export const dataStoreEventEmitter = new DataStoreEventEmitter();

export default dataStoreEventEmitter;
