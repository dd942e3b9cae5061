import { ColorReading, type ColorReadingAppDataJSON } from '../../device/ColorReading';
import type { SqlRow } from '../../platform/sql';
import { Product } from '../../products/Product';
import { ProductAttributeHelper } from '../../products/ProductAttributeHelper';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { numberOf, optionalTextOf, textOf } from './rowValues';

export const CUSTOM_MATCH = 'Custom Match';

/** What a project colour specifies: a library product or a scanned reading. */
export type ProjectColorProduct = Product | ColorReading;

/** A colour verification as stored in a colour's extra data. */
export interface StoredInspection {
  reading?: ColorReadingAppDataJSON;
  locallyUpdatedAt?: number;
  notes?: string;
  [field: string]: unknown;
}

/** The parsed extra data of a project colour. */
export interface ProjectColorExtraData {
  originalColorReading?: ColorReadingAppDataJSON;
  inspection?: StoredInspection;
  [field: string]: unknown;
}

/** A colour verification ready for the compare views. */
export interface ProjectColorInspection {
  locallyUpdatedAt?: number;
  notes?: string;
  [field: string]: unknown;
  reading: ColorReading;
  sampleWrapper: ProductWithSelectedColor<ColorReading>;
  standardWrapper: ProductWithSelectedColor<ProjectColorProduct>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A product's or a reading's app-data form back as its record. A reading's form always carries
 * `batch`, even empty (a reading without a batch writes ""); a product's never does.
 */
export function productFromAppDataJSON(json: unknown): ProjectColorProduct | undefined {
  if (!isRecord(json)) return undefined;
  return 'batch' in json ? ColorReading.fromAppDataJSON(json) : Product.fromAppDataJSON(json);
}

/** One colour of a project, as its row holds it. */
export class ProjectColor {
  uuid = '';
  projectUUID = '';
  /** The user's label. */
  name?: string;
  notes = '';
  previewHex = '';
  sortOrder = 0;
  locallyCreatedAt = 0;
  locallyUpdatedAt = 0;
  isDeleted = 0;
  isSynced = 0;
  /** The specified colour: the app-data JSON text of a product or of a reading. */
  productJSON = '';
  /** The formulation result of a custom match, as JSON text. */
  formulationJSON?: string;
  /** Which colour of the product was chosen; 0 for rows stored before it was kept. */
  selectedColorIndex = 0;
  /** The row's extra data text, unparsed. */
  storedExtraData = '';
  status?: number;
  colorReadingJSON?: string;

  private parsedProduct?: { value: ProjectColorProduct | undefined };
  private parsedFormulation?: { value: unknown };

  static fromDBRow(row: SqlRow): ProjectColor {
    const color = new ProjectColor();
    color.uuid = textOf(row, 'uuid');
    color.projectUUID = textOf(row, 'projectUUID');
    color.name = optionalTextOf(row, 'name');
    color.notes = textOf(row, 'notes');
    color.previewHex = textOf(row, 'previewHex');
    color.sortOrder = numberOf(row, 'sortOrder');
    color.locallyCreatedAt = numberOf(row, 'locallyCreatedAt');
    color.locallyUpdatedAt = numberOf(row, 'locallyUpdatedAt');
    color.isDeleted = numberOf(row, 'isDeleted');
    color.isSynced = numberOf(row, 'isSynced');
    color.productJSON = textOf(row, 'productJSON');
    color.formulationJSON = optionalTextOf(row, 'formulationJSON');
    const index = numberOf(row, 'selectedColorIndex', 0);
    color.selectedColorIndex = Number.isInteger(index) && index > 0 ? index : 0;
    color.storedExtraData = textOf(row, 'extraData');
    const status = numberOf(row, 'status', Number.NaN);
    if (!Number.isNaN(status)) color.status = status;
    color.colorReadingJSON = optionalTextOf(row, 'colorReadingJSON');
    return color;
  }

  get id(): string {
    return this.uuid;
  }

  /** The stored extra data, parsed anew on every read; an empty text reads as no keys. */
  get extraData(): ProjectColorExtraData {
    if (!this.storedExtraData) return {};
    const parsed: unknown = JSON.parse(this.storedExtraData);
    return isRecord(parsed) ? (parsed as ProjectColorExtraData) : {};
  }

  /** The specified colour, parsed once; nothing for a colour without one. */
  get product(): ProjectColorProduct | undefined {
    if (!this.parsedProduct) {
      this.parsedProduct = {
        value: this.productJSON ? productFromAppDataJSON(JSON.parse(this.productJSON)) : undefined,
      };
    }
    return this.parsedProduct.value;
  }

  /** The specified product at the colour that was chosen. */
  get productWrapper(): ProductWithSelectedColor<ProjectColorProduct> | undefined {
    const product = this.product;
    return product
      ? new ProductWithSelectedColor<ProjectColorProduct>(product, this.selectedColorIndex)
      : undefined;
  }

  /** The formulation result of a custom match, parsed once; null for other colours. */
  get formulation(): unknown {
    if (!this.parsedFormulation) {
      this.parsedFormulation = { value: this.formulationJSON ? JSON.parse(this.formulationJSON) : null };
    }
    return this.parsedFormulation.value;
  }

  private get hasFormulation(): boolean {
    const formulation = this.formulation;
    return formulation !== null && formulation !== undefined;
  }

  /** The reading scanned on site to find this colour, or null. */
  get originalColorReading(): ColorReading | null {
    const json = this.extraData.originalColorReading;
    return isRecord(json) ? ColorReading.fromAppDataJSON(json) : null;
  }

  /** What a verification compares with: the colour scanned on site, else the chosen colour of the product. */
  get standardForInspection(): ProductWithSelectedColor<ProjectColorProduct> | undefined {
    return this.originalColorReading?.asWrapper() ?? this.productWrapper;
  }

  /** The stored verification with its reading rebuilt and both sides wrapped; null without one or a standard. */
  get inspection(): ProjectColorInspection | null {
    const stored = this.extraData.inspection;
    if (!isRecord(stored) || !isRecord(stored.reading)) return null;
    const standardWrapper = this.standardForInspection;
    if (!standardWrapper) return null;
    const { reading: readingJSON, ...rest } = stored;
    const reading = ColorReading.fromAppDataJSON(readingJSON);
    return { ...rest, reading, sampleWrapper: reading.asWrapper(), standardWrapper };
  }

  /** The lines a colour row shows, first line first. */
  get displayStrings(): string[] {
    const label = this.name;
    const lines: (string | undefined)[] = [];
    if (this.hasFormulation) {
      if (label && label !== CUSTOM_MATCH) lines.push(label);
      lines.push(CUSTOM_MATCH);
    } else {
      lines.push(label);
      const product = this.product;
      if (product) {
        lines.push(...new ProductAttributeHelper(product).displayStrings(['{name}', '{vendor} • {code}']));
      }
    }
    lines.push(this.notes);
    return lines.filter((line): line is string => !!line);
  }

  /** "Custom Match" for a custom match, else the product's code (nothing without one). */
  get title(): string | undefined {
    if (this.hasFormulation) return CUSTOM_MATCH;
    const product = this.product;
    if (!product) return undefined;
    return new ProductAttributeHelper(product).processFormatStrings(['{code}'])[0];
  }
}
