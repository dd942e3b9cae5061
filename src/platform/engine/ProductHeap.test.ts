import { ProductHeap } from './ProductHeap';

/** Offers (product, ΔE) pairs with the product as its rank and answers the kept ones, best first. */
function keep(heap: ProductHeap, offers: [number, number][]): [number, number][] {
  for (const [product, delta] of offers) heap.offer(product, delta, product, product, 0);
  return heap.sorted().map(({ product, delta }) => [product, delta]);
}

describe('ProductHeap', () => {
  it('keeps after a released heap exactly what a fresh heap keeps', () => {
    const first = new ProductHeap(3, 10);
    expect(
      keep(first, [
        [4, 1],
        [7, 0.5],
        [2, 3],
        [9, 2],
      ]),
    ).toEqual([
      [7, 0.5],
      [4, 1],
      [9, 2],
    ]);
    first.release();

    // The products the first heap kept come again, worse: the next heaps must take them as new.
    const offers: [number, number][] = [
      [7, 4],
      [4, 5],
      [1, 6],
      [9, 4.5],
    ];
    const fresh: [number, number][] = [
      [7, 4],
      [9, 4.5],
    ];
    const second = new ProductHeap(2, 10); // takes the table the first gave back
    first.release(); // gives nothing back a second time
    const third = new ProductHeap(2, 10); // so this one has a table of its own
    expect(keep(second, offers)).toEqual(fresh);
    expect(keep(third, offers)).toEqual(fresh);
  });
});
