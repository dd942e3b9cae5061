import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { HeaderParams } from '../routes';

/** The parameters of the route whose header or screen draws the caller; empty outside a route. */
export function useRouteParams<P extends object = HeaderParams & Record<string, unknown>>(): Partial<P> {
  const route = useContext(NavigationRouteContext);
  return (route?.params ?? {}) as Partial<P>;
}
