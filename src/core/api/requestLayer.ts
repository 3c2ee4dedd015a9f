import { t } from '../../i18n';
import { Logger } from '../logging/LogManager';
import { platform } from '../platform';
import { Settings } from '../settings/Settings';
import { charsetOf, decodeText } from './charsets';
import { notices } from './notices';

const log = Logger.get('ApiUtil');

/** How long one exchange may take, from sending to the complete answer. */
export const REQUEST_TIMEOUT_MILLIS = 45_000;
let timeoutMillis = REQUEST_TIMEOUT_MILLIS;

/** Lets a test wait less than 45 s for a time-out; no argument restores the default. */
export function setRequestTimeoutForTesting(millis: number = REQUEST_TIMEOUT_MILLIS): void {
  timeoutMillis = millis;
}

/** A photo's Base64 text goes in a body: the log gets its start only. */
const LOGGED_BODY_LIMIT = 300;

type Method = 'GET' | 'POST' | 'DELETE';

/** The answer of one exchange; text only when the status was a success. */
interface Answer {
  status: number;
  text: string | null;
}

/**
 * How a request that gave no text ended, for a caller that must know whether it may have
 * reached the back end: nothing went out, no answer came (the exchange failed), the time-out
 * passed, or the back end answered with a status that is not a success.
 */
export type RequestFailure =
  | { kind: 'notSent' }
  | { kind: 'network' }
  | { kind: 'timeout'; lateAnswer: Promise<string | null> | null }
  | { kind: 'status'; status: number };

/** A 4xx answer, or nothing sent at all: the back end did not store the reading. */
export function provesRefusal(failure: RequestFailure | null): boolean {
  if (failure === null) return false;
  if (failure.kind === 'notSent') return true;
  return failure.kind === 'status' && failure.status >= 400 && failure.status < 500;
}

export interface RequestOptions {
  /** A failure is logged but not published, for a look-up the customer did not ask for. */
  quiet?: boolean;
  /**
   * Takes the failure's message in place of the notice, for a screen that says it in a
   * sentence of its own. Not called for a 204, which is no failure.
   */
  sayFailure?: (message: string) => void;
  /** Told how a request that gave no text ended. */
  onFailure?: (failure: RequestFailure) => void;
  /**
   * After the time-out the answer is still awaited this much longer, and handed over as the
   * failure's `lateAnswer` (its text, or null), so a write that lands late can be learnt of.
   */
  lateAnswerMillis?: number;
}

export const requestLayer = {
  /** The answer text of a GET, or null (network failure, unexpected status, or 204). */
  get(path: string, options: RequestOptions = {}): Promise<string | null> {
    return request('GET', path, null, options);
  },

  /** As `get`; the body is JSON text. 201 is a success too. */
  post(path: string, body: string, options: RequestOptions = {}): Promise<string | null> {
    return request('POST', path, body, options);
  },

  delete(path: string, options: RequestOptions = {}): Promise<string | null> {
    return request('DELETE', path, null, options);
  },

  /** The four headers, in the order they go out; the key is read afresh each time. */
  async getHeaders(): Promise<Record<string, string>> {
    const key = await new Settings().getServerKey();
    return {
      'Content-Type': 'application/json',
      accept: '*/*',
      AppName: 'VLX',
      authorization: `apiKey ${key}`,
    };
  },
};

async function request(
  method: Method,
  path: string,
  body: string | null,
  options: RequestOptions,
): Promise<string | null> {
  const showSnackBar = (message: string) => {
    if (options.sayFailure) options.sayFailure(message);
    else if (options.quiet) log.info(`Not shown: ${message}`);
    else notices.publish(message);
  };
  const failed = (failure: RequestFailure) => {
    options.onFailure?.(failure);
    return null;
  };
  log.fine(`API ${method} Request: ${path}`);
  if (body !== null) log.finest(bodyForLog(body));
  let sending = false;
  try {
    await platform.remoteConfig.fetchAndActivate();
    // A client of its own: nothing is shared with other requests in flight.
    const controller = new AbortController();
    const headers = await requestLayer.getHeaders();
    if (body !== null) headers['Content-Type'] = 'application/json; charset=utf-8';
    const address = requestAddress(await new Settings().getServerUrl(), path);

    let answer: Answer;
    sending = true;
    try {
      answer = await exchange(controller, address, {
        method,
        headers,
        body: body === null ? undefined : new TextEncoder().encode(body),
        wanted: (status) => status === 200 || (method === 'POST' && status === 201),
        lateAnswerMillis: options.lateAnswerMillis ?? 0,
      });
    } catch (error) {
      // The exchange itself failed: no connection, a socket error or the time-out.
      log.warning(method === 'POST' ? 'Could not POST to API' : 'Could not call API', error);
      // A time-out is the server's, not the customer's network.
      showSnackBar(t(error instanceof TimedOut ? 'api.timeoutError' : 'api.networkError'));
      if (!(error instanceof TimedOut)) return failed({ kind: 'network' });
      const late = error.lateAnswer?.then((a) => {
        if (a?.text == null) return null;
        log.fine('Got a late API Response');
        log.finest(a.text);
        return a.text;
      });
      return failed({ kind: 'timeout', lateAnswer: late ?? null });
    }

    if (answer.text !== null) {
      log.fine('Got API Response');
      log.finest(answer.text);
      return answer.text;
    }
    if (answer.status !== 204) showSnackBar(t('api.unexpectedStatus', { status: answer.status }));
    return failed({ kind: 'status', status: answer.status });
  } catch (error) {
    if (method !== 'POST') {
      log.severe('Could not call API', error, error instanceof Error ? error.stack : undefined);
    }
    showSnackBar(t('api.networkError'));
    return failed({ kind: sending ? 'network' : 'notSent' });
  }
}

/** The time-out passed; `lateAnswer` is the answer still awaited, when the caller asked for it. */
class TimedOut extends Error {
  constructor(
    millis: number,
    readonly lateAnswer: Promise<Answer | null> | null,
  ) {
    super(`No complete answer within ${millis} ms`);
  }
}

/**
 * Sends and waits for the whole answer, at most the time-out; the body of an answer that
 * is not wanted is not read.
 */
async function exchange(
  controller: AbortController,
  address: string,
  options: {
    method: Method;
    headers: Record<string, string>;
    body: Uint8Array<ArrayBuffer> | undefined;
    wanted: (status: number) => boolean;
    lateAnswerMillis: number;
  },
): Promise<Answer> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let complete = false;
  let handedOver = false;
  const waitLonger = options.lateAnswerMillis > 0;
  // The race holds even where the platform's fetch does not heed the abort.
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      if (!waitLonger) {
        reject(new TimedOut(timeoutMillis, null));
        controller.abort();
        return;
      }
      handedOver = true;
      reject(
        new TimedOut(timeoutMillis, lateAnswer(running, controller, options.lateAnswerMillis)),
      );
    }, timeoutMillis);
  });
  const run = async (): Promise<Answer> => {
    const response = await fetch(address, {
      method: options.method,
      headers: options.headers,
      body: options.body,
      signal: controller.signal,
    });
    if (!options.wanted(response.status)) return { status: response.status, text: null };
    const bytes = new Uint8Array(await response.arrayBuffer());
    complete = true;
    const charset = charsetOf(response.headers.get('content-type'));
    return { status: response.status, text: decodeText(bytes, charset) };
  };
  const running = run();
  try {
    return await Promise.race([running, timeout]);
  } finally {
    clearTimeout(timer);
    // Drops an unread body and its connection, unless the late answer is still awaited.
    if (!complete && !handedOver) controller.abort();
  }
}

/** The answer of an exchange past its time-out, within `millis` more; null if none came. */
async function lateAnswer(
  running: Promise<Answer>,
  controller: AbortController,
  millis: number,
): Promise<Answer | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), millis)));
  try {
    return await Promise.race([running, giveUp]);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
    controller.abort();
  }
}

/** Server address and path joined as they are: a trailing "/" on the server gives "//". */
function requestAddress(serverUrl: string, path: string): string {
  const address = serverUrl + path;
  const standard = typeof URL === 'function' && typeof URL.canParse === 'function';
  if (
    !/^https?:\/\/[^/?#\s]+(?:[/?#]\S*)?$/i.test(address) ||
    (standard && !URL.canParse(address))
  ) {
    throw new TypeError(`Not an absolute http(s) address: ${address}`);
  }
  return address;
}

function bodyForLog(body: string): string {
  if (body.length <= LOGGED_BODY_LIMIT) return body;
  let end = LOGGED_BODY_LIMIT;
  // Never cut a surrogate pair in two.
  const last = body.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${body.slice(0, end)}… (${body.length} characters)`;
}
