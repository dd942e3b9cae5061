import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * Draws its children above everything the page shows: the browser puts each open modal in a layer
 * of its own at the end of the page, over the app's root, so the children go into a fixed layer
 * above those. The layer takes no touches itself; what it draws takes its own.
 */
export function TopLayer({ children }: { children: ReactNode }) {
  const [host] = useState(() => {
    const layer = document.createElement('div');
    layer.setAttribute('data-testid', 'top-layer');
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      pointerEvents: 'none',
    });
    return layer;
  });
  useEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return createPortal(children, host);
}
