import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { type ParamList, type RouteName, routeTakesArguments } from './routeArguments';

/**
 * Each route's address is its name ("/contact"), so an address can be opened, the browser's back
 * button follows the stack and a reload stays put. A route that needs an arguments record cannot
 * be rebuilt from an address, so its address opens the first screen instead.
 */
export function linkingFor(routes: readonly RouteName[]): LinkingOptions<ParamList> {
  const reopenable = new Set<string>(routes.filter((name) => !routeTakesArguments[name]));
  return {
    prefixes: [],
    getPathFromState(state) {
      const route = state.routes[state.index ?? state.routes.length - 1];
      return route === undefined || route.name === '/' ? '/' : route.name;
    },
    getStateFromPath(path) {
      const name = path.split(/[?#]/)[0].replace(/(.)\/+$/, '$1');
      if (!reopenable.has(name)) return undefined;
      return { routes: [{ name: '/' }, { name }] } as PartialState<NavigationState<ParamList>>;
    },
  };
}
