/*
 * Checks that the Remote Config and Analytics adapters pass their calls to React Native Firebase
 * with the right instance, and how they translate what comes back. Both SDK modules are mocked, so
 * each test supplies the SDK's answer itself. The Remote Config tests share one instance object,
 * whose settings the adapter replaces.
 */
import * as analytics from '@react-native-firebase/analytics';
import * as rc from '@react-native-firebase/remote-config';

import { nativeAnalytics } from '../analytics';
import { nativeRemoteConfig } from '../remoteConfig';

jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(),
  ensureInitialized: jest.fn(),
  fetchAndActivate: jest.fn(),
  getValue: jest.fn(),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(),
  logEvent: jest.fn(),
}));

const mockedRc = rc as jest.Mocked<typeof rc>;
/**
 * These settings differ from the ones the first test applies, 60,000 against 10,000 for the
 * timeout, so its comparison passes only if the adapter assigned them.
 */
const instance = {
  settings: { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 43_200_000 },
};

beforeEach(() => {
  jest.clearAllMocks();
  mockedRc.getRemoteConfig.mockReturnValue(instance as unknown as rc.RemoteConfig);
});

describe('Remote Config on Android', () => {
  it('applies the client settings and waits until the SDK has taken them', async () => {
    let initialised!: () => void;
    mockedRc.ensureInitialized.mockReturnValue(new Promise<void>((r) => (initialised = r)));
    let done = false;
    const applying = nativeRemoteConfig
      .setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 900_000 })
      .then(() => (done = true));
    // No await is needed before this check: an async method runs synchronously up to its first
    // await, and the settings are assigned before that.
    expect(instance.settings).toEqual({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 900_000,
    });
    // Lets pending promise callbacks run, so an adapter that did not wait for initialisation would
    // have more chance to show itself.
    await Promise.resolve();
    expect(done).toBe(false);
    initialised();
    await applying;
    expect(mockedRc.ensureInitialized).toHaveBeenCalledWith(instance);
  });

  it.each([true, false])('fetches and activates, answering %s', async (activated) => {
    mockedRc.fetchAndActivate.mockResolvedValueOnce(activated);
    await expect(nativeRemoteConfig.fetchAndActivate()).resolves.toBe(activated);
    expect(mockedRc.fetchAndActivate).toHaveBeenCalledWith(instance);
  });

  it('passes a failed fetch on', async () => {
    const failure = new Error('[remoteConfig/failure] fetch failed');
    mockedRc.fetchAndActivate.mockRejectedValueOnce(failure);
    await expect(nativeRemoteConfig.fetchAndActivate()).rejects.toBe(failure);
  });

  // The source decides, not the text: 'static' reads as null, whereas a default '5' comes back as
  // '5'.
  it.each([
    ['remote', 'https://api.example/prod', 'https://api.example/prod'],
    ['remote', '', ''],
    ['default', '5', '5'],
    ['static', '', null],
  ] as const)('reads a %s value %j as %j', (source, value, read) => {
    mockedRc.getValue.mockReturnValueOnce({
      getSource: () => source,
      asString: () => value,
    } as rc.Value);
    expect(nativeRemoteConfig.getValue('server_url')).toBe(read);
    expect(mockedRc.getValue).toHaveBeenCalledWith(instance, 'server_url');
  });
});

describe('Analytics on Android', () => {
  it('logs the event with its parameters on the default instance', async () => {
    const instance = {} as analytics.Analytics;
    (analytics.getAnalytics as jest.Mock).mockReturnValue(instance);
    await nativeAnalytics.logEvent('sign_up', { method: 'PhoneNumber' });
    expect(analytics.logEvent).toHaveBeenCalledWith(instance, 'sign_up', { method: 'PhoneNumber' });
  });

  it('fails when the SDK refuses the event', async () => {
    // The mock throws synchronously; the adapter's async method turns that into the rejection
    // expected below.
    (analytics.logEvent as jest.Mock).mockImplementationOnce(() => {
      throw new Error(
        "firebase.analytics().logEvent(*) 'name' the event name 'app_clear_data' is reserved",
      );
    });
    await expect(nativeAnalytics.logEvent('app_clear_data', {})).rejects.toThrow('reserved');
  });
});
