/**
 * The request guard of the paged lists: asks for the next page at most once per length of the
 * loaded data, so a page still loading, or the end of the data, causes no stream of requests.
 */
export function createLoadMoreGuard(): {
  onEndReached(data: readonly unknown[] | null | undefined, loadMore: () => void): void;
} {
  let lastLength = 0;
  return {
    onEndReached(data, loadMore) {
      if (!data) return;
      if (data.length === lastLength) return;
      lastLength = data.length;
      loadMore();
    },
  };
}
