import { useLayoutEffect, type RefObject } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

/**
 * In the browser a view's layout is reported in a task after the frame that first drew it, so the
 * root view, 0 wide until its first report, would draw the first screen one frame late, after a
 * frame with nothing in it. This measures the root once, as its layout is reported (the offsets
 * from its parent, its size), in the commit that adds it: the first frame then holds the screen.
 * The reports the browser makes later follow as before.
 */
export function useFirstLayoutReport(
  root: RefObject<View | null>,
  onLayout: (event: LayoutChangeEvent) => void,
): void {
  useLayoutEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    const parent = node?.parentElement;
    if (!node || !parent) return;
    const box = node.getBoundingClientRect();
    const parentBox = parent.getBoundingClientRect();
    const layout = {
      x: Math.round(box.left - parentBox.left),
      y: Math.round(box.top - parentBox.top),
      width: node.offsetWidth,
      height: node.offsetHeight,
    };
    onLayout({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    // Once, for the view's first layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
