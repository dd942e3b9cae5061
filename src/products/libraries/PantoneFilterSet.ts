/*
 * Turns the books listed by the Pantone bridge into filters, each keyed by its book's group and
 * valued by its title, and keeps track of which books are selected. Loading fills the book list,
 * and the filters are derived from the lists again on each read, so nothing has to be refreshed
 * after a change. Selection goes by title alone. Both lists are changed in place, because other
 * holders of the same arrays rely on seeing the change.
 */
import type { ProductFilter } from '../ProductFilter';
import { PantoneBridgeAPI, type PantoneBook, type PantoneBridge } from './PantoneBridgeAPI';

function asFilter(book: PantoneBook): ProductFilter {
  const group = book.info?.en?.group ?? '';
  return { k: group, kt: group, v: book.title, vt: book.title };
}

function matches(filter: ProductFilter, text: string): boolean {
  if (!text) return true;
  const wanted = text.toLowerCase();
  // The text may match the title or the group, in any case, so a group's name finds all of its
  // books.
  return [filter.v, filter.vt, filter.k, filter.kt].some((part) =>
    (part ?? '').toLowerCase().includes(wanted),
  );
}

/** The Pantone books as a filter set: every book is a filter of its group. */
export class PantoneFilterSet {
  readonly isInspirationsFilterSet = false;

  constructor(
    public books: PantoneBook[] = [],
    public selectedBooks: PantoneBook[] = [],
    private readonly bridge: Pick<PantoneBridge, 'fetchBooks'> = PantoneBridgeAPI,
  ) {}

  /** Loads the books; an answer without books leaves the set as it is. */
  async load(): Promise<this> {
    // A failed fetch rejects here, before the list is touched.
    const answer = await this.bridge.fetchBooks();
    const books = Array.isArray(answer?.books) ? answer.books : [];
    if (books.length > 0) {
      const sorted = [...books].sort((a, b) => a.sortIndex - b.sortIndex);
      // Replaces the contents rather than the array: a clone holds this same array and would keep
      // the old books if a new one were assigned.
      this.books.splice(0, this.books.length, ...sorted);
    }
    return this;
  }

  get allFilters(): ProductFilter[] {
    return this.books.map(asFilter);
  }

  get availableFilters(): ProductFilter[] {
    return this.allFilters;
  }

  get selectedFilters(): ProductFilter[] {
    return this.selectedBooks.map(asFilter);
  }

  quickFilters(): ProductFilter[] {
    return this.allFilters;
  }

  isFilterSelected(filter: ProductFilter): boolean {
    return this.selectedBooks.some((book) => book.title === filter.v);
  }

  async selectFilter(filter: ProductFilter): Promise<this> {
    const book = this.books.find((b) => b.title === filter.v);
    // A title that is not among the loaded books selects nothing and raises no error.
    if (book) this.selectedBooks.push(book);
    return this;
  }

  async deselectFilter(filter: ProductFilter): Promise<this> {
    // Runs backwards because each splice shifts the later entries down; a forward loop would skip
    // the one after a removal.
    for (let i = this.selectedBooks.length - 1; i >= 0; i -= 1) {
      if (this.selectedBooks[i].title === filter.v) this.selectedBooks.splice(i, 1);
    }
    return this;
  }

  toggleFilter(filter: ProductFilter): Promise<this> {
    return this.isFilterSelected(filter) ? this.deselectFilter(filter) : this.selectFilter(filter);
  }

  async reset(): Promise<this> {
    this.selectedBooks.splice(0, this.selectedBooks.length);
    return this;
  }

  availableFiltersWithSearchText(text = ''): ProductFilter[] {
    return this.availableFilters.filter((f) => matches(f, text));
  }

  availableFiltersForTranslatedKey(key: string, text = ''): ProductFilter[] {
    return this.availableFiltersWithSearchText(text).filter((f) => (f.kt || f.k) === key);
  }

  /** The groups of the matching and the selected books, in order of first appearance. */
  availableTranslatedFilterKeys(text = ''): string[] {
    // Selected books add their groups even when the text misses them, so a selection stays
    // reachable while the user types.
    const keys = [...this.availableFiltersWithSearchText(text), ...this.selectedFilters].map(
      (f) => f.kt || f.k,
    );
    return [...new Set(keys.filter((key) => !!key))];
  }

  /** A set over the same lists (not copies): a change of one shows in the other. */
  clone(): PantoneFilterSet {
    return new PantoneFilterSet(this.books, this.selectedBooks, this.bridge);
  }

  titleTransformation(): 'none' {
    return 'none';
  }
}
