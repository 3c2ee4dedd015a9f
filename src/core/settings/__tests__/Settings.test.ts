/*
 * Checks how the environment is chosen, which remote keys it leads to and how their texts are
 * parsed. The tests set the signed-in user, the stored choice and the remote values on a fake
 * platform, then read through real Settings, Preferences and RemoteValues objects. The fake is
 * installed anew before each test, so a test arranges only what differs from the shared remote
 * values.
 */
import { type FakePlatform, installFakePlatform } from '../../../testing/fakePlatform';
import { Preferences } from '../Preferences';
import { RemoteValues, Settings } from '../Settings';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  // Each plain value differs from its test_ twin, so a result shows which of the two keys was
  // read.
  fake.remoteValues = {
    server_url: 'https://prod.example',
    test_server_url: 'https://test.example',
    server_key: 'prod-key',
    test_server_key: 'test-key',
    max_submissions: '2',
    test_max_submissions: '5',
  };
});

const user = (email: string | null, phoneNumber: string | null) => ({
  uid: 'u1',
  email,
  phoneNumber,
  emailVerified: true,
});

describe('the environment', () => {
  // Columns: case name, signed-in user, stored environment, expected environment. The e-mail and
  // phone rows each leave the other field null, which shows that one match is enough.
  it.each([
    ['nobody signed in, nothing stored', null, null, 'PROD'],
    ['the test e-mail address', user('tester@quillby.test', null), null, 'TEST'],
    ['the test phone number', user(null, '+27820000001'), null, 'TEST'],
    ['another user', user('someone@example.com', '+27821234545'), null, 'PROD'],
    ['an address that only differs in case', user('Tester@quillby.test', null), null, 'PROD'],
    ['a stored PROD outranks the test user', user('tester@quillby.test', null), 'PROD', 'PROD'],
    ['a stored TEST holds for anybody', null, 'TEST', 'TEST'],
  ])('%s', async (_case, signedIn, stored, expected) => {
    fake.auth.user = signedIn;
    // A null row writes nothing, so the choice falls to the signed-in user.
    if (stored) await new Preferences().setEnvironment(stored);
    expect(await new Settings().getEnvironment()).toBe(expected);
  });

  it.each([
    ['TEST', 'https://test.example', 'test-key', 5],
    ['PROD', 'https://prod.example', 'prod-key', 2],
    ['test', 'https://prod.example', 'prod-key', 2],
    ['TEST ', 'https://prod.example', 'prod-key', 2],
    ['', 'https://prod.example', 'prod-key', 2],
  ])(
    'only the exact text "TEST" picks the test keys (stored %j)',
    async (stored, url, key, max) => {
      // Written straight to the store under the key Preferences uses, so that texts other than the
      // two environments can be tried. "TEST ", for instance, fails the exact comparison, so
      // max_submissions is read and gives 2, not 5.
      await fake.store.setItem('Environment', stored);
      const settings = new Settings();
      expect(await settings.getServerUrl()).toBe(url);
      expect(await settings.getServerKey()).toBe(key);
      expect(await settings.getMaxSubmissions()).toBe(max);
    },
  );

  it('is worked out afresh on every call, so a switch takes effect at once', async () => {
    const settings = new Settings();
    expect(await settings.getServerUrl()).toBe('https://prod.example');
    await new Preferences().setEnvironment('TEST');
    // The same Settings object must give the new address; one that remembered its first answer
    // would still return the PROD one.
    expect(await settings.getServerUrl()).toBe('https://test.example');
  });
});

describe('reading remote values', () => {
  it.each([
    [undefined, '', 0, false],
    ['', '', 0, false],
    ['42', '42', 42, false],
    ['-3', '-3', -3, false],
    ['4.5', '4.5', 0, false],
    ['12abc', '12abc', 0, false],
    ['true', 'true', 0, true],
    ['TRUE', 'TRUE', 0, true],
    ['1', '1', 1, true],
    ['yes', 'yes', 0, false],
    ['0', '0', 0, false],
  ])('%j reads as text %j, integer %j, boolean %j', (value, text, int, bool) => {
    // The undefined row leaves the key unset, which must read the same as an empty text.
    if (value !== undefined) fake.remoteValues.k = value;
    expect(RemoteValues.getString('k')).toBe(text);
    expect(RemoteValues.getInt('k')).toBe(int);
    expect(RemoteValues.getBool('k')).toBe(bool);
  });

  it('reads the video, registration and password keys whatever the environment', async () => {
    await new Preferences().setEnvironment('TEST');
    // This replaces the whole map and holds no test_ keys. With TEST stored, a getter that added
    // the prefix would find nothing and return an empty text or false.
    fake.remoteValues = {
      reading_video_url: 'https://video.example/clip.webm',
      registration_method: 'EMAIL',
      registration_method_alternative_enabled: 'true',
      admin_password: 'secret',
    };
    const settings = new Settings();
    expect(await settings.getReadingVideoUrl()).toBe('https://video.example/clip.webm');
    expect(await settings.getRegistrationMethod()).toBe('EMAIL');
    expect(await settings.isRegistrationMethodAlternativeEnabled()).toBe(true);
    expect(await settings.getAdminPassword()).toBe('secret');
  });
});
