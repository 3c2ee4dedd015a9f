import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { AnalyticsStore, registerAnalytics } from './analytics';
import { registerAssets } from './assets';
import { FaultStore } from './backend/faults';
import { Recorder } from './backend/recorder';
import { registerBackend, wrongHeader, wrongHeaderMessage } from './backend/routes';
import { BackendStore } from './backend/store';
import { BODY_LIMIT, registerJsonParser } from './bodyParser';
import { type SandboxContext, sendError } from './context';
import { registerCors } from './cors';
import { demoSeed } from './demo';
import { isOwnHost, OWN_ADDRESS_ONLY, registerHostCheck } from './hostCheck';
import { HuaweiStore, registerHuawei } from './huawei';
import { IpCountryStore, registerIpCountry } from './ipCountry';
import { PlayServicesStore, registerPlayServices } from './playServices';
import {
  registerRemoteConfig,
  RemoteConfigStore,
  SERVER_KEY,
  TEST_SERVER_KEY,
} from './remoteConfig';
import { allStores, FOREIGN_PAGE, registerTestApi, type Stores } from './testApi';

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
  /**
   * Origins of the pages that may use the test API: the web app as the stack serves it.
   * Requests without an Origin (curl, tests in Node) always may; default: no page may.
   */
  appOrigins?: readonly string[];
  /** Longest a request may take to arrive, headers and body; default 30 s. */
  requestTimeoutMs?: number;
  /**
   * Longest a connection may stay silent; default 2 minutes, and always beyond a planned
   * slow answer, which it must not cut short.
   */
  idleTimeoutMs?: number;
  /** The demo customers' accounts and histories in the seed (npm start). */
  demo?: boolean;
}

export interface Sandbox {
  url: string;
  close(): Promise<void>;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

/** Beyond any request line Node takes (16 KiB of headers): the router never cuts a path short. */
const ROUTER_PARAM_LIMIT = 64 * 1024;

/**
 * A request the router could not take (bad percent-encoding in the path) gets the checks
 * every other request gets first, in the same order: its Host, then the key of a back end or
 * the origin of the test API. Only then is it told what is wrong with its address, so that
 * the answer tells nobody unchecked which paths exist.
 */
function answerUnroutable(
  ctx: SandboxContext,
  appOrigins: readonly string[],
  error: Error,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  if (!isOwnHost(ctx, request.headers.host)) return sendError(reply, 403, OWN_ADDRESS_ONLY);
  const url = request.raw.url ?? '';
  const under = (prefix: string) => url === prefix || /^[/?]/.test(url.slice(prefix.length));
  for (const [prefix, key] of [
    ['/prod', SERVER_KEY],
    ['/test', TEST_SERVER_KEY],
  ] as const) {
    if (!url.startsWith(prefix) || !under(prefix)) continue;
    const problem = wrongHeader(request, key);
    if (problem) return sendError(reply, 401, wrongHeaderMessage(problem));
  }
  const origin = request.headers.origin;
  if (url.startsWith('/__test') && under('/__test') && origin && !appOrigins.includes(origin)) {
    return sendError(reply, 403, FOREIGN_PAGE);
  }
  const bad = (error as { code?: string }).code === 'FST_ERR_BAD_URL';
  return sendError(reply, 400, bad ? 'The address holds a bad percent-encoding.' : error.message);
}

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
  const slowAnswerMs = opts.slowAnswerMs ?? 50_000;
  const requestTimeout = opts.requestTimeoutMs ?? 30_000;
  const idleTimeout = Math.max(opts.idleTimeoutMs ?? 120_000, Math.ceil(slowAnswerMs * 1.2));

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    // The router would answer 414 to a long parameter before any hook ran, so that the
    // answer told which paths exist; the operations check lengths themselves.
    routerOptions: { maxParamLength: ROUTER_PARAM_LIMIT },
    // A client that sends part of a request and then nothing no longer holds its socket.
    requestTimeout,
    connectionTimeout: idleTimeout,
    http: {
      requestTimeout,
      headersTimeout: requestTimeout,
      // Node looks for late requests every 30 s by default: far too seldom for short limits.
      connectionsCheckingInterval: Math.min(1000, Math.ceil(requestTimeout / 2)),
    },
    // Close keep-alive and in-flight connections too, so close() never waits on a client.
    forceCloseConnections: true,
    // The router refuses a bad percent-encoding before any hook runs.
    frameworkErrors: (error, request, reply) =>
      answerUnroutable(ctx, opts.appOrigins ?? [], error, request, reply),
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

  registerHostCheck(app, ctx);
  registerJsonParser(app);
  registerCors(app);
  registerRemoteConfig(app, stores.remoteConfig);
  registerAnalytics(app, stores.analytics);
  registerPlayServices(app, stores.playServices);
  registerIpCountry(app, stores.ipCountry);
  registerHuawei(app, stores.huawei);
  registerAssets(app);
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
  registerTestApi(app, stores, opts.appOrigins ?? []);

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
