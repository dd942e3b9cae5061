const GUARD = 'lumeno-back-guard';

/**
 * Calls `handler` once when the user goes back with the browser's back button while the caller
 * is shown. A history entry of its own is pushed, so the back press leaves the page where it is;
 * the remover takes that entry away again when no back press used it.
 */
export function catchBrowserBack(handler: () => void): () => void {
  const { history } = window;
  const marker = `${GUARD}-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  history.pushState({ ...(history.state as object | null), [GUARD]: marker }, '');
  let caught = false;
  const onPopState = () => {
    if (caught) return;
    caught = true;
    window.removeEventListener('popstate', onPopState);
    handler();
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    const state = history.state as Record<string, unknown> | null;
    if (!caught && state?.[GUARD] === marker) history.back();
  };
}
