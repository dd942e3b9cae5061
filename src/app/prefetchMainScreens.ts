import type { AppStore } from '../data/appState/store';
import { select } from '../data/appState/selectors';
import { mainScreensFetch } from './navigation/mainScreensFetch';

/**
 * Fetches the signed-in screens as soon as a user is signed in: a returning user's at once at
 * start, in parallel with the start-up gate's checks, a new user's when the sign-up road signs
 * them in, so that the tabs are there when the gate shows them. A failed fetch is logged; the
 * gate asks again before it shows the tabs. Answers the unsubscribe.
 */
export function prefetchMainScreensWhenSignedIn(store: AppStore): () => void {
  let asked = false;
  const check = () => {
    if (asked || select.userSummary(store.getState())?.isAuthed !== true) return;
    asked = true;
    mainScreensFetch()?.catch((error: unknown) => {
      // The gate fetches them again before it shows the tabs.
      asked = false;
      console.warn(
        `[STARTUP] the signed-in screens could not be fetched ahead: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
  };
  const unsubscribe = store.subscribe(check);
  check();
  return unsubscribe;
}
