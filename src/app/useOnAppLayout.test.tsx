/*
 * Feeds layout reports to the handler of useOnAppLayout and checks the hook's own layout and the
 * store's appDims together. The dispatch count shows whether a report was published or dropped as
 * a repeat.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { makeStore } from '../data/appState/store';
import { useOnAppLayout } from './useOnAppLayout';

const report = (layout: { x: number; y: number; width: number; height: number }) =>
  ({ nativeEvent: { layout } }) as LayoutChangeEvent;

describe('useOnAppLayout', () => {
  it('publishes each new layout once: a report of the layout already published changes nothing', () => {
    const store = makeStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    const { result } = renderHook(() => useOnAppLayout(store));
    expect(result.current[0]).toEqual({ x: 0, y: 0, width: 0, height: 0 });

    act(() => result.current[1](report({ x: 0, y: 0, width: 390, height: 844 })));
    const first = result.current[0];
    expect(first).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    expect(store.getState().app.appDims).toEqual(first);

    act(() => result.current[1](report({ x: 0, y: 0, width: 390, height: 844 })));
    // The same object, not just equal numbers: a repeated report must not set new state, which
    // would draw the root again.
    expect(result.current[0]).toBe(first);
    expect(dispatch).toHaveBeenCalledTimes(1);

    // A rotation swaps width and height, which makes it a new layout and the second dispatch.
    act(() => result.current[1](report({ x: 0, y: 0, width: 844, height: 390 })));
    expect(store.getState().app.appDims).toEqual({ x: 0, y: 0, width: 844, height: 390 });
    expect(dispatch).toHaveBeenCalledTimes(2);
  });
});
