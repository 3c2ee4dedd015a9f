import { act, fireEvent, screen } from '@testing-library/react-native';

import { Preferences } from '../../../core/settings/Preferences';
import { type FakePlatform, installFakePlatform } from '../../../testing/fakePlatform';
import { renderApp, routeNames, settle } from '../../../testing/renderApp';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => jest.restoreAllMocks());

async function store(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await fake.store.setItem(key, value);
}

/** Lets the frames run that work put off until after the first paint waits for. */
async function afterFrames() {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  await settle();
}

/** Counts the IP lookups the screens make. */
function watchLookups() {
  return jest.spyOn(fake.ipCountry, 'lookupCountryCode');
}

describe('on entry', () => {
  it('opens the slides on a first start, and shows the defaults once they close', async () => {
    const lookups = watchLookups();
    await store({ LastUsedMethodPhone: 'false', LastUsedEmail: 'a@b.co' });
    await renderApp();
    expect(routeNames()).toEqual(['/', '/intro']);
    expect(screen.getByText('SUBMIT METER READINGS')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Skip'));
    fireEvent.press(screen.getByLabelText('Done'));
    await settle();
    expect(routeNames()).toEqual(['/']);
    expect(screen.getByLabelText('Country: South Africa +27')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cellphone number').props.value).toBe('');
    expect(screen.queryByLabelText('Email address')).toBeNull();
    expect(lookups).not.toHaveBeenCalled();
  });

  it.each([
    // [stored preferences, IP answer, method, field text, country shown, lookups]
    [{}, 'LS', 'phone', '', 'Lesotho +266', 1],
    [{}, null, 'phone', '', 'South Africa +27', 1],
    [{}, 'XX', 'phone', '', 'South Africa +27', 1],
    [{}, new Error('offline'), 'phone', '', 'South Africa +27', 1],
    [
      { LastUsedPhone: '58123456', LastUsedCountryCode: '+266' },
      'ZA',
      'phone',
      '58123456',
      'Lesotho +266',
      0,
    ],
    [
      { LastUsedMethodPhone: 'true', LastUsedCountryCode: '+27' },
      'LS',
      'phone',
      '',
      'South Africa +27',
      0,
    ],
    [{ LastUsedPhone: '0821234545' }, 'NA', 'phone', '0821234545', 'Namibia +264', 1],
    [{ LastUsedMethodPhone: 'false', LastUsedEmail: 'a@b.co' }, 'LS', 'email', 'a@b.co', null, 0],
    [{ LastUsedMethodPhone: 'false' }, 'LS', 'email', '', null, 0],
  ] as const)(
    'with %j stored and the network in %j: %s entry with %j and %j',
    async (stored, ipAnswer, method, text, country, lookups) => {
      fake.ipCountryCode = ipAnswer;
      const lookup = watchLookups();
      await store({ IntroWatched: 'true', ...stored });
      await renderApp();
      await settle();
      // Asked once the first frame is painted.
      await afterFrames();
      expect(routeNames()).toEqual(['/']);
      const field = method === 'phone' ? 'Cellphone number' : 'Email address';
      expect(screen.getByLabelText(field).props.value).toBe(text);
      if (country) expect(screen.getByLabelText(`Country: ${country}`)).toBeOnTheScreen();
      else expect(screen.queryByLabelText(/^Country:/)).toBeNull();
      expect(lookup).toHaveBeenCalledTimes(lookups);
    },
  );

  it('keeps both texts across switches of the method', async () => {
    await store({ IntroWatched: 'true' });
    await renderApp();
    fireEvent.changeText(screen.getByLabelText('Cellphone number'), '0821234545');
    fireEvent.press(screen.getByText('Email'));
    fireEvent.changeText(screen.getByLabelText('Email address'), 'a@b.co');
    fireEvent.press(screen.getByText('Phone'));
    expect(screen.getByLabelText('Cellphone number').props.value).toBe('0821234545');
    fireEvent.press(screen.getByText('Email'));
    expect(screen.getByLabelText('Email address').props.value).toBe('a@b.co');
  });
});

describe('going on', () => {
  beforeEach(() => store({ IntroWatched: 'true' }));

  it.each([
    ['082123', false],
    ['082 123 4545', false],
    ['0821234545', true],
  ])('with the number %j opens the code screen: %s', async (cell, opens) => {
    await renderApp();
    fireEvent.changeText(screen.getByLabelText('Cellphone number'), cell);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    const message = screen.queryByText('Enter a valid cellphone number. Example 0821234545');
    if (opens) {
      expect(message).toBeNull();
      expect(routeNames()).toEqual(['/', '/login_otp']);
      expect(fake.auth.calls).toEqual([{ op: 'verifyPhoneNumber', args: ['+27821234545', 30] }]);
    } else {
      expect(message).toBeOnTheScreen();
      expect(routeNames()).toEqual(['/']);
    }
  });

  it('builds the MSISDN with the country picked from the list', async () => {
    fake.ipCountryCode = null;
    await renderApp();
    await settle();
    fireEvent.press(screen.getByLabelText('Country: South Africa +27'));
    fireEvent.press(screen.getByText('Lesotho'));
    expect(screen.getByLabelText('Country: Lesotho +266')).toBeOnTheScreen();
    fireEvent(screen.getByLabelText('Cellphone number'), 'submitEditing');
    fireEvent.changeText(screen.getByLabelText('Cellphone number'), '058123456');
    fireEvent(screen.getByLabelText('Cellphone number'), 'submitEditing');
    await settle();
    expect(fake.auth.calls).toEqual([{ op: 'verifyPhoneNumber', args: ['+26658123456', 30] }]);
  });

  it('checks the address, then opens the password screen with it', async () => {
    await renderApp();
    fireEvent.press(screen.getByText('Email'));
    fireEvent.changeText(screen.getByLabelText('Email address'), 'a@b');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('Enter a valid email address.')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['/']);
    fireEvent.changeText(screen.getByLabelText('Email address'), 'a@b.co');
    fireEvent(screen.getByLabelText('Email address'), 'submitEditing');
    await settle();
    expect(routeNames()).toEqual(['/', '/login_password']);
    expect(screen.getByLabelText('Password')).toBeOnTheScreen();
  });
});

describe('registering', () => {
  beforeEach(() => store({ IntroWatched: 'true' }));

  it.each([
    ['email', '/register_email'],
    ['EMAIL', '/register_email'],
    ['eMail', '/register_email'],
    ['', '/register_cell'],
    ['phone', '/register_cell'],
    [' email', '/register_cell'],
    [null, '/register_cell'],
  ])('with the method %j refreshes the settings and opens %s', async (method, route) => {
    if (method !== null) fake.remoteValues.registration_method = method;
    await renderApp();
    fireEvent.press(screen.getByText('Register'));
    await settle();
    expect(fake.fetches).toBe(1);
    expect(routeNames()).toEqual(['/', route]);
  });

  it('opens nothing and says nothing when the refresh fails', async () => {
    jest.spyOn(fake.remoteConfig, 'fetchAndActivate').mockRejectedValue(new Error('offline'));
    await renderApp();
    fireEvent.press(screen.getByText('Register'));
    await settle();
    expect(routeNames()).toEqual(['/']);
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('ignores a second press while the first is still being handled', async () => {
    let answer!: (fresh: boolean) => void;
    jest
      .spyOn(fake.remoteConfig, 'fetchAndActivate')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderApp();
    fireEvent.press(screen.getByText('Register'));
    fireEvent.press(screen.getByText('Register'));
    await act(async () => answer(true));
    await settle();
    expect(fake.remoteConfig.fetchAndActivate).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/', '/register_cell']);
  });
});

describe('the overflow menu', () => {
  it('opens the slides again', async () => {
    await store({ IntroWatched: 'true' });
    await renderApp();
    fireEvent.press(screen.getByLabelText('More options'));
    fireEvent.press(await screen.findByText('View Intro'));
    expect(routeNames()).toEqual(['/', '/intro']);
  });

  it('shows the About box', async () => {
    await store({ IntroWatched: 'true' });
    await renderApp();
    fireEvent.press(screen.getByLabelText('More options'));
    fireEvent.press(await screen.findByText('About'));
    expect(await screen.findByText('v1.0.0 (7) - PROD - F')).toBeOnTheScreen();
  });
});

describe('the environment switch', () => {
  let clock: number;
  beforeEach(async () => {
    clock = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    await store({ IntroWatched: 'true' });
    fake.remoteValues.admin_password = 'Pellmoor-Admin-2026';
  });

  /** Taps the person icon, each tap the given milliseconds after the one before. */
  async function tap(...gaps: number[]) {
    for (const gap of gaps) {
      clock += gap;
      fireEvent.press(screen.getByLabelText('Account'));
    }
    await settle();
  }
  const quick = (n: number) => Array<number>(n).fill(299);
  const dialogShown = () => screen.queryByText('Switch Environment') !== null;

  it.each([
    ['ten taps each under 300 ms apart', [1000, ...quick(9)], true],
    ['nine quick taps', [1000, ...quick(8)], false],
    ['ten taps, one of them 300 ms after the last', [1000, ...quick(4), 300, ...quick(4)], false],
    ['nine quick taps, a pause, and one more', [1000, ...quick(8), 300], false],
    ['a pause, then ten quick taps', [1000, ...quick(8), 300, ...quick(9)], true],
    ['ten quick taps from the moment the screen was made', [...quick(10)], true],
  ])('%s: open %s', async (_case, gaps, opens) => {
    await renderApp();
    await tap(...gaps);
    expect(dialogShown()).toBe(opens);
  });

  it('targets TEST from PROD, refuses a wrong password and stores the right one', async () => {
    await renderApp();
    await tap(...quick(10));
    expect(
      screen.getByText('Are you sure you want to switch to the TEST environment?'),
    ).toBeOnTheScreen();

    // An empty field does nothing.
    fireEvent.press(screen.getByText('Switch'));
    await settle();
    expect(dialogShown()).toBe(true);
    expect(fake.fetches).toBe(0);

    fireEvent.changeText(screen.getByLabelText('Enter admin password'), 'Pellmoor-Admin-2026 ');
    fireEvent.press(screen.getByText('Switch'));
    expect(await screen.findByText('Not Allowed')).toBeOnTheScreen();
    expect(screen.getByText('The admin password is incorrect.')).toBeOnTheScreen();
    expect(fake.fetches).toBe(1);
    expect(await new Preferences().getEnvironment()).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await settle();

    await tap(1000, ...quick(9));
    fireEvent.changeText(screen.getByLabelText('Enter admin password'), 'Pellmoor-Admin-2026');
    fireEvent.press(screen.getByText('Switch'));
    expect(await screen.findByText('Success')).toBeOnTheScreen();
    expect(screen.getByText('You are now on TEST.')).toBeOnTheScreen();
    expect(await new Preferences().getEnvironment()).toBe('TEST');
    fireEvent.press(screen.getByText('OK'));
    await settle();

    await tap(1000, ...quick(9));
    expect(
      screen.getByText('Are you sure you want to switch to the PROD environment?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(dialogShown()).toBe(false);
    expect(screen.queryByText('OK')).toBeNull();
  });

  it.each([
    [
      'the settings cannot be fetched',
      () =>
        jest.spyOn(fake.remoteConfig, 'fetchAndActivate').mockRejectedValue(new Error('offline')),
      null,
    ],
    [
      'the template has no admin password',
      () => delete fake.remoteValues.admin_password,
      'Not Allowed',
    ],
  ])('switches nothing when %s', async (_case, arrange, message) => {
    arrange();
    await renderApp();
    await tap(...quick(10));
    fireEvent.changeText(screen.getByLabelText('Enter admin password'), 'Pellmoor-Admin-2026');
    fireEvent.press(screen.getByText('Switch'));
    await settle();
    expect(await new Preferences().getEnvironment()).toBeNull();
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText('OK')).toBeNull();
  });

  it('opens one dialog however many quick taps reach the icon', async () => {
    await renderApp();
    await tap(...quick(14));
    expect(screen.getAllByText('Switch Environment')).toHaveLength(1);
  });
});
