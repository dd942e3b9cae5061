/*
 * Checks that hiding wins over pushing to the end.
 */
import { shownOptions } from './shownOptions';

const value = (name: string, available: boolean) => ({ key: 'Sheen', value: name, available, order: 0 });
/**
 * Availability alternates, so the expected b, d, a, c proves that both groups keep their original
 * order.
 */
const options = [value('a', false), value('b', true), value('c', false), value('d', true)];

it.each([
  [false, false, ['a', 'b', 'c', 'd']],
  [true, false, ['b', 'd']],
  [true, true, ['b', 'd']],
  [false, true, ['b', 'd', 'a', 'c']],
])('hiding %s, pushing to the end %s: %j', (hide, push, shown) => {
  expect(shownOptions(options, hide, push).map((option) => option.value)).toEqual(shown);
});
