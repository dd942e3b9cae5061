/*
 * Pins readableOn's 4.5:1 limit: the blue is about 3.2:1 on #232323 and 4.9:1 on white.
 */
import { readableOn } from './readableOn';

it.each([
  ['a bright blue on a dark row', '#2962ff', '#232323', '#ffffff'],
  ['the same blue on white', '#2962ff', '#ffffff', '#2962ff'],
  ['a colour that cannot be read', 'blue-ish', '#ffffff', '#ffffff'],
])('%s', (_case, preferred, background, expected) => {
  expect(readableOn(preferred, background, '#ffffff')).toBe(expected);
});
