import type { ComponentType } from 'react';

import {
  type AccountAddressScreenArguments,
  type AccountNumberScreenArguments,
  type HomeScreenArguments,
  LoginOtpScreenArguments,
  LoginPasswordScreenArguments,
  type ReadingHistoryScreenArguments,
  type ReadingScreenArguments,
  type VideoScreenArguments,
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

export * from './routeArguments';

/** Every route name and the arguments record its screen takes. */
export type RouteArguments = {
  '/intro': undefined;
  '/accounts': undefined;
  '/account_service_provider': undefined;
  '/account_number': AccountNumberScreenArguments;
  '/account_address': AccountAddressScreenArguments;
  '/home': HomeScreenArguments;
  '/reading': ReadingScreenArguments;
  '/reading_history': ReadingHistoryScreenArguments;
  '/contact': undefined;
  '/login2': undefined;
  '/verify_email': undefined;
  '/register_email': undefined;
  '/register_cell': undefined;
  '/auth_firebase': undefined;
  '/auth_huawei': undefined;
  '/forgot_password': undefined;
  '/video': VideoScreenArguments;
  '/login_password': LoginPasswordScreenArguments;
  '/login_otp': LoginOtpScreenArguments;
};

export type RouteName = keyof RouteArguments;

/** What the navigator knows: the root's first screen "/" and every named route. */
export type ParamList = RouteArguments & { '/': undefined };

export interface RouteEntry {
  screen: ComponentType<any>;
  /** The record type the screen's arguments must be; none for a screen without arguments. */
  args?: abstract new (...a: any[]) => object;
}

/** Route name to screen. Names are compared exactly. */
export const routeTable: Partial<Record<RouteName, RouteEntry>> = {
  '/intro': { screen: IntroScreen },
  '/accounts': { screen: AccountsScreen },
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
};

/** The entry for a requested name, or nothing when the table has no such name. */
export function routeFor(name: string): RouteEntry | undefined {
  return Object.prototype.hasOwnProperty.call(routeTable, name)
    ? routeTable[name as RouteName]
    : undefined;
}
