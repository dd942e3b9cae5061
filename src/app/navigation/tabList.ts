import type { ImageSourcePropType } from 'react-native';

import { Tab, type TabId } from '../../components/navigation/routes';

/** Which stack the compare tab holds: the classic compare stack, or the one of the 'modern_v3' style. */
export type CompareTabScreen = 'InspectStack' | 'CompareStack';

export interface TabEntry {
  id: TabId;
  titleKey: string;
  englishTitle: string;
  icon: () => ImageSourcePropType;
}

/* eslint-disable @typescript-eslint/no-require-imports */
const ENTRIES: Record<TabId, TabEntry> = {
  compare: {
    id: Tab.compare,
    titleKey: 'page_titles:compare',
    englishTitle: 'Compare',
    icon: () => require('../../res/img/compare_icon.png'),
  },
  color_match: {
    id: Tab.color_match,
    titleKey: 'page_titles:color_match',
    englishTitle: 'Color Match',
    icon: () => require('../../res/img/colormatch_icon.png'),
  },
  saved_colors: {
    id: Tab.saved_colors,
    titleKey: 'page_titles:saved_colors',
    englishTitle: 'Saved Colors',
    icon: () => require('../../res/img/icons/ic_saved_colors.png'),
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The tab the app opens on, in every edition. */
export const INITIAL_TAB: TabId = Tab.color_match;

/**
 * The tabs in order and the compare tab's stack: compare, colour match, saved colours; the
 * 'modern_v3' compare style takes the other compare stack, and in Harlan it also comes second.
 */
export function buildTabList(edition: { comparePageStyle?: string; isHarlan: boolean }): {
  tabs: TabEntry[];
  compareScreen: CompareTabScreen;
} {
  const modern = edition.comparePageStyle === 'modern_v3';
  const order: TabId[] =
    modern && edition.isHarlan
      ? ['color_match', 'compare', 'saved_colors']
      : ['compare', 'color_match', 'saved_colors'];
  return { tabs: order.map((id) => ENTRIES[id]), compareScreen: modern ? 'CompareStack' : 'InspectStack' };
}

/** The usage-event button id of a tab press. */
export const tabButtonId = (id: TabId) => `BottomNav-${id}`;
