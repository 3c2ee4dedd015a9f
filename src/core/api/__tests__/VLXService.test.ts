/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { type Sandbox, SERVER_KEY, startSandbox } from '../../../../sandbox/server';
import { testApiClient } from '../../../../sandbox/testing/testApiClient';
import { type FakePlatform, installFakePlatform } from '../../../testing/fakePlatform';
import { Account } from '../../model/Account';
import { CountSubmissionsRequest } from '../../model/CountSubmissionsRequest';
import { Debtor } from '../../model/Debtor';
import { FormatError } from '../../model/json';
import { ReadingHistoryItem } from '../../model/ReadingHistoryItem';
import { ServiceProvider } from '../../model/ServiceProvider';
import { SubmitReadingPhotoRequest } from '../../model/SubmitReadingPhotoRequest';
import { SubmitReadingRequest } from '../../model/SubmitReadingRequest';
import { notices } from '../notices';
import { setRequestTimeoutForTesting } from '../requestLayer';
import { VLXService } from '../VLXService';

const RIVIERKLOOF = 'sp-rivierkloof';
const PELLMOOR = 'sp-pellmoor';
/** A user id with every character that must stay inside its path segment. */
const AWKWARD_USER = 'user/1 ?&#%+';
/** The smallest start of a JPEG file, in Base64. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]).toString('base64');

let sandbox: Sandbox;
let fake: FakePlatform;
let nodeFetch: typeof fetch;
/** What the request layer published for the customer to see. */
const snackBars = jest.fn<void, [string]>();
notices.subscribe(snackBars);
const service = () => new VLXService();

// The sandbox's test API; its client uses the global fetch, which beforeAll restores to Node's.
const testApi = (path: string, body: unknown) => testApiClient(sandbox.url).raw(path, body);

async function recorded(what: 'readings' | 'photos'): Promise<Record<string, unknown>[]> {
  const api = testApiClient(sandbox.url);
  return (what === 'readings' ? await api.readings() : await api.photos()) as unknown as Record<
    string,
    unknown
  >[];
}

beforeAll(async () => {
  // Jest's preset puts Expo's native fetch in place; Node's own is kept under this name.
  nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch!;
  globalThis.fetch = nodeFetch;
  // Planned slow answers end soon after the app has given up on them.
  sandbox = await startSandbox({ port: 0, slowAnswerMs: 1500 });
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await testApi('/reset', {});
  fake = installFakePlatform();
  fake.remoteValues = { server_url: `${sandbox.url}/prod`, server_key: SERVER_KEY };
  snackBars.mockClear();
});

afterEach(() => {
  setRequestTimeoutForTesting();
});

describe('municipalities and accounts', () => {
  it('getServiceProviders reads every provider, in the back end order', async () => {
    const providers = (await service().getServiceProviders())!;
    expect(providers[0]).toBeInstanceOf(ServiceProvider);
    expect(providers.slice(0, 2).map((p) => [p.id, p.numericAccounts])).toEqual([
      [PELLMOOR, true],
      [RIVIERKLOOF, false],
    ]);
    expect(providers.map((p) => p.status)).toEqual(
      expect.arrayContaining(['Active', 'Disabled', 'Hidden']),
    );
  });

  it('getAccounts gives an empty list for a user without accounts', async () => {
    expect(await service().getAccounts('nobody')).toEqual([]);
  });

  it('getAccounts sends the user id as one path segment', async () => {
    await testApi('/link', {
      environment: 'PROD',
      userId: AWKWARD_USER,
      accountNumber: 'ACC/2024/0042',
    });
    const [account, ...more] = (await service().getAccounts(AWKWARD_USER))!;
    expect(more).toEqual([]);
    expect(account).toBeInstanceOf(Account);
    expect(account.userId).toBe(AWKWARD_USER);
    expect(account.serviceProvider?.id).toBe(RIVIERKLOOF);
    expect(account.meters?.map((m) => m.id)).toEqual(['m-riv-1-w', 'm-riv-1-e']);
    expect(account.debtor?.name).toBe('Pieter Müller');
  });

  it('addAccount sends the new account and reads the stored one from the 201', async () => {
    const added = (await service().addAccount(
      new Account({
        userId: 'u-new',
        serviceProviderId: RIVIERKLOOF,
        debtorId: 'd-riv-1',
        accountNumber: 'ACC/2024/0042',
      }),
    ))!;
    expect(added.id).toEqual(expect.any(String));
    expect([added.userId, added.debtor?.id, added.meters?.length]).toEqual(['u-new', 'd-riv-1', 2]);
    expect((await service().getAccounts('u-new'))!.map((a) => a.id)).toEqual([added.id]);
  });

  it.each([
    ['an account that is there', 'linked', true],
    ['one that is not', 'acct-nonesuch', false],
    ['an id with a slash, as one segment', 'acct/1', false],
  ])('deleteAccount of %s gives %p', async (_case, id, expected) => {
    const linked = (await testApi('/link', {
      environment: 'PROD',
      userId: 'u-del',
      accountNumber: '100200300',
    })) as { id: string };
    expect(await service().deleteAccount(id === 'linked' ? linked.id : id)).toBe(expected);
    expect(snackBars).not.toHaveBeenCalled();
  });
});

describe('finding the debtor', () => {
  it.each([
    ['a slash', RIVIERKLOOF, 'ACC/2024/0042', 'd-riv-1'],
    ['a blank', RIVIERKLOOF, 'RK 0099', 'd-riv-2'],
    ['digits only', PELLMOOR, '100200300', 'd-pel-1'],
  ])('an account number with %s', async (_case, provider, number, debtorId) => {
    const debtor = await service().getDebtorByAccountNumber(provider, number);
    expect(debtor).toBeInstanceOf(Debtor);
    expect(debtor?.id).toBe(debtorId);
    expect(debtor?.accountNumber).toBe(number);
  });

  it.each([['ACC/2024'], ['ACC/2024/0042?x=1'], ['ACC/2024/0042#'], ['ACC&2024']])(
    'no debtor has %j: a 204, so nothing and no message',
    async (number) => {
      expect(await service().getDebtorByAccountNumber(RIVIERKLOOF, number)).toBeNull();
      expect(snackBars).not.toHaveBeenCalled();
    },
  );

  it('getVerificationAddresses asks for four decoys', async () => {
    const addresses = (await service().getVerificationAddresses(RIVIERKLOOF, 'd-riv-1'))!;
    expect(addresses).toHaveLength(4);
    expect(addresses.every((a) => typeof a === 'string')).toBe(true);
    expect(addresses).not.toContain('4 Kloof Road, Rivierkloof, 7441');
  });
});

describe('readings', () => {
  it('getReadingHistory reads the items, dates local or UTC as they came', async () => {
    const items = (await service().getReadingHistory(RIVIERKLOOF, 'm-riv-1-w'))!;
    expect(items).toHaveLength(24);
    expect(items[0]).toBeInstanceOf(ReadingHistoryItem);
    expect(new Set(items.map((i) => i.readingDate.isUtc))).toEqual(new Set([true, false]));
    const dates = items.map((i) => i.readingDate.millisecondsSinceEpoch);
    expect(dates).toEqual([...dates].sort((a, b) => a - b));
  });

  it('getCurrentReadings of a meter with none gives an empty list', async () => {
    expect(await service().getCurrentReadings(PELLMOOR, 'm-pel-1-e')).toEqual([]);
  });

  it('getCurrentReadings keeps the sources', async () => {
    const items = (await service().getCurrentReadings(PELLMOOR, 'm-pel-3-e'))!;
    expect(items.map((i) => i.source)).toEqual(expect.arrayContaining(['Customer', 'CUSTOMER']));
  });

  it('a submitted reading is counted, goes out as a real and takes its photo', async () => {
    const meterId = 'm-pel-1-w';
    const before = (await service().countSubmissions(
      PELLMOOR,
      new CountSubmissionsRequest({ meterId }),
    ))!;
    const submitted = (await service().submitReading(
      PELLMOOR,
      new SubmitReadingRequest({ username: 'a@b.co', meterId, reading: 1300, comment: '' }),
    ))!;
    expect(submitted.readingId).toEqual(expect.any(String));
    const after = (await service().countSubmissions(
      PELLMOOR,
      new CountSubmissionsRequest({ meterId }),
    ))!;
    expect(after.count).toBe(before.count + 1);
    const [reading] = await recorded('readings');
    expect(reading.rawBody).toBe(
      '{"username":"a@b.co","meterId":"m-pel-1-w","reading":1300.0,"comment":""}',
    );

    const photo = (name: string, base64Data: string) =>
      service().submitReadingPhoto(
        PELLMOOR,
        new SubmitReadingPhotoRequest({
          meterId,
          readingId: submitted.readingId!,
          name,
          base64Data,
        }),
      );
    expect((await photo('APP_1.jpg', JPEG))?.uploaded).toBe(true);
    expect((await photo('APP_2.jpg', 'bm90IGEgcGhvdG8='))?.uploaded).toBe(false);
    expect((await recorded('photos')).map((p) => [p.name, p.uploaded])).toEqual([
      ['APP_1.jpg', true],
      ['APP_2.jpg', false],
    ]);
  });
});

describe('planned failures reach the caller as nothing, with the snack bar', () => {
  const account = () =>
    new Account({
      userId: 'u-f',
      serviceProviderId: RIVIERKLOOF,
      debtorId: 'd-riv-1',
      accountNumber: 'ACC/2024/0042',
    });
  const operations: [string, 'GET' | 'POST' | 'DELETE', () => Promise<unknown>][] = [
    ['getServiceProviders', 'GET', () => service().getServiceProviders()],
    ['getAccounts', 'GET', () => service().getAccounts('u-f')],
    ['addAccount', 'POST', () => service().addAccount(account())],
    ['deleteAccount', 'DELETE', () => service().deleteAccount('acct-x')],
    [
      'getDebtorByAccountNumber',
      'GET',
      () => service().getDebtorByAccountNumber(RIVIERKLOOF, 'RK 0099'),
    ],
    [
      'getVerificationAddresses',
      'GET',
      () => service().getVerificationAddresses(RIVIERKLOOF, 'd-riv-1'),
    ],
    ['getReadingHistory', 'GET', () => service().getReadingHistory(RIVIERKLOOF, 'm-riv-1-w')],
    ['getCurrentReadings', 'GET', () => service().getCurrentReadings(RIVIERKLOOF, 'm-riv-1-w')],
    [
      'countSubmissions',
      'POST',
      () =>
        service().countSubmissions(
          RIVIERKLOOF,
          new CountSubmissionsRequest({ meterId: 'm-riv-1-w' }),
        ),
    ],
    [
      'submitReading',
      'POST',
      () =>
        service().submitReading(
          RIVIERKLOOF,
          new SubmitReadingRequest({ meterId: 'm-riv-1-w', reading: 1.5, comment: '' }),
        ),
    ],
    [
      'submitReadingPhoto',
      'POST',
      () =>
        service().submitReadingPhoto(
          RIVIERKLOOF,
          new SubmitReadingPhotoRequest({
            meterId: 'm-riv-1-w',
            readingId: 'r',
            name: 'n.jpg',
            base64Data: JPEG,
          }),
        ),
    ],
  ];

  describe.each(operations)('%s', (operation, method, run) => {
    it.each([
      [500, 'Unexpected server error - 500'],
      [404, 'Unexpected server error - 404'],
      [401, 'Unexpected server error - 401'],
      ['204', null],
    ])('answered %p', async (answer, snackBar) => {
      await testApi('/fail', { operation, answer });
      expect(await run()).toBeNull();
      expect(snackBars.mock.calls).toEqual(snackBar === null ? [] : [[snackBar]]);
    });

    it('answered too slowly: at the time-out, that the server did not answer in time', async () => {
      // Only here a short time-out: on a busy machine, a real answer can take longer than it.
      setRequestTimeoutForTesting(300);
      await testApi('/fail', { operation, answer: 'slow' });
      expect(await run()).toBeNull();
      expect(snackBars.mock.calls).toEqual([
        ['The server did not answer in time.\nPlease try again later.'],
      ]);
    });

    it('answered 201', async () => {
      await testApi('/fail', { operation, answer: 201 });
      const result = await run();
      if (method === 'POST') {
        expect(result).not.toBeNull();
        expect(snackBars).not.toHaveBeenCalled();
      } else {
        expect(result).toBeNull();
        expect(snackBars.mock.calls).toEqual([['Unexpected server error - 201']]);
      }
    });

    it('answered with a page that is not JSON: an error for the caller', async () => {
      await testApi('/fail', { operation, answer: 'not-json' });
      await expect(run()).rejects.toThrow(FormatError);
      expect(snackBars).not.toHaveBeenCalled();
    });
  });
});

describe('against a plain server', () => {
  let server: http.Server;
  let body = '';
  let seen: { method: string; url: string; body: string }[] = [];

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        seen.push({ method: req.method!, url: req.url!, body: Buffer.concat(chunks).toString() });
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(body);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => {
    seen = [];
    fake.remoteValues.server_url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  const count = new CountSubmissionsRequest({ meterId: 'm-1' });
  const reading = new SubmitReadingRequest({
    username: null,
    meterId: 'm-1',
    reading: 7,
    comment: '',
  });
  const photo = new SubmitReadingPhotoRequest({
    meterId: 'm-1',
    readingId: 'r-1',
    name: 'n.jpg',
    base64Data: JPEG,
  });
  const newAccount = new Account({
    userId: 'u',
    serviceProviderId: 'sp-1',
    debtorId: 'd',
    accountNumber: 'A 1',
  });

  it.each([
    ['getServiceProviders', () => service().getServiceProviders(), 'GET /ServiceProvider', ''],
    [
      'getAccounts',
      () => service().getAccounts('a/b ?&#'),
      'GET /Account/user/a%2Fb%20%3F%26%23',
      '',
    ],
    [
      'addAccount',
      () => service().addAccount(newAccount),
      'POST /Account',
      '{"id":null,"userId":"u","serviceProviderId":"sp-1","debtorId":"d","accountNumber":"A 1",' +
        '"serviceProvider":null,"meters":null,"debtor":null}',
    ],
    ['deleteAccount', () => service().deleteAccount('x/y'), 'DELETE /Account/x%2Fy', ''],
    [
      'getDebtorByAccountNumber',
      () => service().getDebtorByAccountNumber('s p', 'ACC/1?#&'),
      'GET /Debtor/s%20p/ACC%2F1%3F%23%26',
      '',
    ],
    [
      'getVerificationAddresses',
      () => service().getVerificationAddresses('s&p', 'd#1'),
      'GET /Account/verification/addresses?serviceProviderId=s%26p&debtorId=d%231&count=4',
      '',
    ],
    [
      'getReadingHistory',
      () => service().getReadingHistory('s?', 'm/1'),
      'GET /Reading/history?serviceProviderId=s%3F&meterId=m%2F1',
      '',
    ],
    [
      'getCurrentReadings',
      () => service().getCurrentReadings('s p', 'm&1'),
      'GET /Reading/current?serviceProviderId=s%20p&meterId=m%261',
      '',
    ],
    [
      'countSubmissions',
      () => service().countSubmissions('s/p', count),
      'POST /Reading/countSubmissions?serviceProviderId=s%2Fp',
      '{"meterId":"m-1"}',
    ],
    [
      'submitReading',
      () => service().submitReading('s#p', reading),
      'POST /Reading?serviceProviderId=s%23p',
      '{"username":null,"meterId":"m-1","reading":7.0,"comment":""}',
    ],
    [
      'submitReadingPhoto, letters, digits and hyphens unchanged',
      () => service().submitReadingPhoto('sp-Q-9', photo),
      'POST /Reading/photo?serviceProviderId=sp-Q-9',
      `{"meterId":"m-1","readingId":"r-1","name":"n.jpg","base64Data":"${JPEG}"}`,
    ],
  ])('%s asks for exactly this', async (_case, run, request, requestBody) => {
    body = 'null';
    await run().catch(() => {});
    expect(seen.map((r) => [`${r.method} ${r.url}`, r.body])).toEqual([[request, requestBody]]);
  });

  it.each([
    [
      'a list answered with an object',
      () => service().getServiceProviders(),
      '{"items":[]}',
      TypeError,
    ],
    [
      'a list with an element that does not read',
      () => service().getAccounts('u'),
      '[{"id":"a"}]',
      TypeError,
    ],
    [
      'addresses that are not texts',
      () => service().getVerificationAddresses('s', 'd'),
      '["a",1]',
      TypeError,
    ],
    ['items answered with an array', () => service().getReadingHistory('s', 'm'), '[]', TypeError],
    [
      'items without "items"',
      () => service().getCurrentReadings('s', 'm'),
      '{"list":[]}',
      TypeError,
    ],
    [
      'an object answered with an array',
      () => service().getDebtorByAccountNumber('s', 'n'),
      '[]',
      TypeError,
    ],
    [
      'an object answered with null',
      () => service().submitReading('s', reading),
      'null',
      TypeError,
    ],
    ['a boolean answered with text', () => service().deleteAccount('a'), '"true"', TypeError],
    ['an empty body', () => service().deleteAccount('a'), '', FormatError],
    ['a count of 2.0', () => service().countSubmissions('s', count), '{"count":2.0}', TypeError],
  ])('%s throws to the caller', async (_case, run, answer, errorClass) => {
    body = answer;
    await expect(run()).rejects.toThrow(errorClass);
    expect(snackBars).not.toHaveBeenCalled();
  });

  it.each([
    ['a false boolean', () => service().deleteAccount('a'), 'false', false],
    ['an empty items list', () => service().getReadingHistory('s', 'm'), '{"items":[]}', []],
    [
      'a photo not stored',
      () => service().submitReadingPhoto('s', photo),
      '{"uploaded":false}',
      { uploaded: false },
    ],
    [
      'a reading without an id',
      () => service().submitReading('s', reading),
      '{}',
      { readingId: null },
    ],
  ])('%s reads', async (_case, run, answer, expected) => {
    body = answer;
    expect(await run()).toEqual(expected);
  });
});
