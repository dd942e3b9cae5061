/** A toast to show: its kind, its lines and how long it stays. */
export interface ToastRequest {
  type?: 'success' | 'error' | 'info';
  text1: string;
  text2?: string;
  /** Milliseconds on screen; 4000 unless given. */
  visibilityTime?: number;
}

export interface ShownToast extends Required<Pick<ToastRequest, 'type' | 'text1' | 'visibilityTime'>> {
  id: number;
  text2?: string;
}

type Listener = (toast: ShownToast | null) => void;

/** The toasts of the app: one at a time, the latest replacing the one on show. */
export function createToasts() {
  const listeners = new Set<Listener>();
  let shown: ShownToast | null = null;
  let nextId = 1;
  const publish = (toast: ShownToast | null) => {
    shown = toast;
    listeners.forEach((listener) => listener(shown));
  };
  return {
    show(request: ToastRequest): void {
      publish({ type: 'success', visibilityTime: 4000, ...request, id: nextId++ });
    },
    /** Hides the toast on show; with `id`, only when that one is still on show. */
    hide(id?: number): void {
      if (shown && (id === undefined || shown.id === id)) publish(null);
    },
    current: () => shown,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type Toasts = ReturnType<typeof createToasts>;

/** The app's toasts, drawn by the one toast host. */
export const Toast: Toasts = createToasts();
