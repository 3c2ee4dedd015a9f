import {
  HomeScreenArguments,
  ReadingHistoryScreenArguments,
  ReadingScreenArguments,
  VideoScreenArguments,
} from './routeArguments';

/**
 * The routes of one meter of one account. Their web address names the two by their back-end
 * ids, so that a reload or an opened link can find the records again.
 */
export const addressedRoutes = ['/home', '/reading', '/reading_history', '/video'] as const;

export type AddressedRoute = (typeof addressedRoutes)[number];

export function isAddressedRoute(name: string): name is AddressedRoute {
  return (addressedRoutes as readonly string[]).includes(name);
}

/**
 * A route's arguments as an address gives them: ids only. The route's screen is shown once
 * they are found among the signed-in customer's accounts.
 */
export class RouteAddress {
  constructor(
    readonly account: string,
    readonly meter: string,
  ) {}
}

/** The ids that a route's arguments stand for, or null when they have none to give. */
export function addressOf(params: unknown): RouteAddress | null {
  if (params instanceof RouteAddress) return params;
  if (params instanceof VideoScreenArguments) return addressOf(params.nextArguments);
  if (
    params instanceof HomeScreenArguments ||
    params instanceof ReadingScreenArguments ||
    params instanceof ReadingHistoryScreenArguments
  ) {
    const { account, meter } = params;
    // An account without an id cannot be found again.
    return account.id ? new RouteAddress(account.id, meter.id) : null;
  }
  return null;
}

/** "/home?account=…&meter=…" */
export function addressPath(name: AddressedRoute, address: RouteAddress): string {
  const query = new URLSearchParams({ account: address.account, meter: address.meter });
  return `${name}?${query.toString()}`;
}

/** The address in a query ("account=…&meter=…"); null unless both ids are there. */
export function addressFromQuery(query: string): RouteAddress | null {
  const params = new URLSearchParams(query);
  const account = params.get('account');
  const meter = params.get('meter');
  return account && meter ? new RouteAddress(account, meter) : null;
}
