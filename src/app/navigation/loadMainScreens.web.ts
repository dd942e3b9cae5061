type MainScreens = typeof import('./mainScreens');

let loaded: MainScreens | null = null;
let loading: Promise<MainScreens> | null = null;

/**
 * The signed-in screens: in the browser a chunk of their own, fetched once however often it is
 * asked for, and answered at once when it is here (the tabs then draw in the same pass as the
 * route that shows them). A fetch that failed is made again by the next call.
 */
export function loadMainScreens(): MainScreens | Promise<MainScreens> {
  if (loaded) return loaded;
  loading ??= import('./mainScreens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
