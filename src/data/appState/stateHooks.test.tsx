/*
 * Runs the hooks inside a real Provider on the connected store, changes the state through the
 * store actions and checks what the hooks answer. Dispatches are wrapped in act so that React has
 * rendered again before the next expectation. Some hooks also depend on the CurrentUser object,
 * which lives outside the store, so those tests set its fields directly.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { CurrentUser } from '../account/CurrentUser';
import { useLabColor } from './colorHooks';
import {
  useCompareMode,
  useConnectedDeviceInfo,
  useCurrentUser,
  useIlluminantAndObserver,
  useProductRegion,
  useTargetBatch,
} from './stateHooks';
import { currentStore } from './currentStore';
import { storeActions } from './storeActions';
import { updateStateUser } from './userSummary';

/**
 * The store is looked up on rendering, not when the module loads, so the hooks read whichever
 * store is connected by then.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={currentStore()}>{children}</Provider>
);

describe('selector hooks', () => {
  // Steps through the three outcomes in order: nothing chosen gives 'advanced', hiding the scan
  // values turns that into 'basic', and an explicit choice wins although the values are still
  // hidden.
  it('follow the compare mode and the hidden scan values', () => {
    const { result } = renderHook(() => useCompareMode(), { wrapper });
    expect(result.current).toBe('advanced');
    act(() => storeActions.setHideScanColorValues(true));
    expect(result.current).toBe('basic');
    act(() => storeActions.setCompareMode('advanced'));
    expect(result.current).toBe('advanced');
  });

  it('answer the illuminant and observer with its text, and the default region', () => {
    act(() => {
      storeActions.setIlluminant('D50');
      storeActions.setStdObserver('TWO_DEGREE');
    });
    // The illuminant appears twice by design of the tuple, and the last entry is the display text
    // of 'TWO_DEGREE'.
    expect(renderHook(() => useIlluminantAndObserver(), { wrapper }).result.current).toEqual([
      'D50',
      'TWO_DEGREE',
      'D50',
      '2°',
    ]);
    // No region is set in this test, so the selector's default shows through.
    expect(renderHook(() => useProductRegion(), { wrapper }).result.current).toBe('North America');
  });

  it('tell which instrument is connected', () => {
    act(() =>
      storeActions.setConnectedDeviceInfo({
        batch: '',
        model: { version: '1', name: 'tessel_pro' },
        serial: 'S9',
      }),
    );
    // The stored record comes back complete, with the two flags added; the empty batch is kept as
    // it is.
    expect(renderHook(() => useConnectedDeviceInfo(), { wrapper }).result.current).toEqual({
      batch: '',
      model: { version: '1', name: 'tessel_pro' },
      serial: 'S9',
      isConnectedToTessel2: false,
      isConnectedToTesselPro: true,
    });
    // Removing the device info must give null and not a record with false flags.
    act(() => storeActions.setConnectedDeviceInfo(null));
    expect(renderHook(() => useConnectedDeviceInfo(), { wrapper }).result.current).toBeNull();
  });

  it("give the user's first filter batch as the target batch, whatever the restriction", () => {
    // The feature lists 'F1,F2' and the first entry is the target, so 'F1' is expected even with
    // the restriction 'R' set.
    CurrentUser.user_features = [
      { id: 'com.tintora.actions.FILTER_SCAN_BY_BATCHES', options: { batches: 'F1,F2' } },
    ];
    act(() => storeActions.setBatchRestriction('R'));
    expect(renderHook(() => useTargetBatch(), { wrapper }).result.current).toBe('F1');
    // Changing this field renders nothing by itself, so the check below mounts the hook anew.
    // Emptying it also keeps the feature from reaching later tests through the shared object.
    CurrentUser.user_features = [];
    act(() => storeActions.setBatchRestriction('R2'));
    expect(renderHook(() => useTargetBatch(), { wrapper }).result.current).toBe('R2');
  });

  it('render the current user again whenever its summary is published', () => {
    // Counted inside the hook callback, as the returned object is the same each time and cannot
    // show that a render took place.
    let renders = 0;
    const { result } = renderHook(
      () => {
        renders += 1;
        return useCurrentUser();
      },
      { wrapper },
    );
    expect(result.current).toBe(CurrentUser);
    // Taken after mounting, so the check counts only the renders caused by publishing.
    const before = renders;
    // Two separate act calls, because updates within a single one could be batched into one
    // render. The user is unchanged between them, so publishing alone must be enough to render.
    act(() => updateStateUser(CurrentUser));
    act(() => updateStateUser(CurrentUser));
    expect(renders).toBe(before + 2);
  });

  it("compute a colour's Lab again when the conditions change", () => {
    // The fake builds its hex text from the arguments, so each expectation shows which illuminant
    // and observer were passed in.
    const labColor = jest.fn((illuminant: string, observer: string) => ({
      hex: () => `#${illuminant}-${observer}`,
    }));
    // Created outside the hook callback so that it stays the same object across renders, leaving
    // the conditions as the only thing that changes.
    const color = { labColor };
    act(() => {
      storeActions.setIlluminant('D65');
      storeActions.setStdObserver('TWO_DEGREE');
      storeActions.setBatchRestriction('R2');
    });
    const { result } = renderHook(() => useLabColor(color), { wrapper });
    expect(result.current.hex).toBe('#D65-TWO_DEGREE');
    act(() => storeActions.setIlluminant('A'));
    expect(result.current.hex).toBe('#A-TWO_DEGREE');
    // Conditions given by the caller take precedence over the stored ones, which are 'A' and
    // 'TWO_DEGREE' at this point.
    expect(
      renderHook(() => useLabColor(color, { illum: 'F2', obs: 'TEN_DEGREE' }), { wrapper }).result.current
        .hex,
    ).toBe('#F2-TEN_DEGREE');
    // The third argument is the target batch; with no filter feature on the user it is the
    // restriction 'R2'.
    expect(labColor).toHaveBeenCalledWith('A', 'TWO_DEGREE', 'R2');
  });
});
