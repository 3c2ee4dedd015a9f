import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Account } from '../model/Account';
import type { Debtor } from '../model/Debtor';
import type { Meter } from '../model/Meter';
import type { ServiceProvider } from '../model/ServiceProvider';

// The records that carry data from one screen to the next. Immutable once built.

export class AccountNumberScreenArguments {
  constructor(readonly serviceProvider: ServiceProvider) {}
}

export class AccountAddressScreenArguments {
  constructor(
    readonly serviceProvider: ServiceProvider,
    readonly debtor: Debtor,
  ) {}
}

export class HomeScreenArguments {
  constructor(
    readonly account: Account,
    readonly meter: Meter,
  ) {}
}

export class ReadingScreenArguments {
  constructor(
    readonly account: Account,
    readonly meter: Meter,
    /** Opened by "Send now": the kept reading is sent at once, as by a tap on "Submit". */
    readonly sendKept: boolean = false,
    /** With "Send now", the kept reading's intent, so one sent meanwhile elsewhere is told. */
    readonly keptIntent: string | null = null,
  ) {}
}

export class ReadingHistoryScreenArguments {
  constructor(
    readonly account: Account,
    readonly meter: Meter,
  ) {}
}

export class VideoScreenArguments {
  constructor(
    readonly title: string,
    readonly videoUrl: string,
    readonly nextRoute: string,
    readonly nextArguments: ReadingScreenArguments,
  ) {}
}

export class LoginPasswordScreenArguments {
  constructor(readonly email: string) {}
}

export class LoginOtpScreenArguments {
  constructor(
    readonly msisdn: string,
    readonly cell: string,
    readonly dialCode: string,
  ) {}
}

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
  /** The address typed for the sign-in, when opened from the password screen. */
  '/forgot_password': { email: string } | undefined;
  '/video': VideoScreenArguments;
  '/login_password': LoginPasswordScreenArguments;
  '/login_otp': LoginOtpScreenArguments;
};

export type RouteName = keyof RouteArguments;

/** What the navigator knows: the root's first screen "/" and every named route. */
export type ParamList = RouteArguments & { '/': undefined };

/** The props a screen of that route is given. */
export type ScreenProps<N extends keyof ParamList> = NativeStackScreenProps<ParamList, N>;

/** Every route name, and whether its screen needs an arguments record. */
export const routeTakesArguments: {
  readonly [N in RouteName]: undefined extends RouteArguments[N] ? false : true;
} = {
  '/intro': false,
  '/accounts': false,
  '/account_service_provider': false,
  '/account_number': true,
  '/account_address': true,
  '/home': true,
  '/reading': true,
  '/reading_history': true,
  '/contact': false,
  '/login2': false,
  '/verify_email': false,
  '/register_email': false,
  '/register_cell': false,
  '/auth_firebase': false,
  '/auth_huawei': false,
  '/forgot_password': false,
  '/video': true,
  '/login_password': true,
  '/login_otp': true,
};
