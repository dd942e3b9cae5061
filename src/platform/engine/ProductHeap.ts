/**
 * The slot table of a released heap, every entry -1, for the next heap to take: a search of a large
 * package would otherwise ask the allocator for a fresh table of its product count each time, which
 * the allocator may hand out as newly mapped pages to be faulted in and zeroed again.
 */
let spareSlots: Int32Array | null = null;

/**
 * The best K products of a colour search, one entry per product: a max-heap ordered by ΔE, then by
 * the product's rank in the requested sort order, so that the worst kept entry is at the top and
 * the order of equal ΔEs is the same on every page. Re-offering a product keeps its better colour.
 */
export class ProductHeap {
  private readonly products: Int32Array;
  private readonly deltas: Float64Array;
  private readonly ranks: Float64Array;
  private readonly colors: Int32Array;
  private readonly terms: Int32Array;
  /** Heap slot of each product, -1 when it is not kept. */
  private readonly slotOf: Int32Array;
  private count = 0;
  private released = false;

  constructor(
    readonly capacity: number,
    productCount: number,
  ) {
    this.products = new Int32Array(capacity);
    this.deltas = new Float64Array(capacity);
    this.ranks = new Float64Array(capacity);
    this.colors = new Int32Array(capacity);
    this.terms = new Int32Array(capacity);
    const spare = spareSlots;
    if (spare && spare.length >= productCount) {
      spareSlots = null;
      this.slotOf = spare;
    } else {
      this.slotOf = new Int32Array(productCount).fill(-1);
    }
  }

  /**
   * Gives the slot table back for the next heap, clearing the entries of the kept products; the
   * heap is not to be used afterwards.
   */
  release(): void {
    if (this.released) return;
    this.released = true;
    const { slotOf } = this;
    for (let slot = 0; slot < this.count; slot++) slotOf[this.products[slot]] = -1;
    this.count = 0;
    if (!spareSlots || spareSlots.length < slotOf.length) spareSlots = slotOf;
  }

  get size(): number {
    return this.count;
  }

  get isFull(): boolean {
    return this.count >= this.capacity;
  }

  /** The ΔE an offer must not exceed to be kept: the worst kept one once full. */
  worstDelta(): number {
    return this.isFull ? this.deltas[0] : Infinity;
  }

  /**
   * Offers a product's colour with its ΔE; `color` and `term` are the caller's references to what
   * matched. Returns whether it was kept.
   */
  offer(product: number, delta: number, rank: number, color: number, term: number): boolean {
    if (this.capacity === 0) return false;
    const existing = this.slotOf[product];
    if (existing >= 0) {
      if (!this.before(delta, rank, this.deltas[existing], this.ranks[existing])) return false;
      this.write(existing, product, delta, rank, color, term);
      this.siftDown(existing);
      return true;
    }
    if (this.count < this.capacity) {
      this.write(this.count, product, delta, rank, color, term);
      this.count++;
      this.siftUp(this.count - 1);
      return true;
    }
    if (!this.before(delta, rank, this.deltas[0], this.ranks[0])) return false;
    this.slotOf[this.products[0]] = -1;
    this.write(0, product, delta, rank, color, term);
    this.siftDown(0);
    return true;
  }

  /** The kept entries, best first. */
  sorted(): { product: number; delta: number; color: number; term: number }[] {
    const order = Array.from({ length: this.count }, (_, i) => i);
    order.sort((x, y) => this.deltas[x] - this.deltas[y] || this.ranks[x] - this.ranks[y]);
    return order.map((slot) => ({
      product: this.products[slot],
      delta: this.deltas[slot],
      color: this.colors[slot],
      term: this.terms[slot],
    }));
  }

  /** Whether (delta, rank) comes before (otherDelta, otherRank) in the results. */
  private before(delta: number, rank: number, otherDelta: number, otherRank: number): boolean {
    return delta < otherDelta || (delta === otherDelta && rank < otherRank);
  }

  private write(
    slot: number,
    product: number,
    delta: number,
    rank: number,
    color: number,
    term: number,
  ): void {
    this.products[slot] = product;
    this.deltas[slot] = delta;
    this.ranks[slot] = rank;
    this.colors[slot] = color;
    this.terms[slot] = term;
    this.slotOf[product] = slot;
  }

  private swap(i: number, j: number): void {
    const p = this.products[i];
    const d = this.deltas[i];
    const r = this.ranks[i];
    const c = this.colors[i];
    const t = this.terms[i];
    this.write(i, this.products[j], this.deltas[j], this.ranks[j], this.colors[j], this.terms[j]);
    this.write(j, p, d, r, c, t);
  }

  /** Whether slot i holds a worse entry than slot j (belongs nearer the top). */
  private worse(i: number, j: number): boolean {
    return this.before(this.deltas[j], this.ranks[j], this.deltas[i], this.ranks[i]);
  }

  private siftUp(slot: number): void {
    let i = slot;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (!this.worse(i, parent)) break;
      this.swap(i, parent);
      i = parent;
    }
  }

  private siftDown(slot: number): void {
    let i = slot;
    for (;;) {
      const left = 2 * i + 1;
      const right = left + 1;
      let largest = i;
      if (left < this.count && this.worse(left, largest)) largest = left;
      if (right < this.count && this.worse(right, largest)) largest = right;
      if (largest === i) return;
      this.swap(i, largest);
      i = largest;
    }
  }
}
