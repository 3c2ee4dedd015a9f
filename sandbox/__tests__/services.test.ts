/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startSandbox } from '../server';
import { sandboxForTests } from '../testing/client';

const sandbox = sandboxForTests();

describe('CORS', () => {
  const preflight = (origin: string) =>
    sandbox.request('OPTIONS', '/prod/Account', undefined, {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type,accept,appname,authorization',
    });

  test.each(['http://127.0.0.1:8081', 'http://localhost:19006', 'http://localhost'])(
    'answers a preflight from %s without asking for a key',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.status).toBe(204);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      expect(answer.headers['access-control-allow-methods']).toBe('GET, POST, DELETE');
      const allowed = String(answer.headers['access-control-allow-headers'])
        .toLowerCase()
        .split(/,\s*/);
      expect(allowed).toEqual(
        expect.arrayContaining(['content-type', 'accept', 'appname', 'authorization']),
      );
    },
  );

  test.each(['http://example.com', 'https://localhost:8081', 'http://127.0.0.1.example.com'])(
    'gives %s no permission',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      expect(answer.headers['access-control-allow-headers']).toBeUndefined();
    },
  );

  test('marks real answers, refusals included, for a local origin', async () => {
    const origin = { Origin: 'http://127.0.0.1:8081' };
    const config = await sandbox.request('GET', '/remote-config', undefined, origin);
    const refused = await sandbox.request('GET', '/prod/ServiceProvider', undefined, origin);
    expect(refused.status).toBe(401);
    for (const answer of [config, refused]) {
      expect(answer.headers['access-control-allow-origin']).toBe(origin.Origin);
    }
  });
});

describe('Remote Config template', () => {
  test('holds every key as text, pointing at this server', async () => {
    const { status, json } = await sandbox.request('GET', '/remote-config');
    expect(status).toBe(200);
    expect(json).toEqual({
      entries: {
        server_url: `${sandbox.url}/prod`,
        test_server_url: `${sandbox.url}/test`,
        server_key: 'prod-5f1c2a9e-quillby-sandbox',
        test_server_key: 'test-8b7d3e41-quillby-sandbox',
        max_submissions: '2',
        test_max_submissions: '5',
        reading_video_url: `${sandbox.url}/assets/tutorial.webm`,
        registration_method: 'phone',
        registration_method_alternative_enabled: 'true',
        admin_password: 'Pellmoor-Admin-2026',
      },
    });
  });

  test('sets, adds and removes keys, and reset brings the seed back', async () => {
    const set = await sandbox.test('/remote-config', {
      values: { max_submissions: '7', admin_password: null, extra_key: 'x' },
    });
    expect(set.status).toBe(204);
    const { entries } = (await sandbox.request('GET', '/remote-config')).json;
    expect(entries).toMatchObject({ max_submissions: '7', extra_key: 'x' });
    expect(entries).not.toHaveProperty('admin_password');

    await sandbox.test('/reset', {});
    const after = (await sandbox.request('GET', '/remote-config')).json.entries;
    expect(after).toMatchObject({ max_submissions: '2', admin_password: 'Pellmoor-Admin-2026' });
    expect(after).not.toHaveProperty('extra_key');
  });

  test('refuses a value that is not text, and changes nothing', async () => {
    const answer = await sandbox.test('/remote-config', { values: { max_submissions: 7 } });
    expect(answer.status).toBe(400);
    expect((await sandbox.request('GET', '/remote-config')).json.entries.max_submissions).toBe('2');
  });
});

describe("the Remote Config template keeps Firebase's limits", () => {
  const entries = async () => (await sandbox.request('GET', '/remote-config')).json.entries;

  test.each([
    ['a value of a million characters and one', { big: 'x'.repeat(1_000_001) }],
    ['a key of 257 characters', { ['k'.repeat(257)]: 'x' }],
    [
      '3,000 keys beside the seed',
      Object.fromEntries(Array.from({ length: 3000 }, (_, i) => [`key_${i}`, 'x'])),
    ],
  ])('%s is refused, and the template stays as it was', async (_, values) => {
    const before = await entries();
    const answer = await sandbox.test('/remote-config', { values });
    expect(answer.status).toBe(400);
    expect(answer.json.message).toEqual(expect.any(String));
    expect(await entries()).toEqual(before);
  });

  test('values are counted together: the second of two large ones is refused, and fetches still answer', async () => {
    expect(
      (await sandbox.test('/remote-config', { values: { a: 'x'.repeat(600_000) } })).status,
    ).toBe(204);
    const second = await sandbox.test('/remote-config', { values: { b: 'x'.repeat(600_000) } });
    expect(second.status).toBe(400);
    // Replacing the large value by another of its size fits, since the old one goes.
    expect(
      (await sandbox.test('/remote-config', { values: { a: 'y'.repeat(600_000) } })).status,
    ).toBe(204);
    const fetched = await sandbox.request('GET', '/remote-config');
    expect(fetched.status).toBe(200);
    expect(fetched.json.entries.a).toHaveLength(600_000);
    expect(fetched.json.entries).not.toHaveProperty('b');
  });

  test('up to the limits is taken: 256-character keys and the keys up to 3,000', async () => {
    const seedKeys = Object.keys(await entries()).length;
    const values = Object.fromEntries(
      Array.from({ length: 3000 - seedKeys }, (_, i) => [String(i).padStart(256, 'k'), 'v']),
    );
    expect((await sandbox.test('/remote-config', { values })).status).toBe(204);
    expect(Object.keys(await entries())).toHaveLength(3000);
  });
});

describe('analytics sink', () => {
  test('records events in the order received', async () => {
    const events = [
      { name: 'sign_up', params: { method: 'PhoneNumber' } },
      { name: 'login', params: { method: 'EmailAndPassword' } },
      { name: 'sign_up', params: { method: 'EmailAndPassword' } },
    ];
    for (const event of events) {
      expect((await sandbox.request('POST', '/analytics/events', event)).status).toBe(204);
    }
    expect((await sandbox.test('/analytics')).json).toEqual(events);
  });

  test.each([
    ['a name Firebase refuses', { name: 'sign up', params: {} }],
    ['a parameter that is not text', { name: 'login', params: { method: 1 } }],
    ['an unknown key', { name: 'login', params: {}, when: 'now' }],
  ])('refuses %s', async (_, event) => {
    expect((await sandbox.request('POST', '/analytics/events', event)).status).toBe(400);
    expect((await sandbox.test('/analytics')).json).toEqual([]);
  });
});

describe('Play services answer', () => {
  test('is success at first', async () => {
    expect((await sandbox.request('GET', '/play-services')).json).toEqual({ answer: 'success' });
  });

  test.each([
    'serviceMissing',
    'serviceUpdating',
    'serviceVersionUpdateRequired',
    'serviceDisabled',
    'serviceInvalid',
    'notAvailableOnPlatform',
    'unknown',
    null,
  ])('can be %s', async (answer) => {
    expect((await sandbox.test('/play-services', { answer })).status).toBe(204);
    expect((await sandbox.request('GET', '/play-services')).json).toEqual({ answer });
  });

  test.each([{ answer: 'SUCCESS' }, { answer: 'available' }, { answer: 1 }, { fail: false }, {}])(
    'refuses %p and keeps the answer',
    async (mode) => {
      await sandbox.test('/play-services', { answer: 'serviceMissing' });
      expect((await sandbox.test('/play-services', mode)).status).toBe(400);
      expect((await sandbox.request('GET', '/play-services')).json).toEqual({
        answer: 'serviceMissing',
      });
    },
  );

  test('fails until an answer is set again, and after a reset answers success', async () => {
    expect((await sandbox.test('/play-services', { fail: true })).status).toBe(204);
    for (let i = 0; i < 2; i++) {
      expect((await sandbox.request('GET', '/play-services')).status).toBe(503);
    }
    await sandbox.test('/play-services', { answer: 'serviceMissing' });
    expect((await sandbox.request('GET', '/play-services')).json).toEqual({
      answer: 'serviceMissing',
    });
    await sandbox.test('/play-services', { fail: true });
    await sandbox.test('/reset', {});
    expect((await sandbox.request('GET', '/play-services')).json).toEqual({ answer: 'success' });
  });
});

describe('IP country', () => {
  test.each([
    ['the default', undefined, 200, { code: 'ZA' }],
    ['another country', { code: 'LS' }, 200, { code: 'LS' }],
    ['no country', { code: null }, 200, { code: null }],
    ['a failing lookup', { fail: true }, 503, undefined],
  ])('answers %s', async (_, mode, status, body) => {
    if (mode) expect((await sandbox.test('/ip-country', mode)).status).toBe(204);
    const answer = await sandbox.request('GET', '/ip/country');
    expect(answer.status).toBe(status);
    if (body) expect(answer.json).toEqual(body);
  });

  test.each([{ fail: false }, { code: 27 }, {}])('refuses the mode %p', async (mode) => {
    expect((await sandbox.test('/ip-country', mode)).status).toBe(400);
  });
});

describe('assets', () => {
  test.each([
    ['tutorial.webm', 'video/webm'],
    ['pellmoor-banner.svg', 'image/svg+xml'],
    ['pellmoor-block.svg', 'image/svg+xml'],
  ])('serves %s as %s, byte for byte', async (name, type) => {
    const answer = await sandbox.request('GET', `/assets/${name}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.bytes.equals(readFileSync(join(__dirname, '..', 'assets', name)))).toBe(true);
  });

  test('serves a byte range, as a video player asks', async () => {
    const whole = readFileSync(join(__dirname, '..', 'assets', 'tutorial.webm'));
    const answer = await sandbox.request('GET', '/assets/tutorial.webm', undefined, {
      Range: 'bytes=100-199',
    });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-range']).toBe(`bytes 100-199/${whole.length}`);
    expect(answer.bytes.equals(whole.subarray(100, 200))).toBe(true);
  });

  test.each(['nothing.svg', '..%2Fserver.ts', '.hidden.svg', 'README.md'])(
    'has no asset %s',
    async (name) => {
      expect((await sandbox.request('GET', `/assets/${name}`)).status).toBe(404);
    },
  );

  test('every seed logo exists', async () => {
    const providers = [
      ...(await sandbox.backend('prod', 'GET', '/ServiceProvider')).json,
      ...(await sandbox.backend('test', 'GET', '/ServiceProvider')).json,
    ];
    for (const p of providers) {
      for (const logo of [p.bannerLogo, p.blockLogo]) {
        expect(logo.startsWith(`${sandbox.url}/assets/`)).toBe(true);
        expect((await sandbox.request('GET', logo.slice(sandbox.url.length))).status).toBe(200);
      }
    }
  });
});

test.each(['0.0.0.0', '192.168.1.10'])('will not listen on %s', async (host) => {
  await expect(startSandbox({ port: 0, host })).rejects.toThrow(/this machine only/);
});
