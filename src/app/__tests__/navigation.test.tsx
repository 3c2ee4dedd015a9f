/*
 * Checks the route stacks that two `Nav` helpers leave behind at the end of a sign-in and of a
 * sign-out. Each case builds its starting stack in the running app with `withStack`, calls the
 * helper inside `act`, and lets the app settle before the route names are read.
 */
import { act } from '@testing-library/react-native';

import { Nav } from '../../core/navigation/Nav';
import { installFakePlatform } from '../../testing/fakePlatform';
import { renderApp, routeNames, settle } from '../../testing/renderApp';

beforeEach(async () => {
  const fake = installFakePlatform();
  await fake.store.setItem('IntroWatched', 'true');
});

type Plain = '/login2' | '/contact' | '/auth_firebase';

/** The app with this stack, bottom first; "/" is the gate it starts with. */
async function withStack(stack: readonly ['/' | Plain, ...Plain[]]) {
  await renderApp();
  // The app starts on '/', so another first entry has to replace the stack: ['/login2',
  // '/contact'] clears to '/login2' and then pushes '/contact'.
  const [first, ...above] = stack;
  act(() => {
    if (first !== '/') Nav.pushAndClear(first);
    for (const name of above) Nav.push(name);
  });
  await settle();
  expect(routeNames()).toEqual(stack);
}

describe('back to the Firebase gate after a sign-in', () => {
  // With the gate beneath, closing is left to the callback; the mock closes nothing, so '/contact'
  // stays. Without it the callback is not called and a fresh gate replaces the stack.
  it.each([
    ['the gate beneath', ['/', '/contact'] as const, true, ['/', '/contact']],
    [
      'the sign-in screen in the gate’s place',
      ['/login2', '/contact'] as const,
      false,
      ['/auth_firebase'],
    ],
  ])('with %s', async (_case, stack, closes, after) => {
    await withStack(stack);
    const close = jest.fn();
    act(() => Nav.backToFirebaseGate(close));
    await settle();
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(routeNames()).toEqual(after);
  });
});

describe('to the Firebase sign-in after a sign-out', () => {
  it.each([
    ['the gate alone, which sees the change itself', ['/'] as const, ['/']],
    ['a fresh gate alone', ['/auth_firebase'] as const, ['/auth_firebase']],
    ['no gate left after linking', ['/contact'] as const, ['/auth_firebase']],
    ['screens above the gate', ['/', '/contact'] as const, ['/auth_firebase']],
  ])('from %s', async (_case, stack, after) => {
    await withStack(stack);
    act(() => Nav.toFirebaseSignIn());
    await settle();
    expect(routeNames()).toEqual(after);
  });
});
