/*
 * Runs the country lookup against a fake global fetch, made afresh before each test so that no
 * answer or recorded call carries over. A test first sets how the fake behaves, then checks how
 * the lookup settles. Failures to find a country come back as null, while an address without HTTPS
 * rejects before any request.
 */
import { createIpCountry, nativeIpCountry } from '../ipCountry';

const url = 'https://country.example/country/';
let fetchMock: jest.Mock;
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});

function answer(status: number, body: string) {
  fetchMock.mockResolvedValue(new Response(body, { status }));
}

describe('the HTTPS country lookup', () => {
  // The line break after 'ZA' is trimmed and 'ls' is upper-cased, while 'Undefined' fails the
  // two-letter pattern. The 429 row has a valid body, so it shows that the status decides first.
  it.each([
    [200, 'ZA\n', 'ZA'],
    [200, 'ls', 'LS'],
    [200, 'Undefined', null],
    [200, '', null],
    [200, '{"error":true}', null],
    [429, 'ZA', null],
    [503, 'Service unavailable', null],
  ])('answers %i %j as %j', async (status, body, code) => {
    answer(status, body);
    await expect(createIpCountry(url).lookupCountryCode()).resolves.toBe(code);
    expect(fetchMock).toHaveBeenCalledWith(
      url,
      expect.objectContaining({ signal: expect.anything() }),
    );
  });

  it('cannot tell without a network', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(createIpCountry(url).lookupCountryCode()).resolves.toBeNull();
  });

  it('gives up when no answer comes in time', async () => {
    // The fake clock must be in place before the lookup calls setTimeout, or advancing it would
    // not fire the abort.
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const lookup = createIpCountry(url, 10_000).lookupCountryCode();
    jest.advanceTimersByTime(10_000);
    await expect(lookup).resolves.toBeNull();
    jest.useRealTimers();
  });

  it('refuses an address that is not HTTPS', async () => {
    await expect(createIpCountry('http://country.example/').lookupCountryCode()).rejects.toThrow(
      'HTTPS',
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('asks the address of the build configuration', async () => {
    answer(200, 'NA');
    await expect(nativeIpCountry.lookupCountryCode()).resolves.toBe('NA');
    expect(fetchMock.mock.calls[0][0]).toBe('https://ipapi.co/country/');
  });
});
