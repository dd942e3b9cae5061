import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/**
 * The navigation container's linking off the web: none. Links that open the app reach the
 * navigation service, which decides what they open.
 */
export function appLinking(): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}
