import { type Sandbox, SERVER_KEY, startSandbox } from '../../sandbox/server';
import { Account } from '../core/model/Account';
import { decodeJson } from '../core/model/json';
import { type FakePlatform, installFakePlatform } from './fakePlatform';

/**
 * The sandbox's back end on a port of its own, for screen tests that talk to it over real
 * sockets: start it in `beforeAll`, `connect` the fakes to it in `beforeEach`.
 */
export class SandboxBackend {
  private constructor(
    private readonly sandbox: Sandbox,
    private readonly nodeFetch: typeof fetch,
  ) {}

  static async start(): Promise<SandboxBackend> {
    // Jest's preset puts Expo's native fetch in place; Node's own is kept under this name.
    const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
    if (!nodeFetch) throw new Error('No Node fetch to reach the sandbox with');
    globalThis.fetch = nodeFetch;
    return new SandboxBackend(await startSandbox({ port: 0, slowAnswerMs: 1500 }), nodeFetch);
  }

  close(): Promise<void> {
    return this.sandbox.close();
  }

  /** Seed data again, and the app's Remote Config values pointing at PROD here. */
  async connect(fake: FakePlatform, values: Record<string, string> = {}): Promise<void> {
    await this.testApi('/reset', {});
    Object.assign(fake.remoteValues, {
      server_url: `${this.sandbox.url}/prod`,
      server_key: SERVER_KEY,
      max_submissions: '2',
      reading_video_url: `${this.sandbox.url}/assets/tutorial.webm`,
      ...values,
    });
  }

  /** Links a seed account of PROD to the user and returns it as the back end lists it. */
  async link(accountNumber: string, userId = 'uid-tester'): Promise<Account> {
    const json = await this.testApi('/link', { environment: 'PROD', userId, accountNumber });
    return Account.fromJson(decodeJson(JSON.stringify(json)));
  }

  /** Makes the next `times` calls of the operation answer so (see the sandbox's test API). */
  fail(operation: string, answer: number | string, times = 1): Promise<unknown> {
    return this.testApi('/fail', { operation, answer, times });
  }

  readings(): Promise<{ readingId: string; meterId: string; reading: number; username: string }[]> {
    return this.testApi('/readings') as never;
  }

  photos(): Promise<
    { meterId: string; readingId: string; name: string; base64Data: string; uploaded: boolean }[]
  > {
    return this.testApi('/photos') as never;
  }

  async testApi(path: string, body?: unknown): Promise<unknown> {
    const response = await this.nodeFetch(`${this.sandbox.url}/__test${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (response.status >= 300) throw new Error(`${path}: ${response.status}`);
    return response.status === 204 ? null : response.json();
  }
}

/**
 * The set-up of a screen test file against the sandbox: the back end started once for the file,
 * and before each test fresh fakes, the introduction marked as watched, and the fakes connected
 * to PROD here. Call it at the top of the file or of a describe block.
 */
export function sandboxForScreenTests(): {
  readonly backend: SandboxBackend;
  readonly fake: FakePlatform;
} {
  let backend: SandboxBackend | null = null;
  let fake: FakePlatform | null = null;
  beforeAll(async () => {
    backend = await SandboxBackend.start();
  });
  afterAll(() => backend?.close());
  beforeEach(async () => {
    fake = installFakePlatform();
    await fake.store.setItem('IntroWatched', 'true');
    await backend!.connect(fake);
  });
  return {
    get backend() {
      if (!backend) throw new Error('The sandbox starts before the first test');
      return backend;
    },
    get fake() {
      if (!fake) throw new Error('The fakes are made before each test');
      return fake;
    },
  };
}
