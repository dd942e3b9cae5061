import type { NavigationColorRole } from '../../theme/types';

/** The tab bar's four colours, each from the navigation scheme with its fallback. */
export function tabBarColors(
  navigation: Partial<NavigationColorRole> &
    Pick<NavigationColorRole, 'content' | 'contentSubtle' | 'background'>,
) {
  return {
    activeTintColor: navigation.activeTintColor || navigation.content,
    activeBackgroundColor: navigation.activeBackgroundColor || navigation.contentSubtle,
    inactiveTintColor: navigation.inactiveTintColor || navigation.contentSubtle,
    inactiveBackgroundColor: navigation.inactiveBackgroundColor || navigation.background,
  };
}
