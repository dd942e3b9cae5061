/**
 * Stand-in for the Library Manager's product-library store, opened by the start-up gate where
 * the edition has a Library Manager; it opens nothing yet.
 */
export const ProductLibraryStore = {
  async startAndInit(_email: string): Promise<void> {},
};
