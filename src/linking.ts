import type { LinkingOptions } from '@react-navigation/native';

import type { ParamList, RouteName } from './routeArguments';

/** On a device the app has no web addresses. */
export function linkingFor(_routes: readonly RouteName[]): LinkingOptions<ParamList> | undefined {
  return undefined;
}
