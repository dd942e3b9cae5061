import type { DialogButton, DialogOptions, DialogRequest } from './DialogRequest';

type Listener = (shown: DialogRequest | undefined) => void;

/**
 * The alerts of the in-app dialog host, first come first shown: the web has no platform alert of
 * its own (its toolkit's `Alert` does nothing), so the app draws them.
 */
export function createDialogQueue() {
  const waiting: DialogRequest[] = [];
  const listeners = new Set<Listener>();
  let nextId = 1;
  const notify = () => listeners.forEach((listener) => listener(waiting[0]));
  const close = (id: number) => {
    const index = waiting.findIndex((request) => request.id === id);
    if (index < 0) return undefined;
    const [request] = waiting.splice(index, 1);
    notify();
    return request;
  };
  return {
    alert(title: string, message = '', buttons?: DialogButton[], options: DialogOptions = {}): void {
      const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      waiting.push({ id: nextId++, title, message, buttons: list, options });
      notify();
    },
    /** The alert on show, if any. */
    current: (): DialogRequest | undefined => waiting[0],
    /** Presses button `index` of alert `id`: the alert closes first, then the button acts. */
    press(id: number, index: number): void {
      const request = close(id);
      request?.buttons[index]?.onPress?.();
    },
    /** Dismisses alert `id` from outside, when it is cancelable. */
    dismiss(id: number): void {
      const request = waiting.find((entry) => entry.id === id);
      if (!request?.options.cancelable) return;
      close(id);
      request.options.onDismiss?.();
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type DialogQueue = ReturnType<typeof createDialogQueue>;

/** The in-app dialogs of this page. */
export const dialogQueue: DialogQueue = createDialogQueue();
