import { createHash, randomBytes, randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type Resettable, type SandboxContext, sendJson } from './context';

// Stand-in for the phone side of the AppGallery Connect Auth Service: SMS codes, sign-in,
// current user and sign-out. Codes are written to the log, where a person reads them.

export const CODE_VALIDITY_SECONDS = 300;

export const ERR_SENT_TOO_OFTEN = {
  code: 203818048,
  message: 'The verification code was sent too often. Try again later.',
};
export const ERR_CODE_INCORRECT = {
  code: 203817986,
  message: 'The verification code is incorrect.',
};
export const ERR_TOO_MANY_TRIES = {
  code: 203818081,
  message: 'The verification code was entered wrongly too many times. Request a new code.',
};

export const ERR_NOT_SIGNED_IN = { code: 203817990, message: 'No user is signed in.' };

/** Wrong codes a sent code survives; after them it is void, as with a real SMS-code service. */
export const WRONG_TRIES_LIMIT = 5;

export type VerifyCodeMode = 'send' | 'none' | 'fail';

export interface SentCode {
  countryCode: string;
  phoneNumber: string;
  code: string;
}

interface HuaweiUser {
  uid: string;
  phone: string;
}

interface Sent extends SentCode {
  sentAt: number;
  intervalSeconds: number;
  used: boolean;
  wrongTries: number;
}

/**
 * Codes kept at once: every number's codes of the last CODE_VALIDITY_SECONDS. Past them the
 * service answers as to a number sent to too often.
 */
export const LIVE_CODES_LIMIT = 10_000;
/** Sessions kept; the oldest ends first, as a token that has expired. */
export const SESSION_LIMIT = 10_000;

export class HuaweiStore implements Resettable {
  mode: VerifyCodeMode = 'send';
  /** Codes sent, oldest first, none older than their validity. */
  private sent: Sent[] = [];
  /** The newest of `sent` for each number, so that a look-up need not scan them all. */
  private latestOf = new Map<string, Sent>();
  private tokens = new Map<string, HuaweiUser>();
  /** How often each number's user was deleted: a later sign-in makes a new user. */
  private deletions = new Map<string, number>();

  constructor(private readonly ctx: SandboxContext) {}

  reset(): void {
    this.mode = 'send';
    this.sent = [];
    this.latestOf.clear();
    this.tokens.clear();
    this.deletions.clear();
  }

  codes(): SentCode[] {
    this.dropExpired();
    return this.sent.map(({ countryCode, phoneNumber, code }) => ({
      countryCode,
      phoneNumber,
      code,
    }));
  }

  /**
   * A code past its validity can neither sign in nor hold back the next one (the interval is
   * shorter), so it is dropped.
   */
  private dropExpired(): void {
    const oldest = this.ctx.now() - CODE_VALIDITY_SECONDS * 1000;
    let expired = 0;
    while (expired < this.sent.length && this.sent[expired].sentAt <= oldest) {
      const s = this.sent[expired++];
      const number = numberKey(s.countryCode, s.phoneNumber);
      if (this.latestOf.get(number) === s) this.latestOf.delete(number);
    }
    if (expired > 0) this.sent.splice(0, expired);
  }

  private latest(countryCode: string, phoneNumber: string): Sent | undefined {
    this.dropExpired();
    return this.latestOf.get(numberKey(countryCode, phoneNumber));
  }

  /** Sends a code unless the last one went out less than its interval ago. */
  send(countryCode: string, phoneNumber: string, intervalSeconds: number): Sent | 'too-often' {
    const now = this.ctx.now();
    const last = this.latest(countryCode, phoneNumber);
    if (last && now - last.sentAt < last.intervalSeconds * 1000) return 'too-often';
    if (this.sent.length >= LIVE_CODES_LIMIT) return 'too-often';
    const sent: Sent = {
      countryCode,
      phoneNumber,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      sentAt: now,
      intervalSeconds,
      used: false,
      wrongTries: 0,
    };
    this.sent.push(sent);
    this.latestOf.set(numberKey(countryCode, phoneNumber), sent);
    this.ctx.log(`Huawei SMS code for +${countryCode} ${phoneNumber}: ${sent.code}`);
    return sent;
  }

  /**
   * Only the latest code of a number counts, once, within its validity, and not after
   * WRONG_TRIES_LIMIT wrong ones.
   */
  private useCode(
    countryCode: string,
    phoneNumber: string,
    code: string,
  ): 'used' | 'incorrect' | 'too-many-tries' {
    const last = this.latest(countryCode, phoneNumber);
    const fresh = last && !last.used && this.ctx.now() - last.sentAt < CODE_VALIDITY_SECONDS * 1000;
    if (!last || !fresh) return 'incorrect';
    if (last.wrongTries >= WRONG_TRIES_LIMIT) return 'too-many-tries';
    if (last.code !== code) {
      last.wrongTries++;
      return 'incorrect';
    }
    last.used = true;
    return 'used';
  }

  signIn(
    countryCode: string,
    phoneNumber: string,
    code: string,
  ): { user: HuaweiUser; token: string } | 'incorrect' | 'too-many-tries' {
    const result = this.useCode(countryCode, phoneNumber, code);
    if (result !== 'used') return result;
    const generation = this.deletions.get(numberKey(countryCode, phoneNumber)) ?? 0;
    const user = {
      uid: uidFor(countryCode, phoneNumber, generation),
      phone: `+${countryCode}${phoneNumber}`,
    };
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, user);
    // A Map keeps the order of insertion: the first key is the oldest session.
    if (this.tokens.size > SESSION_LIMIT) this.tokens.delete(this.tokens.keys().next().value!);
    return { user, token };
  }

  userFor(token: string | null): HuaweiUser | null {
    return (token && this.tokens.get(token)) || null;
  }

  signOut(token: string | null): void {
    if (token) this.tokens.delete(token);
  }

  /** Deletes the signed-in user after a fresh code of its own number; every session ends. */
  deleteUser(
    token: string | null,
    countryCode: string,
    phoneNumber: string,
    code: string,
  ): 'deleted' | 'not-signed-in' | 'incorrect' | 'too-many-tries' {
    const user = this.userFor(token);
    if (!user) return 'not-signed-in';
    if (user.phone !== `+${countryCode}${phoneNumber}`) return 'incorrect';
    const result = this.useCode(countryCode, phoneNumber, code);
    if (result !== 'used') return result;
    for (const [t, u] of this.tokens) if (u.uid === user.uid) this.tokens.delete(t);
    const number = numberKey(countryCode, phoneNumber);
    this.deletions.set(number, (this.deletions.get(number) ?? 0) + 1);
    return 'deleted';
  }
}

function numberKey(countryCode: string, phoneNumber: string): string {
  return `${countryCode}-${phoneNumber}`;
}

// The real service keeps a number's account for good; deriving the id from the number gives
// the same id after a reset or restart, so accounts linked to it stay findable. A user made
// after the number's user was deleted is another user, with another id.
export function uidFor(countryCode: string, phoneNumber: string, generation = 0): string {
  const seed = `${countryCode}-${phoneNumber}` + (generation === 0 ? '' : `-${generation}`);
  const digest = createHash('sha256').update(seed).digest();
  return (10n ** 17n + (digest.readBigUInt64BE(0) % (9n * 10n ** 17n))).toString();
}

function bearerToken(request: FastifyRequest): string | null {
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

const countryCode = { type: 'string', pattern: '^[1-9][0-9]{0,3}$' } as const;
const phoneNumber = { type: 'string', pattern: '^[0-9]{4,15}$' } as const;

const verifyCodeSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['countryCode', 'phoneNumber', 'action', 'sendIntervalSeconds'],
  properties: {
    countryCode,
    phoneNumber,
    action: { enum: ['registerLogin', 'resetPassword'] },
    // The real service accepts intervals from 30 to 120 seconds.
    sendIntervalSeconds: { type: 'integer', minimum: 30, maximum: 120 },
  },
} as const;

const signInSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['countryCode', 'phoneNumber', 'verifyCode', 'password'],
  properties: {
    countryCode,
    phoneNumber,
    verifyCode: { type: 'string' },
    password: { type: 'string' },
  },
} as const;

interface VerifyCodeBody {
  countryCode: string;
  phoneNumber: string;
  action: string;
  sendIntervalSeconds: number;
}

interface SignInBody {
  countryCode: string;
  phoneNumber: string;
  verifyCode: string;
  password: string;
}

export function registerHuawei(app: FastifyInstance, store: HuaweiStore): void {
  app.post<{ Body: VerifyCodeBody }>(
    '/huawei/verify-code',
    { schema: { body: verifyCodeSchema } },
    async (request, reply) => {
      if (store.mode === 'none') return reply.code(204).send();
      if (store.mode === 'fail') {
        return sendJson(reply, 500, { code: 1, message: 'The SMS could not be sent.' });
      }
      const { countryCode, phoneNumber, sendIntervalSeconds } = request.body;
      const sent = store.send(countryCode, phoneNumber, sendIntervalSeconds);
      if (sent === 'too-often') return sendJson(reply, 429, ERR_SENT_TOO_OFTEN);
      return sendJson(reply, 200, {
        shortestIntervalSeconds: sent.intervalSeconds,
        validitySeconds: CODE_VALIDITY_SECONDS,
      });
    },
  );

  app.post<{ Body: SignInBody }>(
    '/huawei/sign-in',
    { schema: { body: signInSchema } },
    async (request, reply) => {
      const { countryCode, phoneNumber, verifyCode } = request.body;
      const result = store.signIn(countryCode, phoneNumber, verifyCode);
      if (result === 'incorrect') return sendJson(reply, 400, ERR_CODE_INCORRECT);
      if (result === 'too-many-tries') return sendJson(reply, 429, ERR_TOO_MANY_TRIES);
      return sendJson(reply, 200, { user: { ...result.user }, token: result.token });
    },
  );

  app.get('/huawei/current-user', async (request) => ({
    user: store.userFor(bearerToken(request)),
  }));

  app.post('/huawei/sign-out', async (request, reply) => {
    store.signOut(bearerToken(request));
    return reply.code(204).send();
  });

  app.post<{ Body: SignInBody }>(
    '/huawei/delete-user',
    { schema: { body: signInSchema } },
    async (request, reply) => {
      const { countryCode, phoneNumber, verifyCode } = request.body;
      const result = store.deleteUser(bearerToken(request), countryCode, phoneNumber, verifyCode);
      if (result === 'not-signed-in') return sendJson(reply, 401, ERR_NOT_SIGNED_IN);
      if (result === 'incorrect') return sendJson(reply, 400, ERR_CODE_INCORRECT);
      if (result === 'too-many-tries') return sendJson(reply, 429, ERR_TOO_MANY_TRIES);
      return reply.code(204).send();
    },
  );
}
