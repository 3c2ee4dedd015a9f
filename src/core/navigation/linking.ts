import type { InitialState, LinkingOptions } from '@react-navigation/native';

import { noteSlidesOpened } from '../settings/startFlags';
import type { ParamList, RouteName } from './routeArguments';

/** On a device the app has no web addresses. */
export function linkingFor(
  _routes: readonly RouteName[],
  _slidesFirst = false,
): LinkingOptions<ParamList> | undefined {
  return undefined;
}

/** The stack the app opens with: the first start's slides over the sign-in screen. */
export function firstState(slidesFirst: boolean): InitialState | undefined {
  if (!slidesFirst) return undefined;
  noteSlidesOpened();
  return { routes: [{ name: '/' }, { name: '/intro' }] };
}
