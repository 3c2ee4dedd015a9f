/*
 * Checks both directions of the web linking: a route with its arguments becomes an address, and an
 * address becomes the stack of routes to open. One linking object, built from all the route names,
 * serves every test through two helpers, `pathOf` and `stateOf`. It is built without the slides,
 * so its one-time opening step stays off and no test depends on which address was read first.
 */
import { getActionFromState } from '@react-navigation/native';

import { account, meter } from '../../../testing/records';
import { linkingFor } from '../linking.web';
import { RouteAddress } from '../routeAddress';
import {
  HomeScreenArguments,
  ReadingHistoryScreenArguments,
  ReadingScreenArguments,
  type RouteName,
  routeTakesArguments,
  VideoScreenArguments,
} from '../routeArguments';

const linking = linkingFor(Object.keys(routeTakesArguments) as RouteName[]);
/**
 * The state has no index, so the linking takes the last route, the named one above "/".
 */
const pathOf = (name: string, params?: object) =>
  linking.getPathFromState!({ routes: [{ name: '/' }, { name, params }] } as never, undefined);
const stateOf = (path: string) => linking.getStateFromPath!(path, undefined);

const water = meter('W-88120', 'W');
const thabo = account('100200300', { id: 'acct-prod-1', meters: [water] });
/**
 * Also the next step of the video case below, whose address is taken from these nested arguments.
 */
const reading = new ReadingScreenArguments(thabo, water);

describe("a meter's screens have addresses with the ids of their account and meter", () => {
  it.each<[string, string, object]>([
    ['the home', '/home', new HomeScreenArguments(thabo, water)],
    ['the reading', '/reading', reading],
    ['the history', '/reading_history', new ReadingHistoryScreenArguments(thabo, water)],
    [
      'the tutorial',
      '/video',
      new VideoScreenArguments('Important', 'x.webm', '/reading', reading),
    ],
    ['an address not yet looked up', '/home', new RouteAddress('acct-prod-1', 'm-W-88120')],
  ])('%s', (_, name, params) => {
    expect(pathOf(name, params)).toBe(`${name}?account=acct-prod-1&meter=m-W-88120`);
  });

  it('keeps ids with any characters whole, there and back', () => {
    // The id holds the characters that divide an address ("/", "&", "=", "?", "#"), a space and a
    // letter outside ASCII. Each must be escaped in the query to come back as part of the id.
    const odd = account('ACC/2024/0042', { id: 'a/1 & b=2?#ü', meters: [water] });
    const path = pathOf('/reading', new ReadingScreenArguments(odd, water));
    // One query, nothing cut off as a fragment.
    expect(path.split('?')).toHaveLength(2);
    // Reading an address drops all from the first "#", so a bare one would lose the rest of this
    // id and the meter after it.
    expect(path).not.toContain('#');
    const routes = stateOf(path)!.routes;
    expect(routes.at(-1)!.params).toEqual(new RouteAddress('a/1 & b=2?#ü', 'm-W-88120'));
  });

  it('gives an account without an id, which cannot be found again, the bare route name', () => {
    const unsaved = account('100200300', { id: null, meters: [water] });
    // Without an id there is no query to write, and "/home" alone opens the first screen when read
    // back.
    expect(pathOf('/home', new HomeScreenArguments(unsaved, water))).toBe('/home');
  });
});

describe('the address of a screen that the gate shows opens the gate alone, with no copy above it', () => {
  // These routes take no arguments, so they would also pass as ordinary screens above "/"; the
  // gate check has to come before that one. The trailing slash is removed before the name is
  // looked up.
  it.each(['/accounts', '/accounts/', '/auth_firebase', '/auth_huawei'])('%s', (path) => {
    expect(stateOf(path)!.routes).toEqual([{ name: '/' }]);
  });

  it('keeps another screen above the gate, to go back from', () => {
    expect(stateOf('/contact')!.routes.map((r) => r.name)).toEqual(['/', '/contact']);
  });
});

describe('an address opens the stack that the screens were opened in', () => {
  const address = new RouteAddress('acct-prod-1', 'm-1');
  it.each<[string, string[]]>([
    ['/home?account=acct-prod-1&meter=m-1', ['/', '/home']],
    ['/reading?account=acct-prod-1&meter=m-1', ['/', '/home', '/reading']],
    ['/reading_history?meter=m-1&account=acct-prod-1#top', ['/', '/home', '/reading_history']],
    ['/video/?account=acct-prod-1&meter=m-1', ['/', '/home', '/video']],
  ])('%s', (path, names) => {
    const state = stateOf(path)!;
    expect(state.routes.map((r) => r.name)).toEqual(names);
    // The first route, "/", carries no arguments. A "/home" placed below gets the same ids as the
    // screen on top, so going back finds the same meter.
    for (const route of state.routes.slice(1)) expect(route.params).toEqual(address);
    // The navigator accepts it as it is.
    expect(getActionFromState(state as never)).toBeDefined();
  });

  // An empty id counts as a missing one. "/login_password" is a known route that needs arguments,
  // but ids of an account and meter cannot supply them.
  it.each([
    '/home',
    '/home?account=acct-prod-1',
    '/reading?meter=m-1',
    '/home?account=&meter=m-1',
    '/login_password?account=a&meter=m',
    '/nowhere?account=a&meter=m',
  ])('%s, without both ids or on another route, opens the first screen', (path) => {
    expect(stateOf(path)).toBeUndefined();
  });

  it('leaves the routes without arguments as they were', () => {
    expect(stateOf('/contact')!.routes.map((r) => r.name)).toEqual(['/', '/contact']);
    expect(pathOf('/contact')).toBe('/contact');
  });
});
