/**
 * @jest-environment jsdom
 */
import { act, createElement, useRef, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useFirstLayoutReport } from './useFirstLayoutReport.web';

// React warns about updates wrapped in `act` unless this flag says that the environment supports
// it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// React's browser renderer, as the web build draws with it (its types are not installed).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};

/** Places `element` as the page would lay it out: its box on the page, its size. */
function lay(element: HTMLElement, box: { left: number; top: number; width: number; height: number }) {
  // jsdom lays nothing out and would report 0 for each of these, so the box and sizes the hook
  // reads are set on the element itself.
  element.getBoundingClientRect = () => ({ ...box, x: box.left, y: box.top, right: 0, bottom: 0 }) as DOMRect;
  Object.defineProperty(element, 'offsetWidth', { value: box.width });
  Object.defineProperty(element, 'offsetHeight', { value: box.height });
}

describe('useFirstLayoutReport (browser)', () => {
  it("reports the root view's layout once, in the commit that adds it, before any task after it", () => {
    const parent = document.createElement('div');
    lay(parent, { left: 10, top: 20, width: 390, height: 844 });
    document.body.append(parent);
    const reports: { layout: object; afterTask: boolean }[] = [];
    let afterTask = false;
    // The test body runs without a pause, so this timer cannot fire before the expectation: a
    // report put off to a later task would be missing from the list.
    setTimeout(() => (afterTask = true), 0);

    function Root({ label }: { label: string }) {
      const ref = useRef<HTMLDivElement>(null);
      useFirstLayoutReport(ref as never, (event: LayoutChangeEvent) =>
        reports.push({ layout: event.nativeEvent.layout, afterTask }),
      );
      return createElement('div', {
        // React attaches a child's ref before it runs the parent's layout effects, so the box is
        // in place when the hook measures it.
        ref: (node: HTMLDivElement | null) => {
          if (node) lay(node, { left: 10, top: 64, width: 390, height: 800 });
          ref.current = node;
        },
        'data-label': label,
      });
    }
    const root = createRoot(parent);
    act(() => root.render(createElement(Root, { label: 'first' })));
    act(() => root.render(createElement(Root, { label: 'second' })));

    // The position is relative to the parent: x is 10 - 10 = 0 and y is 64 - 20 = 44. The second
    // render adds no entry.
    expect(reports).toEqual([{ layout: { x: 0, y: 44, width: 390, height: 800 }, afterTask: false }]);
    act(() => root.unmount());
  });
});
