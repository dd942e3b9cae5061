import { BaseModel, withoutAbsent, type BaseJSON, type BaseModelInput } from './BaseModel';
import { PaletteItem, type PaletteItemInput } from './PaletteItem';

export interface PaletteInput extends BaseModelInput {
  name?: string;
  notes?: string;
  lastViewedAt?: string;
  paletteItems?: (PaletteItemInput | PaletteItem)[];
}

/** The folder document: `lastViewedAt`, `name`, `notes`, then the base fields; never the items. */
export interface PaletteJSON extends BaseJSON {
  lastViewedAt?: string;
  name: string;
  notes: string;
}

/** A saved-colours folder. */
export class Palette extends BaseModel {
  name: string;
  notes: string;
  lastViewedAt?: string;
  /** Only in memory: the items of a folder that travels with them (shared, exported). */
  paletteItems: PaletteItem[];

  constructor(input: PaletteInput = {}) {
    super(input);
    this.name = input.name == null ? '' : String(input.name);
    this.notes = input.notes == null ? '' : String(input.notes);
    this.lastViewedAt = input.lastViewedAt;
    this.paletteItems = (input.paletteItems ?? []).map((item) =>
      item instanceof PaletteItem ? item : new PaletteItem(item),
    );
  }

  toServerJSON(): PaletteJSON {
    return {
      ...withoutAbsent({ lastViewedAt: this.lastViewedAt }),
      name: this.name,
      notes: this.notes,
      ...this.baseToServerJSON(),
    };
  }

  toAppDataJSON(): PaletteJSON {
    return this.toServerJSON();
  }
}
