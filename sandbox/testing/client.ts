import { request as httpRequest } from 'node:http';

import {
  type Sandbox,
  type SandboxOptions,
  SERVER_KEY,
  startSandbox,
  TEST_SERVER_KEY,
} from '../server';
import { type TestApiClient, testApiClient } from './testApiClient';

// What the sandbox's own tests share: one server per file, a reset before each test, and
// requests as the app sends them. Requests go through node:http rather than fetch: jest-expo
// puts Expo's native fetch stub in place of the global, and fetch adds headers of its own
// (accept among them), which would hide a missing one.

const jsonType = { 'Content-Type': 'application/json' };

export const KEYS = { prod: SERVER_KEY, test: TEST_SERVER_KEY } as const;
export type Env = keyof typeof KEYS;

export function appHeaders(env: Env): Record<string, string> {
  return {
    'Content-Type': 'application/json; charset=utf-8',
    accept: '*/*',
    AppName: 'VLX',
    authorization: `apiKey ${KEYS[env]}`,
  };
}

export interface Answer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
  text: string;
  /** The body read as JSON; undefined when it is empty or not JSON. */
  json: any;
}

/** One HTTP exchange on a fresh connection, with exactly the headers given. */
export function send(
  url: string,
  method: string,
  headers: Record<string, string>,
  body?: string | Buffer,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        let json: unknown;
        try {
          json = text ? JSON.parse(text) : undefined;
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, text, json });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

export interface SandboxClient {
  readonly url: string;
  /** The clock the sandbox reads; tests move it. */
  clock: { now: number };
  logs: string[];
  /** A plain request to any route; a body object goes out as JSON. */
  request(
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<Answer>;
  /** A back-end request with the app's four headers. */
  backend(env: Env, method: string, path: string, body?: unknown): Promise<Answer>;
  test(path: string, body?: unknown): Promise<Answer>;
  /** The typed test API, over the same plain requests. */
  readonly api: TestApiClient;
}

export function sandboxForTests(options: Partial<SandboxOptions> = {}): SandboxClient {
  let sandbox: Sandbox | undefined;
  const clock = { now: Date.now() };
  const logs: string[] = [];

  const request: SandboxClient['request'] = (method, path, body, headers = {}) => {
    if (body === undefined) return send(client.url + path, method, headers);
    const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
    const typed = Object.keys(headers).some((h) => h.toLowerCase() === 'content-type');
    return send(
      client.url + path,
      method,
      typed ? headers : { ...headers, 'Content-Type': 'application/json' },
      text,
    );
  };

  const client: SandboxClient = {
    get url() {
      if (!sandbox) throw new Error('The sandbox has not started.');
      return sandbox.url;
    },
    clock,
    logs,
    request,
    backend: (env, method, path, body) => request(method, `/${env}${path}`, body, appHeaders(env)),
    test: (path, body) => request(body === undefined ? 'GET' : 'POST', `/__test${path}`, body),
    get api() {
      return testApiClient(client.url, async (method, url, body) => {
        const answer = await send(url, method, body === undefined ? {} : jsonType, body);
        return { status: answer.status, text: answer.text };
      });
    },
  };

  beforeAll(async () => {
    sandbox = await startSandbox({
      port: 0,
      log: (line) => logs.push(line),
      now: () => clock.now,
      ...options,
    });
  });
  afterAll(() => sandbox?.close());
  beforeEach(async () => {
    clock.now = Date.now();
    await client.api.reset();
    logs.length = 0;
  });

  return client;
}
