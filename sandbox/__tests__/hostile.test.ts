/** @jest-environment node */
import { LIST_LENGTH_LIMIT, LIST_TEXT_LIMIT, TEXT_LIMIT } from '../backend/recorder';
import { BODY_LIMIT } from '../bodyParser';
import { ERR_CODE_INCORRECT, ERR_TOO_MANY_TRIES, WRONG_TRIES_LIMIT } from '../huawei';
import { appHeaders, sandboxForTests, send } from '../testing/client';

// Requests a client with bad intent sends: each must get a 4xx and leave no trace.

const sandbox = sandboxForTests();

const PEL = 'sp-pellmoor';
const METER = 'm-pel-1-w';
const readingBody = (reading: string) =>
  `{"username":null,"meterId":"${METER}","reading":${reading},"comment":""}`;
const submitRaw = (body: string | Buffer) =>
  sandbox.backend('prod', 'POST', `/Reading?serviceProviderId=${PEL}`, body);
const currentReadings = () =>
  sandbox.backend('prod', 'GET', `/Reading/current?serviceProviderId=${PEL}&meterId=${METER}`);

describe('readings without a finite value', () => {
  test.each([
    ['too large for a double', '1e400'],
    ['too small for a double', '-1e400'],
    ['finite, with a consumption that is not', '1e306'],
    ['the largest double', '1.7976931348623157e308'],
  ])('a reading %s is refused, and the meter still answers', async (_, reading) => {
    const before = await currentReadings();
    const answer = await submitRaw(readingBody(reading));
    expect(answer.status).toBe(400);
    const after = await currentReadings();
    expect(after.status).toBe(200);
    expect(after.text).toBe(before.text);
    expect((await sandbox.test('/readings')).json).toEqual([]);
  });

  test('a large reading whose consumption stays finite is taken', async () => {
    const answer = await submitRaw(readingBody('1e300'));
    expect(answer.status).toBe(200);
    const after = await currentReadings();
    expect(after.status).toBe(200);
    expect(after.json.items.at(-1)).toMatchObject({ reading: 1e300, consumption: 1e300 });
  });
});

describe('the key check comes before the route', () => {
  const cases: [string, string, string][] = [
    ['an unknown path', 'GET', '/prod/nothing'],
    ['an unknown method', 'PUT', '/prod/Account'],
    ['an unknown method on TEST', 'PATCH', '/test/ServiceProvider'],
    ['the bare prefix', 'GET', '/test'],
    ['a path below an operation', 'GET', '/prod/ServiceProvider/x/y'],
  ];

  test.each(cases)('%s answers 401 without the key', async (_, method, path) => {
    const answer = await sandbox.request(method, path);
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ message: 'Missing or wrong header: Content-Type' });
  });

  test.each(cases)("%s answers 401 with the other environment's key", async (_, method, path) => {
    const other = path.startsWith('/prod') ? 'test' : 'prod';
    const answer = await sandbox.request(method, path, undefined, appHeaders(other));
    expect(answer.status).toBe(401);
  });

  test.each(cases)('%s answers 404 with the right key', async (_, method, path) => {
    const env = path.startsWith('/prod') ? 'prod' : 'test';
    const answer = await sandbox.request(method, path, undefined, appHeaders(env));
    expect(answer.status).toBe(404);
    expect(answer.json.message).toMatch(/^No such operation/);
  });
});

describe('strict JSON bodies', () => {
  const count = (body: string | Buffer) =>
    sandbox.backend('prod', 'POST', `/Reading/countSubmissions?serviceProviderId=${PEL}`, body);
  const utf8 = (text: string) => Buffer.from(text, 'utf8');
  const bytes = (...parts: (string | number[])[]) =>
    Buffer.concat(parts.map((p) => (typeof p === 'string' ? utf8(p) : Buffer.from(p))));

  test.each([
    ['a repeated key', utf8(`{"meterId":"x","meterId":"${METER}"}`), 'repeats the key "meterId"'],
    [
      'a repeated key with the same value',
      utf8(`{"meterId":"${METER}","meterId":"${METER}"}`),
      'repeats',
    ],
    [
      'a key repeated in escaped form',
      utf8(`{"meterId":"x","\\u006deterId":"${METER}"}`),
      'repeats',
    ],
    ['a byte that is not UTF-8', bytes('{"meterId":"', [0xff], '"}'), 'not UTF-8'],
    ['a truncated UTF-8 sequence', bytes('{"meterId":"', [0xe0, 0xa4], '"}'), 'not UTF-8'],
    ['a surrogate encoded in UTF-8', bytes('{"meterId":"', [0xed, 0xa0, 0x80], '"}'), 'not UTF-8'],
    ['an overlong encoding', bytes('{"meterId":"', [0xc0, 0xaf], '"}'), 'not UTF-8'],
    ['a lone high surrogate', utf8('{"meterId":"\\ud800"}'), 'lone surrogate'],
    ['a lone low surrogate', utf8('{"meterId":"a\\udc00b"}'), 'lone surrogate'],
    ['a lone surrogate in a key', utf8('{"meterId":"x","\\ud83d":1}'), 'lone surrogate'],
    ['a number beyond a double', utf8('{"meterId":"x","n":1e400}'), 'out of range'],
  ])('%s is refused with 400', async (_, body, reason) => {
    const answer = await count(body);
    expect(answer.status).toBe(400);
    expect(answer.json.message).toContain(reason);
  });

  test('a duplicate in a nested object is found, and the reading is not stored', async () => {
    const body = `{"username":null,"meterId":"${METER}","reading":1.0,"comment":"","x":{"a":1,"b":{"c":2},"a":3}}`;
    expect((await submitRaw(body)).status).toBe(400);
    expect((await sandbox.test('/readings')).json).toEqual([]);
  });

  test('a body nested 100,000 deep is refused, not a crash', async () => {
    const answer = await count(utf8(`${'['.repeat(100_000)}${']'.repeat(100_000)}`));
    expect(answer.status).toBe(400);
    expect((await sandbox.test('/readings')).status).toBe(200);
  });
});

describe('the recorder stays bounded', () => {
  const largeBody = (mark: number) => {
    const frame = readingBody('1.5').replace('"comment":""', `"comment":"${mark}:"`);
    // As large as the body limit allows.
    return frame.replace(`"${mark}:"`, `"${mark}:${'x'.repeat(BODY_LIMIT - frame.length)}"`);
  };

  test('60 readings of 5 MiB: the newest are kept in part, and the route still answers', async () => {
    const ids: string[] = [];
    for (let i = 0; i < 60; i++) {
      const answer = await submitRaw(largeBody(i));
      expect(answer.status).toBe(200);
      ids.push(answer.json.readingId);
    }
    const recorded = await sandbox.test('/readings');
    expect(recorded.status).toBe(200);
    expect(recorded.text.length).toBeLessThan(LIST_TEXT_LIMIT + 64 * 1024);
    const kept = recorded.json as { readingId: string; comment: string; cut: string[] }[];
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.map((r) => r.readingId)).toEqual(ids.slice(-kept.length));
    for (const r of kept) {
      expect(r.cut).toEqual(['comment', 'rawBody']);
      expect(r.comment).toHaveLength(TEXT_LIMIT);
    }

    // A small one afterwards is kept whole, beside the others.
    const small = readingBody('2.5');
    await submitRaw(small);
    const last = (await sandbox.test('/readings')).json.at(-1);
    expect(last).toMatchObject({ reading: 2.5, rawBody: small });
    expect(last).not.toHaveProperty('cut');
  }, 60_000);

  test(`only the newest ${LIST_LENGTH_LIMIT} photos are kept`, async () => {
    const { readingId } = (await submitRaw(readingBody('1.5'))).json;
    const photo = (n: number) => ({ meterId: METER, readingId, name: `${n}.jpg`, base64Data: '' });
    for (let n = 0; n < LIST_LENGTH_LIMIT + 20; n++) {
      await sandbox.backend('prod', 'POST', `/Reading/photo?serviceProviderId=${PEL}`, photo(n));
    }
    const names = (await sandbox.test('/photos')).json.map((p: { name: string }) => p.name);
    expect(names).toHaveLength(LIST_LENGTH_LIMIT);
    expect(names[0]).toBe('20.jpg');
    expect(names.at(-1)).toBe(`${LIST_LENGTH_LIMIT + 19}.jpg`);
  }, 60_000);
});

describe('guessing a Huawei SMS code', () => {
  const phone = { countryCode: '27', phoneNumber: '821234545' };
  const requestCode = () =>
    sandbox.request('POST', '/huawei/verify-code', {
      ...phone,
      action: 'registerLogin',
      sendIntervalSeconds: 30,
    });
  const signIn = (verifyCode: string) =>
    sandbox.request('POST', '/huawei/sign-in', { ...phone, verifyCode, password: '' });
  const latestCode = async (): Promise<string> =>
    (await sandbox.test('/huawei/codes')).json.at(-1).code;
  const wrong = (code: string, n: number) =>
    String((Number(code) + n) % 1_000_000).padStart(6, '0');

  test(`${WRONG_TRIES_LIMIT - 1} wrong codes, then the right one signs in`, async () => {
    await requestCode();
    const code = await latestCode();
    for (let n = 1; n < WRONG_TRIES_LIMIT; n++) {
      expect((await signIn(wrong(code, n))).json).toEqual(ERR_CODE_INCORRECT);
    }
    expect((await signIn(code)).status).toBe(200);
  });

  test(`after ${WRONG_TRIES_LIMIT} wrong codes the code is void, until a new one is sent`, async () => {
    await requestCode();
    const code = await latestCode();
    const answers = [];
    for (let n = 1; n <= 50; n++) answers.push((await signIn(wrong(code, n))).status);
    expect(answers.slice(0, WRONG_TRIES_LIMIT)).toEqual(Array(WRONG_TRIES_LIMIT).fill(400));
    expect(new Set(answers.slice(WRONG_TRIES_LIMIT))).toEqual(new Set([429]));

    const right = await signIn(code);
    expect(right.status).toBe(429);
    expect(right.json).toEqual(ERR_TOO_MANY_TRIES);
    expect(right.json).not.toHaveProperty('token');

    sandbox.clock.now += 30_000;
    await requestCode();
    const fresh = await latestCode();
    expect((await signIn(fresh)).status).toBe(200);
  });
});

describe('bodies and addresses that used to overflow or skip the checks', () => {
  const longArray = (n: number, last = '1') => `[${'1,'.repeat(n - 1)}${last}]`;

  test.each([
    ['an account body', 'POST', '/Account'],
    ['a reading body', 'POST', `/Reading?serviceProviderId=${PEL}`],
  ])(
    '%s holding an array of 500,000 numbers is refused as a body, not a crash',
    async (_, m, p) => {
      const answer = await sandbox.backend('prod', m, p, `{"meters":${longArray(500_000)}}`);
      expect(answer.status).toBe(400);
      expect(answer.json.message).not.toMatch(/call stack/i);
      expect((await sandbox.test('/readings')).json).toEqual([]);
    },
  );

  test('every element of a long array is still checked: a lone surrogate at its end is refused', async () => {
    const answer = await sandbox.test(
      '/remote-config',
      `{"values":{},"x":${longArray(500_000, '"\\ud800"')}}`,
    );
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ message: 'The body holds a lone surrogate.' });
  });

  describe('a photo of several million Base64 characters', () => {
    async function submitPhoto(base64Data: string) {
      const reading = await submitRaw(readingBody('4321.0'));
      expect(reading.status).toBe(200);
      return sandbox.backend('prod', 'POST', `/Reading/photo?serviceProviderId=${PEL}`, {
        meterId: METER,
        readingId: reading.json.readingId,
        name: 'big.jpg',
        base64Data,
      });
    }
    // A JPEG's first bytes, then enough Base64 to pass 4.27 million characters, within 5 MiB.
    const big = '/9j/4AAQ' + 'QUJD'.repeat(1_200_000);

    test.each([
      ['a JPEG, padded', big + 'QQ==', true],
      ['a JPEG, not a multiple of four', big + 'QQ=', false],
      ['a JPEG with a line break near its end', big + 'QQ\nA', false],
      ['a JPEG with padding inside', big.slice(0, 100) + '==' + big.slice(102), false],
      ['not a photo', 'QUJD'.repeat(1_200_000), false],
    ])('%s: answered and recorded', async (_, base64Data, uploaded) => {
      expect(base64Data.length).toBeGreaterThan(4_270_000);
      const answer = await submitPhoto(base64Data);
      expect(answer.status).toBe(200);
      expect(answer.json).toEqual({ uploaded });
      const photos = (await sandbox.test('/photos')).json;
      expect(photos).toHaveLength(1);
      expect(photos[0]).toMatchObject({ name: 'big.jpg', uploaded });
    });
  });

  describe('a path with bad percent-encoding', () => {
    const BAD = '/Debtor/sp-pellmoor/%E0%A4%A';
    const port = () => new URL(sandbox.url).port;
    const withHeaders = (path: string, headers: Record<string, string>) =>
      send(sandbox.url + path, 'GET', { Host: `127.0.0.1:${port()}`, ...headers });

    test.each([
      [
        'another Host',
        403,
        'This server answers only to its own address.',
        `/prod${BAD}`,
        () => ({ ...appHeaders('prod'), Host: `quillby.evil.example:${port()}` }),
      ],
      ['no key', 401, 'Missing or wrong header: Content-Type', `/prod${BAD}`, () => ({})],
      [
        "the other environment's key",
        401,
        'Missing or wrong header: authorization',
        `/test${BAD}`,
        () => appHeaders('prod'),
      ],
      [
        'a foreign page, on the test API',
        403,
        'The test API takes no requests from this page.',
        '/__test/huawei/codes%ZZ',
        () => ({ Origin: 'http://quillby.evil.example' }),
      ],
      [
        'the right key',
        400,
        'The address holds a bad percent-encoding.',
        `/prod${BAD}`,
        () => appHeaders('prod'),
      ],
      [
        'no key, outside the back ends',
        400,
        'The address holds a bad percent-encoding.',
        '/remote-config%ZZ',
        () => ({}),
      ],
    ])('with %s is answered %d', async (_, status, message, path, headers) => {
      const answer = await withHeaders(path, headers());
      expect(answer.status).toBe(status);
      expect(answer.json).toEqual({ message });
      expect(answer.text).not.toContain('apiKey');
    });
  });
});
