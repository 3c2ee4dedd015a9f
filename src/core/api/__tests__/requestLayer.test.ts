/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { type FakePlatform, installFakePlatform } from '../../../testing/fakePlatform';
import { Level, Logger, type LogRecord } from '../../logging/LogManager';
import { notices } from '../notices';
import { type RequestFailure, requestLayer, setRequestTimeoutForTesting } from '../requestLayer';

const NETWORK_ERROR = 'Network Error\nPlease check your network connectivity.';
const TIMEOUT_ERROR = 'The server did not answer in time.\nPlease try again later.';
const KEY = 'k3y-Secret_value';

interface Seen {
  method: string;
  url: string;
  rawHeaders: string[];
  body: Buffer;
}

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

const servers: http.Server[] = [];

/** A real server on a free port; it records what arrives, then lets the handler answer. */
async function serve(handler: Handler = (_req, res) => res.end('ok')) {
  // The caller gets this same array, so requests that arrive after serve has returned still show
  // up in it.
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Recording waits for the end of the body and comes before the handler, so an entry is
    // complete by the time an answer is read, and it exists even when the handler never answers.
    req.on('end', () => {
      const { method = '', url = '', rawHeaders } = req;
      seen.push({ method, url, rawHeaders, body: Buffer.concat(chunks) });
      handler(req, res);
    });
  });
  servers.push(server);
  // Port 0 lets the system choose a free port. The address is known only once the server listens,
  // so this must be awaited before the port is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { url, seen };
}

/**
 * Leaving out contentType sends no such header at all, which differs from sending an empty one. A
 * 204 may not carry a body, so the given one is dropped for that status.
 */
function answer(status: number, body: string | Buffer, contentType?: string): Handler {
  return (_req, res) => {
    res.writeHead(status, contentType === undefined ? {} : { 'Content-Type': contentType });
    res.end(status === 204 ? undefined : body);
  };
}

let fake: FakePlatform;
let logs: LogRecord[];
let stopListening: () => void;
/** What the request layer published for the customer to see. */
const snackBars = jest.fn<void, [string]>();
// Subscribed once for the whole file and never ended; clearing the mock before each test is what
// keeps the tests apart.
notices.subscribe(snackBars);

/** Uses this server for the next requests. */
function useServer(url: string, key = KEY) {
  // Replaces the whole set of values on the current fake, so it has to run inside a test, after
  // the set-up has installed that fake.
  fake.remoteValues = { server_url: url, server_key: key };
}

const call = {
  GET: (path: string) => requestLayer.get(path),
  POST: (path: string, body = '{}') => requestLayer.post(path, body),
  DELETE: (path: string) => requestLayer.delete(path),
};
const methods = ['GET', 'POST', 'DELETE'] as const;

beforeAll(() => {
  // Jest's preset puts Expo's native fetch in place; these tests talk to real sockets
  // through Node's own, which Expo keeps aside under this name.
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  // Stops the whole run at once with a clear reason, instead of letting each test fail in its own
  // way on a missing fetch.
  if (typeof nodeFetch !== 'function') throw new Error("Node's fetch is not at hand");
  globalThis.fetch = nodeFetch;
  // The tests read FINE and FINEST records as well as warnings, so the root level must let
  // everything through.
  Logger.root.level = Level.ALL;
});

beforeEach(() => {
  fake = installFakePlatform();
  snackBars.mockClear();
  logs = [];
  // The callback pushes to whatever array the variable holds at that moment. A listener left over
  // from an earlier test would therefore add each record a second time, which is why every test
  // ends its own.
  stopListening = Logger.get('ApiUtil').onRecord((record) => logs.push(record));
});

afterEach(async () => {
  stopListening();
  // Called without a number it puts the default wait back, so a short time-out set by one test
  // does not reach the next.
  setRequestTimeoutForTesting();
  // splice(0) empties the shared list while handing over its servers, so the next test starts with
  // none and no server is closed twice.
  await Promise.all(
    servers.splice(0).map(
      (server) =>
        new Promise((resolve) => {
          // close waits for open connections to end, and a handler that never answers leaves one
          // open. Cutting the connections first keeps the clean-up from hanging.
          server.closeAllConnections();
          server.close(resolve);
        }),
    ),
  );
});

describe('what goes out', () => {
  it.each([
    ['GET', 'application/json'],
    ['POST', 'application/json; charset=utf-8'],
    ['DELETE', 'application/json'],
  ] as const)('%s sends the four headers in order', async (method, contentType) => {
    const server = await serve();
    useServer(server.url);
    await call[method]('/ServiceProvider');
    const [request] = server.seen;
    expect(request.method).toBe(method);
    // fetch adds headers of its own, such as the host, so only these four are picked out before
    // their order is compared.
    const ours = new Set(['content-type', 'accept', 'appname', 'authorization']);
    const pairs: [string, string][] = [];
    // rawHeaders is one flat list of name, value, name, value, hence the step of two. It keeps the
    // order and the spelling that were sent.
    for (let i = 0; i < request.rawHeaders.length; i += 2) {
      const name = request.rawHeaders[i];
      // The name is matched in lower case but stored as it arrived, so the comparison below also
      // fixes the spelling, for example 'AppName' beside 'accept'.
      if (ours.has(name.toLowerCase())) pairs.push([name, request.rawHeaders[i + 1]]);
    }
    expect(pairs).toEqual([
      ['Content-Type', contentType],
      ['accept', '*/*'],
      ['AppName', 'VLX'],
      ['authorization', `apiKey ${KEY}`],
    ]);
  });

  it('POST sends its body as UTF-8; GET and DELETE send none', async () => {
    const server = await serve();
    useServer(server.url);
    const body = '{"name":"Zoë €5 😀"}';
    await requestLayer.post('/Account', body);
    await requestLayer.get('/Account');
    await requestLayer.delete('/Account/1');
    // Comparing hex shows the exact bytes sent; comparing decoded strings could hide a difference
    // in encoding. A request without a body gives an empty string.
    expect(server.seen.map((r) => r.body.toString('hex'))).toEqual([
      Buffer.from(body, 'utf8').toString('hex'),
      '',
      '',
    ]);
  });

  // Address and path are joined as they stand: a trailing slash on the address gives
  // '//ServiceProvider', and percent escapes are neither decoded nor encoded again.
  it.each([
    ['', '/Account/user/a%2Fb%3F%26%23%20c?x=1&y=2', '/Account/user/a%2Fb%3F%26%23%20c?x=1&y=2'],
    ['/', '/ServiceProvider', '//ServiceProvider'],
    ['/prod', '/ServiceProvider', '/prod/ServiceProvider'],
    ['/prod/', '/ServiceProvider', '/prod//ServiceProvider'],
  ])('server address + %j and path %s ask for %s', async (suffix, path, asked) => {
    const server = await serve();
    useServer(server.url + suffix);
    await requestLayer.get(path);
    expect(server.seen.map((r) => r.url)).toEqual([asked]);
  });

  it('refreshes the remote configuration before every request and reads the key afresh', async () => {
    const order: string[] = [];
    const server = await serve((_req, res) => {
      order.push('request');
      res.end('ok');
    });
    useServer(server.url);
    fake.remoteConfig.fetchAndActivate = async () => {
      order.push('refresh');
      // The key's number is the length of the list just after the refresh was noted: 1 the first
      // time, then 3, because the first request added an entry in between. A key kept from the
      // first request would show as key-1 twice.
      fake.remoteValues.server_key = `key-${order.length}`;
      return true;
    };
    await requestLayer.get('/a');
    await requestLayer.post('/b', '{}');
    expect(order).toEqual(['refresh', 'request', 'refresh', 'request']);
    expect(server.seen.map((r) => r.rawHeaders[r.rawHeaders.indexOf('authorization') + 1])).toEqual(
      ['apiKey key-1', 'apiKey key-3'],
    );
  });

  it('an empty key still makes "apiKey " and a blank', async () => {
    const server = await serve();
    useServer(server.url, '');
    // getHeaders is asked directly because the trailing blank can be seen only before the value
    // goes over the wire.
    expect((await requestLayer.getHeaders()).authorization).toBe('apiKey ');
    await requestLayer.get('/a');
    // HTTP carries no blanks at the end of a value: the server sees the word alone.
    const headers = server.seen[0].rawHeaders;
    expect(headers[headers.indexOf('authorization') + 1]).toBe('apiKey');
  });
});

describe('status codes', () => {
  // Only POST takes 201 as a success. A 204 gives null without a snack bar for all three methods,
  // while the other statuses give null and a message with their number. The 302 carries no
  // Location, so fetch has nothing to follow and hands it over as it is.
  it.each([
    ['GET', 200, 'body', null],
    ['DELETE', 200, 'body', null],
    ['POST', 200, 'body', null],
    ['POST', 201, 'body', null],
    ['GET', 201, null, 'Unexpected server error - 201'],
    ['DELETE', 201, null, 'Unexpected server error - 201'],
    ['GET', 204, null, null],
    ['POST', 204, null, null],
    ['DELETE', 204, null, null],
    ['POST', 202, null, 'Unexpected server error - 202'],
    ['GET', 404, null, 'Unexpected server error - 404'],
    ['POST', 404, null, 'Unexpected server error - 404'],
    ['DELETE', 500, null, 'Unexpected server error - 500'],
    ['POST', 500, null, 'Unexpected server error - 500'],
    ['GET', 302, null, 'Unexpected server error - 302'],
  ] as const)('%s answered %d gives %j, snack bar %j', async (method, status, result, snackBar) => {
    const server = await serve(answer(status, 'body'));
    useServer(server.url);
    expect(await call[method]('/x')).toBe(result);
    expect(snackBars.mock.calls).toEqual(snackBar === null ? [] : [[snackBar]]);
    // Asked once: nothing here retries.
    expect(server.seen).toHaveLength(1);
  });

  it('logs the request and the answer', async () => {
    const server = await serve(answer(200, '{"a":1}'));
    useServer(server.url);
    await requestLayer.post('/Reading', '{"meterId":"m"}');
    // The body has a record of its own at the finer level, apart from the path. Both bodies are
    // short enough to be logged whole.
    expect(logs.map((r) => [r.level.name, r.message])).toEqual([
      ['FINE', 'API POST Request: /Reading'],
      ['FINEST', '{"meterId":"m"}'],
      ['FINE', 'Got API Response'],
      ['FINEST', '{"a":1}'],
    ]);
  });
});

describe('character sets of the answer', () => {
  // The same two bytes 0xc3 0xa9 give two characters without a charset and one with utf-8. True
  // Latin-1 keeps 0x80 as U+0080, where the web's decoder for that label, being windows-1252,
  // would give a euro sign.
  it.each([
    ['no Content-Type: Latin-1', undefined, [0x7b, 0xe9, 0x80, 0xff, 0x7d], '{é\u0080ÿ}'],
    ['no charset: Latin-1', 'application/json', [0xc3, 0xa9], 'Ã©'],
    ['utf-8', 'application/json; charset=utf-8', [0xc3, 0xa9, 0xe2, 0x82, 0xac], 'é€'],
    [
      '"UTF-8" quoted, upper case',
      'application/json;charset="UTF-8"',
      [0xf0, 0x9f, 0x98, 0x80],
      '😀',
    ],
    ['iso-8859-1 is true Latin-1', 'text/plain; charset=ISO-8859-1', [0x80, 0xe9], '\u0080é'],
    ['an unknown charset: Latin-1', 'application/json; charset=x-nonesuch', [0xe9], 'é'],
    [
      'broken UTF-8 gives replacement characters',
      'application/json; charset=utf-8',
      [0x61, 0xc3],
      'a\ufffd',
    ],
  ])('%s', async (_case, contentType, bytes, text) => {
    // The body goes out as a Buffer so that Node writes these exact bytes and does not encode a
    // string first.
    const server = await serve(answer(200, Buffer.from(bytes), contentType));
    useServer(server.url);
    expect(await requestLayer.get('/x')).toBe(text);
  });
});

describe('failures of the exchange', () => {
  /** An address where nothing listens any more. */
  async function closedPort(): Promise<string> {
    // Listening once and closing again yields a port that was free a moment ago, so a connection
    // to it is refused. This server is closed here and needs no place in the shared list.
    const server = http.createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    await new Promise((resolve) => server.close(resolve));
    return `http://127.0.0.1:${port}`;
  }

  it.each([
    ['GET', 'Could not call API'],
    ['POST', 'Could not POST to API'],
    ['DELETE', 'Could not call API'],
  ] as const)(
    '%s to a closed port: one network snack bar, a warning, nothing',
    async (method, warning) => {
      useServer(await closedPort());
      expect(await call[method]('/x')).toBeNull();
      expect(snackBars.mock.calls).toEqual([[NETWORK_ERROR]]);
      const warnings = logs.filter((r) => r.level === Level.WARNING);
      expect(warnings.map((r) => r.message)).toEqual([warning]);
      // Node's fetch fails with an error of its own realm: look at its shape, not its class.
      expect((warnings[0].error as Error).message).toEqual(expect.any(String));
    },
  );

  it.each([
    ['no answer at all', () => {}],
    [
      'the headers but not the whole body',
      ((_req, res) => {
        // The length promises 100 bytes but only five follow, so fetch resolves while the body
        // stays open. The time-out must therefore also cover reading the body, not just waiting
        // for the headers.
        res.writeHead(200, { 'Content-Length': '100' });
        res.write('{"par');
      }) as Handler,
    ],
  ])(
    '%s: the time-out says the server did not answer in time, once, and gives nothing',
    async (_case, handler) => {
      setRequestTimeoutForTesting(300);
      const server = await serve(handler);
      useServer(server.url);
      const started = Date.now();
      expect(await requestLayer.get('/slow')).toBeNull();
      // The lower bound sits a little under the 300 ms set above to allow for timer rounding. The
      // upper one shows that the default wait of 45 seconds was not used.
      expect(Date.now() - started).toBeGreaterThanOrEqual(250);
      expect(Date.now() - started).toBeLessThan(5000);
      expect(snackBars.mock.calls).toEqual([[TIMEOUT_ERROR]]);
      expect(logs.filter((r) => r.level === Level.WARNING).map((r) => r.message)).toEqual([
        'Could not call API',
      ]);
    },
  );

  it('waits 45 seconds unless told otherwise', async () => {
    // These three stay real because the sockets and the polling loop below need them to make
    // progress; setTimeout is faked, so the wait can be skipped.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const server = await serve(() => {});
      useServer(server.url);
      let done = false;
      // Not awaited yet: the flag shows whether the request has settled, and finally passes the
      // result through unchanged for the check further down.
      const result = requestLayer.get('/slow').finally(() => (done = true));
      // Let the request reach the server before the clock moves.
      while (server.seen.length === 0) await new Promise((r) => setImmediate(r));
      // The clock stops at 44.9 seconds, with the request still pending, and then moves to 45.1,
      // so the limit has to lie between the two.
      await jest.advanceTimersByTimeAsync(44_900);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      expect(await result).toBeNull();
      expect(snackBars.mock.calls).toEqual([[TIMEOUT_ERROR]]);
    } finally {
      // Belongs in finally: after a failed check, the frozen clock would otherwise stall the
      // timers of the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('other failures', () => {
  // Looks up the fake when it is called, not when the table is built, because each test gets a new
  // one.
  const refreshFails = () => {
    fake.remoteConfig.fetchAndActivate = async () => {
      throw new Error('config fetch failed');
    };
  };

  // The last column tells whether the problem is logged as SEVERE. GET and DELETE do so; POST logs
  // nothing at WARNING or above for the same causes, though its snack bar is the same.
  it.each([
    ['GET', 'the configuration refresh fails', refreshFails, true],
    ['DELETE', 'the configuration refresh fails', refreshFails, true],
    ['POST', 'the configuration refresh fails', refreshFails, false],
    ['GET', 'the server address is empty', () => useServer(''), true],
    ['POST', 'the server address is empty', () => useServer(''), false],
    ['GET', 'the server address is not http', () => useServer('ftp://127.0.0.1'), true],
    ['GET', 'the server address has a blank', () => useServer('http://exa mple.com'), true],
  ])('%s when %s: not sent, one network snack bar', async (method, _case, arrange, severe) => {
    const server = await serve();
    // Starts from a working set-up, then arrange spoils one thing. When only the refresh fails,
    // the address still points to this server, so an empty list shows that the request was held
    // back.
    useServer(server.url);
    arrange();
    expect(await call[method as 'GET' | 'POST' | 'DELETE']('/x')).toBeNull();
    expect(server.seen).toEqual([]);
    expect(snackBars.mock.calls).toEqual([[NETWORK_ERROR]]);
    const problems = logs.filter((r) => r.level.value >= Level.WARNING.value);
    if (severe) {
      expect(problems.map((r) => [r.level.name, r.message])).toEqual([
        ['SEVERE', 'Could not call API'],
      ]);
      expect(problems[0].error).toBeInstanceOf(Error);
      expect(problems[0].stackTrace).toContain('Error');
    } else {
      expect(problems).toEqual([]);
    }
  });
});

describe('how a request that gave no text ended', () => {
  // Posts once after the arrangement and returns everything onFailure was told. Returning the
  // list, not just its first entry, lets a test show that the failure was told exactly once.
  async function failureOf(
    arrange: () => Promise<void> | void,
    options: { lateAnswerMillis?: number } = {},
  ): Promise<RequestFailure[]> {
    const told: RequestFailure[] = [];
    await arrange();
    expect(
      await requestLayer.post('/Reading', '{}', { ...options, onFailure: (f) => told.push(f) }),
    ).toBeNull();
    return told;
  }

  // A 204 counts as a failure with a status here although it shows no snack bar. A connection that
  // broke is 'network', while an address fetch cannot use is 'notSent', so a caller can tell
  // whether the request may have reached the server.
  it.each<[string, () => Promise<void> | void, RequestFailure]>([
    [
      'a 400',
      async () => useServer((await serve(answer(400, '{"message":"bad"}'))).url),
      { kind: 'status', status: 400 },
    ],
    [
      'a 503',
      async () => useServer((await serve(answer(503, 'down'))).url),
      { kind: 'status', status: 503 },
    ],
    [
      'a 204',
      async () => useServer((await serve(answer(204, ''))).url),
      { kind: 'status', status: 204 },
    ],
    [
      'a connection closed without an answer',
      async () => useServer((await serve((req) => req.socket.destroy())).url),
      { kind: 'network' },
    ],
    ['an address that is not http', () => useServer('ftp://127.0.0.1'), { kind: 'notSent' }],
  ])('%s', async (_case, arrange, expected) => {
    expect(await failureOf(arrange)).toEqual([expected]);
  });

  it('a success tells nothing', async () => {
    const told: RequestFailure[] = [];
    useServer((await serve(answer(200, '{"readingId":"r-1"}'))).url);
    expect(await requestLayer.post('/Reading', '{}', { onFailure: (f) => told.push(f) })).toBe(
      '{"readingId":"r-1"}',
    );
    expect(told).toEqual([]);
  });

  it('a time-out without a late answer asked for has none, and the connection is dropped', async () => {
    setRequestTimeoutForTesting(200);
    let closed = false;
    useServer((await serve((req) => req.socket.on('close', () => (closed = true)))).url);
    expect(await failureOf(() => {})).toEqual([{ kind: 'timeout', lateAnswer: null }]);
    // The server learns of the dropped connection a little after the client gives up, so the check
    // waits for its close event.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(closed).toBe(true);
  });

  it('past the time-out, the answer that still comes is handed over, once', async () => {
    setRequestTimeoutForTesting(200);
    const server = await serve((_req, res) => {
      // The answer comes 500 ms after the request, well past the time-out of 200 and well within
      // the longer wait of 5000.
      setTimeout(() => res.end('{"readingId":"late-1"}'), 500);
    });
    useServer(server.url);
    const started = Date.now();
    const [told] = await failureOf(() => {}, { lateAnswerMillis: 5000 });
    // The customer hears of the time-out when it passes, not when the answer comes.
    expect(Date.now() - started).toBeLessThan(450);
    expect(snackBars.mock.calls).toEqual([[TIMEOUT_ERROR]]);
    expect(told.kind).toBe('timeout');
    // Narrows the union so that lateAnswer can be read; the check just before has already failed
    // if the kind was another.
    const late = told.kind === 'timeout' ? told.lateAnswer : null;
    expect(await late).toBe('{"readingId":"late-1"}');
    // The late text comes from the request already sent: a second one would show here, and for a
    // POST could store the reading twice.
    expect(server.seen).toHaveLength(1);
  });

  it.each<[string, Handler]>([
    ['no answer within the longer wait either', () => {}],
    [
      'a late failure status',
      (_req, res) => {
        setTimeout(() => answer(500, 'late')(_req, res), 300);
      },
    ],
  ])('past the time-out, %s: the late answer is null', async (_case, handler) => {
    setRequestTimeoutForTesting(200);
    useServer((await serve(handler)).url);
    // The late 500 arrives at about 300 ms, after the time-out at 200 but before the longer wait
    // can end, so its null comes from the status and not from a second time-out.
    const [told] = await failureOf(() => {}, { lateAnswerMillis: 400 });
    // Another kind of failure would make this expression false, which is not null, so the test
    // also fails if no time-out was reported.
    expect(told.kind === 'timeout' && (await told.lateAnswer)).toBeNull();
  });
});

describe('a quiet request', () => {
  // The addresses are functions because servers must start inside the test: those started earlier
  // would be closed by the clean-up after the first case.
  it.each([
    ['the server answers 500', async () => (await serve(answer(500, 'no'))).url],
    [
      'nothing listens',
      async () => {
        const server = http.createServer();
        await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
        const { port } = server.address() as AddressInfo;
        await new Promise((resolve) => server.close(resolve));
        return `http://127.0.0.1:${port}`;
      },
    ],
    ['the server address is empty', async () => ''],
  ])('when %s gives nothing and shows nothing, but logs what it kept back', async (_, url) => {
    useServer(await url());
    expect(await requestLayer.get('/x', { quiet: true })).toBeNull();
    expect(snackBars).not.toHaveBeenCalled();
    // Quiet affects the snack bar only; the withheld message is still found in the log, at INFO
    // and behind this prefix.
    expect(logs.some((r) => r.level === Level.INFO && r.message.startsWith('Not shown: '))).toBe(
      true,
    );
  });

  it('answers as any other when the exchange succeeds', async () => {
    const server = await serve(answer(200, '{"count":1}', 'application/json'));
    useServer(server.url);
    expect(await requestLayer.post('/x', '{}', { quiet: true })).toBe('{"count":1}');
  });
});

describe('a request whose caller says the failure itself', () => {
  const closed = async () => {
    const server = http.createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    await new Promise((resolve) => server.close(resolve));
    return `http://127.0.0.1:${port}`;
  };

  // The 204 has an empty list: since no snack bar would have shown, the caller is told nothing
  // either and sees only the null.
  it.each([
    [
      'the server answers 500',
      async () => (await serve(answer(500, 'no'))).url,
      ['Unexpected server error - 500'],
    ],
    [
      'the server answers 503',
      async () => (await serve(answer(503, 'no'))).url,
      ['Unexpected server error - 503'],
    ],
    ['nothing listens', closed, [NETWORK_ERROR]],
    ['the server says nothing in time', async () => (await serve(() => {})).url, [TIMEOUT_ERROR]],
    ['the answer is 204', async () => (await serve(answer(204, ''))).url, []],
  ])(
    'when %s, it gets the message the snack bar would have shown, and none shows',
    async (_, url, messages) => {
      // Matters just for the server that stays silent; the other cases end well before it.
      setRequestTimeoutForTesting(300);
      useServer(await url());
      const told: string[] = [];
      expect(await requestLayer.get('/x', { sayFailure: (m) => told.push(m) })).toBeNull();
      expect(told).toEqual(messages);
      expect(snackBars).not.toHaveBeenCalled();
    },
  );
});

describe('the log', () => {
  // Joins message, error and stack trace of each record, so the searches below cover all three
  // places where text could slip in.
  const everything = () =>
    logs.map((r) => [r.message, String(r.error ?? ''), r.stackTrace ?? ''].join('\n')).join('\n');

  it.each(methods)('%s never holds the API key, also when it fails', async (method) => {
    // The error body repeats the key, so logging that body as it came would fail the test. The two
    // calls after it go through a failed connection and an empty address, and all three write to
    // the same log.
    const server = await serve(answer(500, `echo ${KEY}`));
    useServer(server.url);
    await call[method]('/x');
    useServer('http://127.0.0.1:1');
    await call[method]('/x');
    useServer('');
    await call[method]('/x');
    // Without this, an empty log would pass the next check and prove nothing.
    expect(logs.length).toBeGreaterThan(3);
    expect(everything()).not.toContain(KEY);
  });

  it("holds no more than a body's first 300 characters", async () => {
    const server = await serve();
    useServer(server.url);
    // Makes 20,000 characters, far over the limit, and the fields before it in the body take up
    // well under 300.
    const photo = 'QUJD'.repeat(5000);
    const body = `{"meterId":"m","readingId":"r","name":"APP_1.jpg","base64Data":"${photo}"}`;
    await requestLayer.post('/Reading/photo', body);
    // find returns the first FINEST record, which is the request body, because it is logged before
    // the answer arrives.
    const logged = logs.find((r) => r.level === Level.FINEST)!.message;
    expect(logged.startsWith(body.slice(0, 300))).toBe(true);
    // Together with the line above this fixes the cut at exactly 300 characters: the first 300 are
    // there and the 301st does not follow. The limit of 400 below leaves room for a short note
    // after the cut.
    expect(logged).not.toContain(body.slice(0, 301));
    expect(logged.length).toBeLessThan(400);
    expect(everything()).not.toContain(photo);
    // The cut applies to the log alone; the server must still receive the whole body.
    expect(server.seen[0].body.toString('utf8')).toBe(body);
  });
});
