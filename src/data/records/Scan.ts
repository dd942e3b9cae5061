import { BaseModel, type BaseModelInput } from './BaseModel';
import type { BatchedLabColor } from '../../device/BatchedLabColor';
import type { IlluminantRef, ObserverRef } from '../../device/colorCondition';
import { ColorReading, type ColorReadingAppDataJSON, type ReadingGloss } from '../../device/ColorReading';
import type { LabColor, Spectrum } from '../../platform/color';
import type { ProductAttribute } from '../../products/Product';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { scanTitle } from './scanTitle';

/** A scan document (server or database form), or named fields with the reading itself. */
export type ScanInput = BaseModelInput & ColorReadingAppDataJSON & { colorReading?: ColorReading };

/** The document of a scan: the base fields, then the reading's app-data fields. */
export type ScanJSON = ReturnType<BaseModel['baseToServerJSON']> & ColorReadingAppDataJSON;

/** One scan of the history: a synced record around one colour reading. */
export class Scan extends BaseModel {
  colorReading: ColorReading;

  constructor(input: ScanInput = {}) {
    super(input);
    this.colorReading = input.colorReading ?? ColorReading.fromAppDataJSON(input);
    // The reading answers the scan's translated title too; its name and display title follow.
    this.colorReading.title = scanTitle;
  }

  /** A new, unsynced scan around the reading, created now. */
  static fromColorReading(reading: ColorReading): Scan {
    return new Scan({ colorReading: reading });
  }

  toServerJSON(): ScanJSON {
    const json: Record<string, unknown> = { ...this.baseToServerJSON() };
    for (const [key, value] of Object.entries(this.colorReading.toAppDataJSON())) {
      if (value !== undefined && !(key in json)) json[key] = value;
    }
    return json as ScanJSON;
  }

  toAppDataJSON(): ScanJSON {
    return this.toServerJSON();
  }

  toLab(illuminant?: IlluminantRef, observer?: ObserverRef, batch?: string): LabColor {
    return this.colorReading.labColor(illuminant, observer, batch);
  }

  labColor(illuminant?: IlluminantRef, observer?: ObserverRef, batch?: string): LabColor {
    return this.colorReading.labColor(illuminant, observer, batch);
  }

  hex(illuminant?: IlluminantRef, observer?: ObserverRef, batch?: string): string {
    return this.colorReading.hex(illuminant, observer, batch);
  }

  attributes(): ProductAttribute[] {
    return this.colorReading.attributes();
  }

  toColorSearchTerm(): ColorReading {
    return this.colorReading.toColorSearchTerm();
  }

  auxSearchLab(): LabColor {
    return this.colorReading.auxSearchLab();
  }

  batchedLabs(): BatchedLabColor[] {
    return this.colorReading.batchedLabs();
  }

  colors(): ColorReading[] {
    return this.colorReading.colors();
  }

  isLumeno(): boolean {
    return this.colorReading.isLumeno();
  }

  isTessel(): boolean {
    return this.colorReading.isTessel();
  }

  isTesselPro(): boolean {
    return this.colorReading.isTesselPro();
  }

  spectrum(batch?: string): Spectrum | null | undefined {
    return this.colorReading.spectrum(batch);
  }

  get model(): string {
    return this.colorReading.model;
  }

  get serial(): string {
    return this.colorReading.serial;
  }

  get gloss(): ReadingGloss | undefined {
    return this.colorReading.gloss;
  }

  name(): string {
    return scanTitle();
  }

  title(): string {
    return scanTitle();
  }

  displayTitle(): string {
    return scanTitle();
  }

  images(): string[] {
    return [];
  }

  hasImage(): boolean {
    return false;
  }

  /** A scan answers like a comparison that has only a standard. */
  get sampleWrapper(): ProductWithSelectedColor | undefined {
    return undefined;
  }

  get standardWrapper(): ProductWithSelectedColor<ColorReading> {
    return new ProductWithSelectedColor(this.colorReading, 0);
  }
}
