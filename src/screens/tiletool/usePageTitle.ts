import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

/** Sets the page's header title: the route's `title` param when given, else `title`. */
export function usePageTitle(title: string): void {
  const navigation = useNavigation();
  const route = useRoute();
  const param = (route.params as { title?: string } | undefined)?.title;
  useLayoutEffect(() => {
    navigation.setOptions({ title: param ?? title });
  }, [navigation, param, title]);
}
