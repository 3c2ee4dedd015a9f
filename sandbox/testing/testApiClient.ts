import type { AnalyticsEvent } from '../analytics';
import type { FaultAnswer, Operation } from '../backend/faults';
import type { ReceivedPhoto, ReceivedReading } from '../backend/recorder';
import type { Environment } from '../backend/records';
import type { SentCode, VerifyCodeMode } from '../huawei';
import type { IpCountryMode } from '../ipCountry';
import type { PlayServicesAnswer } from '../playServices';

/** One exchange with the test API: the status and the body as text. */
export type Transport = (
  method: 'GET' | 'POST',
  url: string,
  body?: string,
) => Promise<{ status: number; text: string }>;

/** Node's own fetch; Jest's preset replaces the global, so callers there pass their own. */
export const fetchTransport: Transport = async (method, url, body) => {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body,
  });
  return { status: response.status, text: await response.text() };
};

/**
 * The sandbox's test API (`/__test/...`), typed: what end-to-end tests, contract tests and
 * scripts use to reset the data, plan faults and read what the sandbox received.
 */
export function testApiClient(baseUrl: string, transport: Transport = fetchTransport) {
  async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const answer = await transport(
      method,
      `${baseUrl}/__test${path}`,
      body === undefined ? undefined : JSON.stringify(body),
    );
    if (answer.status >= 300) throw new Error(`/__test${path} answered ${answer.status}`);
    return (answer.text ? JSON.parse(answer.text) : undefined) as T;
  }

  return {
    /** Any route of the test API; a body makes it a POST. */
    raw: <T = unknown>(path: string, body?: unknown) =>
      call<T>(body === undefined ? 'GET' : 'POST', path.replace(/^\/__test/, ''), body),
    /** Back to the seed data, with no faults planned and nothing recorded. */
    reset: () => call<void>('POST', '/reset', {}),
    /** Overrides Remote Config values (null removes a key) until the next reset. */
    remoteConfig: (values: Record<string, string | null>) =>
      call<void>('POST', '/remote-config', { values }),
    analytics: () => call<AnalyticsEvent[]>('GET', '/analytics'),
    playServices: (answer: PlayServicesAnswer) => call<void>('POST', '/play-services', { answer }),
    /** The Play services question fails (503) until an answer is set. */
    playServicesFailing: () => call<void>('POST', '/play-services', { fail: true }),
    ipCountry: (mode: IpCountryMode) => call<void>('POST', '/ip-country', mode),
    huaweiCodes: () => call<SentCode[]>('GET', '/huawei/codes'),
    huawei: (verifyCode: VerifyCodeMode) => call<void>('POST', '/huawei', { verifyCode }),
    readings: () => call<ReceivedReading[]>('GET', '/readings'),
    photos: () => call<ReceivedPhoto[]>('GET', '/photos'),
    /** The next `times` calls of the operation get this answer. */
    fail: (operation: Operation, answer: FaultAnswer, times = 1) =>
      call<void>('POST', '/fail', { operation, answer, times }),
    /** Links the account of that number to the user, as the app's linking would. */
    link: (environment: Environment, userId: string, accountNumber: string) =>
      call<Record<string, unknown>>('POST', '/link', { environment, userId, accountNumber }),
  };
}

export type TestApiClient = ReturnType<typeof testApiClient>;
