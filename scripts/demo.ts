// The demo customers of `npm start` in the Auth emulator, and the codes and links that the
// emulator "sends", printed where the person trying the app is looking.
import type { DemoCustomer } from '../sandbox/demo';

const owner = { 'Content-Type': 'application/json', Authorization: 'Bearer owner' };

/** Makes each customer a user of the emulator, with its own id and a verified address. */
export async function addDemoUsers(
  authUrl: string,
  projectId: string,
  customers: readonly DemoCustomer[],
): Promise<void> {
  for (const { uid, signIn } of customers) {
    const user =
      'email' in signIn
        ? { email: signIn.email, password: signIn.password, emailVerified: true }
        : { phoneNumber: signIn.phone };
    const response = await fetch(
      `${authUrl}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts`,
      { method: 'POST', headers: owner, body: JSON.stringify({ localId: uid, ...user }) },
    );
    if (!response.ok) {
      throw new Error(`The demo user ${uid} was refused: ${await response.text()}`);
    }
  }
}

/** "+27 82 000 0002": South African numbers in the groups people say them in. */
export function spacedNumber(msisdn: string): string {
  const za = /^\+27(\d{2})(\d{3})(\d{4})$/.exec(msisdn);
  return za ? `+27 ${za[1]} ${za[2]} ${za[3]}` : msisdn;
}

/** How to sign in as each, one line each, as `npm start` prints them. */
export function demoSignInLines(customers: readonly DemoCustomer[]): string[] {
  return customers.map(({ signIn, environment }) => {
    if ('phone' in signIn) {
      const typed = signIn.phone.replace(/^\+27/, '0');
      return `or by SMS with ${spacedNumber(signIn.phone)} (type ${typed}), code printed here`;
    }
    const line = `${signIn.email} / password ${signIn.password}`;
    return environment === 'TEST'
      ? `The test user, on the TEST back end: ${line}`
      : `Sign in as ${line}`;
  });
}

interface Sent {
  verificationCodes?: { phoneNumber: string; code: string; sessionInfo: string }[];
  oobCodes?: { email: string; requestType: string; oobCode: string; oobLink: string }[];
}

const requestNames: Record<string, string> = {
  VERIFY_EMAIL: 'Verification',
  PASSWORD_RESET: 'Password reset',
};

/**
 * Prints each SMS code and e-mail link that the emulator issues, once, as it is issued.
 * Returns the function that stops watching.
 */
export function printAuthMessages(
  authUrl: string,
  projectId: string,
  print: (line: string) => void,
  everyMs = 1000,
): () => void {
  const seen = new Set<string>();
  const base = `${authUrl}/emulator/v1/projects/${projectId}`;
  const read = async <K extends keyof Sent>(what: K): Promise<NonNullable<Sent[K]>> => {
    const response = await fetch(`${base}/${what}`);
    if (!response.ok) return [];
    return ((await response.json()) as Sent)[what] ?? [];
  };
  let busy = false;
  const look = async () => {
    if (busy) return;
    busy = true;
    try {
      for (const { sessionInfo, phoneNumber, code } of await read('verificationCodes')) {
        if (seen.has(sessionInfo)) continue;
        seen.add(sessionInfo);
        print(`SMS code for ${spacedNumber(phoneNumber)}: ${code}`);
      }
      for (const { oobCode, email, requestType, oobLink } of await read('oobCodes')) {
        if (seen.has(oobCode)) continue;
        seen.add(oobCode);
        const what = requestNames[requestType] ?? requestType;
        print(`${what} e-mail to ${email}, its link: ${oobLink}`);
      }
    } catch {
      // The emulator is stopping, or busy; the next look catches up.
    } finally {
      busy = false;
    }
  };
  const timer = setInterval(() => void look(), everyMs);
  timer.unref();
  return () => clearInterval(timer);
}
