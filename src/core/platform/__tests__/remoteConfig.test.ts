/*
 * Checks the web Remote Config client: when it fetches, when it serves what it holds, and what
 * survives a reload. The tests replace `fetch` and pass in a clock they move by hand, so the
 * minimum interval is checked to the millisecond without waiting. The second group adds a storage
 * shared between clients, where a new client on the same storage stands for a reloaded page.
 */
import {
  createRemoteConfig,
  type RemoteConfigStorage,
  remoteConfigStorageKey,
} from '../web/remoteConfig';

/**
 * A response's body can be read only once, so each expected fetch needs an answer of its own.
 */
function answer(entries: Record<string, string>) {
  return new Response(JSON.stringify({ entries }), { status: 200 });
}

describe('the web Remote Config client', () => {
  // The clients read this variable through a function, so changing it moves their time on.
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
    // The answer is queued but nothing has been fetched yet, so there is no value to give.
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
    // One millisecond short of the 900,000 interval, so no second answer is queued.
    now += 899_999;
    await rc.fetchAndActivate();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(rc.getValue('k')).toBe('one');

    // Exactly 900,000 ms after the fetch: the interval is over at its end, not one millisecond
    // later.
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
    // The clock has not moved since the failure. A failed fetch that counted as the last one would
    // hold this call back for another interval.
    fetchMock.mockResolvedValueOnce(answer({ k: 'three' }));
    await rc.fetchAndActivate();
    expect(rc.getValue('k')).toBe('three');
  });

  it('lets calls made while a fetch is on its way share it', async () => {
    const rc = createRemoteConfig(() => now);
    await rc.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 900_000 });
    fetchMock.mockResolvedValueOnce(answer({ k: 'one' }));
    // All three calls are made before any is awaited, so the later two find the first one's fetch
    // still running.
    const results = await Promise.all([
      rc.fetchAndActivate(),
      rc.fetchAndActivate(),
      rc.fetchAndActivate(),
    ]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // One activation; the others find nothing new to activate.
    expect(results.filter(Boolean)).toHaveLength(1);
    expect(rc.getValue('k')).toBe('one');
  });

  it('fails every call that shared a failed fetch, and the next call fetches afresh', async () => {
    const rc = createRemoteConfig(() => now);
    await rc.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 900_000 });
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    // `allSettled` waits for both outcomes, where `all` would stop at the first rejection.
    const results = await Promise.allSettled([rc.fetchAndActivate(), rc.fetchAndActivate()]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The failed fetch must not stay behind as the shared one, or this call would fail with it.
    fetchMock.mockResolvedValueOnce(answer({ k: 'two' }));
    await rc.fetchAndActivate();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(rc.getValue('k')).toBe('two');
  });
});

describe('the web Remote Config client across a reload', () => {
  let now = 0;
  let fetchMock: jest.SpyInstance;
  let kept: Map<string, string>;
  const storage: RemoteConfigStorage = {
    // `kept` is looked up at each call, so this one storage follows the new map that each test
    // starts with.
    getItem: (key) => kept.get(key) ?? null,
    setItem: (key, value) => void kept.set(key, value),
  };
  const settings = { fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 900_000 };

  beforeEach(() => {
    now = 1_000_000;
    kept = new Map();
    fetchMock = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => fetchMock.mockRestore());

  it('keeps the values and the last fetch time, as the device SDK does', async () => {
    const first = createRemoteConfig(() => now, storage);
    await first.setConfigSettings(settings);
    fetchMock.mockResolvedValueOnce(answer({ k: 'one' }));
    await first.fetchAndActivate();

    now += 600_000;
    const reloaded = createRemoteConfig(() => now, storage);
    await reloaded.setConfigSettings(settings);
    // Read before the reloaded client has fetched anything, so the value can only come from
    // storage.
    expect(reloaded.getValue('k')).toBe('one');
    await reloaded.fetchAndActivate();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(reloaded.getValue('k')).toBe('one');

    // 600,000 + 300,000 = 900,000 ms since the first client's fetch: the interval runs from the
    // stored time, not from the reload.
    now += 300_000;
    fetchMock.mockResolvedValueOnce(answer({ k: 'two' }));
    await reloaded.fetchAndActivate();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(reloaded.getValue('k')).toBe('two');
  });

  // The clock stands at 1,000,000, so a fetch time of 999,000 is recent enough to hold a fetch
  // back; those cases fetch only because their values are refused. A time of 5,000,000, if
  // believed, would hold fetches back until the clock had passed it.
  it.each([
    ['text that is not JSON', '{"lastFetch":'],
    ['no fetch time', JSON.stringify({ active: { k: 'old' }, fetched: null })],
    [
      'values that are not texts',
      JSON.stringify({ lastFetch: 999_000, active: { k: 1 }, fetched: null }),
    ],
    [
      'a list for the values',
      JSON.stringify({ lastFetch: 999_000, active: ['old'], fetched: null }),
    ],
    [
      'a fetch time after now (a clock set back)',
      JSON.stringify({ lastFetch: 5_000_000, active: { k: 'old' }, fetched: null }),
    ],
  ])('fetches afresh when what was kept is %s', async (_case, text) => {
    kept.set(remoteConfigStorageKey, text);
    const rc = createRemoteConfig(() => now, storage);
    await rc.setConfigSettings(settings);
    fetchMock.mockResolvedValueOnce(answer({ k: 'new' }));
    await rc.fetchAndActivate();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(rc.getValue('k')).toBe('new');
  });

  it('works, keeping nothing, where storage refuses to be written', async () => {
    const refusing: RemoteConfigStorage = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    const rc = createRemoteConfig(() => now, refusing);
    await rc.setConfigSettings(settings);
    fetchMock.mockResolvedValueOnce(answer({ k: 'one' }));
    // The failed write must not reach the caller: the fetched values are still activated, for this
    // page alone.
    await expect(rc.fetchAndActivate()).resolves.toBe(true);
    expect(rc.getValue('k')).toBe('one');
  });
});
