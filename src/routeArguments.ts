import type { Account } from './model/Account';
import type { Debtor } from './model/Debtor';
import type { Meter } from './model/Meter';
import type { ServiceProvider } from './model/ServiceProvider';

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
