import type { ComponentType } from 'react';

import { onDemand } from './components/onDemand';
import {
  AccountAddressScreenArguments,
  AccountNumberScreenArguments,
  HomeScreenArguments,
  LoginOtpScreenArguments,
  LoginPasswordScreenArguments,
  ReadingHistoryScreenArguments,
  ReadingScreenArguments,
  type RouteArguments,
  type RouteName,
  type ScreenProps,
  VideoScreenArguments,
} from './routeArguments';
import { AccountsScreen } from './screens/AccountsScreen';
import { ContactScreen } from './screens/ContactScreen';
import { ForgotPasswordScreen } from './screens/ForgotPasswordScreen';
import { IntroScreen } from './screens/IntroScreen';
import { Login2Screen } from './screens/Login2Screen';
import { LoginOtpScreen } from './screens/LoginOtpScreen';
import { LoginPasswordScreen } from './screens/LoginPasswordScreen';
import { RegisterEmailScreen } from './screens/RegisterEmailScreen';
import { RegisterPhoneScreen } from './screens/RegisterPhoneScreen';
import { VerifyEmailScreen } from './screens/VerifyEmailScreen';
import { AuthGateFirebase } from './views/AuthGateFirebase';
import { AuthGateHuawei } from './views/AuthGateHuawei';

/**
 * A route's screen, and for a route that takes an arguments record the class the record must
 * be an instance of; the root checks it before the screen is built.
 */
export type RouteEntry<N extends RouteName> = RouteArguments[N] extends undefined
  ? { screen: ComponentType<ScreenProps<N>> }
  : {
      screen: ComponentType<ScreenProps<N>>;
      args: abstract new (...a: never[]) => NonNullable<RouteArguments[N]>;
    };

export type RouteTable = { [N in RouteName]?: RouteEntry<N> };

// The screens behind the accounts list arrive when first opened (on web, each a chunk of its
// own), so that the start loads only what the first screens need.
const PAGE_FAILED = 'This page could not be loaded. Please check your network connection.';
const AccountServiceProviderScreen = onDemand<ScreenProps<'/account_service_provider'>>(
  () =>
    import('./screens/AccountServiceProviderScreen').then((m) => m.AccountServiceProviderScreen),
  PAGE_FAILED,
);
const AccountNumberScreen = onDemand(
  () => import('./screens/AccountNumberScreen').then((m) => m.AccountNumberScreen),
  PAGE_FAILED,
);
const AccountAddressScreen = onDemand(
  () => import('./screens/AccountAddressScreen').then((m) => m.AccountAddressScreen),
  PAGE_FAILED,
);
const HomeScreen = onDemand(
  () => import('./screens/HomeScreen').then((m) => m.HomeScreen),
  PAGE_FAILED,
);
const ReadingScreen = onDemand(
  () => import('./screens/ReadingScreen').then((m) => m.ReadingScreen),
  PAGE_FAILED,
);
const ReadingHistoryScreen = onDemand(
  () => import('./screens/ReadingHistoryScreen').then((m) => m.ReadingHistoryScreen),
  PAGE_FAILED,
);
const VideoScreen = onDemand(
  () => import('./screens/VideoScreen').then((m) => m.VideoScreen),
  PAGE_FAILED,
);

/** Route name to screen. Names are compared exactly. */
export const routeTable: RouteTable = {
  '/intro': { screen: IntroScreen },
  '/accounts': { screen: AccountsScreen },
  '/account_service_provider': { screen: AccountServiceProviderScreen },
  '/account_number': { screen: AccountNumberScreen, args: AccountNumberScreenArguments },
  '/account_address': { screen: AccountAddressScreen, args: AccountAddressScreenArguments },
  '/home': { screen: HomeScreen, args: HomeScreenArguments },
  '/contact': { screen: ContactScreen },
  '/login2': { screen: Login2Screen },
  '/verify_email': { screen: VerifyEmailScreen },
  '/register_email': { screen: RegisterEmailScreen },
  '/register_cell': { screen: RegisterPhoneScreen },
  '/auth_firebase': { screen: AuthGateFirebase },
  '/auth_huawei': { screen: AuthGateHuawei },
  '/forgot_password': { screen: ForgotPasswordScreen },
  '/login_password': { screen: LoginPasswordScreen, args: LoginPasswordScreenArguments },
  '/login_otp': { screen: LoginOtpScreen, args: LoginOtpScreenArguments },
  '/reading': { screen: ReadingScreen, args: ReadingScreenArguments },
  '/reading_history': { screen: ReadingHistoryScreen, args: ReadingHistoryScreenArguments },
  '/video': { screen: VideoScreen, args: VideoScreenArguments },
};
