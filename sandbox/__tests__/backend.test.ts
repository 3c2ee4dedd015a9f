/** @jest-environment node */
import { appHeaders, type Env, KEYS, sandboxForTests } from '../testing/client';
import { newAccount } from '../testing/newAccount';

const sandbox = sandboxForTests();

const PEL = 'sp-pellmoor';
const RIV = 'sp-rivierkloof';
const USER = 'user-7Gq2';

type Kind = 'text' | 'text?' | 'bool' | 'int?' | 'real' | 'real?';

const SHAPES = {
  serviceProvider: {
    id: 'text',
    name: 'text',
    bannerLogo: 'text',
    blockLogo: 'text',
    enableReadingHistory: 'bool',
    enableReadingHistoryConsumption: 'bool',
    numericAccounts: 'bool',
    status: 'text',
  },
  debtor: { id: 'text', name: 'text', address: 'text', accountNumber: 'text' },
  meter: {
    id: 'text',
    meterNumber: 'text',
    dials: 'int?',
    decimals: 'int?',
    latitude: 'real?',
    longitude: 'real?',
    commodityTypeCode: 'text?',
  },
  readingItem: {
    periodName: 'text',
    readingDate: 'text',
    reading: 'real',
    consumption: 'real',
    source: 'text?',
  },
} satisfies Record<string, Record<string, Kind>>;

/** Exactly these keys, in this order, of these JSON types. */
function expectShape(value: Record<string, unknown>, shape: Record<string, Kind>): void {
  expect(Object.keys(value)).toEqual(Object.keys(shape));
  for (const [key, kind] of Object.entries(shape)) {
    const v = value[key];
    if (kind.endsWith('?') && v === null) continue;
    const type = { text: 'string', bool: 'boolean', int: 'number', real: 'number' }[
      kind.replace('?', '') as 'text'
    ];
    expect([key, typeof v]).toEqual([key, type]);
    if (kind.startsWith('int')) expect(Number.isInteger(v)).toBe(true);
  }
}

function expectAccount(account: Record<string, any>): void {
  expect(Object.keys(account)).toEqual([
    'id',
    'userId',
    'serviceProviderId',
    'debtorId',
    'accountNumber',
    'serviceProvider',
    'meters',
    'debtor',
  ]);
  expectShape(account.serviceProvider, SHAPES.serviceProvider);
  expectShape(account.debtor, SHAPES.debtor);
  account.meters.forEach((m: Record<string, unknown>) => expectShape(m, SHAPES.meter));
}

/** Reals always carry a fraction in the text; integers never do. */
function expectNumberForms(text: string): void {
  expect(text).not.toMatch(/"(reading|consumption|latitude|longitude)":-?\d+[,}]/);
  expect(text).not.toMatch(/"(dials|decimals|count)":-?\d+[.eE]/);
}

const get = (path: string, env: Env = 'prod') => sandbox.backend(env, 'GET', path);
const post = (path: string, body: unknown, env: Env = 'prod') =>
  sandbox.backend(env, 'POST', path, body);

const submit = (meterId: string, reading: number, sp = PEL) =>
  post(`/Reading?serviceProviderId=${sp}`, {
    username: '+27821234545',
    meterId,
    reading,
    comment: '',
  });
const count = async (meterId: string, sp = PEL): Promise<number> =>
  (await post(`/Reading/countSubmissions?serviceProviderId=${sp}`, { meterId })).json.count;

describe('request headers', () => {
  const without = (name: string) => {
    const headers = appHeaders('prod');
    delete headers[name];
    return headers;
  };
  const withHeader = (name: string, value: string) => ({ ...appHeaders('prod'), [name]: value });

  test.each([
    ['no Content-Type', without('Content-Type')],
    ['no accept', without('accept')],
    ['no AppName', without('AppName')],
    ['no authorization', without('authorization')],
    ['another content type', withHeader('Content-Type', 'text/plain')],
    ['another character set', withHeader('Content-Type', 'application/json; charset=iso-8859-1')],
    ['another accept', withHeader('accept', 'application/json')],
    ['another AppName', withHeader('AppName', 'vlx')],
    ['the TEST key', withHeader('authorization', `apiKey ${KEYS.test}`)],
    ['a bearer key', withHeader('authorization', `Bearer ${KEYS.prod}`)],
    ['a key without "apiKey "', withHeader('authorization', KEYS.prod)],
  ])('refuses a request with %s', async (_, headers) => {
    const answer = await sandbox.request('GET', '/prod/ServiceProvider', undefined, headers);
    expect(answer.status).toBe(401);
    expect(answer.text).not.toContain(KEYS.prod);
  });

  test.each([
    'application/json',
    'application/json; charset=utf-8',
    'application/json;charset=UTF-8',
  ])('takes Content-Type %s', async (type) => {
    const headers = { ...appHeaders('test'), 'Content-Type': type };
    expect((await sandbox.request('GET', '/test/ServiceProvider', undefined, headers)).status).toBe(
      200,
    );
  });

  test('checks a POST before reading its body', async () => {
    const headers = { ...appHeaders('prod'), AppName: 'Other' };
    const answer = await sandbox.request('POST', '/prod/Account', newAccount(USER), headers);
    expect(answer.status).toBe(401);
    expect((await get(`/Account/user/${USER}`)).json).toEqual([]);
  });

  test('never writes a key to the log', async () => {
    await get('/ServiceProvider');
    await get('/ServiceProvider', 'test');
    await sandbox.request('GET', '/prod/ServiceProvider', undefined, appHeaders('test'));
    expect(sandbox.logs.length).toBeGreaterThan(0);
    for (const key of Object.values(KEYS)) {
      expect(sandbox.logs.join('\n')).not.toContain(key);
    }
  });
});

describe('answer shapes', () => {
  test('service providers: every status the app treats differently, and each flag off somewhere', async () => {
    const answer = await get('/ServiceProvider');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    const providers: Record<string, any>[] = answer.json;
    providers.forEach((p) => expectShape(p, SHAPES.serviceProvider));
    const statuses = providers.map((p) => p.status);
    expect(statuses).toEqual(expect.arrayContaining(['Active', 'Disabled', 'Hidden']));
    expect(statuses.some((s) => !['Active', 'Disabled', 'Hidden'].includes(s))).toBe(true);
    const active = providers.filter((p) => p.status === 'Active');
    expect(active.some((p) => p.numericAccounts)).toBe(true);
    expect(active.some((p) => !p.enableReadingHistory)).toBe(true);
    expect(active.some((p) => p.enableReadingHistory && !p.enableReadingHistoryConsumption)).toBe(
      true,
    );
  });

  test('a linked account, as added and as listed, with its meters of every kind', async () => {
    const added = await post('/Account', newAccount(USER));
    expect(added.status).toBe(201);
    expectAccount(added.json);
    expect(added.json).toMatchObject({
      userId: USER,
      debtorId: 'd-pel-1',
      debtor: { name: 'Thabo Mokoena' },
    });
    expectNumberForms(added.text);

    await sandbox.test('/link', { environment: 'PROD', userId: USER, accountNumber: '100200302' });
    const listed = await get(`/Account/user/${USER}`);
    expect(listed.status).toBe(200);
    expect(listed.json.map((a: { accountNumber: string }) => a.accountNumber)).toEqual([
      '100200300',
      '100200302',
    ]);
    listed.json.forEach(expectAccount);
    expect(listed.json[0]).toEqual(added.json);
    expectNumberForms(listed.text);
  });

  test('meters cover W, E, G, an unknown code and no code at all', async () => {
    for (const accountNumber of ['100200300', '100200301', '100200302', 'RK 0099']) {
      await sandbox.test('/link', { environment: 'PROD', userId: USER, accountNumber });
    }
    const meters = (await get(`/Account/user/${USER}`)).json.flatMap((a: any) => a.meters);
    expect(meters.map((m: any) => m.commodityTypeCode)).toEqual(
      expect.arrayContaining(['W', 'E', 'G', 'X', null]),
    );
  });

  test('a debtor', async () => {
    const answer = await get(`/Debtor/${PEL}/100200301`);
    expect(answer.status).toBe(200);
    expectShape(answer.json, SHAPES.debtor);
    expect(answer.json).toEqual({
      id: 'd-pel-2',
      name: 'Zoë van der Merwe',
      address: '7 Protea Avenue, Pellmoor, 0182',
      accountNumber: '100200301',
    });
  });

  test("decoy addresses: as many as asked, all different, never the debtor's own", async () => {
    const path = (n: string) =>
      `/Account/verification/addresses?serviceProviderId=${PEL}&debtorId=d-pel-2&count=${n}`;
    for (let i = 0; i < 10; i++) {
      const decoys: string[] = (await get(path('4'))).json;
      expect(decoys).toHaveLength(4);
      expect(new Set(decoys).size).toBe(4);
      expect(decoys).not.toContain('7 Protea Avenue, Pellmoor, 0182');
      decoys.forEach((d) => expect(typeof d).toBe('string'));
    }
    // Asked for more than there are: every candidate, the other debtors' addresses among them.
    const all: string[] = (await get(path('50'))).json;
    expect(all).toContain('12 Jacaranda Street, Pellmoor, 0181');
    expect(all).not.toContain('7 Protea Avenue, Pellmoor, 0182');
    expect((await get(path('0'))).json).toEqual([]);
    expect((await get(path('four'))).status).toBe(400);
  });

  test('decoy addresses: the same ones for a debtor on every look-up, in a new order', async () => {
    const path = (debtorId: string) =>
      `/Account/verification/addresses?serviceProviderId=${PEL}&debtorId=${debtorId}&count=4`;
    const looks: string[][] = [];
    for (let i = 0; i < 20; i++) looks.push((await get(path('d-pel-2'))).json);
    for (const look of looks) expect([...look].sort()).toEqual([...looks[0]].sort());
    expect(new Set(looks.map((look) => look.join('|'))).size).toBeGreaterThan(1);
    await sandbox.test('/reset', {});
    expect([...(await get(path('d-pel-2'))).json].sort()).toEqual([...looks[0]].sort());
    // Another debtor of the same municipality has decoys of its own.
    expect([...(await get(path('d-pel-1'))).json].sort()).not.toEqual([...looks[0]].sort());
  });

  test('history: two years of monthly readings, oldest first, in several date forms', async () => {
    const answer = await get(`/Reading/history?serviceProviderId=${PEL}&meterId=m-pel-1-e`);
    expect(Object.keys(answer.json)).toEqual(['items']);
    const items: Record<string, any>[] = answer.json.items;
    expect(items).toHaveLength(24);
    items.forEach((item) => expectShape(item, SHAPES.readingItem));
    expectNumberForms(answer.text);
    // The electricity meter has no decimals, so every reading goes out as a whole real.
    expect(answer.text).toMatch(/"reading":\d+\.0,/);
    const times = items.map((i) => new Date(i.readingDate).getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));
    const dates = items.map((i) => i.readingDate as string);
    expect(dates.some((d) => d.endsWith('Z'))).toBe(true);
    expect(dates.some((d) => /T[\d:.]+$/.test(d))).toBe(true);
    items.slice(1).forEach((item, i) => {
      expect(item.reading - items[i].reading).toBeCloseTo(item.consumption, 6);
    });
  });

  test('provisional readings carry the customer source in any case', async () => {
    const answer = await get(`/Reading/current?serviceProviderId=${PEL}&meterId=m-pel-3-e`);
    answer.json.items.forEach((item: Record<string, unknown>) =>
      expectShape(item, SHAPES.readingItem),
    );
    expect(answer.json.items.map((i: { source: string }) => i.source)).toEqual([
      'Customer',
      'CUSTOMER',
    ]);
    expectNumberForms(answer.text);
  });

  test('a submission: its id, its count, its photo answer', async () => {
    const submitted = await submit('m-pel-1-w', 1234);
    expect(submitted.status).toBe(200);
    expect(submitted.json).toEqual({ readingId: expect.any(String) });
    const counted = await post(`/Reading/countSubmissions?serviceProviderId=${PEL}`, {
      meterId: 'm-pel-1-w',
    });
    expect(counted.text).toBe('{"count":1}');
    const photo = await post(`/Reading/photo?serviceProviderId=${PEL}`, {
      meterId: 'm-pel-1-w',
      readingId: submitted.json.readingId,
      name: 'APP_2026-03-05-141502.jpg',
      base64Data: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]).toString('base64'),
    });
    expect(photo.text).toBe('{"uploaded":true}');
  });
});

describe('environments', () => {
  test('PROD and TEST hold different data and answer under their own key only', async () => {
    const names = async (env: Env) =>
      (await get('/ServiceProvider', env)).json.map((p: { name: string }) => p.name);
    const prod = await names('prod');
    const test = await names('test');
    expect(prod).toContain('City of Pellmoor');
    expect(test).toContain('City of Pellmoor (TEST)');
    expect(prod.filter((n: string) => test.includes(n))).toEqual([]);
    expect(
      (await sandbox.request('GET', '/test/ServiceProvider', undefined, appHeaders('prod'))).status,
    ).toBe(401);
  });

  test('an account linked in one is not in the other', async () => {
    await sandbox.test('/link', { environment: 'TEST', userId: USER, accountNumber: '900100' });
    expect((await get(`/Account/user/${USER}`, 'test')).json).toHaveLength(1);
    expect((await get(`/Account/user/${USER}`, 'prod')).json).toEqual([]);
  });
});

describe('account number as one path segment', () => {
  test.each([
    ['with slashes', RIV, 'ACC/2024/0042', 'd-riv-1'],
    ['with a blank', RIV, 'RK 0099', 'd-riv-2'],
    ['empty', PEL, '', null],
    ['in another letter case', RIV, 'acc/2024/0042', null],
    ['with a leading blank', PEL, ' 100200300', null],
    ['of another municipality', RIV, '100200300', null],
    ['with characters that mean something in a URL', PEL, '1?2#3&4', null],
  ])('%s', async (_, sp, accountNumber, debtorId) => {
    const answer = await get(`/Debtor/${sp}/${encodeURIComponent(accountNumber)}`);
    if (debtorId) {
      expect(answer.status).toBe(200);
      expect(answer.json).toMatchObject({ id: debtorId, accountNumber });
    } else {
      expect(answer.status).toBe(204);
      expect(answer.text).toBe('');
    }
  });

  test('an unknown municipality is not found', async () => {
    expect((await get('/Debtor/sp-nowhere/100200300')).status).toBe(404);
  });

  test('a user id with a slash is one segment too', async () => {
    const userId = 'abc/def ghi';
    await sandbox.test('/link', { environment: 'PROD', userId, accountNumber: 'ACC/2024/0042' });
    const accounts = (await get(`/Account/user/${encodeURIComponent(userId)}`)).json;
    expect(accounts.map((a: { userId: string }) => a.userId)).toEqual([userId]);
  });
});

describe('bad requests change nothing', () => {
  const photo = { meterId: 'm-pel-1-w', readingId: 'r', name: 'a.jpg', base64Data: '/9j/' };
  const reading = { username: null, meterId: 'm-pel-1-w', reading: 5.5, comment: '' };

  test.each([
    ['an account with an unknown key', '/Account', newAccount(USER, { extra: 1 })],
    ['an account without "meters"', '/Account', (({ meters, ...rest }) => rest)(newAccount(USER))],
    ['an account whose id is a number', '/Account', newAccount(USER, { id: 5 })],
    ['an account without a user', '/Account', newAccount('')],
    ['an account with a bad nested debtor', '/Account', newAccount(USER, { debtor: { id: 'x' } })],
    [
      'a reading written as text',
      `/Reading?serviceProviderId=${PEL}`,
      { ...reading, reading: '12' },
    ],
    [
      'a reading without "username"',
      `/Reading?serviceProviderId=${PEL}`,
      (({ username, ...r }) => r)(reading),
    ],
    [
      'a reading with a null comment',
      `/Reading?serviceProviderId=${PEL}`,
      { ...reading, comment: null },
    ],
    ['a reading that is not JSON', `/Reading?serviceProviderId=${PEL}`, '{"meterId":'],
    ['a reading with no body', `/Reading?serviceProviderId=${PEL}`, ''],
    [
      'a count for a numeric meter id',
      `/Reading/countSubmissions?serviceProviderId=${PEL}`,
      { meterId: 5 },
    ],
    [
      'a photo with an unknown key',
      `/Reading/photo?serviceProviderId=${PEL}`,
      { ...photo, size: 4 },
    ],
  ])('refuses %s', async (_, path, body) => {
    const answer = await post(path, body);
    expect(answer.status).toBe(400);
    expect((await get(`/Account/user/${USER}`)).json).toEqual([]);
    expect((await sandbox.test('/readings')).json).toEqual([]);
    expect((await sandbox.test('/photos')).json).toEqual([]);
  });

  test.each([
    ['in another order', `meterId=m-pel-1-w&serviceProviderId=${PEL}`],
    ['with one missing', `serviceProviderId=${PEL}`],
    ['with one more', `serviceProviderId=${PEL}&meterId=m-pel-1-w&page=2`],
    ['with one twice', `serviceProviderId=${PEL}&serviceProviderId=${PEL}&meterId=m-pel-1-w`],
  ])('refuses query parameters %s', async (_, search) => {
    expect((await get(`/Reading/history?${search}`)).status).toBe(400);
  });

  test('refuses a body over 5 MiB with 413', async () => {
    const base64Data = 'A'.repeat(5 * 1024 * 1024);
    const answer = await post(`/Reading/photo?serviceProviderId=${PEL}`, { ...photo, base64Data });
    expect(answer.status).toBe(413);
    expect((await sandbox.test('/photos')).json).toEqual([]);
  });

  test('takes a photo of 4 MiB', async () => {
    const base64Data = 'A'.repeat(4 * 1024 * 1024);
    const answer = await post(`/Reading/photo?serviceProviderId=${PEL}`, { ...photo, base64Data });
    expect(answer.json).toEqual({ uploaded: false });
  });

  test.each([
    ['an unknown municipality', { serviceProviderId: 'sp-nowhere' }, 404],
    ['an unknown debtor', { debtorId: 'd-nobody' }, 404],
    ['a debtor of another municipality', { serviceProviderId: RIV }, 404],
    ["an account number other than the debtor's", { accountNumber: ' 100200300' }, 400],
  ])('refuses to link %s', async (_, over, status) => {
    expect((await post('/Account', newAccount(USER, over))).status).toBe(status);
    expect((await get(`/Account/user/${USER}`)).json).toEqual([]);
  });

  test.each([
    ['history', 'GET', `/Reading/history?serviceProviderId=${RIV}&meterId=m-pel-1-w`],
    ['count', 'POST', `/Reading/countSubmissions?serviceProviderId=${RIV}`],
    ['reading', 'POST', `/Reading?serviceProviderId=${RIV}`],
  ])('will not touch a meter through another municipality (%s)', async (_, method, path) => {
    const body =
      method === 'POST' ? (path.includes('count') ? { meterId: 'm-pel-1-w' } : reading) : undefined;
    expect((await sandbox.backend('prod', method, path, body)).status).toBe(404);
    expect((await sandbox.test('/readings')).json).toEqual([]);
  });
});

describe('linking and removing', () => {
  test('a debtor links once per user, to any number of users', async () => {
    expect((await post('/Account', newAccount(USER))).status).toBe(201);
    expect((await post('/Account', newAccount(USER))).status).toBe(409);
    expect((await post('/Account', newAccount('someone-else'))).status).toBe(201);
    expect((await get(`/Account/user/${USER}`)).json).toHaveLength(1);
  });

  test('removing answers true once, then false', async () => {
    const { id } = (await post('/Account', newAccount(USER))).json;
    const first = await sandbox.backend('prod', 'DELETE', `/Account/${id}`);
    expect([first.status, first.text]).toEqual([200, 'true']);
    const again = await sandbox.backend('prod', 'DELETE', `/Account/${id}`);
    expect([again.status, again.text]).toEqual([200, 'false']);
    expect((await get(`/Account/user/${USER}`)).json).toEqual([]);
  });

  test('the test API links by account number in the environment named', async () => {
    const link = (environment: string, accountNumber: string) =>
      sandbox.test('/link', { environment, userId: USER, accountNumber });
    const linked = await link('PROD', 'ACC/2024/0042');
    expect(linked.status).toBe(201);
    expectAccount(linked.json);
    expect((await link('PROD', 'ACC/2024/0042')).status).toBe(409);
    expect((await link('PROD', '900100')).status).toBe(404);
    expect((await link('STAGING', '900100')).status).toBe(400);
    expect((await get(`/Account/user/${USER}`)).json).toEqual([linked.json]);
  });
});

describe('readings', () => {
  test("counts the customer's readings of this calendar month, seeded and submitted", async () => {
    expect(await count('m-pel-1-w')).toBe(0); // only an estimate this month
    expect(await count('m-pel-2-w')).toBe(1);
    expect(await count('m-pel-3-e')).toBe(2);
    expect(await count('m-riv-1-w', RIV)).toBe(0); // the customer's reading is last month's

    await submit('m-pel-1-w', 1500);
    await submit('m-pel-1-w', 1500.5);
    expect(await count('m-pel-1-w')).toBe(2);
    expect(await count('m-pel-1-e')).toBe(0);

    const now = new Date(sandbox.clock.now);
    sandbox.clock.now = new Date(now.getFullYear(), now.getMonth() + 1, 2).getTime();
    expect(await count('m-pel-1-w')).toBe(0);
  });

  test('a submitted reading shows among the current ones, a whole reading with ".0"', async () => {
    const before = (await get(`/Reading/current?serviceProviderId=${PEL}&meterId=m-pel-1-w`)).json
      .items;
    await submit('m-pel-1-w', 1500);
    const answer = await get(`/Reading/current?serviceProviderId=${PEL}&meterId=m-pel-1-w`);
    expect(answer.json.items).toHaveLength(before.length + 1);
    expect(answer.json.items.at(-1)).toMatchObject({ reading: 1500, source: 'Customer' });
    expect(answer.text).toContain('"reading":1500.0,');
    const history = await get(`/Reading/history?serviceProviderId=${PEL}&meterId=m-pel-1-w`);
    expect(history.json.items).toHaveLength(24);
  });

  test('every reading received is kept as sent, with its environment', async () => {
    const body = '{"username":"a@b.test","meterId":"tm-pel-1-w","reading":42.0,"comment":""}';
    const answer = await sandbox.backend(
      'test',
      'POST',
      '/Reading?serviceProviderId=tsp-pellmoor',
      body,
    );
    expect((await sandbox.test('/readings')).json).toEqual([
      {
        environment: 'TEST',
        serviceProviderId: 'tsp-pellmoor',
        readingId: answer.json.readingId,
        username: 'a@b.test',
        meterId: 'tm-pel-1-w',
        reading: 42,
        comment: '',
        rawBody: body,
      },
    ]);
  });
});

describe('photo upload', () => {
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xfb, 0xff]).toString('base64'); // "/9j/+/8="
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]).toString('base64');
  const gif = Buffer.from('GIF89a....').toString('base64');

  test.each([
    ['a JPEG', true, jpeg],
    ['a PNG', true, png],
    ['a GIF', false, gif],
    ['a JPEG without its padding', false, jpeg.replace(/=+$/, '')],
    ['a JPEG in the URL-safe alphabet', false, jpeg.replace(/\+/g, '-').replace(/\//g, '_')],
    ['a PNG with a line break', false, `${png.slice(0, 8)}\n${png.slice(8)}`],
    ['nothing', false, ''],
  ])('%s: uploaded %p', async (_, uploaded, base64Data) => {
    const { readingId } = (await submit('m-pel-1-w', 1300.5)).json;
    const body = { meterId: 'm-pel-1-w', readingId, name: 'APP_2026-03-05-141502.jpg', base64Data };
    expect((await post(`/Reading/photo?serviceProviderId=${PEL}`, body)).json).toEqual({
      uploaded,
    });
    expect((await sandbox.test('/photos')).json).toEqual([
      { environment: 'PROD', serviceProviderId: PEL, ...body, uploaded },
    ]);
  });

  test.each([
    ['an unknown reading', async () => 'no-such-reading'],
    ['a reading of another meter', async () => (await submit('m-pel-1-e', 50000)).json.readingId],
  ])('is refused for %s', async (_, readingId) => {
    const body = {
      meterId: 'm-pel-1-w',
      readingId: await readingId(),
      name: 'a.jpg',
      base64Data: jpeg,
    };
    expect((await post(`/Reading/photo?serviceProviderId=${PEL}`, body)).json).toEqual({
      uploaded: false,
    });
  });
});

test('reset forgets accounts, readings and photos', async () => {
  await post('/Account', newAccount(USER));
  const { readingId } = (await submit('m-pel-1-w', 1500)).json;
  await post(`/Reading/photo?serviceProviderId=${PEL}`, {
    meterId: 'm-pel-1-w',
    readingId,
    name: 'a.png',
    base64Data: 'iVBORw==',
  });

  expect((await sandbox.test('/reset', {})).status).toBe(204);
  expect((await get(`/Account/user/${USER}`)).json).toEqual([]);
  expect(await count('m-pel-1-w')).toBe(0);
  expect((await sandbox.test('/readings')).json).toEqual([]);
  expect((await sandbox.test('/photos')).json).toEqual([]);
  const photo = { meterId: 'm-pel-1-w', readingId, name: 'a.png', base64Data: 'iVBORw==' };
  expect((await post(`/Reading/photo?serviceProviderId=${PEL}`, photo)).json).toEqual({
    uploaded: false,
  });
});
