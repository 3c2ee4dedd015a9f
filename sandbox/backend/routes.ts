import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendError, sendJson } from '../context';
import type { JsonValue } from '../json';
import type { FaultStore, Operation } from './faults';
import { isPhotoBase64 } from './photo';
import type { Recorder } from './recorder';
import { accountJson, debtorJson, readingItemJson, serviceProviderJson } from './records';
import {
  type AccountBody,
  accountBody,
  countSubmissionsBody,
  ID_LIMIT,
  query,
  type SubmitReadingBody,
  submitReadingBody,
  type SubmitReadingPhotoBody,
  submitReadingPhotoBody,
} from './schemas';
import { type BackendStore, CURRENT_READINGS_LIMIT, LINKS_FULL } from './store';

export interface BackendOptions {
  prefix: string;
  key: string;
  store: BackendStore;
  faults: FaultStore;
  recorder: Recorder;
  /** How long a planned "slow" answer waits: longer than the app's 45-second time-out. */
  slowAnswerMs: number;
  /** Aborted when the server closes, so slow answers do not hold it open. */
  closing: AbortSignal;
}

/** What an operation answers when no failure is planned; no body means an empty answer. */
interface Answer {
  status: number;
  body?: JsonValue;
}

const JSON_MEDIA_TYPE = /^application\/json\s*(;\s*charset="?utf-8"?\s*)?$/i;

const NOT_JSON = '<html><body><h1>502 Bad Gateway</h1></body></html>';

export function registerBackend(app: FastifyInstance, opts: BackendOptions): void {
  app.register(
    async (scope) => {
      scope.addHook('onRequest', async (request, reply) => {
        const problem = wrongHeader(request, opts.key);
        if (problem) return sendError(reply, 401, wrongHeaderMessage(problem));
      });
      // Under the prefix, so the key check above runs first: without the key, every path is 401.
      scope.setNotFoundHandler(async (request, reply) =>
        sendError(reply, 404, `No such operation: ${request.method} ${request.url}`),
      );
      registerOperations(scope, opts);
    },
    { prefix: opts.prefix },
  );
}

/** Names the header, never its value: the key must not end up in a log. */
export function wrongHeaderMessage(header: string): string {
  return `Missing or wrong header: ${header}`;
}

/** The first of the four headers that is missing or wrong, or null. */
export function wrongHeader(request: FastifyRequest, key: string): string | null {
  const h = request.headers;
  if (!JSON_MEDIA_TYPE.test(h['content-type'] ?? '')) return 'Content-Type';
  if (h.accept !== '*/*') return 'accept';
  if (h.appname !== 'VLX') return 'AppName';
  if (h.authorization !== `apiKey ${key}`) return 'authorization';
  return null;
}

type Run = (request: FastifyRequest) => Answer;

function registerOperations(scope: FastifyInstance, opts: BackendOptions): void {
  const { store, recorder } = opts;

  const route = (
    operation: Operation,
    method: 'GET' | 'POST' | 'DELETE',
    url: string | string[],
    schema: { body?: object; querystring?: object },
    run: Run,
  ) => {
    // The app sends query parameters in one fixed order; anything else is a fault of the app.
    const order = schema.querystring
      ? Object.keys((schema.querystring as { properties: object }).properties)
      : [];
    for (const path of [url].flat()) {
      scope.route({
        method,
        url: path,
        schema,
        handler: async (request, reply) => {
          const long = Object.entries(request.params as Record<string, string>).find(
            ([, value]) => value.length > ID_LIMIT,
          );
          if (long) {
            return sendError(reply, 400, `${long[0]} is longer than ${ID_LIMIT} characters.`);
          }
          if (order.length && !queryInOrder(request, order)) {
            return sendError(
              reply,
              400,
              `Query parameters must be ${order.join(', ')}, in this order.`,
            );
          }
          return answer(operation, request, reply, run, opts);
        },
      });
    }
  };

  /** The provider named by the serviceProviderId query parameter, if it exists. */
  const providerOf = (request: FastifyRequest) =>
    store.provider((request.query as Record<string, string>).serviceProviderId ?? '');

  const notFound = (what: string): Answer => ({
    status: 404,
    body: { message: `No such ${what}.` },
  });

  route('getServiceProviders', 'GET', '/ServiceProvider', {}, () => ({
    status: 200,
    body: store.serviceProviders().map(serviceProviderJson),
  }));

  route('getAccounts', 'GET', '/Account/user/:userId', {}, (request) => {
    const { userId } = request.params as { userId: string };
    return { status: 200, body: store.accountsOf(userId).map(accountJson) };
  });

  route('addAccount', 'POST', '/Account', { body: accountBody }, (request) => {
    const body = request.body as AccountBody;
    if (!store.provider(body.serviceProviderId)) return notFound('service provider');
    const result = store.link(
      body.userId,
      body.serviceProviderId,
      body.debtorId,
      body.accountNumber,
    );
    if (result === 'no-debtor') return notFound('debtor');
    if (result === 'wrong-account-number') {
      return { status: 400, body: { message: "The account number is not the debtor's." } };
    }
    if (result === 'already-linked') {
      return { status: 409, body: { message: 'This account is already linked to the user.' } };
    }
    if (result === 'full') return { status: 400, body: { message: LINKS_FULL } };
    return { status: 201, body: accountJson(result) };
  });

  // false, not 404, for an account that is not there: the answer is a plain "was it removed".
  route('deleteAccount', 'DELETE', '/Account/:accountId', {}, (request) => {
    const { accountId } = request.params as { accountId: string };
    return { status: 200, body: store.unlink(accountId) };
  });

  // The second path catches an empty account number, which the app sends as it was typed.
  route(
    'getDebtorByAccountNumber',
    'GET',
    ['/Debtor/:serviceProviderId/:accountNumber', '/Debtor/:serviceProviderId/'],
    {},
    (request) => {
      const { serviceProviderId, accountNumber = '' } = request.params as {
        serviceProviderId: string;
        accountNumber?: string;
      };
      if (!store.provider(serviceProviderId)) return notFound('service provider');
      const debtor = store.debtorByAccountNumber(serviceProviderId, accountNumber);
      return debtor ? { status: 200, body: debtorJson(debtor) } : { status: 204 };
    },
  );

  route(
    'getVerificationAddresses',
    'GET',
    '/Account/verification/addresses',
    { querystring: query('serviceProviderId', 'debtorId', 'count') },
    (request) => {
      const q = request.query as { serviceProviderId: string; debtorId: string; count: string };
      if (!/^\d{1,3}$/.test(q.count)) {
        return { status: 400, body: { message: 'count must be a whole number.' } };
      }
      if (!providerOf(request)) return notFound('service provider');
      const debtor = store.debtorIn(q.serviceProviderId, q.debtorId);
      if (!debtor) return notFound('debtor');
      return {
        status: 200,
        body: store.decoyAddresses(q.serviceProviderId, debtor, Number(q.count)),
      };
    },
  );

  const readings = (list: (meterId: string) => ReturnType<BackendStore['history']>): Run => {
    return (request) => {
      const q = request.query as { serviceProviderId: string; meterId: string };
      if (!providerOf(request)) return notFound('service provider');
      if (!store.hasMeter(q.serviceProviderId, q.meterId)) return notFound('meter');
      return { status: 200, body: { items: list(q.meterId).map(readingItemJson) } };
    };
  };
  const meterQuery = query('serviceProviderId', 'meterId');
  route(
    'getReadingHistory',
    'GET',
    '/Reading/history',
    { querystring: meterQuery },
    readings((id) => store.history(id)),
  );
  route(
    'getCurrentReadings',
    'GET',
    '/Reading/current',
    { querystring: meterQuery },
    readings((id) => store.currentReadings(id)),
  );

  const providerQuery = query('serviceProviderId');

  route(
    'countSubmissions',
    'POST',
    '/Reading/countSubmissions',
    { querystring: providerQuery, body: countSubmissionsBody },
    (request) => {
      const { meterId } = request.body as { meterId: string };
      const provider = providerOf(request);
      if (!provider) return notFound('service provider');
      if (!store.hasMeter(provider.id, meterId)) return notFound('meter');
      return { status: 200, body: { count: store.countSubmissions(meterId) } };
    },
  );

  route(
    'submitReading',
    'POST',
    '/Reading',
    { querystring: providerQuery, body: submitReadingBody },
    (request): Answer => {
      const body = request.body as SubmitReadingBody;
      const provider = providerOf(request);
      if (!provider) return notFound('service provider');
      if (!store.hasMeter(provider.id, body.meterId)) return notFound('meter');
      const readingId = store.submitReading(body.meterId, body.reading);
      if (readingId === 'out-of-range') {
        return { status: 400, body: { message: 'The reading is out of range.' } };
      }
      if (readingId === 'too-many') {
        const message = `The meter already has ${CURRENT_READINGS_LIMIT} readings waiting to be accepted.`;
        return { status: 400, body: { message } };
      }
      recorder.recordReading({
        environment: store.environment,
        serviceProviderId: provider.id,
        readingId,
        ...body,
        rawBody: request.rawBody ?? '',
      });
      return { status: 200, body: { readingId } };
    },
  );

  route(
    'submitReadingPhoto',
    'POST',
    '/Reading/photo',
    { querystring: providerQuery, body: submitReadingPhotoBody },
    (request) => {
      const body = request.body as SubmitReadingPhotoBody;
      const provider = providerOf(request);
      if (!provider) return notFound('service provider');
      const uploaded =
        store.hasReading(body.meterId, body.readingId) &&
        store.hasMeter(provider.id, body.meterId) &&
        isPhotoBase64(body.base64Data);
      recorder.recordPhoto({
        environment: store.environment,
        serviceProviderId: provider.id,
        ...body,
        uploaded,
      });
      return { status: 200, body: { uploaded } };
    },
  );
}

function queryInOrder(request: FastifyRequest, order: string[]): boolean {
  const search = request.raw.url?.split('?')[1] ?? '';
  const keys = [...new URLSearchParams(search).keys()];
  return keys.length === order.length && keys.every((k, i) => k === order[i]);
}

/** Runs the operation, unless a failure is planned for this call. */
async function answer(
  operation: Operation,
  request: FastifyRequest,
  reply: FastifyReply,
  run: Run,
  opts: BackendOptions,
): Promise<FastifyReply> {
  const fault = opts.faults.take(operation);
  if (fault === 'slow' && (await closedWhileWaiting(opts.slowAnswerMs, opts.closing))) {
    reply.hijack();
    reply.raw.destroy();
    return reply;
  }
  if (fault === 'not-json') {
    return reply.code(200).header('content-type', 'text/html; charset=utf-8').send(NOT_JSON);
  }
  if (fault === '204' || fault === 204) return reply.code(204).send();
  if (typeof fault === 'number' && fault >= 300) {
    return sendError(reply, fault, `Planned failure: ${fault}.`);
  }
  const result = run(request);
  // A planned success code (201 on a GET, say) keeps the real body.
  const status = typeof fault === 'number' && result.status < 300 ? fault : result.status;
  if (result.body === undefined) return reply.code(status).send();
  return sendJson(reply, status, result.body);
}

/** Waits; true when the server closed first. */
function closedWhileWaiting(ms: number, closing: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (closing.aborted) return resolve(true);
    const onAbort = () => {
      clearTimeout(timer);
      resolve(true);
    };
    const timer = setTimeout(() => {
      closing.removeEventListener('abort', onAbort);
      resolve(false);
    }, ms);
    closing.addEventListener('abort', onAbort, { once: true });
  });
}
