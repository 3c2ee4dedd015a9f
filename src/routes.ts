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
} from './routeArguments';
import { AccountAddressScreen } from './screens/AccountAddressScreen';
import { AccountNumberScreen } from './screens/AccountNumberScreen';
import { AccountServiceProviderScreen } from './screens/AccountServiceProviderScreen';
import { AccountsScreen } from './screens/AccountsScreen';
import { ContactScreen } from './screens/ContactScreen';
import { ForgotPasswordScreen } from './screens/ForgotPasswordScreen';
import { HomeScreen } from './screens/HomeScreen';
import { IntroScreen } from './screens/IntroScreen';
import { Login2Screen } from './screens/Login2Screen';
import { LoginOtpScreen } from './screens/LoginOtpScreen';
import { LoginPasswordScreen } from './screens/LoginPasswordScreen';
import { ReadingHistoryScreen } from './screens/ReadingHistoryScreen';
import { ReadingScreen } from './screens/ReadingScreen';
import { RegisterEmailScreen } from './screens/RegisterEmailScreen';
import { RegisterPhoneScreen } from './screens/RegisterPhoneScreen';
import { VerifyEmailScreen } from './screens/VerifyEmailScreen';
import { VideoScreen } from './screens/VideoScreen';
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
