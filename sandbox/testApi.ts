import type { FastifyInstance } from 'fastify';

import type { AnalyticsStore } from './analytics';
import { type FaultAnswer, faultSchema, type FaultStore, type Operation } from './backend/faults';
import type { Recorder } from './backend/recorder';
import { accountJson, type Environment } from './backend/records';
import { ID_LIMIT } from './backend/schemas';
import { type BackendStore, LINKS_FULL } from './backend/store';
import { type Resettable, sendError, sendJson } from './context';
import type { HuaweiStore, VerifyCodeMode } from './huawei';
import { type IpCountryMode, ipCountryModeSchema, type IpCountryStore } from './ipCountry';
import {
  type PlayServicesMode,
  playServicesModeSchema,
  type PlayServicesStore,
} from './playServices';
import {
  type RemoteConfigStore,
  remoteConfigValuesSchema,
  TemplateLimitError,
} from './remoteConfig';

export interface Stores {
  remoteConfig: RemoteConfigStore;
  analytics: AnalyticsStore;
  playServices: PlayServicesStore;
  ipCountry: IpCountryStore;
  huawei: HuaweiStore;
  backends: Record<Environment, BackendStore>;
  faults: FaultStore;
  recorder: Recorder;
}

export function allStores(stores: Stores): Resettable[] {
  const { backends, ...rest } = stores;
  return [...Object.values(rest), backends.PROD, backends.TEST];
}

export const FOREIGN_PAGE = 'The test API takes no requests from this page.';

const huaweiModeSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['verifyCode'],
  properties: { verifyCode: { enum: ['send', 'none', 'fail'] } },
} as const;

const linkSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['environment', 'userId', 'accountNumber'],
  properties: {
    environment: { enum: ['PROD', 'TEST'] },
    userId: { type: 'string', minLength: 1, maxLength: ID_LIMIT },
    accountNumber: { type: 'string' },
  },
} as const;

/**
 * Routes that tests use to set the stand-ins up and read what they received. A browser names
 * the page a request comes from in Origin; only the app's pages may, so that another site
 * cannot wipe the data with a plain form post. Tests and curl send no Origin.
 */
export function registerTestApi(
  app: FastifyInstance,
  stores: Stores,
  appOrigins: readonly string[],
): void {
  const allowed = new Set(appOrigins);
  app.register(
    async (api) => {
      api.addHook('onRequest', async (request, reply) => {
        const origin = request.headers.origin;
        if (origin !== undefined && !allowed.has(origin)) {
          return sendError(reply, 403, FOREIGN_PAGE);
        }
      });

      api.post('/reset', async (_request, reply) => {
        for (const store of allStores(stores)) store.reset();
        return reply.code(204).send();
      });

      api.post<{ Body: { values: Record<string, string | null> } }>(
        '/remote-config',
        { schema: { body: remoteConfigValuesSchema } },
        async (request, reply) => {
          try {
            stores.remoteConfig.set(request.body.values);
          } catch (error) {
            if (!(error instanceof TemplateLimitError)) throw error;
            return sendError(reply, 400, error.message);
          }
          return reply.code(204).send();
        },
      );

      api.get('/analytics', async () => stores.analytics.all());

      api.post<{ Body: PlayServicesMode }>(
        '/play-services',
        { schema: { body: playServicesModeSchema } },
        async (request, reply) => {
          stores.playServices.mode = request.body;
          return reply.code(204).send();
        },
      );

      api.post<{ Body: IpCountryMode }>(
        '/ip-country',
        { schema: { body: ipCountryModeSchema } },
        async (request, reply) => {
          stores.ipCountry.mode = request.body;
          return reply.code(204).send();
        },
      );

      api.get('/huawei/codes', async () => stores.huawei.codes());

      api.post<{ Body: { verifyCode: VerifyCodeMode } }>(
        '/huawei',
        { schema: { body: huaweiModeSchema } },
        async (request, reply) => {
          stores.huawei.mode = request.body.verifyCode;
          return reply.code(204).send();
        },
      );

      api.get('/photos', async () => stores.recorder.photos);
      api.get('/readings', async () => stores.recorder.readings);

      api.post<{ Body: { operation: Operation; answer: FaultAnswer; times?: number } }>(
        '/fail',
        { schema: { body: faultSchema } },
        async (request, reply) => {
          const { operation, answer, times = 1 } = request.body;
          stores.faults.plan(operation, answer, times);
          return reply.code(204).send();
        },
      );

      api.post<{ Body: { environment: Environment; userId: string; accountNumber: string } }>(
        '/link',
        { schema: { body: linkSchema } },
        async (request, reply) => {
          const { environment, userId, accountNumber } = request.body;
          const result = stores.backends[environment].linkByAccountNumber(userId, accountNumber);
          if (result === 'already-linked') return sendError(reply, 409, 'Already linked.');
          if (result === 'full') return sendError(reply, 400, LINKS_FULL);
          if (typeof result === 'string') return sendError(reply, 404, 'No such account number.');
          return sendJson(reply, 201, accountJson(result));
        },
      );
    },
    { prefix: '/__test' },
  );
}
