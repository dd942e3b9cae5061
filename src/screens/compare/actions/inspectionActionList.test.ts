/*
 * Checks the compare action list as plain data, without rendering. Each test builds a full set of
 * inputs, overrides the few that matter and reads the keys, titles, icons and handler calls of the
 * result.
 */
import { createElement } from 'react';

import { inspectionActionList, type InspectionActionInputs } from './inspectionActionList';

const icon = (name: string) => createElement('icon', { name });

/**
 * Overrides are spread last and win over the defaults. The calls log is filled by the default
 * handlers, so a test that replaces a handler no longer sees it there.
 */
function inputs(overrides: Partial<InspectionActionInputs>) {
  const calls: string[] = [];
  const all: InspectionActionInputs = {
    detailStyle: undefined,
    compareMode: 'advanced',
    hasInspection: false,
    // Returning the fallback lets the tests compare titles with the English texts in the list's
    // code.
    translate: (_key, fallback) => fallback,
    icons: {
      history: icon('history'),
      advanced: icon('advanced'),
      simple: icon('simple'),
      share: icon('share'),
    },
    openHistory: () => calls.push('history'),
    setCompareMode: (mode) => calls.push(`mode ${mode}`),
    share: () => calls.push('share'),
    ...overrides,
  };
  return { all, calls };
}

describe('the compare action list', () => {
  it.each([
    [undefined, 'advanced', false, ['view-history']],
    ['standalone', 'basic', true, ['view-history', 'share']],
    ['menu', 'advanced', false, ['view-history', 'view-style']],
    ['menu', 'basic', true, ['view-history', 'view-style', 'share']],
  ] as const)(
    'detail_style %s, mode %s, inspection %s: %j',
    (detailStyle, compareMode, hasInspection, keys) => {
      const { all } = inputs({ detailStyle, compareMode, hasInspection });
      expect(inspectionActionList(all).map((action) => action.key)).toEqual(keys);
    },
  );

  it('switches basic to advanced and back, with the title and icon of the way it goes', () => {
    const basic = inputs({ detailStyle: 'menu', compareMode: 'basic' });
    // Index 1 is the switch, because history comes first and is present in each list.
    const style = inspectionActionList(basic.all)[1];
    expect([style.title, style.icon.props]).toEqual(['Switch to Advanced Mode', { name: 'advanced' }]);
    style.onPress();
    const advanced = inputs({ detailStyle: 'menu', compareMode: 'advanced' });
    const back = inspectionActionList(advanced.all)[1];
    expect([back.title, back.icon.props]).toEqual(['Switch to Basic Mode', { name: 'simple' }]);
    back.onPress();
    // Each list offers the mode it is not in: built as basic it sets advanced, built as advanced
    // it sets basic.
    expect([...basic.calls, ...advanced.calls]).toEqual(['mode advanced', 'mode basic']);
  });

  it('names history and share by their keys and runs their handlers', () => {
    const seen: string[] = [];
    const { all, calls } = inputs({
      hasInspection: true,
      translate: (key, fallback) => {
        seen.push(key);
        return fallback;
      },
    });
    const list = inspectionActionList(all);
    expect(list.map((action) => action.title)).toEqual(['View Compare History', 'Share Folder']);
    // Texts are looked up while the list is built, in list order; the switch's key is missing
    // because detailStyle is undefined here.
    expect(seen).toEqual(['inspection:view_inspection_history', 'palettes:share_palette']);
    list.forEach((action) => action.onPress());
    expect(calls).toEqual(['history', 'share']);
  });
});
