/** @jest-environment node */
import { Agent, request as httpRequest } from 'node:http';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { EVENT_LIMIT, PARAM_VALUE_LIMIT, PARAMS_LIMIT } from '../analytics';
import { TEXT_LIMIT } from '../backend/recorder';
import { ID_LIMIT } from '../backend/schemas';
import { CURRENT_READINGS_LIMIT, LINK_LIMIT, LINKS_FULL } from '../backend/store';
import {
  CODE_VALIDITY_SECONDS,
  ERR_CODE_INCORRECT,
  ERR_SENT_TOO_OFTEN,
  LIVE_CODES_LIMIT,
} from '../huawei';
import { appHeaders, sandboxForTests } from '../testing/client';
import { newAccount } from '../testing/newAccount';

// What a stream of requests can make the sandbox keep: each store has a bound, and a request
// beyond it gets a plain refusal, never a failure of a later answer.

const sandbox = sandboxForTests();

const PEL = 'sp-pellmoor';
const METER = 'm-pel-1-w';
const MB_4_9 = 4_900_000;

/** Many requests over a few kept-alive connections, for the bounds of thousands. */
const agent = new Agent({ keepAlive: true, maxSockets: 8 });
afterAll(() => agent.destroy());
function quick(method: string, path: string, headers: Record<string, string>, body?: string) {
  return new Promise<number>((resolve, reject) => {
    const req = httpRequest(sandbox.url + path, { method, headers, agent }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}
const json = { 'Content-Type': 'application/json' };

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** Heap and external memory after full collections, in bytes. */
function memoryAfterCollection(): number {
  // A second round takes what the first one's finalizers let go.
  collectGarbage();
  collectGarbage();
  const { heapUsed, external } = process.memoryUsage();
  return heapUsed + external;
}

describe('the analytics sink', () => {
  const event = (params: Record<string, string>, name = 'login') =>
    sandbox.request('POST', '/analytics/events', { name, params });
  const full = (n: number) =>
    Object.fromEntries(
      Array.from({ length: PARAMS_LIMIT }, (_, i) => [
        `p${i}`,
        `${n}:`.padEnd(PARAM_VALUE_LIMIT, 'x'),
      ]),
    );

  test('115 events of 4.9 MB are refused and the record still answers', async () => {
    const before = memoryAfterCollection();
    const body = JSON.stringify({ name: 'login', params: { method: 'x'.repeat(MB_4_9) } });
    for (let i = 0; i < 115; i++) {
      expect(await quick('POST', '/analytics/events', json, body)).toBe(413);
    }
    expect(memoryAfterCollection() - before).toBeLessThan(20 * 1024 * 1024);
    const recorded = await sandbox.test('/analytics');
    expect([recorded.status, recorded.json]).toEqual([200, []]);
  }, 60_000);

  test.each([
    ['a value longer than Firebase takes', { method: 'x'.repeat(PARAM_VALUE_LIMIT + 1) }],
    [
      'more parameters than Firebase takes',
      Object.fromEntries(Array.from({ length: PARAMS_LIMIT + 1 }, (_, i) => [`p${i}`, 'v'])),
    ],
    ['a parameter name Firebase would refuse', { '1method': 'EmailAndPassword' }],
    ['a parameter name over 40 characters', { ['m'.repeat(41)]: 'EmailAndPassword' }],
  ])('an event with %s is refused with 400', async (_, params) => {
    expect((await event(params)).status).toBe(400);
    expect((await sandbox.test('/analytics')).json).toEqual([]);
  });

  test(`events at Firebase's limits are taken, and the newest ${EVENT_LIMIT} are kept`, async () => {
    for (let n = 0; n < EVENT_LIMIT + 20; n++) {
      const body = JSON.stringify({ name: 'e'.repeat(40), params: full(n) });
      expect(await quick('POST', '/analytics/events', json, body)).toBe(204);
    }
    const recorded = await sandbox.test('/analytics');
    expect(recorded.status).toBe(200);
    const kept = recorded.json as { params: Record<string, string> }[];
    expect(kept).toHaveLength(EVENT_LIMIT);
    expect(kept[0].params).toEqual(full(20));
    expect(kept.at(-1)!.params).toEqual(full(EVENT_LIMIT + 19));
  }, 60_000);
});

describe('user ids and linked accounts', () => {
  const addAccount = (userId: string) =>
    sandbox.backend('prod', 'POST', '/Account', newAccount(userId));
  const testLink = (userId: string) =>
    sandbox.test('/link', { environment: 'PROD', userId, accountNumber: '100200300' });
  const accountsOf = (userId: string) =>
    sandbox.backend('prod', 'GET', `/Account/user/${encodeURIComponent(userId)}`);

  test.each([
    [`${ID_LIMIT + 1} characters`, 'u'.repeat(ID_LIMIT + 1)],
    ['4.9 MB', 'u'.repeat(MB_4_9)],
  ])('a user id of %s is refused with 400 and nothing is linked', async (_, userId) => {
    const added = await addAccount(userId);
    expect(added.status).toBe(400);
    expect(added.json.message).toContain('userId');
    expect((await testLink(userId)).status).toBe(400);
    // The first account linked after the refusals is the first of all.
    expect((await addAccount('u')).json.id).toBe('acct-prod-1');
  });

  test(`a user id of ${ID_LIMIT + 1} characters in a path is refused with 400`, async () => {
    const answer = await accountsOf('u'.repeat(ID_LIMIT + 1));
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ message: `userId is longer than ${ID_LIMIT} characters.` });
  });

  test(`a user id of ${ID_LIMIT} characters links and lists`, async () => {
    const userId = `ü${'u'.repeat(ID_LIMIT - 1)}`;
    expect((await addAccount(userId)).status).toBe(201);
    const listed = await accountsOf(userId);
    expect(listed.status).toBe(200);
    expect(listed.json).toEqual([expect.objectContaining({ userId })]);
  });

  test(`at most ${LINK_LIMIT} accounts are linked; then 400, and a reset makes room`, async () => {
    const headers = appHeaders('prod');
    for (let n = 0; n < LINK_LIMIT; n++) {
      const body = JSON.stringify(newAccount(`user-${n}`));
      expect(await quick('POST', '/prod/Account', headers, body)).toBe(201);
    }
    const refused = await addAccount('one-more');
    expect([refused.status, refused.json]).toEqual([400, { message: LINKS_FULL }]);
    const refusedByTestApi = await testLink('one-more');
    expect([refusedByTestApi.status, refusedByTestApi.json]).toEqual([
      400,
      { message: LINKS_FULL },
    ]);
    // What was linked is all still there.
    expect((await accountsOf('user-0')).json).toHaveLength(1);
    expect((await accountsOf(`user-${LINK_LIMIT - 1}`)).json).toHaveLength(1);
    expect((await accountsOf('one-more')).json).toEqual([]);

    await sandbox.api.reset();
    expect((await addAccount('one-more')).status).toBe(201);
  }, 120_000);
});

describe("a meter's provisional readings", () => {
  const submit = (reading: number) =>
    sandbox.backend('prod', 'POST', `/Reading?serviceProviderId=${PEL}`, {
      username: null,
      meterId: METER,
      reading,
      comment: '',
    });
  const current = () =>
    sandbox.backend('prod', 'GET', `/Reading/current?serviceProviderId=${PEL}&meterId=${METER}`);

  test(`at most ${CURRENT_READINGS_LIMIT}: the next reading is refused with 400 and not stored`, async () => {
    const seeded = (await current()).json.items.length;
    for (let n = seeded; n < CURRENT_READINGS_LIMIT; n++) {
      expect((await submit(1000 + n)).status).toBe(200);
    }
    const recorded = (await sandbox.test('/readings')).json.length;
    expect(recorded).toBe(CURRENT_READINGS_LIMIT - seeded);

    const refused = await submit(5000.5);
    expect(refused.status).toBe(400);
    expect(refused.json).toEqual({
      message: `The meter already has ${CURRENT_READINGS_LIMIT} readings waiting to be accepted.`,
    });
    const after = await current();
    expect(after.status).toBe(200);
    expect(after.json.items).toHaveLength(CURRENT_READINGS_LIMIT);
    expect(after.json.items.map((i: { reading: number }) => i.reading)).not.toContain(5000.5);
    expect((await sandbox.test('/readings')).json).toHaveLength(recorded);

    // Another meter is not held back by this one.
    const other = await sandbox.backend('prod', 'POST', `/Reading?serviceProviderId=${PEL}`, {
      username: null,
      meterId: 'm-pel-1-e',
      reading: 1.5,
      comment: '',
    });
    expect(other.status).toBe(200);
  });
});

describe('Huawei SMS codes', () => {
  const verifyCode = (phoneNumber: string) =>
    JSON.stringify({
      countryCode: '27',
      phoneNumber,
      action: 'registerLogin',
      sendIntervalSeconds: 30,
    });
  const sendCode = (phoneNumber: string) =>
    sandbox.request('POST', '/huawei/verify-code', verifyCode(phoneNumber));

  test('a code past its validity is dropped: not listed, not taken, and no bar to a new one', async () => {
    expect((await sendCode('821234545')).status).toBe(200);
    const [{ code }] = (await sandbox.test('/huawei/codes')).json;
    sandbox.clock.now += CODE_VALIDITY_SECONDS * 1000;
    expect((await sandbox.test('/huawei/codes')).json).toEqual([]);
    const late = await sandbox.request('POST', '/huawei/sign-in', {
      countryCode: '27',
      phoneNumber: '821234545',
      verifyCode: code,
      password: '',
    });
    expect([late.status, late.json]).toEqual([400, ERR_CODE_INCORRECT]);
    expect((await sendCode('821234545')).status).toBe(200);
    expect((await sandbox.test('/huawei/codes')).json).toHaveLength(1);
  });

  test(`at most ${LIVE_CODES_LIMIT} live codes; room again as they expire`, async () => {
    for (let n = 0; n < LIVE_CODES_LIMIT; n++) {
      const status = await quick(
        'POST',
        '/huawei/verify-code',
        json,
        verifyCode(String(800_000_000 + n)),
      );
      expect(status).toBe(200);
    }
    const refused = await sendCode('831111111');
    expect([refused.status, refused.json]).toEqual([429, ERR_SENT_TOO_OFTEN]);
    expect((await sandbox.test('/huawei/codes')).json).toHaveLength(LIVE_CODES_LIMIT);

    sandbox.clock.now += CODE_VALIDITY_SECONDS * 1000;
    expect((await sendCode('831111111')).status).toBe(200);
    expect((await sandbox.test('/huawei/codes')).json).toEqual([
      { countryCode: '27', phoneNumber: '831111111', code: expect.stringMatching(/^\d{6}$/) },
    ]);
  }, 120_000);
});

describe('the recorder', () => {
  const submitWithComment = (comment: string) =>
    sandbox.backend(
      'prod',
      'POST',
      `/Reading?serviceProviderId=${PEL}`,
      `{"username":null,"meterId":"${METER}","reading":1.5,"comment":"${comment}"}`,
    );

  test('7 readings of 4.9 MB hold about the 1 MiB kept of each text, not the whole bodies', async () => {
    const before = memoryAfterCollection();
    for (let i = 0; i < 7; i++) {
      expect((await submitWithComment(`${i}:${'x'.repeat(MB_4_9)}`)).status).toBe(200);
    }
    const held = memoryAfterCollection() - before;
    // Two texts of each entry are kept (comment and raw body), 1 MiB characters each: about
    // 15 MB and the server's own, where holding the whole texts takes 7 x 2 x 4.9 MB.
    expect(held).toBeLessThan((7 * 2 * MB_4_9) / 2);

    const kept = (await sandbox.test('/readings')).json as { comment: string; cut: string[] }[];
    expect(kept).toHaveLength(7);
    expect(kept.map((r) => r.comment.slice(0, 2))).toEqual([
      '0:',
      '1:',
      '2:',
      '3:',
      '4:',
      '5:',
      '6:',
    ]);
    for (const r of kept) expect(r.cut).toEqual(['comment', 'rawBody']);
  }, 60_000);

  test('a cut never splits a surrogate pair', async () => {
    const comment = `${'x'.repeat(TEXT_LIMIT - 1)}😀${'y'.repeat(10)}`;
    expect((await submitWithComment(comment)).status).toBe(200);
    const [kept] = (await sandbox.test('/readings')).json;
    expect(kept.comment).toBe('x'.repeat(TEXT_LIMIT - 1));
    expect(kept.cut).toEqual(['comment', 'rawBody']);
    expect(kept.rawBody.endsWith('x')).toBe(true);
  });
});
