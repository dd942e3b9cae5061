/*
 * Stores a colour standard as a type plus JSON text and rebuilds readings or a product from it on
 * demand. Reads pass through two caches: each owner remembers the result for its current text, and
 * behind that a small shared map serves all owners whose text is equal. The setters replace type
 * and text together, and the getters check the type before they use the parsed parts. Since parsed
 * objects are shared between owners, treat them as read-only.
 */
import { ColorReading } from '../../device/ColorReading';
import { illuminantOf, observerOf, type IlluminantRef, type ObserverRef } from '../../device/colorCondition';
import type { QCColor } from '../../export/qcRecords';
import { Product } from '../../products/Product';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { averageOfScans } from './averageOfScans';
import {
  type Flag,
  type Json,
  jsonTextOf,
  parseJsonObject,
  QCBaseModel,
  rowNumber,
  rowText,
} from './QCBaseModel';
import { ColorStandardType } from './qcEnums';

/** Readings rebuilt from stored JSON forms, kept per text so one computation parses each text once. */
export class ParsedText<T> {
  /** The reader of `owner`, made at its first use and kept outside its fields. */
  static of<T>(
    owners: WeakMap<object, ParsedText<T>>,
    owner: object,
    parse: (text: string) => T,
  ): ParsedText<T> {
    // One map serves one kind of parse: the function given at an owner's first use stays with its
    // reader, and a different one passed later is ignored.
    let reader = owners.get(owner);
    if (!reader) {
      reader = new ParsedText(parse);
      owners.set(owner, reader);
    }
    return reader;
  }

  private text?: string;
  private value?: T;

  constructor(private readonly parse: (text: string) => T) {}

  get(text: string): T {
    // The undefined check covers the first call. It also means that a parse returning undefined
    // would run again on each call.
    if (this.text !== text || this.value === undefined) {
      this.value = this.parse(text);
      // The text is recorded only after parsing succeeds, so a parse that throws is tried again on
      // the next call.
      this.text = text;
    }
    return this.value;
  }
}

/**
 * The last few standards read, by their text: every run step of a part carries the same copy, so
 * an analysis over many runs reads each part's standard once.
 */
const recentStandards = new Map<string, ParsedStandard>();
/**
 * Upper bound on the number of distinct standard texts kept in the shared map.
 */
const RECENT_STANDARDS = 64;

function sharedStandard(text: string): ParsedStandard {
  let parsed = recentStandards.get(text);
  if (!parsed) {
    parsed = parseStandard(text);
    if (recentStandards.size >= RECENT_STANDARDS) {
      // A Map iterates in insertion order, so the first key is the oldest entry. With 64 texts
      // held, a new one drops that entry and the size stays 64. A hit does not renew an entry's
      // position.
      recentStandards.delete(recentStandards.keys().next().value as string);
    }
    recentStandards.set(text, parsed);
  }
  return parsed;
}

/**
 * Empty entries are dropped here, so positions in a standard's list carry no meaning, unlike the
 * places of a sample.
 */
function readingsOf(list: unknown): ColorReading[] {
  return Array.isArray(list)
    ? list
        .filter((entry) => entry !== null && entry !== undefined)
        .map((entry) => ColorReading.fromJSON(entry))
    : [];
}

interface ParsedStandard {
  scans: ColorReading[];
  centroid?: ColorReading;
  product?: Product;
}

function parseStandard(text: string): ParsedStandard {
  const doc = parseJsonObject(text);
  const scans = readingsOf(doc.scans);
  const centroid =
    doc.centroid !== null && typeof doc.centroid === 'object'
      ? ColorReading.fromJSON(doc.centroid)
      : undefined;
  const product =
    doc.product !== null && typeof doc.product === 'object'
      ? Product.fromAppDataJSON(doc.product as Json)
      : undefined;
  return { scans, centroid, product };
}

const standardReaders = new WeakMap<object, ParsedText<ParsedStandard>>();

/** The colour standard that job steps and run steps share: defined by scans or by a product. */
export class QCJobStandard extends QCBaseModel {
  /**
   * A new object is a scan standard with no scans, which `hasColorStandardDefinition` reports as
   * not defined.
   */
  colorStandardType: ColorStandardType = ColorStandardType.Scan;
  _colorStandardJSON = '{}';

  get colorStandardJSON(): Json {
    return parseJsonObject(this._colorStandardJSON);
  }

  private get standardParts(): ParsedStandard {
    return ParsedText.of(standardReaders, this, sharedStandard).get(this._colorStandardJSON);
  }

  /** The standard's scans (none stored gives an empty list); null for a product standard. */
  get colorStandardScans(): ColorReading[] | null {
    if (this.colorStandardType !== ColorStandardType.Scan) return null;
    return [...this.standardParts.scans];
  }

  /**
   * Null is ignored rather than clearing the standard. An empty list does replace it, leaving a
   * scan standard that counts as undefined. Any product stored before is lost, because the whole
   * text is rewritten.
   */
  set colorStandardScans(scans: readonly ColorReading[] | null | undefined) {
    if (!scans) return;
    this.colorStandardType = ColorStandardType.Scan;
    const centroid = averageOfScans(scans);
    const doc: Json = { scans: scans.map((scan) => scan.toJSON()) };
    if (centroid) doc.centroid = centroid.toJSON();
    this._colorStandardJSON = JSON.stringify(doc);
  }

  get colorStandardProduct(): Product | null {
    if (this.colorStandardType !== ColorStandardType.Product) return null;
    return this.standardParts.product ?? null;
  }

  /**
   * Switches the type and overwrites the text, so earlier scans are dropped; null changes nothing.
   */
  set colorStandardProduct(product: Product | null | undefined) {
    if (!product) return;
    this.colorStandardType = ColorStandardType.Product;
    this._colorStandardJSON = JSON.stringify({ product: product.toAppDataJSON() });
  }

  /**
   * Needs at least one scan: a stored centroid alone does not count, although `standardWrapper`
   * would still use it.
   */
  get isDefinedUsingScan(): boolean {
    return this.colorStandardType === ColorStandardType.Scan && this.standardParts.scans.length > 0;
  }

  get isDefinedUsingProduct(): boolean {
    return this.colorStandardType === ColorStandardType.Product && this.standardParts.product !== undefined;
  }

  get hasColorStandardDefinition(): boolean {
    return this.isDefinedUsingScan || this.isDefinedUsingProduct;
  }

  /** The standard at colour 0: a scan standard's centroid (or the average of its scans), or the product. */
  get standardWrapper(): ProductWithSelectedColor | undefined {
    if (this.colorStandardType === ColorStandardType.Scan) {
      const { centroid, scans } = this.standardParts;
      const reading = centroid ?? averageOfScans(scans);
      return reading ? new ProductWithSelectedColor(reading, 0) : undefined;
    }
    if (this.colorStandardType === ColorStandardType.Product) {
      const { product } = this.standardParts;
      return product ? new ProductWithSelectedColor(product, 0) : undefined;
    }
    return undefined;
  }

  get standard(): QCColor | undefined {
    return this.standardWrapper?.selectedColor() as QCColor | undefined;
  }

  /**
   * Gives undefined when there is no standard or no Lab colour for the conditions. A null batch is
   * passed on as undefined, that is, as an omitted argument.
   */
  colorStandardHex(
    illuminant: IlluminantRef,
    observer: ObserverRef,
    batch: string | null = null,
  ): string | undefined {
    return this.standard
      ?.labColor(illuminantOf(illuminant).name, observerOf(observer).name, batch ?? undefined)
      ?.hex();
  }

  /** The standard's calibration batches: a scan standard's distinct ones, a product colour's as listed. */
  get standardBatches(): string[] {
    if (this.isDefinedUsingScan) {
      // A first scan exists because `isDefinedUsingScan` requires one. Only its batches are read,
      // and the Set keeps first-seen order: A, B, A becomes A, B.
      const first = this.standardParts.scans[0];
      return [...new Set(first.batchedLabs().map((entry) => entry.batch))];
    }
    if (this.isDefinedUsingProduct) {
      // Only the product's first colour is consulted; a product without colours gives an empty
      // list.
      const color = this.standardParts.product?.product_colors[0];
      return (color?.batchedLabs() ?? []).map((entry) => String(entry.batch));
    }
    return [];
  }

  /**
   * Returns the object itself so that a subclass's static reader can construct, fill and keep it
   * in one expression.
   */
  override fromAppDataJSON(doc: Json, isSynced: Flag = 1): this {
    super.fromAppDataJSON(doc, isSynced);
    this.colorStandardType = rowNumber(doc.colorStandardType, ColorStandardType.Scan) as ColorStandardType;
    this._colorStandardJSON = jsonTextOf(doc.colorStandard);
    return this;
  }

  override toAppDataJSON(): Json {
    return {
      ...super.toAppDataJSON(),
      colorStandardType: this.colorStandardType,
      colorStandard: this.colorStandardJSON,
    };
  }

  protected override fillFromRow(row: Json): void {
    super.fillFromRow(row);
    this.colorStandardType = rowNumber(row.colorStandardType, ColorStandardType.Scan) as ColorStandardType;
    // The row holds the standard as JSON text under `colorStandardJSON`, whereas the document
    // holds it as an object under `colorStandard`.
    this._colorStandardJSON = rowText(row.colorStandardJSON, '{}') || '{}';
  }
}
