/*
 * Holds one comparison between a sample and a standard and converts it to and from its stored
 * document. In memory each side is a wrapper of an item and its selected colour index; in the
 * document it is split into the item's own document and a number. The constructor accepts either
 * form, so reading parses the text, marks the record synced and passes it to the constructor,
 * which rebuilds the sides. Writing reverses this, and the app-data and database forms are the
 * same.
 */
import { BaseModel, type BaseJSON, type BaseModelInput } from './BaseModel';
import { Product } from '../../products/Product';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { PaletteItem, type PaletteItemInput } from './PaletteItem';
import { Scan } from './Scan';

/** The colour difference of a comparison: a delta-E type key and its value. */
export interface DeltaEResult {
  type: string;
  result: number;
}

/**
 * Each side can come as a document with an index or as a ready wrapper. The document wins when
 * both are given.
 */
export interface InspectionResultInput extends BaseModelInput {
  sample?: Record<string, unknown> | null;
  sampleColorIndex?: number;
  standard?: Record<string, unknown> | null;
  standardColorIndex?: number;
  sampleWrapper?: ProductWithSelectedColor;
  standardWrapper?: ProductWithSelectedColor;
  deltaE?: DeltaEResult;
  extra_data?: Record<string, unknown>;
}

/** The comparison document: the base fields, then the comparison's own. */
export interface InspectionResultJSON extends BaseJSON {
  model_type: 'inspection';
  sample: unknown;
  sampleColorIndex: number;
  standard: unknown;
  standardColorIndex: number;
  deltaE: DeltaEResult;
  extra_data: Record<string, unknown>;
}

/**
 * Copied for each record that needs it, so changing one record's result does not alter the default
 * of later ones.
 */
const DEFAULT_DELTA_E: DeltaEResult = { type: 'de_2000', result: 500 };

/**
 * Looks for the method instead of a class, so an item of any kind that can write itself is stored.
 * An item without it gives null, the same as a missing side.
 */
function sideDocument(wrapper: ProductWithSelectedColor | undefined): unknown {
  const product = wrapper?.product as { toAppDataJSON?: () => unknown } | undefined;
  return typeof product?.toAppDataJSON === 'function' ? product.toAppDataJSON() : null;
}

/**
 * Zero and false count as present; only undefined, null and the empty string do not.
 */
function nonEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** One stored comparison of a sample against a standard. */
export class InspectionResult extends BaseModel {
  sampleWrapper?: ProductWithSelectedColor;
  standardWrapper?: ProductWithSelectedColor;
  deltaE: DeltaEResult;
  extra_data: Record<string, unknown>;

  constructor(input: InspectionResultInput = {}) {
    super(input);
    // A document that matches no kind leaves the side undefined, even if a wrapper was passed too:
    // {batch: '95'} does not fall back to `sampleWrapper`.
    this.sampleWrapper =
      input.sample != null
        ? InspectionResult.sideWrapper(input.sample, input.sampleColorIndex)
        : input.sampleWrapper;
    this.standardWrapper =
      input.standard != null
        ? InspectionResult.sideWrapper(input.standard, input.standardColorIndex)
        : input.standardWrapper;
    this.deltaE = input.deltaE ?? { ...DEFAULT_DELTA_E };
    this.extra_data = input.extra_data ?? { notes: '' };
  }

  private static sideWrapper(
    document: Record<string, unknown>,
    index: number | undefined,
  ): ProductWithSelectedColor | undefined {
    const item = InspectionResult.childFromAppDataJSON(document);
    return item === undefined ? undefined : new ProductWithSelectedColor(item, index ?? 0);
  }

  /** The item of one side's document: a folder item, a scan, a library product, or none. */
  static childFromAppDataJSON(
    document: Record<string, unknown> | null | undefined,
  ): PaletteItem | Scan | Product | undefined {
    if (!document || typeof document !== 'object') return undefined;
    // The order of these tests decides the kind. A document with a folder id becomes a folder item
    // even if it also has batch and serial, and a scan's uuid would make it a product if the uuid
    // were tested first.
    if (nonEmpty(document.paletteID)) return PaletteItem.fromAppDataJSON(document as PaletteItemInput);
    if (document.batch != null && document.serial != null) return new Scan(document);
    if (nonEmpty(document.uuid)) return Product.fromAppDataJSON(document);
    return undefined;
  }

  /** The record of a document, marked synced (downloaded comparisons). */
  static fromAppDataJSON(document: InspectionResultInput): InspectionResult {
    // `isSynced` comes after the spread so that it overrides a value in the document; the caller's
    // object is not changed.
    return new InspectionResult({ ...document, isSynced: true });
  }

  /**
   * Text that is not valid JSON throws here. Records read from the database are marked synced as
   * well, because this goes through `fromAppDataJSON`.
   */
  static fromDbJSONString(text: string): InspectionResult {
    return InspectionResult.fromAppDataJSON(JSON.parse(text) as InspectionResultInput);
  }

  /**
   * A missing side is written as null with index 0, so the keys are present in every document.
   * `deltaE` and `extra_data` are the record's own objects, not copies, so changing them in the
   * result changes the record.
   */
  toDbJSON(): InspectionResultJSON {
    return {
      ...this.baseToServerJSON(),
      model_type: 'inspection',
      sample: sideDocument(this.sampleWrapper),
      sampleColorIndex: this.sampleWrapper?.selectedIndex ?? 0,
      standard: sideDocument(this.standardWrapper),
      standardColorIndex: this.standardWrapper?.selectedIndex ?? 0,
      deltaE: this.deltaE,
      extra_data: this.extra_data,
    };
  }

  toAppDataJSON(): InspectionResultJSON {
    return this.toDbJSON();
  }

  toDbJSONString(): string {
    return JSON.stringify(this.toDbJSON());
  }
}
