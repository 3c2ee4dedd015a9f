/** @jest-environment node */
import { connect, type Socket } from 'node:net';

import { ID_LIMIT } from '../backend/schemas';
import { startSandbox } from '../server';
import { appHeaders, sandboxForTests, send } from '../testing/client';

// Who may ask what: the key before any route, the test API only from the app's own pages, and
// only requests addressed to this server.

const APP = 'http://127.0.0.1:8081';
const sandbox = sandboxForTests({ appOrigins: [APP, 'http://localhost:8081'] });

describe('the key is checked before a route is looked up', () => {
  const long = 'a'.repeat(501);
  const paths: [string, string][] = [
    ['an account id of 501 characters', `/prod/Account/user/${long}`],
    ['the same under an unknown path', `/prod/nothing/${long}`],
    ['an account number of 501 characters', `/prod/Debtor/sp-pellmoor/${long}`],
    ['an account id of 10,000 characters on TEST', `/test/Account/user/${'a'.repeat(10_000)}`],
  ];

  test.each(paths)('%s answers 401 without the key', async (_, path) => {
    const answer = await sandbox.request('GET', path);
    expect([answer.status, answer.json]).toEqual([
      401,
      { message: 'Missing or wrong header: Content-Type' },
    ]);
  });

  test.each([
    [
      'the account id',
      `/prod/Account/user/${long}`,
      400,
      `userId is longer than ${ID_LIMIT} characters.`,
    ],
    [
      'the account number',
      `/prod/Debtor/sp-pellmoor/${long}`,
      400,
      `accountNumber is longer than ${ID_LIMIT} characters.`,
    ],
    [
      'the unknown path',
      `/prod/nothing/${long}`,
      404,
      `No such operation: GET /prod/nothing/${long}`,
    ],
  ])('with the key, %s answers %d', async (_, path, status, message) => {
    const answer = await sandbox.request('GET', path, undefined, appHeaders('prod'));
    expect([answer.status, answer.json]).toEqual([status, { message }]);
  });

  test('a path beyond the size of a request line is refused alike wherever it leads', async () => {
    const huge = 'a'.repeat(20_000);
    const statuses = await Promise.all(
      [`/prod/Account/user/${huge}`, `/prod/nothing/${huge}`].map(
        async (path) => (await sandbox.request('GET', path, undefined, appHeaders('prod'))).status,
      ),
    );
    expect(statuses).toEqual([431, 431]);
  });
});

describe('the test API from a browser page', () => {
  const link = () =>
    sandbox.test('/link', { environment: 'PROD', userId: 'u-1', accountNumber: '100200300' });
  const accounts = async () =>
    (await sandbox.backend('prod', 'GET', '/Account/user/u-1')).json as unknown[];

  test.each([
    'https://evil.example',
    'null',
    'http://127.0.0.1:3000',
    'http://127.0.0.1:8081.evil',
  ])(
    'a plain cross-site POST /__test/reset from %s is refused and wipes nothing',
    async (origin) => {
      await link();
      const answer = await sandbox.request('POST', '/__test/reset', 'reset', {
        Origin: origin,
        'Content-Type': 'text/plain',
      });
      expect(answer.status).toBe(403);
      expect(answer.json).toEqual({ message: 'The test API takes no requests from this page.' });
      expect(await accounts()).toHaveLength(1);
    },
  );

  test('a page of another origin reads nothing either', async () => {
    const answer = await sandbox.request('GET', '/__test/huawei/codes', undefined, {
      Origin: 'https://evil.example',
    });
    expect(answer.status).toBe(403);
  });

  test.each([
    ['the app, as the stack serves it', { Origin: APP }],
    ['the app, opened as localhost', { Origin: 'http://localhost:8081' }],
    ['a request with no Origin, as curl and tests send', {} as Record<string, string>],
  ])('%s may reset', async (_, headers) => {
    await link();
    const answer = await sandbox.request('POST', '/__test/reset', '{}', {
      ...headers,
      'Content-Type': 'application/json',
    });
    expect(answer.status).toBe(204);
    expect(await accounts()).toEqual([]);
  });

  test("Node's own fetch sends no Origin and is let through", async () => {
    const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
    const response = await nodeFetch(`${sandbox.url}/__test/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(response.status).toBe(204);
  });

  test('the back end and the other stand-ins still answer pages of any local origin', async () => {
    const origin = { Origin: 'http://localhost:19006' };
    expect((await sandbox.request('GET', '/remote-config', undefined, origin)).status).toBe(200);
    const providers = await sandbox.request('GET', '/prod/ServiceProvider', undefined, {
      ...appHeaders('prod'),
      ...origin,
    });
    expect(providers.status).toBe(200);
  });
});

describe('requests must name this server', () => {
  const port = () => new URL(sandbox.url).port;
  const withHost = (path: string, host: string, headers: Record<string, string> = {}) =>
    send(sandbox.url + path, 'GET', { ...headers, Host: host });

  test.each([
    ['a name that points here by DNS', () => `quillby.evil.example:${port()}`],
    ['a name with no port', () => 'quillby.evil.example'],
    ['another loopback address', () => `127.0.0.2:${port()}`],
    ['its address with another port', () => '127.0.0.1:1'],
  ])('%s gets 403, for the keys and the test API alike', async (_, host) => {
    for (const [path, headers] of [
      ['/remote-config', {}],
      ['/__test/huawei/codes', {}],
      ['/prod/ServiceProvider', appHeaders('prod')],
    ] as const) {
      const answer = await withHost(path, host(), headers);
      expect([path, answer.status]).toEqual([path, 403]);
      expect(answer.json).toEqual({ message: 'This server answers only to its own address.' });
      expect(answer.text).not.toContain('apiKey');
    }
  });

  test.each([
    () => `127.0.0.1:${port()}`,
    () => `localhost:${port()}`,
    () => `LOCALHOST:${port()}`,
    () => `[::1]:${port()}`,
  ])('its own names are answered (%#)', async (host) => {
    const answer = await withHost('/remote-config', host());
    expect(answer.status).toBe(200);
    expect(answer.json.entries.server_url).toBe(`${sandbox.url}/prod`);
  });
});

describe('time-outs', () => {
  /** Opens a connection, writes the text, and resolves with what came back once it closes. */
  function hold(url: string, text: string): Promise<{ answer: string; ms: number }> {
    return new Promise((resolve, reject) => {
      const { hostname, port } = new URL(url);
      const started = Date.now();
      let answer = '';
      const socket: Socket = connect(Number(port), hostname, () => socket.write(text));
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (answer += chunk));
      socket.on('error', reject);
      socket.on('close', () => resolve({ answer, ms: Date.now() - started }));
      // Never longer than the test may take, whatever the server does.
      setTimeout(() => socket.destroy(), 15_000).unref();
    });
  }

  test('a request that sends 7 of its 100 bytes is answered 408 and its socket closed', async () => {
    const server = await startSandbox({ port: 0, requestTimeoutMs: 500 });
    try {
      const host = new URL(server.url).host;
      const { answer, ms } = await hold(
        server.url,
        `POST /analytics/events HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\n` +
          'Content-Length: 100\r\n\r\n{"name"',
      );
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
      expect(ms).toBeGreaterThanOrEqual(500);
      expect(ms).toBeLessThan(10_000);
    } finally {
      await server.close();
    }
  });

  test('a connection that sends nothing is closed', async () => {
    const server = await startSandbox({ port: 0, requestTimeoutMs: 500 });
    try {
      const { answer, ms } = await hold(server.url, '');
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
      expect(ms).toBeLessThan(10_000);
    } finally {
      await server.close();
    }
  });

  test('a client that stops reading a long answer loses its socket', async () => {
    const server = await startSandbox({ port: 0, idleTimeoutMs: 1000, slowAnswerMs: 100 });
    const { hostname, port, host } = new URL(server.url);
    const socket = connect(Number(port), hostname);
    try {
      // About 16 MB of recorded readings: more than the socket's buffers take.
      const comment = 'x'.repeat(4_900_000);
      for (let i = 0; i < 4; i++) {
        const body = `{"username":null,"meterId":"m-pel-1-w","reading":1.5,"comment":"${comment}"}`;
        const url = `${server.url}/prod/Reading?serviceProviderId=sp-pellmoor`;
        expect((await send(url, 'POST', appHeaders('prod'), body)).status).toBe(200);
      }
      let received = 0;
      socket.on('data', (chunk: Buffer) => (received += chunk.length));
      const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
      socket.write(`GET /__test/readings HTTP/1.1\r\nHost: ${host}\r\n\r\n`);
      // Reads nothing for three idle times, then all there is.
      socket.pause();
      await new Promise((resolve) => setTimeout(resolve, 3000));
      socket.resume();
      const outcome = await Promise.race([
        closed.then(() => 'closed'),
        new Promise((resolve) => setTimeout(() => resolve('still open'), 3000)),
      ]);
      expect(outcome).toBe('closed');
      expect(received).toBeLessThan(16_000_000);
    } finally {
      socket.destroy();
      await server.close();
    }
  }, 20_000);

  test('a planned slow answer outlasts a shorter idle time-out', async () => {
    const server = await startSandbox({ port: 0, idleTimeoutMs: 200, slowAnswerMs: 1500 });
    try {
      const planned = await send(
        `${server.url}/__test/fail`,
        'POST',
        { 'Content-Type': 'application/json' },
        JSON.stringify({ operation: 'getServiceProviders', answer: 'slow' }),
      );
      expect(planned.status).toBe(204);
      const started = Date.now();
      const answer = await send(`${server.url}/prod/ServiceProvider`, 'GET', appHeaders('prod'));
      expect(answer.status).toBe(200);
      expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
    } finally {
      await server.close();
    }
  });
});
