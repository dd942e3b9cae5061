import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the screen that draws this is focused. Outside a navigator (a gallery, a test) it counts as
 * focused.
 */
export function useScreenFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** The screen's own navigation, or undefined outside a navigator. */
export function useOptionalNavigation(): { navigate(route: string, params?: object): void } | undefined {
  return useContext(NavigationContext) as { navigate(route: string, params?: object): void } | undefined;
}
