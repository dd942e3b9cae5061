import { ColorDelta, type Illuminant, type Observer } from '../color';
import type { SqlDatabase } from '../sql';
import { checkPackageSchema } from './checkPackageSchema';
import { rankColors } from './colorRanking';
import type {
  EngineFilter,
  EngineFilterSetAnswer,
  EngineProduct,
  EngineSearchRecord,
  EngineSearchRequest,
  EngineSortDescriptor,
} from './engineTypes';
import { intersect } from './FilterIndex';
import { deltaEBounds } from './deltaEBounds';
import { type ConditionIndex, conditionKey } from './ConditionIndex';
import { ADJUSTED_BATCH } from './packageSchema';
import { PackageIndex, type PackageInfo, readPackageInfo } from './PackageIndex';
import { DamagedKeptFile } from './keptBlocks';
import {
  openPreparedBatch,
  openPreparedOrder,
  packPreparedBatch,
  packPreparedOrder,
  preparedHeader,
} from './preparedCondition';
import { checkRequest, type CheckedRequest } from './requestFields';
import { productOrder, type ProductOrder, productTieRanks, sortColumnNames } from './sortOrder';
import { termLabs } from './termLabs';
import { textQuery } from './textQuery';

/** What the search that loads a package's index asks for, so that it can be read ahead. */
interface FirstSearch {
  condition: string;
  batches: readonly string[];
  /** The sort whose tie ranks a colour search breaks equal ΔEs by. */
  tieSort?: readonly EngineSortDescriptor[];
}

/**
 * The viewing condition, the batches and the sort of a colour search; neither batches nor sort for
 * a term `termLabs` refuses, whose search reports that once the package is open.
 */
function firstSearch(checked: CheckedRequest): FirstSearch {
  const condition = conditionKey(checked.illuminant, checked.observer);
  if (!checked.colorTerm) return { condition, batches: [] };
  try {
    const terms = termLabs(checked.colorTerm, checked.illuminant, checked.observer);
    return { condition, batches: terms.map((term) => term.batch), tieSort: checked.sort };
  } catch {
    return { condition, batches: [] };
  }
}

/** Kept blocks checked a step once a search has answered, between steps others may run. */
const KEPT_BLOCKS_A_STEP = 16;

/** What separates a product's id from its JSON, and one product from the next, in `products`. */
const ID_END = 1;
const PRODUCT_END = 2;

/**
 * An installed content package, searched on the device. The database is read for the package's
 * index once, then only for the products of each answered page and for text look-ups.
 */
export class OfflineLibrary {
  private index?: Promise<PackageIndex>;
  private readonly orders = new Map<string, ProductOrder>();
  private readonly tieRanks = new Map<string, Float64Array>();
  private readonly typeMasks = new Map<boolean, Uint8Array | null>();

  private constructor(
    readonly db: SqlDatabase,
    readonly info: PackageInfo,
    private readonly preparedSource?: (part: string) => Promise<Uint8Array | null>,
    /** The condition the kept parts are expected to be of, before the kept order says. */
    private readonly preparedCondition?: string,
  ) {}

  /** Batches of the restored condition whose Labs have a prepared file, by name: the file's part. */
  private preparedBatches = new Map<string, string>();
  /** Kept batch files read ahead while the kept order is checked, by part. */
  private readsAhead = new Map<string, Promise<Uint8Array | null>>();
  /** The condition key of the order taken from the kept files, until part of them fails a check. */
  private keptCondition?: string;
  /** Whether kept blocks are being checked after a search answered. */
  private checkingKept = false;
  /** Whether a search has answered while kept blocks were left to check. */
  private keptAnswered = false;

  /**
   * Opens a package database for reading only; fails when it is not a content package or holds
   * anything besides the package's tables.
   */
  static async open(
    db: SqlDatabase,
    options: {
      /** A part `preparedFiles` gave for this package before, or null. */
      prepared?: (part: string) => Promise<Uint8Array | null>;
      /** The condition `preparedFiles` was asked for when it gave them. */
      preparedCondition?: { illuminant: Illuminant; observer: Observer };
    } = {},
  ): Promise<OfflineLibrary> {
    try {
      await checkPackageSchema(db);
      const kept = options.preparedCondition;
      return new OfflineLibrary(
        db,
        await readPackageInfo(db),
        options.prepared,
        kept && conditionKey(kept.illuminant, kept.observer),
      );
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
  }

  /**
   * Loads the index now (it is otherwise loaded by the first search); fails on a damaged package.
   * Given a viewing condition, also builds its colour order and every batch's Labs under it, which
   * the first search under that condition would otherwise build.
   */
  async prepare(condition?: { illuminant: Illuminant; observer: Observer }): Promise<void> {
    const index = await this.loadIndex();
    await index.readBatches([ADJUSTED_BATCH]); // checks every colour has a Lab of its own
    await index.readFilters(); // checks every filter names products of the package
    if (condition) {
      await index.readBatches();
      index.condition(condition.illuminant, condition.observer).resolveAllBatches();
    }
  }

  close(): Promise<void> {
    return this.db.close();
  }

  /**
   * The colour order and Labs of a condition `prepare` built, for keeping beside the package: parts
   * by name ('' for the order, one more per batch, numbered in the package's order of batches, which
   * the first search after reopening reads ahead by); none when it was not built.
   */
  async preparedFiles(condition: {
    illuminant: Illuminant;
    observer: Observer;
  }): Promise<Map<string, Uint8Array>> {
    const files = new Map<string, Uint8Array>();
    const index = await this.loadIndex();
    if (!index.hasCondition(condition.illuminant, condition.observer)) return files;
    const key = conditionKey(condition.illuminant, condition.observer);
    const built = index.condition(condition.illuminant, condition.observer).prepared();
    const { order, own, cells } = built;
    const stored = index.batchNames();
    const batches = built.batches.sort((x, y) => stored.indexOf(x.name) - stored.indexOf(y.name));
    const names = batches.map(({ name }) => name);
    files.set('', packPreparedOrder({ condition: key, order, own, batches: names, cells }));
    batches.forEach(({ name, labs, measure }, k) =>
      files.set(`.${k}`, packPreparedBatch({ condition: key, batch: name, labs, measure }, order.length)),
    );
    return files;
  }

  /** Adopts the prepared Labs of these batches where the restored condition has files of them. */
  private async adoptPreparedBatches(condition: ConditionIndex, batches: readonly string[]): Promise<void> {
    if (!this.preparedSource) return;
    for (const batch of batches) {
      const part = this.preparedBatches.get(batch);
      if (part === undefined || condition.hasBatch(batch)) continue;
      this.preparedBatches.delete(batch);
      const ahead = this.readsAhead.get(part);
      this.readsAhead.delete(part);
      const bytes = await (ahead ?? this.preparedSource(part).catch(() => null));
      const kept = bytes ? openPreparedBatch(bytes, this.info.colorCount) : null;
      const prepared = kept?.prepared;
      const key = conditionKey(condition.illuminant, condition.observer);
      if (prepared && prepared.batch === batch && prepared.condition === key)
        condition.adoptBatch(batch, prepared.labs, prepared.measure, kept.unchecked);
    }
  }

  /**
   * Loads the index once. `readAhead` names what the first search asks for. The kept order is read
   * from its file while the database is read. Where the kept parts are expected to be of the search's
   * condition, the kept Labs of its batches are read as well, by the number `preparedFiles` gives
   * them; once the kept order's header is there, by the numbers it gives, where they differ. Where
   * it sorts a colour search, its sort columns are read and its tie ranks made meanwhile.
   */
  private loadIndex(readAhead?: FirstSearch): Promise<PackageIndex> {
    if (!this.index) {
      const source = this.preparedSource;
      const preparedBytes = source ? source('').catch(() => null) : null;
      this.index = PackageIndex.load(this.db).then(async (index) => {
        if (source && readAhead && readAhead.condition === this.preparedCondition)
          this.readBatchesAhead(source, index.batchNames(), readAhead.batches);
        if (readAhead?.tieSort) await this.makeTieRanks(index, readAhead.tieSort);
        const bytes = await preparedBytes;
        const kept = bytes ? preparedHeader(bytes) : null;
        if (source && kept && readAhead && kept.condition === readAhead.condition)
          this.readBatchesAhead(source, kept.batches, readAhead.batches, true);
        else this.readsAhead.clear();
        const opened = bytes ? openPreparedOrder(bytes, index.info.colorCount) : null;
        const prepared = opened?.prepared;
        if (prepared && (await index.restoreCondition(prepared, opened.unchecked))) {
          this.keptCondition = prepared.condition;
          prepared.batches.forEach((batch, k) => this.preparedBatches.set(batch, `.${k}`));
        } else {
          this.readsAhead.clear();
        }
        return index;
      });
      this.index.catch(() => (this.index = undefined));
    }
    return this.index;
  }

  /**
   * Starts reading the kept files of these batches, numbered as in `numbered`, unless started;
   * `only` drops the other files read ahead, which the search would not take.
   */
  private readBatchesAhead(
    source: (part: string) => Promise<Uint8Array | null>,
    numbered: readonly string[],
    batches: readonly string[],
    only = false,
  ): void {
    const parts = batches
      .filter((batch) => numbered.includes(batch))
      .map((batch) => `.${numbered.indexOf(batch)}`);
    if (only)
      for (const part of this.readsAhead.keys()) if (!parts.includes(part)) this.readsAhead.delete(part);
    for (const part of parts) {
      if (!this.readsAhead.has(part))
        this.readsAhead.set(
          part,
          source(part).catch(() => null),
        );
    }
  }

  private tieRanksOf(index: PackageIndex, sort: readonly EngineSortDescriptor[]): ArrayLike<number> {
    return productTieRanks(index, sort, this.orders, this.tieRanks);
  }

  /**
   * Reads a sort's columns and makes its tie ranks ahead of the search that needs them. A failure
   * here is left to that search, which reads the same columns again and reports it.
   */
  private async makeTieRanks(index: PackageIndex, sort: readonly EngineSortDescriptor[]): Promise<void> {
    try {
      await index.readColumns(sortColumnNames(sort));
      this.tieRanksOf(index, sort);
    } catch {
      // Reported by the search.
    }
  }

  private typeMask(index: PackageIndex, inspirations: boolean): Uint8Array | null {
    let mask = this.typeMasks.get(inspirations);
    if (mask === undefined) this.typeMasks.set(inspirations, (mask = index.typeMask(inspirations)));
    return mask;
  }

  async search(request: EngineSearchRequest): Promise<EngineSearchRecord[]> {
    try {
      return await this.searchNow(request);
    } catch (error) {
      if (!(error instanceof DamagedKeptFile)) throw error;
      // Nothing was answered from the damaged part: the search runs again on the order built anew.
      this.forgetKept(await this.loadIndex());
      return this.searchNow(request);
    }
  }

  /**
   * Stops using the kept order and Labs once part of them failed its check: the condition is built
   * again from the package on next use.
   */
  private forgetKept(index: PackageIndex): void {
    console.warn('[ENGINE] a kept colour order failed its check; it is built again from the package');
    if (this.keptCondition !== undefined) index.forgetCondition(this.keptCondition);
    this.keptCondition = undefined;
    this.preparedBatches.clear();
    this.readsAhead.clear();
  }

  /**
   * Checks the kept blocks of a condition no search has read yet, a step at a time once a search
   * has answered, so that a damaged part is found before a later search reads it and later
   * searches check none; the next search checks what is left before it ranks.
   */
  private checkKeptLater(index: PackageIndex, condition: ConditionIndex): void {
    if (this.checkingKept) return;
    this.checkingKept = true;
    const step = (): void => {
      try {
        if (this.keptCondition !== undefined && condition.checkSome(KEPT_BLOCKS_A_STEP)) {
          setTimeout(step, 0);
          return;
        }
      } catch (error) {
        if (!(error instanceof DamagedKeptFile)) throw error;
        this.forgetKept(index);
      }
      this.checkingKept = false;
    };
    setTimeout(step, 0);
  }

  private async searchNow(request: EngineSearchRequest): Promise<EngineSearchRecord[]> {
    const checked = checkRequest(request);
    // The batches a first search asks for are read ahead; later searches find the index loaded.
    const index = await (this.index ?? this.loadIndex(firstSearch(checked)));
    await index.readColumns(sortColumnNames(checked.sort));
    const filters = checked.filters.length > 0 ? (await index.readFilters()).mask(checked.filters) : null;
    let allowed = intersect(this.typeMask(index, checked.inspirations), filters);
    const text = textQuery(checked.words);
    if (text) allowed = intersect(allowed, await this.textMask(index, text.sql, text.params));
    if (checked.colorTerm) {
      const terms = termLabs(checked.colorTerm, checked.illuminant, checked.observer);
      const termBatches = terms.map((term) => term.batch);
      let batches: string[];
      if (index.hasCondition(checked.illuminant, checked.observer)) {
        // A batch kept beside the package needs none of its stored Labs, and the condition's own
        // Labs are there.
        const built = index.condition(checked.illuminant, checked.observer);
        await this.adoptPreparedBatches(built, termBatches);
        batches = termBatches.filter((batch) => batch !== ADJUSTED_BATCH && !built.hasBatch(batch));
      } else {
        // The own Labs are read only where the condition is still to be built.
        batches = [...termBatches, ADJUSTED_BATCH];
      }
      await index.readBatches(batches);
      const condition = index.condition(checked.illuminant, checked.observer);
      // What an earlier search left to check after its answer is checked now at the latest, so
      // that a run of searches with no pause between them checks no blocks on the way.
      if (condition.unchecked && this.keptAnswered) condition.checkAll();
      const ranked = rankColors({
        condition,
        terms,
        kernel: ColorDelta.batch(checked.deltaEType),
        bounds: deltaEBounds(checked.deltaEType),
        maxDeltaE: checked.maxDeltaE,
        // No more than there are products: the heap is reserved whole.
        count: Math.min(checked.skip + checked.limit, index.productCount),
        productCount: index.productCount,
        allowed,
        rank: this.tieRanksOf(index, checked.sort),
      }).slice(checked.skip);
      if (condition.unchecked) {
        this.keptAnswered = true;
        this.checkKeptLater(index, condition);
      }
      const products = await this.products(ranked.map((r) => r.product));
      return ranked.map((r) => ({
        delta_e: r.delta,
        matching_batch: r.term.batch,
        matching_lab: {
          batch: r.term.batch,
          lab: r.term.lab.toJSON(),
          ...(r.term.model !== undefined ? { model: r.term.model } : {}),
        },
        product: products.get(r.product) as EngineProduct,
        matched_color_index: r.colorPosition,
      }));
    }

    const order = productOrder(index, checked.sort, this.orders);
    const page: number[] = [];
    let skipped = 0;
    for (let i = 0; i < order.order.length && page.length < checked.limit; i++) {
      const product = order.order[i];
      if (allowed !== null && allowed[product] === 0) continue;
      if (skipped < checked.skip) skipped++;
      else page.push(product);
    }
    const products = await this.products(page);
    return page.map((product) => ({
      product: products.get(product) as EngineProduct,
      matched_color_index: 0,
    }));
  }

  /** The filters of the package (or of its inspirations) beside a selection. */
  async filterSet(selection: readonly EngineFilter[], inspirations: boolean): Promise<EngineFilterSetAnswer> {
    const index = await this.loadIndex();
    const filters = await index.readFilters();
    return {
      availableFilters: filters.available(selection, this.typeMask(index, inspirations)),
      selectedFilters: filters.selected(selection),
    };
  }

  private async textMask(index: PackageIndex, sql: string, params: string[]): Promise<Uint8Array> {
    const mask = new Uint8Array(index.productCount);
    for (const row of await this.db.all<{ id: number }>(sql, params)) {
      const product = row.id - 1;
      if (product >= 0 && product < mask.length) mask[product] = 1;
    }
    return mask;
  }

  /**
   * The library forms of products by number. They come as one row, each product's id and JSON text
   * joined by control characters that JSON text never holds: in the browser every row-reading call
   * is a round trip to SQLite's worker.
   */
  private async products(numbers: readonly number[]): Promise<Map<number, EngineProduct>> {
    const out = new Map<number, EngineProduct>();
    if (numbers.length === 0) return out;
    const row = await this.db.first<{ products: string | null }>(
      `SELECT group_concat(id || char(${ID_END}) || json, char(${PRODUCT_END})) AS products ` +
        `FROM products WHERE id IN (${numbers.map(() => '?').join(', ')})`,
      numbers.map((n) => n + 1),
    );
    for (const product of row?.products?.split(String.fromCharCode(PRODUCT_END)) ?? []) {
      const idEnd = product.indexOf(String.fromCharCode(ID_END));
      out.set(Number(product.slice(0, idEnd)) - 1, JSON.parse(product.slice(idEnd + 1)) as EngineProduct);
    }
    return out;
  }
}
