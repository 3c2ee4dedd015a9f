import type { Environment } from './backend/records';
import type { SeedExtras } from './backend/store';
import { uidFor } from './huawei';

// The customers `npm start` has ready to sign in as: users of the Auth emulator with these
// ids, and accounts linked to those ids here. Together the PROD accounts show every meter
// type, a municipality without history, a meter at its limit, and long and short histories.

export type DemoSignIn = { email: string; password: string } | { phone: string };

export interface DemoCustomer {
  uid: string;
  signIn: DemoSignIn;
  environment: Environment;
  accountNumbers: readonly string[];
}

const SHOWCASE = [
  '100200300', // water with 20 years of history, electricity
  '100200301', // water one reading from its limit, gas with three months of history
  '100200302', // electricity at its limit, an unknown meter type
  'RK 0099', // gas and a meter without a type; a history without consumption
  'UMZ-5501', // a municipality without history
];

export const DEMO_PHONE = '+27820000002';

/** The test user, who works against TEST, signs in with the build's test e-mail address. */
export function demoCustomers(testEmail = 'tester@quillby.test'): DemoCustomer[] {
  return [
    {
      uid: 'demo-email-customer',
      signIn: { email: 'demo@quillby.test', password: 'Quillby-Demo-2026' },
      environment: 'PROD',
      accountNumbers: SHOWCASE,
    },
    {
      uid: 'demo-phone-customer',
      signIn: { phone: DEMO_PHONE },
      environment: 'PROD',
      accountNumbers: SHOWCASE,
    },
    {
      uid: 'demo-test-user',
      signIn: { email: testEmail, password: 'Quillby-Test-2026' },
      environment: 'TEST',
      accountNumbers: ['900100', 'TST/0002', 'SV-0003'],
    },
  ];
}

/** Months of history of the meters whose history is not the usual two years. */
const DEMO_HISTORY_MONTHS = { 'm-pel-1-w': 240, 'm-pel-2-g': 3 };

/**
 * The demo's part of a back end's seed. The phone customer's number signs in through the
 * Huawei stand-in too (on a device without Play services), as a user of its own id there.
 */
export function demoSeed(environment: Environment): SeedExtras {
  const links = demoCustomers()
    .filter((c) => c.environment === environment)
    .flatMap((customer) => {
      const ids = [customer.uid];
      if ('phone' in customer.signIn) {
        ids.push(uidFor('27', customer.signIn.phone.replace(/^\+27/, '')));
      }
      return ids.flatMap((userId) =>
        customer.accountNumbers.map((accountNumber) => ({ userId, accountNumber })),
      );
    });
  return { historyMonths: environment === 'PROD' ? DEMO_HISTORY_MONTHS : {}, links };
}
