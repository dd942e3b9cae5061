import type { ReactNode } from 'react';

/**
 * Draws its children above everything the app shows, open modals included. Native toasts already
 * lie above the app's modals' content where they are drawn, so here the children stand in place.
 */
export function TopLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
