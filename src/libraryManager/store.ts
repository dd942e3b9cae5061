import { kv } from '../platform/kv';
import { openDatabase } from '../platform/sql';
import { ProductLibraryStore } from './ProductLibraryStore';

/** The Library Manager's store of this process; the start-up gate opens it for the signed-in user. */
export const store = new ProductLibraryStore({
  openDatabase,
  kv,
  log: (line) => console.warn(line),
});
