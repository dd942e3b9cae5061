import type { SqlDatabase } from '../sql';
import { Illuminant, Observer } from '../color';
import { type BatchLabSources, ConditionIndex, conditionKey, type LabSources } from './ConditionIndex';
import { EngineError, EngineErrorCode } from './EngineError';
import { FilterIndex, type IndexedFilter } from './FilterIndex';
import type { KeptBlocks } from './keptBlocks';
import { readFloat64s, readInt32s } from './packedArrays';
import type { PreparedOrder } from './preparedCondition';
import { ADJUSTED_BATCH, IndexArray, PACKAGE_FORMAT, PackageInfoKey } from './packageSchema';

/** What a package says about itself. */
export interface PackageInfo {
  packageId: string;
  name: string;
  version: string;
  hasInspirations: boolean;
  productCount: number;
  colorCount: number;
}

function invalid(message: string): EngineError {
  return new EngineError(EngineErrorCode.INVALID_PACKAGE, message);
}

function bytesOf(value: unknown, what: string): Uint8Array {
  if (!(value instanceof Uint8Array)) throw invalid(`${what} is not a packed array`);
  return value;
}

/** Whether every value lies in 0 … limit - 1. */
function allBelow(values: Int32Array, limit: number): boolean {
  for (let i = 0; i < values.length; i++) if (values[i] < 0 || values[i] >= limit) return false;
  return true;
}

/** Reads and checks `package_info`. */
export async function readPackageInfo(db: SqlDatabase): Promise<PackageInfo> {
  let rows: { key: string; value: string }[];
  try {
    rows = await db.all<{ key: string; value: string }>('SELECT key, value FROM package_info');
  } catch {
    throw invalid('The file is not a content package');
  }
  const info = new Map(rows.map((row) => [row.key, row.value]));
  if (info.get(PackageInfoKey.FORMAT) !== PACKAGE_FORMAT) throw invalid('Unknown content package format');
  const productCount = Number(info.get(PackageInfoKey.PRODUCT_COUNT));
  const colorCount = Number(info.get(PackageInfoKey.COLOR_COUNT));
  const packageId = info.get(PackageInfoKey.PACKAGE_ID);
  if (!packageId || !Number.isInteger(productCount) || !Number.isInteger(colorCount)) {
    throw invalid('The content package does not describe itself');
  }
  return {
    packageId,
    name: info.get(PackageInfoKey.NAME) ?? '',
    version: info.get(PackageInfoKey.VERSION) ?? '',
    hasInspirations: info.get(PackageInfoKey.HAS_INSPIRATIONS) === 'true',
    productCount,
    colorCount,
  };
}

/**
 * Everything of a package that searches rank and filter by, held in memory: read once when the
 * package is first searched, a few rows of packed arrays, each sort column when a search first
 * sorts by it and the filters when one first filters. Colour orders per viewing condition are
 * built on first use and kept.
 */
export class PackageIndex {
  private readonly conditions = new Map<string, ConditionIndex>();

  private constructor(
    readonly info: PackageInfo,
    /** 1 for an inspiration. */
    readonly inspiration: Uint8Array,
    /** The sort columns; each answers once `readColumns` has read it. */
    readonly columns: SortColumns,
    private readonly sortColumns: StoredSortColumns,
    private readonly labSources: StoredLabs,
    private readonly db: SqlDatabase,
  ) {}

  private filters?: Promise<FilterIndex>;
  /** Each colour's product number and position within the product, read with the own Labs. */
  private colors?: Promise<{ product: Int32Array; position: Int32Array }>;
  private colorsRead?: { product: Int32Array; position: Int32Array };

  get productCount(): number {
    return this.info.productCount;
  }

  static async load(db: SqlDatabase): Promise<PackageIndex> {
    const info = await readPackageInfo(db);
    const n = info.productCount;
    const m = info.colorCount;
    // Every search needs the product types; a sort column is read when a search first sorts by it,
    // the colours' products when a colour order is first built. Each one's length is checked now,
    // without reading it.
    const sizes = new Map(
      (
        await db.all<{ name: string; kind: string; bytes: number }>(
          'SELECT name, typeof(data) AS kind, length(data) AS bytes FROM index_arrays',
        )
      ).map((row) => [row.name, row.kind === 'blob' ? row.bytes : -1]),
    );
    for (const [name, { width }] of Object.entries(SORT_COLUMN_ARRAYS)) {
      if (sizes.get(name) !== n * width) throw invalid(`Packed array ${name} has the wrong length`);
    }
    for (const name of [IndexArray.COLOR_PRODUCT, IndexArray.COLOR_POSITION]) {
      if (sizes.get(name) !== m * 4) throw invalid(`Packed array ${name} has the wrong length`);
    }
    const inspirationRow = await db.first<{ data: Uint8Array }>(
      'SELECT data FROM index_arrays WHERE name = ?',
      [IndexArray.PRODUCT_INSPIRATION],
    );
    const inspirationBytes = inspirationRow
      ? bytesOf(inspirationRow.data, IndexArray.PRODUCT_INSPIRATION)
      : null;
    if (inspirationBytes?.length !== n)
      throw invalid('Packed array product_inspiration has the wrong length');

    // Which batches have Labs of which conditions, and whether each is whole, without reading them:
    // a batch's Labs are read when a search first asks for it (`readBatches`). The colours' own
    // Labs are needed by every search and read now.
    const labRows = await db.all<{
      batch: string;
      illuminant: string;
      observer: string;
      kind: string;
      bytes: number;
    }>('SELECT batch, illuminant, observer, typeof(labs) AS kind, length(labs) AS bytes FROM color_labs');
    const stored = new Map<string, Map<string, { illuminant: string; observer: string }>>();
    for (const row of labRows) {
      if (row.kind !== 'blob') throw invalid('color_labs is not a packed array');
      if (row.bytes !== m * 3 * 8) throw invalid(`Labs of batch ${row.batch} have the wrong length`);
      let key: string;
      try {
        key = conditionKey(Illuminant.fromString(row.illuminant), Observer.fromString(row.observer));
      } catch {
        continue; // A condition this library does not know cannot be asked for.
      }
      let byCondition = stored.get(row.batch);
      if (!byCondition) stored.set(row.batch, (byCondition = new Map()));
      byCondition.set(key, { illuminant: row.illuminant, observer: row.observer });
    }
    const labSources = new StoredLabs(db, stored, m);
    const sortColumns = new StoredSortColumns(db, n);
    return new PackageIndex(
      info,
      new Uint8Array(inspirationBytes),
      sortColumns.columns,
      sortColumns,
      labSources,
      db,
    );
  }

  /** The package's filters, read when first needed: a search that names none does not wait for them. */
  readFilters(): Promise<FilterIndex> {
    if (!this.filters) {
      this.filters = readFilters(this.db, this.productCount);
      this.filters.catch(() => (this.filters = undefined));
    }
    return this.filters;
  }

  /** Reads these sort columns if not read yet. */
  readColumns(names: Iterable<keyof SortColumns>): Promise<void> {
    return this.sortColumns.read(names);
  }

  /**
   * Reads the stored Labs of these batches (all when none are named) if not read yet: a condition's
   * `batch` answers only for batches read, and a condition is built only once the colours' own
   * Labs (ADJUSTED_BATCH) are read, which come with the colours' products.
   */
  async readBatches(batches?: Iterable<string>): Promise<void> {
    const names = [...(batches ?? this.labSources.keys())];
    await this.labSources.read(names);
    if (names.includes(ADJUSTED_BATCH)) await this.readColors();
  }

  /** Reads each colour's product and position within it if not read yet, and checks them. */
  private readColors(): Promise<{ product: Int32Array; position: Int32Array }> {
    if (!this.colors) {
      this.colors = readColorArrays(this.db, this.info).then((colors) => (this.colorsRead = colors));
      this.colors.catch(() => (this.colors = undefined));
    }
    return this.colors;
  }

  /** The colours' products and positions, which building a colour order needs. */
  private colorArrays(): { product: Int32Array; position: Int32Array } {
    if (!this.colorsRead) throw new Error("The colours' products were not read");
    return this.colorsRead;
  }

  /** The batches the package holds Labs of, besides the colours' own, in the order it stores them. */
  batchNames(): string[] {
    return [...this.labSources.keys()].filter((batch) => batch !== ADJUSTED_BATCH);
  }

  hasCondition(illuminant: Illuminant, observer: Observer): boolean {
    return this.conditions.has(conditionKey(illuminant, observer));
  }

  /** The colours under a viewing condition, built on first use. */
  condition(illuminant: Illuminant, observer: Observer): ConditionIndex {
    const key = conditionKey(illuminant, observer);
    let index = this.conditions.get(key);
    if (!index) {
      const colors = this.colorArrays();
      index = new ConditionIndex(
        illuminant,
        observer,
        this.info.colorCount,
        this.labSources,
        colors.product,
        colors.position,
      );
      this.conditions.set(key, index);
    }
    return index;
  }

  /**
   * Takes a condition's order and Labs as built before for this package; answers false (and keeps
   * nothing) when they do not fit it, so that the condition is built on first use as ever. An order
   * kept without its cells needs the colours' products, which are read for it. `unchecked` holds
   * the blocks of a kept order still to be checked as searches read them.
   */
  async restoreCondition(prepared: PreparedOrder, unchecked?: KeptBlocks): Promise<boolean> {
    const colors = prepared.cells ? null : await this.readColors();
    try {
      const [illuminant, observer] = prepared.condition.split('/');
      const index = new ConditionIndex(
        Illuminant.fromString(illuminant),
        Observer.fromString(observer),
        this.info.colorCount,
        this.labSources,
        colors?.product ?? new Int32Array(0),
        colors?.position ?? new Int32Array(0),
        prepared,
        unchecked,
      );
      this.conditions.set(prepared.condition, index);
      return true;
    } catch {
      return false;
    }
  }

  /** Drops a condition's colour order (by `conditionKey`), which is built again on next use. */
  forgetCondition(key: string): void {
    this.conditions.delete(key);
  }

  /** Products of one search type (1) and the others (0), or null when every product is of it. */
  typeMask(inspirations: boolean): Uint8Array | null {
    const wanted = inspirations ? 1 : 0;
    if (this.inspiration.indexOf(1 - wanted) === -1) return null;
    const mask = new Uint8Array(this.inspiration.length);
    for (let i = 0; i < mask.length; i++) mask[i] = this.inspiration[i] === wanted ? 1 : 0;
    return mask;
  }
}

async function readColorArrays(
  db: SqlDatabase,
  info: PackageInfo,
): Promise<{ product: Int32Array; position: Int32Array }> {
  const wanted = [IndexArray.COLOR_PRODUCT, IndexArray.COLOR_POSITION];
  const rows = await db.all<{ name: string; data: Uint8Array }>(
    'SELECT name, data FROM index_arrays WHERE name IN (?, ?)',
    wanted,
  );
  const [product, position] = wanted.map((name) => {
    const row = rows.find((r) => r.name === name);
    const values = readInt32s(bytesOf(row?.data, name));
    if (values.length !== info.colorCount) throw invalid(`Packed array ${name} has the wrong length`);
    return values;
  });
  if (!allBelow(product, info.productCount)) throw invalid('A colour belongs to no product');
  return { product, position };
}

async function readFilters(db: SqlDatabase, productCount: number): Promise<FilterIndex> {
  const rows = await db.all<{
    k: string;
    kt: string | null;
    v: string;
    vt: string | null;
    products: Uint8Array;
  }>('SELECT k, kt, v, vt, products FROM filters ORDER BY id');
  const filters: IndexedFilter[] = rows.map((row) => {
    const products = readInt32s(bytesOf(row.products, 'filters'));
    if (!allBelow(products, productCount)) throw invalid(`Filter ${row.k} names no product`);
    return { k: row.k, kt: row.kt ?? row.k, v: row.v, vt: row.vt ?? row.v, products };
  });
  return new FilterIndex(filters, productCount);
}

/** A package's sort columns, by product number. */
export interface SortColumns {
  readonly vendorOrder: Int32Array;
  readonly nameRank: Int32Array;
  readonly codeRank: Int32Array;
  readonly hue: Float64Array;
  readonly saturation: Float64Array;
  readonly brightness: Float64Array;
}

/** Each sort column's packed array and the width of its numbers. */
const SORT_COLUMN_ARRAYS: Record<string, { column: keyof SortColumns; width: 4 | 8 }> = {
  [IndexArray.VENDOR_ORDER]: { column: 'vendorOrder', width: 4 },
  [IndexArray.NAME_RANK]: { column: 'nameRank', width: 4 },
  [IndexArray.CODE_RANK]: { column: 'codeRank', width: 4 },
  [IndexArray.HUE]: { column: 'hue', width: 8 },
  [IndexArray.SATURATION]: { column: 'saturation', width: 8 },
  [IndexArray.BRIGHTNESS]: { column: 'brightness', width: 8 },
};

/** The sort columns of a package, read column by column. */
class StoredSortColumns {
  private readonly loaded = new Map<keyof SortColumns, Int32Array | Float64Array>();
  readonly columns: SortColumns;

  constructor(
    private readonly db: SqlDatabase,
    private readonly productCount: number,
  ) {
    const columns = {};
    for (const { column } of Object.values(SORT_COLUMN_ARRAYS)) {
      Object.defineProperty(columns, column, {
        enumerable: true,
        get: () => {
          const values = this.loaded.get(column);
          if (!values) throw new Error(`The sort column ${column} was not read`);
          return values;
        },
      });
    }
    this.columns = columns as SortColumns;
  }

  async read(names: Iterable<keyof SortColumns>): Promise<void> {
    for (const name of names) {
      if (this.loaded.has(name)) continue;
      const [array, { width }] = Object.entries(SORT_COLUMN_ARRAYS).find(
        ([, entry]) => entry.column === name,
      )!;
      const row = await this.db.first<{ data: Uint8Array }>('SELECT data FROM index_arrays WHERE name = ?', [
        array,
      ]);
      const bytes = bytesOf(row?.data, array);
      const values = width === 4 ? readInt32s(bytes) : readFloat64s(bytes);
      if (values.length !== this.productCount) throw invalid(`Packed array ${array} has the wrong length`);
      this.loaded.set(name, values);
    }
  }
}

/** The stored Labs of a package's batches, read batch by batch. */
class StoredLabs implements LabSources {
  private readonly loaded = new Map<string, Map<string, Float64Array>>();

  constructor(
    private readonly db: SqlDatabase,
    /** Batch to condition key to the row's illuminant and observer as stored. */
    private readonly stored: ReadonlyMap<
      string,
      ReadonlyMap<string, { illuminant: string; observer: string }>
    >,
    private readonly colorCount: number,
  ) {}

  keys(): IterableIterator<string> {
    return this.stored.keys();
  }

  get(batch: string): BatchLabSources | undefined {
    if (!this.stored.has(batch)) return undefined;
    const labs = this.loaded.get(batch);
    if (!labs) throw new Error(`The Labs of batch ${batch} were not read`);
    return labs;
  }

  async read(batches: Iterable<string>): Promise<void> {
    for (const batch of batches) {
      const conditions = this.stored.get(batch);
      if (!conditions || this.loaded.has(batch)) continue;
      const byCondition = new Map<string, Float64Array>();
      for (const [key, { illuminant, observer }] of conditions) {
        const rows = await this.db.all<{ labs: Uint8Array }>(
          'SELECT labs FROM color_labs WHERE batch = ? AND illuminant = ? AND observer = ?',
          [batch, illuminant, observer],
        );
        if (rows.length !== 1) throw invalid(`Labs of batch ${batch} are missing`);
        const labs = readFloat64s(bytesOf(rows[0].labs, 'color_labs'));
        if (labs.length !== this.colorCount * 3)
          throw invalid(`Labs of batch ${batch} have the wrong length`);
        byCondition.set(key, labs);
      }
      if (batch === ADJUSTED_BATCH) {
        // A colour has a Lab of its own where any condition's adjusted Labs hold one (not NaN).
        const hasOwn = new Uint8Array(this.colorCount);
        for (const labs of byCondition.values()) {
          for (let c = 0; c < this.colorCount; c++) if (labs[c * 3] === labs[c * 3]) hasOwn[c] = 1;
        }
        if (hasOwn.includes(0)) throw invalid('A colour has no Lab of its own');
      }
      this.loaded.set(batch, byCondition);
    }
  }
}
