import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/** Sets the current route's `title` parameter to `title` whenever it differs, renaming its header. */
export function useNavigationTitleEffect(title: string): void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const current = (route?.params as { title?: unknown } | undefined)?.title;
  useEffect(() => {
    if (current !== title) navigation?.setParams({ title } as never);
  }, [current, navigation, title]);
}
