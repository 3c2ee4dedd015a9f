/** @jest-environment node */
import {
  ERR_CODE_INCORRECT,
  ERR_NOT_SIGNED_IN,
  ERR_TOO_MANY_TRIES,
  WRONG_TRIES_LIMIT,
} from '../huawei';
import { sandboxForTests } from '../testing/client';

const sandbox = sandboxForTests();

const number = { countryCode: '27', phoneNumber: '821234545' };
const requestCode = (phone = number, sendIntervalSeconds = 30) =>
  sandbox.request('POST', '/huawei/verify-code', {
    ...phone,
    action: 'registerLogin',
    sendIntervalSeconds,
  });
const signIn = (verifyCode: string, phone = number) =>
  sandbox.request('POST', '/huawei/sign-in', { ...phone, verifyCode, password: '' });
const latestCode = async (): Promise<string> =>
  (await sandbox.test('/huawei/codes')).json.at(-1).code;
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('SMS code sign-in', () => {
  test('sends a code, logs it for a person, and lists it for tests', async () => {
    const answer = await requestCode();
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ shortestIntervalSeconds: 30, validitySeconds: 300 });
    const codes = (await sandbox.test('/huawei/codes')).json;
    expect(codes).toEqual([{ ...number, code: expect.stringMatching(/^\d{6}$/) }]);
    expect(sandbox.logs).toContain(`Huawei SMS code for +27 821234545: ${codes[0].code}`);
  });

  test('signs in with the latest code only, and reports the user by token', async () => {
    await requestCode();
    const first = await latestCode();
    sandbox.clock.now += 30_000;
    await requestCode();
    const code = await latestCode();
    for (const refused of [wrongCode(code), first === code ? wrongCode(first) : first]) {
      expect((await signIn(refused)).json).toEqual({
        code: 203817986,
        message: 'The verification code is incorrect.',
      });
    }

    const answer = await signIn(code);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({
      user: { uid: expect.stringMatching(/^\d+$/), phone: '+27821234545' },
      token: expect.any(String),
    });
    const current = await sandbox.request(
      'GET',
      '/huawei/current-user',
      undefined,
      bearer(answer.json.token),
    );
    expect(current.json).toEqual({ user: answer.json.user });
  });

  test('gives one number the same user id every time, and another number another', async () => {
    const uids: string[] = [];
    for (const phone of [number, number, { countryCode: '27', phoneNumber: '837770001' }]) {
      sandbox.clock.now += 31_000;
      await requestCode(phone);
      uids.push((await signIn(await latestCode(), phone)).json.user.uid);
    }
    expect(uids[1]).toBe(uids[0]);
    expect(uids[2]).not.toBe(uids[0]);
  });

  test.each([
    ['used once already', async (code: string) => void (await signIn(code)), number],
    ['past its 300 seconds', async () => void (sandbox.clock.now += 300_000), number],
    ['sent to another number', async () => {}, { countryCode: '27', phoneNumber: '820000009' }],
  ])('refuses a code %s', async (_, before, phone) => {
    await requestCode();
    const code = await latestCode();
    await before(code);
    const answer = await signIn(code, phone);
    expect(answer.status).toBe(400);
    expect(answer.json.code).toBe(203817986);
  });

  test('has no current user without a known token, and forgets one at sign-out', async () => {
    await requestCode();
    const { token } = (await signIn(await latestCode())).json;
    expect((await sandbox.request('GET', '/huawei/current-user')).json).toEqual({ user: null });
    expect(
      (await sandbox.request('GET', '/huawei/current-user', undefined, bearer('nope'))).json,
    ).toEqual({
      user: null,
    });

    expect(
      (await sandbox.request('POST', '/huawei/sign-out', undefined, bearer(token))).status,
    ).toBe(204);
    expect(
      (await sandbox.request('GET', '/huawei/current-user', undefined, bearer(token))).json,
    ).toEqual({
      user: null,
    });
  });
});

describe('send interval', () => {
  test('refuses a second code within the interval, for that number only', async () => {
    await requestCode(number, 45);
    sandbox.clock.now += 44_000;
    const again = await requestCode();
    expect(again.status).toBe(429);
    expect(again.json).toEqual({
      code: 203818048,
      message: 'The verification code was sent too often. Try again later.',
    });
    expect((await requestCode({ countryCode: '27', phoneNumber: '837770001' })).status).toBe(200);

    sandbox.clock.now += 1_000;
    expect((await requestCode()).status).toBe(200);
    expect((await sandbox.test('/huawei/codes')).json).toHaveLength(3);
  });

  test('starts afresh after a reset', async () => {
    await requestCode();
    await sandbox.test('/reset', {});
    expect((await requestCode()).status).toBe(200);
  });

  test.each([29, 121, 30.5])('refuses an interval of %p seconds', async (seconds) => {
    expect((await requestCode(number, seconds)).status).toBe(400);
  });
});

describe('verify-code modes', () => {
  test.each([
    ['none', 204, undefined],
    ['fail', 500, { code: 1, message: expect.any(String) }],
  ])('"%s" answers %d and sends nothing', async (verifyCode, status, body) => {
    expect((await sandbox.test('/huawei', { verifyCode })).status).toBe(204);
    const answer = await requestCode();
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual(body);
    expect((await sandbox.test('/huawei/codes')).json).toEqual([]);
  });

  test('"send" and reset bring codes back, and other modes are refused', async () => {
    await sandbox.test('/huawei', { verifyCode: 'fail' });
    expect((await sandbox.test('/huawei', { verifyCode: 'sometimes' })).status).toBe(400);
    await sandbox.test('/huawei', { verifyCode: 'send' });
    expect((await requestCode()).status).toBe(200);
    await sandbox.test('/huawei', { verifyCode: 'none' });
    await sandbox.test('/reset', {});
    expect((await requestCode()).status).toBe(200);
  });
});

describe('deleting the user', () => {
  const deleteUser = (token: string | null, verifyCode: string, phone = number) =>
    sandbox.request(
      'POST',
      '/huawei/delete-user',
      { ...phone, verifyCode, password: '' },
      token === null ? {} : bearer(token),
    );
  async function signedIn(phone = number): Promise<{ token: string; uid: string }> {
    sandbox.clock.now += 31_000;
    await requestCode(phone);
    const { token, user } = (await signIn(await latestCode(), phone)).json;
    return { token, uid: user.uid };
  }

  test('needs a fresh code of its own number, then ends every session and makes a new user next time', async () => {
    const first = await signedIn();
    const second = await signedIn();
    const other = await signedIn({ countryCode: '27', phoneNumber: '837770001' });
    sandbox.clock.now += 31_000;
    await requestCode();
    const code = await latestCode();

    for (const [token, verifyCode, phone] of [
      [first.token, wrongCode(code), number],
      [other.token, code, number],
      [first.token, code, { countryCode: '27', phoneNumber: '837770001' }],
    ] as const) {
      const refused = await deleteUser(token, verifyCode, phone);
      expect([refused.status, refused.json]).toEqual([400, ERR_CODE_INCORRECT]);
    }
    expect((await deleteUser(first.token, code)).status).toBe(204);

    for (const token of [first.token, second.token]) {
      const current = await sandbox.request(
        'GET',
        '/huawei/current-user',
        undefined,
        bearer(token),
      );
      expect(current.json).toEqual({ user: null });
    }
    const stillThere = await sandbox.request(
      'GET',
      '/huawei/current-user',
      undefined,
      bearer(other.token),
    );
    expect(stillThere.json.user.uid).toBe(other.uid);
    // The code was spent on the deletion.
    expect((await signIn(code)).status).toBe(400);
    const again = await signedIn();
    expect(again.uid).not.toBe(first.uid);
  });

  test.each([
    ['no token', null],
    ['an unknown token', 'nope'],
  ])('refuses with %s', async (_, token) => {
    await requestCode();
    const answer = await deleteUser(token, await latestCode());
    expect([answer.status, answer.json]).toEqual([401, ERR_NOT_SIGNED_IN]);
  });

  test('shares the wrong-code limit with sign-in', async () => {
    const { token } = await signedIn();
    sandbox.clock.now += 31_000;
    await requestCode();
    const code = await latestCode();
    for (let i = 0; i < WRONG_TRIES_LIMIT; i++) {
      expect((await deleteUser(token, wrongCode(code))).status).toBe(400);
    }
    const refused = await deleteUser(token, code);
    expect([refused.status, refused.json]).toEqual([429, ERR_TOO_MANY_TRIES]);
    expect(
      (await sandbox.request('GET', '/huawei/current-user', undefined, bearer(token))).json.user,
    ).not.toBeNull();
  });

  test('a reset forgets the deletions: the number has its first user id again', async () => {
    const first = await signedIn();
    sandbox.clock.now += 31_000;
    await requestCode();
    expect((await deleteUser(first.token, await latestCode())).status).toBe(204);
    await sandbox.test('/reset', {});
    expect((await signedIn()).uid).toBe(first.uid);
  });
});
