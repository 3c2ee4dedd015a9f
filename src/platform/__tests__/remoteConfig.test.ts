import { createRemoteConfig } from '../web/remoteConfig';

function answer(entries: Record<string, string>) {
  return new Response(JSON.stringify({ entries }), { status: 200 });
}

describe('the web Remote Config client', () => {
  let now = 0;
  let fetchMock: jest.SpyInstance;
  beforeEach(() => {
    now = 1_000_000;
    fetchMock = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => fetchMock.mockRestore());

  it('reads nothing before the first activation, then the activated values', async () => {
    const rc = createRemoteConfig(() => now);
    await rc.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 900_000 });
    fetchMock.mockResolvedValueOnce(answer({ server_url: 'https://a.example' }));
    expect(rc.getValue('server_url')).toBeNull();
    await rc.fetchAndActivate();
    expect(rc.getValue('server_url')).toBe('https://a.example');
    expect(rc.getValue('missing')).toBeNull();
  });

  it('serves from what it holds within the minimum interval, and fetches after it', async () => {
    const rc = createRemoteConfig(() => now);
    await rc.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 900_000 });
    fetchMock.mockResolvedValueOnce(answer({ k: 'one' }));
    await rc.fetchAndActivate();
    now += 899_999;
    await rc.fetchAndActivate();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(rc.getValue('k')).toBe('one');

    now += 1;
    fetchMock.mockResolvedValueOnce(answer({ k: 'two' }));
    await rc.fetchAndActivate();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(rc.getValue('k')).toBe('two');
  });

  it('keeps the active values when a fetch fails, and tries again next time', async () => {
    const rc = createRemoteConfig(() => now);
    await rc.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 900_000 });
    fetchMock.mockResolvedValueOnce(answer({ k: 'one' }));
    await rc.fetchAndActivate();
    now += 900_000;
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(rc.fetchAndActivate()).rejects.toThrow('Failed to fetch');
    expect(rc.getValue('k')).toBe('one');
    fetchMock.mockResolvedValueOnce(answer({ k: 'three' }));
    await rc.fetchAndActivate();
    expect(rc.getValue('k')).toBe('three');
  });
});
