/*
 * Signs Huawei users in through the sandbox's HTTP endpoints and keeps the session token in
 * localStorage between page loads. Sign-in stores the token, the later calls send it as a bearer
 * header, and sign-out or deletion removes it. Failed requests and refused responses are both
 * raised as HuaweiAuthError.
 */
import { HuaweiAuthError, type HuaweiAuthPort, huaweiUnreachable, type HuaweiUser } from '../ports';
import { sandboxFetch as fetchOnce } from './sandbox';

// The SDK keeps its session on the device; so does this stand-in, in the browser's storage.
const sessionKey = 'quillby.huawei.session';

function token(): string | null {
  return globalThis.localStorage?.getItem(sessionKey) ?? null;
}

/** A request to the stand-in; one that gets no answer at all is the service's refusal too. */
async function sandboxFetch(...args: Parameters<typeof fetchOnce>): Promise<Response> {
  try {
    return await fetchOnce(...args);
  } catch (error) {
    // Fetch reports a network failure as a TypeError; other errors, such as an abort, keep their
    // type.
    if (error instanceof TypeError) throw new HuaweiAuthError(huaweiUnreachable, error.message);
    throw error;
  }
}

async function failure(response: Response): Promise<HuaweiAuthError> {
  // A body that is not JSON counts as empty, so a 502 with an HTML page gives code 502 and a null
  // message.
  const body = (await response.json().catch(() => ({}))) as { code?: number; message?: string };
  return new HuaweiAuthError(body.code ?? response.status, body.message ?? null);
}

export const webHuaweiAuth: HuaweiAuthPort = {
  async currentUser() {
    const t = token();
    // Without a token there is no session to ask about, so no request is made.
    if (!t) return null;
    const response = await sandboxFetch('/huawei/current-user', {
      headers: { Authorization: `Bearer ${t}` },
    });
    if (!response.ok) throw await failure(response);
    return ((await response.json()) as { user: HuaweiUser | null }).user;
  },
  async requestVerifyCode(countryCode, phoneNumber, settings) {
    const response = await sandboxFetch('/huawei/verify-code', {
      body: {
        countryCode,
        phoneNumber,
        action: settings.action,
        sendIntervalSeconds: settings.sendIntervalSeconds,
      },
    });
    // Must come before the JSON is read: a 204 counts as ok but has no body to parse.
    if (response.status === 204) return null;
    if (!response.ok) throw await failure(response);
    return (await response.json()) as { shortestIntervalSeconds: number; validitySeconds: number };
  },
  async signIn(credential) {
    const response = await sandboxFetch('/huawei/sign-in', { body: credential });
    if (!response.ok) throw await failure(response);
    const result = (await response.json()) as { user: HuaweiUser | null; token?: string };
    // Stored only when both arrive; otherwise an earlier token stays as it was.
    if (result.user && result.token) globalThis.localStorage?.setItem(sessionKey, result.token);
    return { user: result.user };
  },
  async signOut() {
    // Read before the removal, since the request still needs it. The device forgets the session
    // first, even if the request then fails.
    const t = token();
    globalThis.localStorage?.removeItem(sessionKey);
    if (t) {
      await sandboxFetch('/huawei/sign-out', {
        method: 'POST',
        headers: { Authorization: `Bearer ${t}` },
      });
    }
  },
  async reauthenticateAndDelete(credential) {
    const t = token();
    const response = await sandboxFetch('/huawei/delete-user', {
      body: credential,
      headers: t ? { Authorization: `Bearer ${t}` } : {},
    });
    if (!response.ok) throw await failure(response);
    // Reached only after the deletion was accepted, so a refused one leaves the user signed in.
    globalThis.localStorage?.removeItem(sessionKey);
  },
};
