/*
 * Checks the verification screen when its route is opened before the fake auth has said whether a
 * user is stored. The tests render the app, push the route and only then let fake.auth.report
 * answer, once with a user and once with null.
 */
import { act, screen } from '@testing-library/react-native';

import { Nav } from '../../../core/navigation/Nav';
import { type FakePlatform, installFakePlatform } from '../../../testing/fakePlatform';
import { renderApp, settle } from '../../../testing/renderApp';

let fake: FakePlatform;
beforeEach(async () => {
  // A new fake for each test keeps recorded calls from carrying over.
  fake = installFakePlatform();
  await fake.store.setItem('IntroWatched', 'true');
});

describe('the verification screen opened before the stored user is read', () => {
  beforeEach(() => {
    fake.auth.isKnown = false;
  });

  it('sends the e-mail to the user once read', async () => {
    await renderApp();
    act(() => Nav.push('/verify_email'));
    await settle();
    // The screen is already open here, so an empty list proves that the send waits for the user.
    expect(fake.auth.calls).toEqual([]);

    await act(async () =>
      fake.auth.report({ uid: 'u1', email: 'a@b.co', phoneNumber: null, emailVerified: false }),
    );
    expect(
      await screen.findByText(
        "We've sent you an email to a@b.co with a link that you should click to verify your email address.",
      ),
    ).toBeOnTheScreen();
    // The gate below shows its own verification screen for this user too, hidden under this one.
    expect(fake.auth.calls.map((c) => c.op)).toContain('sendEmailVerification');
  });

  it('sends nothing when nobody turns out to be signed in', async () => {
    await renderApp();
    act(() => Nav.push('/verify_email'));
    await settle();
    // Null is an answer too: it ends the wait, and sendEmail finishes without sending.
    await act(async () => fake.auth.report(null));
    await settle();
    expect(fake.auth.calls).toEqual([]);
    expect(screen.queryByText(/We've sent you an email/)).toBeNull();
  });
});
