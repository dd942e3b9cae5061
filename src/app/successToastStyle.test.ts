/*
 * Checks the toast style against two real editions: the colours are spelled out, while the font
 * size is read from the same provider and so follows the theme.
 */
import { ThemeManager } from '../theme/ThemeManager';
import { successToastStyle } from './successToastStyle';

it.each([
  ['tintora', { backgroundColor: '#161616', textColor: '#FFFFFF', shadowColor: '#232323' }],
  ['harlan', { backgroundColor: '#565A5C', textColor: '#FFFFFF', shadowColor: '#BCBCBC' }],
])(
  'a success toast in %s takes the dark-background colours, the shadow falling back to the border',
  (edition, colors) => {
    const { provider } = new ThemeManager(edition);
    expect(successToastStyle(provider)).toEqual({
      ...colors,
      fontSize: provider.textSizes.medium,
      fontWeight: 'normal',
      accentWidth: 0,
      shadowOpacity: 0.2,
    });
  },
);
