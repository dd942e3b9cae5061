/*
 * Checks tab order, compare stack and icons for each record in `EDITIONS`, so a newly listed
 * edition is covered without a new case, then the start tab, the button ids and the colour
 * fallbacks.
 */
import { EDITIONS } from '../../theme/editions';
import { tabBarColors } from './tabBarColors';
import { buildTabList, INITIAL_TAB, tabButtonId } from './tabList';

describe('the main tabs', () => {
  it.each(EDITIONS.map(([key, record]) => [key, record] as const))(
    '%s: order and compare stack',
    (_, record) => {
      const { tabs, compareScreen } = buildTabList({
        comparePageStyle: record.options.comparePage?.style,
        isHarlan: record.name === 'harlan',
      });
      // Two conditions put color_match first: the modern_v3 style and the name harlan. The style
      // alone only switches the stack to CompareStack.
      const modern = record.options.comparePage?.style === 'modern_v3';
      expect(tabs.map((tab) => tab.id)).toEqual(
        modern && record.name === 'harlan'
          ? ['color_match', 'compare', 'saved_colors']
          : ['compare', 'color_match', 'saved_colors'],
      );
      expect(compareScreen).toBe(modern ? 'CompareStack' : 'InspectStack');
      for (const tab of tabs) expect(tab.icon()).toBeTruthy();
    },
  );

  it('opens on colour match and records presses as BottomNav-<id>', () => {
    expect(INITIAL_TAB).toBe('color_match');
    expect(tabButtonId('saved_colors')).toBe('BottomNav-saved_colors');
  });

  it('falls back to the navigation colours where the scheme has no tab colours', () => {
    // Only the required colours. `contentSubtle` serves twice, as active background and as
    // inactive tint.
    const base = { content: '#111111', contentSubtle: '#222222', background: '#333333' };
    expect(tabBarColors(base)).toEqual({
      activeTintColor: '#111111',
      activeBackgroundColor: '#222222',
      inactiveTintColor: '#222222',
      inactiveBackgroundColor: '#333333',
    });
    // A given tab colour wins over its fallback: #aaaaaa, not the #111111 of `content`.
    expect(tabBarColors({ ...base, activeTintColor: '#aaaaaa' }).activeTintColor).toBe('#aaaaaa');
  });
});
