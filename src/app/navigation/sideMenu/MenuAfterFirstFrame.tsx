import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useState, type ComponentType } from 'react';

/**
 * The drawer's menu, drawn once the screen beside it has had its first frame, or at once when the
 * drawer opens before that. The drawer starts closed: drawing its menu (entries, icons) together
 * with the first screen only held that screen back.
 */
export function MenuAfterFirstFrame({ Menu }: { Menu: ComponentType }) {
  const open = useDrawerStatus() !== 'closed';
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callbacks run before it is drawn: the menu follows in the task after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return drawn ? <Menu /> : null;
}
