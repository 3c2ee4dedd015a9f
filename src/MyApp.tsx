import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement, type ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useHuaweiAuth } from './globals';
import { navigatorKey } from './navigation';
import { type ParamList, type RouteEntry, routeTable } from './routes';
import { theme } from './theme';
import { AuthGateFirebase } from './views/AuthGateFirebase';
import { AuthGateHuawei } from './views/AuthGateHuawei';
import { MessageHost } from './views/MessageHost';
import { PaperIcon } from './views/PaperIcon';

const Stack = createNativeStackNavigator<ParamList>();

/** Wraps a screen so that it is only ever built with the arguments record it takes. */
function screenFor(name: string, entry: RouteEntry): ComponentType<any> {
  if (!entry.args) return entry.screen;
  const Args = entry.args;
  function ScreenWithArguments(props: { route: RouteProp<ParamList> }) {
    if (!(props.route.params instanceof Args)) {
      throw new TypeError(`Route ${name} needs a ${Args.name}`);
    }
    return createElement(entry.screen, props);
  }
  ScreenWithArguments.displayName = `${name} screen`;
  return ScreenWithArguments;
}

const screens = Object.entries(routeTable).map(([name, entry]) => ({
  name: name as keyof ParamList,
  component: screenFor(name, entry),
}));

/** The application root: theme, navigator with its global key, the gate and the routes. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={{ icon: PaperIcon }}>
        <NavigationContainer ref={navigatorKey} documentTitle={{ formatter: () => 'Quillby' }}>
          <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/" component={useHuaweiAuth ? AuthGateHuawei : AuthGateFirebase} />
            {screens.map((s) => (
              <Stack.Screen key={s.name} name={s.name} component={s.component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <MessageHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Reaches the screen shown from code that has none of its own. */
MyApp.navigatorKey = navigatorKey;
