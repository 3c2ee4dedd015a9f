import type { ComponentType } from 'react';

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
} from '../core/navigation/routeArguments';
import { IntroScreen } from '../features/intro';
import { Login2Screen } from '../features/start';
import { AuthGateFirebase } from './AuthGateFirebase';
import { AuthGateHuawei } from './AuthGateHuawei';
import {
  AccountAddressScreen,
  AccountNumberScreen,
  AccountServiceProviderScreen,
  AccountsScreen,
  ContactScreen,
  ForgotPasswordScreen,
  HomeScreen,
  LoginOtpScreen,
  LoginPasswordScreen,
  ReadingHistoryScreen,
  ReadingScreen,
  RegisterEmailScreen,
  RegisterPhoneScreen,
  VerifyEmailScreen,
  VideoScreen,
} from './onDemandScreens';

/**
 * A route's screen, and for a route that takes an arguments record the class the record must
 * be an instance of; the root checks it before the screen is built.
 */
// A screen whose record may be left out is built like one that takes none.
export type RouteEntry<N extends RouteName> = undefined extends RouteArguments[N]
  ? { screen: ComponentType<ScreenProps<N>> }
  : {
      screen: ComponentType<ScreenProps<N>>;
      args: abstract new (...a: never[]) => NonNullable<RouteArguments[N]>;
    };

export type RouteTable = { [N in RouteName]?: RouteEntry<N> };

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
