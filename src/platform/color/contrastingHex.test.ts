/*
 * Checks the choice of a text colour for a background: the better of two options, and a preferred
 * colour that gives way to a fallback when its contrast is too low.
 */
import { contrastingHex, readableOn } from './contrastingHex';

describe('contrastingHex', () => {
  const options = { darkColor: '#111111', lightColor: '#FAFAFA' };

  it.each([
    ['#ffffff', '#111111'],
    ['#000000', '#FAFAFA'],
    ['#ffff00', '#111111'],
    ['#0000ff', '#FAFAFA'],
    ['#777', '#FAFAFA'],
    ['#bbbbbb', '#111111'],
  ])('on %p writes in %p', (hex, expected) => {
    // '#777' is the close case: its luminance of about 0.184 gives the light option 4.29:1 and the
    // dark one 4.22:1.
    expect(contrastingHex(hex, options)).toBe(expected);
  });

  it('falls back sensibly on texts that are no colours', () => {
    expect(contrastingHex('not a colour', options)).toBe('#FAFAFA');
    // 'black' and 'white' are not hex texts, so the luminance threshold decides instead of the
    // contrast ratio.
    expect(contrastingHex('#ffffff', { darkColor: 'black', lightColor: 'white' })).toBe('black');
  });
});

describe('readableOn with a fallback', () => {
  it.each([
    ['a bright blue on a dark row', '#2962ff', '#232323', '#ffffff'],
    ['the same blue on white', '#2962ff', '#ffffff', '#2962ff'],
    ['a colour that cannot be read', 'blue-ish', '#ffffff', '#ffffff'],
  ])('%s', (_case, preferred, background, expected) => {
    // The blue reaches about 3.2:1 on '#232323', below the required 4.5:1, but 4.9:1 on white.
    expect(readableOn(background, preferred, '#ffffff')).toBe(expected);
  });
});
