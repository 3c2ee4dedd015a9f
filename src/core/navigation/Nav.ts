import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { ParamList, RouteArguments, RouteName } from './routeArguments';

/** The root navigator's key; it has no current context until the root is built. */
export const navigatorKey = createNavigationContainerRef<ParamList>();

const appNavigationListeners = new Set<() => void>();

/**
 * Called after each navigation the app makes through `Nav` (not the customer's own back), once
 * the navigator has the new route; gives the function that stops the calls.
 */
export function onAppNavigation(listener: () => void): () => void {
  appNavigationListeners.add(listener);
  return () => appNavigationListeners.delete(listener);
}

function navigated(): void {
  for (const listener of appNavigationListeners) listener();
}

/** Navigation by route name, for screens and for code without a screen. */
export const Nav = {
  push<N extends RouteName>(name: N, ...args: ArgsOf<N>): void {
    navigatorKey.dispatch(StackActions.push(name, args[0]));
    navigated();
  },
  replace<N extends RouteName>(name: N, ...args: ArgsOf<N>): void {
    navigatorKey.dispatch(StackActions.replace(name, args[0]));
    navigated();
  },
  /** Opens the route and removes every route below it. */
  pushAndClear<N extends RouteName>(name: N, ...args: ArgsOf<N>): void {
    const routes = [{ name, params: args[0] }];
    const root = navigatorKey.getRootState();
    if (!root) {
      navigatorKey.reset({ index: 0, routes });
      navigated();
      return;
    }
    // The navigator keeps its own key, so that the web build's history sees the screens below
    // go and steps back over them: the back button then leaves the app, as on a device. The
    // router gives the new route its key.
    navigatorKey.reset({
      ...root,
      index: 0,
      routes,
      preloadedRoutes: [],
    } as unknown as typeof root);
    navigated();
  },
  pop(): void {
    if (navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.pop());
    navigated();
  },
  /** Closes screens until the one of that name is on top, with the arguments it had. */
  popUntil(name: RouteName): void {
    // Without merge, popTo would replace the screen's arguments record with nothing.
    navigatorKey.dispatch(StackActions.popTo(name, undefined, { merge: true }));
    navigated();
  },
  /** Closes every screen above the first route. */
  popToFirst(): void {
    navigatorKey.dispatch(StackActions.popToTop());
    navigated();
  },
  /**
   * After a Firebase sign-in: runs `close`, which returns to the gate beneath. When "Cancel" on
   * the verification screen has put "/login2" in the gate's place, no gate would see the
   * sign-in, so a fresh one replaces the whole stack instead.
   */
  backToFirebaseGate(close: () => void): void {
    if (stackRouteNames()[0] === '/login2') Nav.pushAndClear('/auth_firebase');
    else close();
  },
  /**
   * After a Firebase sign-out or deletion. A gate that is the only route sees the change and
   * shows the sign-in screen; after account linking no gate is left, so a fresh one replaces
   * the stack.
   */
  toFirebaseSignIn(): void {
    const routes = stackRouteNames();
    const onGate = routes.length === 1 && ['/', '/auth_firebase'].includes(routes[0]);
    if (!onGate) Nav.pushAndClear('/auth_firebase');
  },
};

/** The names of the routes on the stack, bottom first; none before the root is built. */
function stackRouteNames(): string[] {
  if (!navigatorKey.isReady()) return [];
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

type ArgsOf<N extends RouteName> = RouteArguments[N] extends undefined
  ? []
  : undefined extends RouteArguments[N]
    ? [RouteArguments[N]?]
    : [RouteArguments[N]];
