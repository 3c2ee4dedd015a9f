/** @jest-environment node */
import { DEMO_PHONE, demoCustomers } from '../demo';
import { type SandboxClient, sandboxForTests } from '../testing/client';

// npm start's sandbox has the demo customers' accounts linked; the tests' sandbox has none.

const accountNumbers = async (sandbox: SandboxClient, env: 'prod' | 'test', userId: string) => {
  const answer = await sandbox.backend(env, 'GET', `/Account/user/${encodeURIComponent(userId)}`);
  expect(answer.status).toBe(200);
  return (answer.json as { accountNumber: string }[]).map((a) => a.accountNumber);
};

const historyLength = async (sandbox: SandboxClient, providerId: string, meterId: string) => {
  const path = `/Reading/history?serviceProviderId=${providerId}&meterId=${meterId}`;
  return ((await sandbox.backend('prod', 'GET', path)).json as { items: unknown[] }).items.length;
};

const [emailCustomer, phoneCustomer, testUser] = demoCustomers();
const SHOWCASE = ['100200300', '100200301', '100200302', 'RK 0099', 'UMZ-5501'];

describe('with the demo', () => {
  const sandbox = sandboxForTests({ demo: true });

  test.each([
    ['the e-mail customer', 'prod', emailCustomer.uid, SHOWCASE],
    ['the phone customer', 'prod', phoneCustomer.uid, SHOWCASE],
    ['the test user, on TEST', 'test', testUser.uid, ['900100', 'TST/0002', 'SV-0003']],
    ['the test user, on PROD', 'prod', testUser.uid, []],
  ] as const)('%s has its accounts, again after a reset', async (_, env, uid, expected) => {
    expect(await accountNumbers(sandbox, env, uid)).toEqual(expected);
    await sandbox.api.reset();
    expect(await accountNumbers(sandbox, env, uid)).toEqual(expected);
  });

  test('the phone customer signing in through the Huawei stand-in has the same accounts', async () => {
    const phone = { countryCode: '27', phoneNumber: DEMO_PHONE.replace('+27', '') };
    await sandbox.request('POST', '/huawei/verify-code', {
      ...phone,
      action: 'registerLogin',
      sendIntervalSeconds: 30,
    });
    const code = (await sandbox.test('/huawei/codes')).json.at(-1).code as string;
    const signedIn = await sandbox.request('POST', '/huawei/sign-in', {
      ...phone,
      verifyCode: code,
      password: '',
    });
    expect(signedIn.status).toBe(200);
    expect(await accountNumbers(sandbox, 'prod', signedIn.json.user.uid)).toEqual(SHOWCASE);
  });

  test.each([
    ['a long history', 'm-pel-1-w', 240],
    ['a short history', 'm-pel-2-g', 3],
    ['the usual two years', 'm-pel-1-e', 24],
  ])('%s', async (_, meterId, months) => {
    expect(await historyLength(sandbox, 'sp-pellmoor', meterId)).toBe(months);
  });
});

describe('without the demo', () => {
  const sandbox = sandboxForTests();

  test('nobody has accounts, and every meter has two years of history', async () => {
    for (const customer of demoCustomers()) {
      expect(await accountNumbers(sandbox, 'prod', customer.uid)).toEqual([]);
    }
    expect(await historyLength(sandbox, 'sp-pellmoor', 'm-pel-1-w')).toBe(24);
  });
});
