import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { noteSlidesOpened } from '../settings/startFlags';
import { addressFromQuery, addressOf, addressPath, isAddressedRoute } from './routeAddress';
import { type ParamList, type RouteName, routeTakesArguments } from './routeArguments';

const gateScreens = new Set<string>(['/accounts', '/auth_firebase', '/auth_huawei']);

/**
 * Each route's address is its name ("/contact"), so an address can be opened, the browser's back
 * button follows the stack and a reload stays put. The screens of a meter add the ids of their
 * account and meter ("/home?account=…&meter=…"), which the route's screen looks up again. Any
 * other route that needs an arguments record cannot be rebuilt from an address, so its address
 * opens the first screen instead.
 */
export function linkingFor(
  routes: readonly RouteName[],
  slidesFirst = false,
): LinkingOptions<ParamList> {
  const known = new Set<string>(routes);
  // Only the address the page opened with: a later "/" is the sign-in screen itself.
  let opening = slidesFirst;
  const reopenable = new Set<string>(routes.filter((name) => !routeTakesArguments[name]));
  return {
    prefixes: [],
    getPathFromState(state) {
      const route = state.routes[state.index ?? state.routes.length - 1];
      if (route === undefined || route.name === '/') return '/';
      if (!isAddressedRoute(route.name)) return route.name;
      const address = addressOf(route.params);
      return address ? addressPath(route.name, address) : route.name;
    },
    getStateFromPath(path) {
      const [location] = path.split('#');
      const [pathname, query = ''] = location.split('?');
      const name = pathname.replace(/(.)\/+$/, '$1');
      const first = opening;
      opening = false;
      if (first && name === '/') {
        noteSlidesOpened();
        // An entry of "/" below the slides' own, as when they were pushed over the sign-in
        // screen: the browser's back leads there, not out of the app.
        window.history.pushState(null, '', window.location.href);
        return { routes: [{ name: '/' }, { name: '/intro' }] } as PartialState<
          NavigationState<ParamList>
        >;
      }
      // The gate alone, also for the entry below slides that opened the page, which has no
      // stack of its own to return to, and for the screens the gate itself shows (the list
      // after linking, a fresh gate): above it they would be a second copy to go back from.
      if (name === '/' || gateScreens.has(name)) {
        return { routes: [{ name: '/' }] } as PartialState<NavigationState<ParamList>>;
      }
      if (reopenable.has(name)) {
        return { routes: [{ name: '/' }, { name }] } as PartialState<NavigationState<ParamList>>;
      }
      if (!known.has(name) || !isAddressedRoute(name)) return undefined;
      const address = addressFromQuery(query);
      if (!address) return undefined;
      // The meter's home stays below, as when it was opened: the reading returns to it.
      const routesBelow = name === '/home' ? [] : [{ name: '/home', params: address }];
      return {
        routes: [{ name: '/' }, ...routesBelow, { name, params: address }],
      } as PartialState<NavigationState<ParamList>>;
    },
  };
}

/** The address decides the opening stack on web. */
export function firstState(_slidesFirst: boolean): undefined {
  return undefined;
}
