import Fastify from 'fastify';

import { AnalyticsStore, registerAnalytics } from './analytics';
import { registerAssets } from './assets';
import { FaultStore } from './backend/faults';
import { Recorder } from './backend/recorder';
import { registerBackend } from './backend/routes';
import { BackendStore } from './backend/store';
import { BODY_LIMIT, registerJsonParser } from './bodyParser';
import type { SandboxContext } from './context';
import { demoSeed } from './demo';
import { registerCors } from './cors';
import { HuaweiStore, registerHuawei } from './huawei';
import { IpCountryStore, registerIpCountry } from './ipCountry';
import { PlayServicesStore, registerPlayServices } from './playServices';
import {
  RemoteConfigStore,
  registerRemoteConfig,
  SERVER_KEY,
  TEST_SERVER_KEY,
} from './remoteConfig';
import { allStores, registerTestApi, type Stores } from './testApi';

export { SERVER_KEY, TEST_SERVER_KEY } from './remoteConfig';

export interface SandboxOptions {
  port: number;
  /** A loopback address only; default 127.0.0.1. */
  host?: string;
  log?: (line: string) => void;
  /** Clock of the SMS codes and the current month; tests move it. */
  now?: () => number;
  /** Delay of a planned "slow" answer; default 50 s, beyond the app's 45-second time-out. */
  slowAnswerMs?: number;
  /** The demo customers' accounts and histories in the seed (npm start). */
  demo?: boolean;
}

export interface Sandbox {
  url: string;
  close(): Promise<void>;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

export async function startSandbox(opts: SandboxOptions): Promise<Sandbox> {
  const host = opts.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host)) {
    throw new Error(`The sandbox listens on this machine only, not on ${host}.`);
  }
  const ctx: SandboxContext = {
    baseUrl: '',
    now: opts.now ?? Date.now,
    log: opts.log ?? (() => {}),
  };
  const closing = new AbortController();

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { maxParamLength: 500 },
    // Close keep-alive and in-flight connections too, so close() never waits on a client.
    forceCloseConnections: true,
    ajv: {
      // Strict: no stripping of unknown keys, no turning "12" into 12.
      customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false },
    },
  });
  app.addHook('preClose', async () => closing.abort());
  app.addHook('onResponse', async (request, reply) => {
    ctx.log(`${request.method} ${request.url} ${reply.statusCode}`);
  });

  const stores: Stores = {
    remoteConfig: new RemoteConfigStore(ctx),
    analytics: new AnalyticsStore(),
    playServices: new PlayServicesStore(),
    ipCountry: new IpCountryStore(),
    huawei: new HuaweiStore(ctx),
    backends: {
      PROD: new BackendStore('PROD', ctx, opts.demo ? demoSeed('PROD') : {}),
      TEST: new BackendStore('TEST', ctx, opts.demo ? demoSeed('TEST') : {}),
    },
    faults: new FaultStore(),
    recorder: new Recorder(),
  };

  registerJsonParser(app);
  registerCors(app);
  registerRemoteConfig(app, stores.remoteConfig);
  registerAnalytics(app, stores.analytics);
  registerPlayServices(app, stores.playServices);
  registerIpCountry(app, stores.ipCountry);
  registerHuawei(app, stores.huawei);
  registerAssets(app);
  const slowAnswerMs = opts.slowAnswerMs ?? 50_000;
  const shared = {
    faults: stores.faults,
    recorder: stores.recorder,
    slowAnswerMs,
    closing: closing.signal,
  };
  registerBackend(app, {
    prefix: '/prod',
    key: SERVER_KEY,
    store: stores.backends.PROD,
    ...shared,
  });
  registerBackend(app, {
    prefix: '/test',
    key: TEST_SERVER_KEY,
    store: stores.backends.TEST,
    ...shared,
  });
  registerTestApi(app, stores);

  await app.listen({ port: opts.port, host });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('No TCP address.');
  const hostPart = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  ctx.baseUrl = `http://${hostPart}:${address.port}`;
  // The seed holds the server's own address (logos, back ends), so it is laid once it listens.
  for (const store of allStores(stores)) store.reset();

  return {
    url: ctx.baseUrl,
    close: async () => {
      await app.close();
    },
  };
}
