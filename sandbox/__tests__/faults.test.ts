/** @jest-environment node */
import { startSandbox } from '../server';
import { appHeaders, sandboxForTests, send } from '../testing/client';
import { newAccount } from '../testing/newAccount';

const SLOW_MS = 300;
const sandbox = sandboxForTests({ slowAnswerMs: SLOW_MS });

const PEL = 'sp-pellmoor';
const fail = (operation: string, answer: unknown, times?: number) =>
  sandbox.test('/fail', { operation, answer, times });

const providers = () => sandbox.backend('prod', 'GET', '/ServiceProvider');
const account = newAccount('u-1');
const accounts = async () => (await sandbox.backend('prod', 'GET', '/Account/user/u-1')).json;

// Every operation with a request that succeeds when nothing is planned.
// Always four entries: jest would take a missing fourth argument for `done`.
const CALLS: [string, string, string, unknown][] = [
  ['getServiceProviders', 'GET', '/ServiceProvider', undefined],
  ['getAccounts', 'GET', '/Account/user/u-1', undefined],
  ['addAccount', 'POST', '/Account', account],
  ['deleteAccount', 'DELETE', '/Account/acct-prod-1', undefined],
  ['getDebtorByAccountNumber', 'GET', `/Debtor/${PEL}/100200300`, undefined],
  [
    'getVerificationAddresses',
    'GET',
    `/Account/verification/addresses?serviceProviderId=${PEL}&debtorId=d-pel-1&count=4`,
    undefined,
  ],
  [
    'getReadingHistory',
    'GET',
    `/Reading/history?serviceProviderId=${PEL}&meterId=m-pel-1-w`,
    undefined,
  ],
  [
    'getCurrentReadings',
    'GET',
    `/Reading/current?serviceProviderId=${PEL}&meterId=m-pel-1-w`,
    undefined,
  ],
  [
    'countSubmissions',
    'POST',
    `/Reading/countSubmissions?serviceProviderId=${PEL}`,
    { meterId: 'm-pel-1-w' },
  ],
  [
    'submitReading',
    'POST',
    `/Reading?serviceProviderId=${PEL}`,
    { username: null, meterId: 'm-pel-1-w', reading: 1.5, comment: '' },
  ],
  [
    'submitReadingPhoto',
    'POST',
    `/Reading/photo?serviceProviderId=${PEL}`,
    { meterId: 'm-pel-1-w', readingId: 'x', name: 'a.jpg', base64Data: '' },
  ],
];

describe('planned failures', () => {
  test.each(CALLS)(
    '%s fails with 503 once, then answers again',
    async (operation, method, path, body) => {
      expect((await fail(operation, 503)).status).toBe(204);
      expect((await sandbox.backend('prod', method, path, body)).status).toBe(503);
      expect((await sandbox.backend('prod', method, path, body)).status).toBeLessThan(300);
    },
  );

  test('a failed call changes nothing', async () => {
    await fail('addAccount', 500);
    expect((await sandbox.backend('prod', 'POST', '/Account', account)).status).toBe(500);
    expect(await accounts()).toEqual([]);
  });

  test('"204" answers empty and changes nothing', async () => {
    await fail('addAccount', '204');
    const answer = await sandbox.backend('prod', 'POST', '/Account', account);
    expect([answer.status, answer.text]).toEqual([204, '']);
    expect(await accounts()).toEqual([]);
  });

  test('a success code keeps the real answer', async () => {
    const real = await providers();
    await fail('getServiceProviders', 201);
    const answer = await providers();
    expect(answer.status).toBe(201);
    expect(answer.text).toBe(real.text);
  });

  test('"not-json" answers 200 with a body JSON cannot read', async () => {
    await fail('getReadingHistory', 'not-json');
    const answer = await sandbox.backend('prod', 'GET', CALLS[6][2]);
    expect(answer.status).toBe(200);
    expect(() => JSON.parse(answer.text)).toThrow();
  });

  test('"slow" answers the real answer, late', async () => {
    const real = await providers();
    await fail('getServiceProviders', 'slow');
    const started = Date.now();
    const answer = await providers();
    expect(Date.now() - started).toBeGreaterThanOrEqual(SLOW_MS - 20);
    expect(answer.text).toBe(real.text);
  });

  test('counts its times across both environments, then stops', async () => {
    await fail('getServiceProviders', 500, 3);
    const statuses = [];
    for (const env of ['prod', 'test', 'prod', 'test'] as const) {
      statuses.push((await sandbox.backend(env, 'GET', '/ServiceProvider')).status);
    }
    expect(statuses).toEqual([500, 500, 500, 200]);
  });

  test('touches only the operation named', async () => {
    await fail('getAccounts', 500);
    expect((await providers()).status).toBe(200);
    expect((await sandbox.backend('prod', 'GET', '/Account/user/u-1')).status).toBe(500);
  });

  test('reset forgets what was planned', async () => {
    await fail('getServiceProviders', 500, 5);
    await sandbox.test('/reset', {});
    expect((await providers()).status).toBe(200);
  });

  test.each([
    ['an unknown operation', { operation: 'getEverything', answer: 500 }],
    ['an answer that is no status', { operation: 'getAccounts', answer: 99 }],
    ['an unknown kind of answer', { operation: 'getAccounts', answer: 'never' }],
    ['zero times', { operation: 'getAccounts', answer: 500, times: 0 }],
  ])('refuses %s', async (_, plan) => {
    expect((await sandbox.test('/fail', plan)).status).toBe(400);
    expect((await sandbox.backend('prod', 'GET', '/Account/user/u-1')).status).toBe(200);
  });
});

test('close() does not wait for a slow answer', async () => {
  const other = await startSandbox({ port: 0 });
  await send(
    `${other.url}/__test/fail`,
    'POST',
    { 'Content-Type': 'application/json' },
    JSON.stringify({ operation: 'getServiceProviders', answer: 'slow' }),
  );
  const pending = send(`${other.url}/prod/ServiceProvider`, 'GET', appHeaders('prod'));
  const outcome = pending.then(
    () => 'answered',
    () => 'cut off',
  );
  await new Promise((resolve) => setTimeout(resolve, 100));
  const started = Date.now();
  await other.close();
  expect(Date.now() - started).toBeLessThan(2_000);
  expect(await outcome).toBe('cut off');
});
