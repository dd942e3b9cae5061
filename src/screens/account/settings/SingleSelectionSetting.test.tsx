/*
 * Mounts the single-selection list through `open`, presses rows found by test id, and reads the
 * outcome from accessibility state, check marks and the items handed to the callback. The cases
 * cover a list with a selection, one without, and an empty one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ChoiceItem } from './choiceItem';
import { SingleSelectionSetting } from './SingleSelectionSetting';

function open(data: ChoiceItem[], onPressItem?: (item: ChoiceItem) => void) {
  return render(
    <SingleSelectionSetting route={{ params: { data, footer: 'Footer text', title: 'T', onPressItem } }} />,
  );
}

/**
 * Uses a `queryAll` lookup because it gives an empty array when no row is marked, where `getAll`
 * would throw.
 */
const checked = () => screen.queryAllByTestId('choice-check').length;

describe('SingleSelectionSetting', () => {
  it('marks the pressed item only, calls back with it, and again for the selected row', () => {
    const pressed: ChoiceItem[] = [];
    open(
      [
        { id: 5, title: '5 minutes', selected: true },
        { id: 30, title: '30 minutes', selected: false },
      ],
      (item) => pressed.push(item),
    );
    expect(screen.getByTestId('choice-5')).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(screen.getByTestId('choice-30'));
    expect(screen.getByTestId('choice-5')).toHaveProp('accessibilityState', { selected: false });
    expect(screen.getByTestId('choice-30')).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(screen.getByTestId('choice-30'));
    // The callback gets the updated copy, so `selected` is true although row 30 started as false,
    // and the id is still a number although the test id holds it as text. Pressing the selected
    // row again is not ignored, hence two entries.
    expect(pressed.map((item) => [item.id, typeof item.id, item.selected])).toEqual([
      [30, 'number', true],
      [30, 'number', true],
    ]);
    expect(checked()).toBe(1);
  });

  it('shows no check mark until a row is pressed, and works without a callback', () => {
    open([
      { id: 'a', title: 'A', selected: false },
      { id: 'b', title: 'B', desc: 'the second', selected: false },
    ]);
    expect(checked()).toBe(0);
    expect(screen.getByText('the second')).toBeTruthy();
    fireEvent.press(screen.getByTestId('choice-b'));
    expect(checked()).toBe(1);
  });

  it('shows only the footer for an empty list', () => {
    open([]);
    expect(screen.getByTestId('choice-footer')).toHaveTextContent('Footer text');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
