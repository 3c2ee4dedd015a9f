/*
 * Drives the registration and verification screens inside the whole rendered app, against a fake
 * platform that records auth calls and analytics events. A test first prepares the fake with a
 * user, failures, remote values or a country, then renders, acts through labels and buttons, and
 * lets the app settle before it asserts. The order matters, because the screens read settings,
 * look up the country and send e-mails as soon as they are shown. Results are judged by visible
 * text, the route stack and the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Nav } from '../../../core/navigation/Nav';
import { FirebaseAuthError, type FirebaseUser } from '../../../core/platform';
import { type FakePlatform, installFakePlatform } from '../../../testing/fakePlatform';
import { renderApp, routeNames, settle } from '../../../testing/renderApp';

let fake: FakePlatform;
beforeEach(async () => {
  // Replaced before each test, so calls, events and prepared failures start afresh.
  fake = installFakePlatform();
  await fake.store.setItem('IntroWatched', 'true');
});

/**
 * The uid is derived from the address, so two addresses give two different users.
 */
const unverified = (email: string): FirebaseUser => ({
  uid: `uid-${email}`,
  email,
  phoneNumber: null,
  emailVerified: false,
});

describe('e-mail registration', () => {
  // Null leaves the remote value unset, which exercises the default. A value has to be in place
  // before the screen opens, since it is read on first show.
  async function openRegistration(alternative: string | null = null) {
    if (alternative !== null)
      fake.remoteValues.registration_method_alternative_enabled = alternative;
    await renderApp();
    act(() => Nav.push('/register_email'));
    await settle();
  }
  function fill(email: string, password: string, confirmation: string) {
    fireEvent.changeText(screen.getByLabelText('Email address'), email);
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
  }
  // A function rather than a stored element, so each use finds the button in the current tree.
  const registerButton = () => screen.getByRole('button', { name: 'Register' });

  it('shows every field message at once and creates nobody', async () => {
    await openRegistration();
    // Three faults at once: no address, no password, and a confirmation 'x' that differs from the
    // empty password. Validation must not stop at the first one.
    fill('', '', 'x');
    fireEvent.press(registerButton());
    await settle();
    expect(screen.getByText('Enter a valid email address')).toBeOnTheScreen();
    expect(screen.getByText('Enter your password.')).toBeOnTheScreen();
    expect(screen.getByText('Password does not match')).toBeOnTheScreen();
    expect(fake.auth.calls).toEqual([]);
  });

  it('creates the user, logs "sign_up", and the gate then asks for the verification', async () => {
    await openRegistration();
    fill('lindiwe@example.com', 'Sunbird-42', 'Sunbird-42');
    // Submits with the keyboard on the last field; other tests press the button, so both ways are
    // covered.
    fireEvent(screen.getByLabelText('Confirm Password'), 'submitEditing');
    await settle();
    // Comparing the whole list fixes the order and also proves that only one verification e-mail
    // is sent.
    expect(fake.auth.calls.map((c) => [c.op, ...c.args])).toEqual([
      ['createUserWithEmailAndPassword', 'lindiwe@example.com', 'Sunbird-42'],
      ['sendEmailVerification'],
    ]);
    expect(fake.events).toEqual([{ name: 'sign_up', params: { method: 'EmailAndPassword' } }]);
    // The registration route is gone and only '/' is left, so the verification text below is drawn
    // by the gate itself and not by a pushed screen.
    expect(routeNames()).toEqual(['/']);
    expect(screen.getByText('Check your email')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "We've sent you an email to lindiwe@example.com with a link that you should click to verify your email address.",
      ),
    ).toBeOnTheScreen();
  });

  // The first code has a text of its own, which replaces the message Firebase supplied. The second
  // has neither, so the general fallback is shown.
  it.each([
    [
      new FirebaseAuthError('auth/email-already-in-use', 'The email address is already in use.'),
      'There is already an account with this email address.',
    ],
    [
      new FirebaseAuthError('auth/internal-error', null),
      'An unexpected error occured. Please try again later.',
    ],
  ])('shows %p as "Registration Failed: %s" and keeps the fields', async (error, message) => {
    fake.auth.failures.createUserWithEmailAndPassword = error;
    await openRegistration();
    fill('lindiwe@example.com', 'Sunbird-42', 'Sunbird-42');
    fireEvent.press(registerButton());
    expect(await screen.findByText('Registration Failed')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(registerButton()).toBeOnTheScreen();
    // The form survives the alert, so the customer can correct the address instead of typing
    // everything again.
    expect(screen.getByLabelText('Email address').props.value).toBe('lindiwe@example.com');
    // The event belongs to a created user, so a refused creation must not log it.
    expect(fake.events).toEqual([]);
  });

  // An unset value (null) behaves like 'false'.
  it.each([
    ['true', true],
    ['false', false],
    [null, false],
  ])('offers phone registration when the setting is %j: %s', async (setting, offered) => {
    await openRegistration(setting);
    expect(screen.queryByText('Alternatively') !== null).toBe(offered);
    // The rows without an offer end here, as there is no button to press.
    if (!offered) return;
    fireEvent.press(screen.getByText('Register with Phone'));
    await settle();
    // '/register_cell' has taken the place of '/register_email' and does not lie on top of it.
    expect(routeNames()).toEqual(['/', '/register_cell']);
  });
});

describe('the verification screen', () => {
  async function showVerification() {
    // Set before rendering, so the gate meets a signed-in user without a verified address and
    // shows the verification screen without any navigation.
    fake.auth.user = unverified('lindiwe@example.com');
    await renderApp();
    await settle();
  }
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });
  // Counts one operation only, because reloads are recorded in the same list.
  const sends = () => fake.auth.calls.filter((c) => c.op === 'sendEmailVerification').length;

  it('sends the e-mail once and names the address', async () => {
    await showVerification();
    // Showing the screen sends one e-mail; its later renders must not send more.
    expect(sends()).toBe(1);
    expect(screen.getByText('Verify Email')).toBeOnTheScreen();
    expect(screen.getByText(/We've sent you an email to lindiwe@example.com/)).toBeOnTheScreen();
  });

  it('says "Email not verified" before the link was followed, and resends from there', async () => {
    await showVerification();
    fireEvent.press(continueButton());
    await settle();
    expect(fake.auth.calls.map((c) => c.op)).toContain('reloadCurrentUser');
    expect(screen.getByText('Email not verified')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Please click on the link that was emailed to you. Also check your junk/spam folder.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Resend Email'));
    await settle();
    // One e-mail from opening the screen and one from the dialog.
    expect(sends()).toBe(2);
    expect(screen.queryByText('Email not verified')).toBeNull();
  });

  it('opens a fresh gate with the accounts once the address is verified', async () => {
    await showVerification();
    // Plays the part of a followed link: the flag turns true only during the reload. A screen that
    // checked the flag before reloading would show the dialog and fail this test.
    jest.spyOn(fake.auth, 'reloadCurrentUser').mockImplementation(async () => {
      fake.auth.user = { ...fake.auth.user!, emailVerified: true };
    });
    fireEvent.press(continueButton());
    await settle();
    // The new gate is the only route left, so there is no verification screen to go back to.
    expect(routeNames()).toEqual(['/auth_firebase']);
    expect(screen.getByText('Accounts')).toBeOnTheScreen();
  });

  it('treats a failed reload as not verified', async () => {
    await showVerification();
    fake.auth.failures.reloadCurrentUser = new FirebaseAuthError(
      'auth/network-request-failed',
      null,
    );
    fireEvent.press(continueButton());
    await settle();
    // The flag is still false after the failed reload, so the customer gets the usual dialog.
    expect(screen.getByText('Email not verified')).toBeOnTheScreen();
  });

  // A known code brings its own text, whatever message came with it; an unknown one without a
  // message brings the fallback.
  it.each([
    [
      new FirebaseAuthError('auth/too-many-requests', 'Try again later.'),
      'Too many attempts. Please wait a few minutes, then try again.',
    ],
    [
      new FirebaseAuthError('auth/internal-error', null),
      'An unexpected error occured. Please try again later.',
    ],
  ])('shows a failed send (%p) as "Email verification failed: %s"', async (error, message) => {
    // Has to precede showVerification, because the screen sends as soon as it appears.
    fake.auth.failures.sendEmailVerification = error;
    await showVerification();
    expect(screen.getByText('Email verification failed')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(continueButton()).toBeOnTheScreen();
  });

  it('closes the not-verified dialog only after a failed resend was acknowledged', async () => {
    await showVerification();
    fireEvent.press(continueButton());
    await settle();
    // Set only now, so the first send succeeds and just the resend fails.
    fake.auth.failures.sendEmailVerification = new FirebaseAuthError(
      'auth/too-many-requests',
      'Try again later.',
    );
    fireEvent.press(screen.getByText('Resend Email'));
    await settle();
    // Two modal dialogs, one over the other: each hides the other from the accessibility tree.
    const all = { includeHiddenElements: true };
    expect(screen.getByText('Email verification failed', all)).toBeOnTheScreen();
    expect(screen.getByText('Email not verified', all)).toBeOnTheScreen();
    // Both dialogs have an OK button. The alert was opened last, so its button is the second
    // match, and closing it lets the pending resend finish and close the dialog beneath.
    fireEvent.press(screen.getAllByText('OK', all)[1]);
    await settle();
    expect(screen.queryByText('Email verification failed')).toBeNull();
    expect(screen.queryByText('Email not verified')).toBeNull();
  });

  it('"Cancel" puts the sign-in screen in the gate\'s place; a later sign-in still reaches the accounts', async () => {
    await showVerification();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    // The gate at '/' was replaced, so a later sign-in has no gate in the stack to return to and
    // must open one.
    expect(routeNames()).toEqual(['/login2']);
    // Cancel only navigates: the unverified user remains signed in.
    expect(fake.auth.user).not.toBeNull();

    // A password sign-in from there.
    fireEvent.press(screen.getByText('Email'));
    fireEvent.changeText(screen.getByLabelText('Email address'), 'ayanda@example.com');
    // The sign-in has two steps with a 'Login' button each: the first press confirms the address,
    // the second the password.
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Password'), 'Correct-Horse-9');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    expect(routeNames()).toEqual(['/auth_firebase']);
    expect(screen.getByText('Accounts')).toBeOnTheScreen();
  });

  it('after "Cancel", a new e-mail registration shows the verification of the new address', async () => {
    await showVerification();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    // Starts with the earlier unverified user still signed in, so the new registration has to take
    // over from that user.
    act(() => Nav.push('/register_email'));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Email address'), 'sipho@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Sunbird-42');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'Sunbird-42');
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await settle();
    expect(routeNames()).toEqual(['/auth_firebase']);
    // Naming the new address shows that the screen does not keep the one from before Cancel.
    expect(screen.getByText(/We've sent you an email to sipho@example.com/)).toBeOnTheScreen();
  });
});

describe('phone registration', () => {
  async function openRegistration(alternative: string | null = null) {
    if (alternative !== null)
      fake.remoteValues.registration_method_alternative_enabled = alternative;
    await renderApp();
    act(() => Nav.push('/register_cell'));
    await settle();
  }
  const nextButton = () => screen.getByRole('button', { name: 'Next' });

  // Besides 'true', the value '1' also turns the offer on; an unset value leaves it off.
  it.each([
    ['true', true],
    ['1', true],
    ['false', false],
    [null, false],
  ])('offers e-mail registration when the setting is %j: %s', async (setting, offered) => {
    await openRegistration(setting);
    expect(screen.queryByText('Alternatively') !== null).toBe(offered);
    if (!offered) return;
    fireEvent.press(screen.getByText('Register with Email'));
    await settle();
    expect(routeNames()).toEqual(['/', '/register_email']);
  });

  // Only a known country code changes the start. No answer, an unknown code and a failed lookup
  // all leave South Africa selected.
  it.each([
    ['LS', 'Lesotho +266'],
    [null, 'South Africa +27'],
    ['XX', 'South Africa +27'],
    [new Error('offline'), 'South Africa +27'],
  ])('starts on the country of the network (%p): %s', async (answer, shown) => {
    // The lookup runs when the screen is first shown, so its answer has to be ready beforehand.
    fake.ipCountryCode = answer;
    await openRegistration();
    expect(screen.getByLabelText(`Country: ${shown}`)).toBeOnTheScreen();
  });

  it('refuses six digits and opens the code screen for a valid number', async () => {
    fake.ipCountryCode = 'LS';
    await openRegistration();
    fireEvent.changeText(screen.getByLabelText('Cellphone number'), '581234');
    fireEvent.press(nextButton());
    await settle();
    expect(
      screen.getByText('Enter a valid cellphone number. Example 0821234545'),
    ).toBeOnTheScreen();
    // The refused number must not open the code screen.
    expect(routeNames()).toEqual(['/', '/register_cell']);

    fireEvent.changeText(screen.getByLabelText('Cellphone number'), '58123456');
    fireEvent(screen.getByLabelText('Cellphone number'), 'submitEditing');
    await settle();
    // The code screen is pushed, so the registration remains beneath it for going back.
    expect(routeNames()).toEqual(['/', '/register_cell', '/login_otp']);
    // Lesotho's +266 and 58123456 give +26658123456. The call comes from the code screen, which
    // requests the code when it opens.
    expect(fake.auth.calls).toEqual([{ op: 'verifyPhoneNumber', args: ['+26658123456', 30] }]);
  });

  it("sets a late answer of the lookup over the customer's pick", async () => {
    // The sign-in screen below asks too, once its first frame is painted; all get the answer.
    const answers: ((code: string | null) => void)[] = [];
    const answer = (code: string | null) => answers.forEach((resolve) => resolve(code));
    // Holds each lookup open until answer is called, which leaves time to pick a country first.
    jest
      .spyOn(fake.ipCountry, 'lookupCountryCode')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await openRegistration();
    fireEvent.press(screen.getByLabelText('Country: South Africa +27'));
    fireEvent.press(screen.getByText('Namibia'));
    // The pick takes effect at once, while the lookup is still pending.
    expect(screen.getByLabelText('Country: Namibia +264')).toBeOnTheScreen();
    // The act wrapper applies the state changes of the resolved lookups before the next check.
    await act(async () => answer('ZA'));
    expect(screen.getByLabelText('Country: South Africa +27')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Cellphone number'), '0821234545');
    fireEvent.press(nextButton());
    await settle();
    // The number follows the late answer and not the pick: +27 instead of +264, with the leading 0
    // of 0821234545 dropped.
    expect(fake.auth.calls).toEqual([{ op: 'verifyPhoneNumber', args: ['+27821234545', 30] }]);
  });
});
