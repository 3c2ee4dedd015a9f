import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, createElement, useState } from 'react';
import { Dimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { AddressedScreen, openPendingAddress } from './app/AddressedScreen';
import { AuthGateFirebase } from './app/AuthGateFirebase';
import { AuthGateHuawei } from './app/AuthGateHuawei';
import { type RouteEntry, routeTable } from './app/routeTable';
import { notices } from './core/api/notices';
import { firstState, linkingFor } from './core/navigation/linking';
import { navigatorKey } from './core/navigation/Nav';
import { isAddressedRoute, RouteAddress } from './core/navigation/routeAddress';
import type { ParamList, RouteName, ScreenProps } from './core/navigation/routeArguments';
import { runsOnHuawei, slidesFirst } from './core/settings/startFlags';
import { MessageHost } from './ui/dialogs/MessageHost';
import { messages } from './ui/dialogs/messages';
import { ErrorBoundary } from './ui/ErrorBoundary';
import { PaperIcon } from './ui/icons/PaperIcon';
import { theme } from './ui/theme';

const Stack = createNativeStackNavigator<ParamList>();

// What the request layer must tell the customer is a snack bar, from the app's start on.
notices.subscribe((message) => messages.showSnackBar(message));

/** Wraps a screen so that it is only ever built with the arguments record it takes. */
function screenFor<N extends RouteName>(
  name: N,
  entry: RouteEntry<N>,
): ComponentType<ScreenProps<N>> {
  if (!('args' in entry)) return entry.screen;
  const { args: Args, screen } = entry;
  function ScreenWithArguments(props: ScreenProps<N>) {
    const params: unknown = props.route.params;
    // Opened from a web address: the ids are looked up first.
    if (params instanceof RouteAddress && isAddressedRoute(name)) {
      return createElement(AddressedScreen, {
        name,
        address: params,
        render: (found) =>
          createElement(screen, {
            ...props,
            route: { ...props.route, params: found },
          } as unknown as ScreenProps<N>),
      });
    }
    if (!(params instanceof Args)) {
      throw new TypeError(`Route ${name} needs a ${Args.name}`);
    }
    return createElement(screen, props);
  }
  ScreenWithArguments.displayName = `${name} screen`;
  return ScreenWithArguments;
}

const screens = (Object.keys(routeTable) as RouteName[]).map((name) => ({
  name,
  component: screenFor(name, routeTable[name] as RouteEntry<typeof name>),
}));

/**
 * Where the safe area starts. Without it the provider renders nothing until it has measured,
 * which costs the first screen a render; a browser has no native answer, so the window with
 * no insets stands in until the provider's own measurement.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The application root: theme, navigator with its global key, the gate and the routes. */
export function AppRoot() {
  // Made once start-up has read whether the slides come first.
  const [{ linking, initialState, metrics }] = useState(() => ({
    metrics: startMetrics(),
    linking: linkingFor(
      screens.map((s) => s.name),
      slidesFirst,
    ),
    initialState: firstState(slidesFirst),
  }));
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme} settings={{ icon: PaperIcon }}>
        <ErrorBoundary>
          {(attempt) => (
            <NavigationContainer
              key={attempt}
              ref={navigatorKey}
              linking={linking}
              initialState={initialState}
              onStateChange={() => void openPendingAddress()}
              documentTitle={{ formatter: () => 'Quillby' }}
            >
              <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
                <Stack.Screen
                  name="/"
                  component={runsOnHuawei ? AuthGateHuawei : AuthGateFirebase}
                />
                {screens.map((s) => (
                  <Stack.Screen key={s.name} name={s.name} component={s.component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          )}
        </ErrorBoundary>
        <MessageHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Reaches the screen shown from code that has none of its own. */
AppRoot.navigatorKey = navigatorKey;
