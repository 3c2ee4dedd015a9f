import { VLXService } from '../core/api/VLXService';
import { Account } from '../core/model/Account';
import { Debtor } from '../core/model/Debtor';
import { Meter } from '../core/model/Meter';
import { ServiceProvider } from '../core/model/ServiceProvider';
import type { KeptReading } from '../features/meter/keptReadings/keptReadings';

/** Records as the back end would send them, for screen tests. */

export function provider(name: string, status: string, numericAccounts = false): ServiceProvider {
  const id = `sp-${name.toLowerCase().replaceAll(' ', '-')}`;
  return new ServiceProvider({
    id,
    name,
    // Bitmap addresses: the Jest renderer's Image reports loading through its events.
    bannerLogo: `https://logos.test/${id}-banner.png`,
    blockLogo: `https://logos.test/${id}-block.png`,
    enableReadingHistory: true,
    enableReadingHistoryConsumption: true,
    numericAccounts,
    status,
  });
}

export function debtor(accountNumber: string, address: string): Debtor {
  return new Debtor({ id: `d-${accountNumber}`, name: 'Thabo Mokoena', address, accountNumber });
}

export function meter(meterNumber: string, commodityTypeCode: string | null): Meter {
  return new Meter({ id: `m-${meterNumber}`, meterNumber, commodityTypeCode });
}

export function account(
  accountNumber: string,
  options: {
    provider?: ServiceProvider | null;
    meters?: Meter[];
    address?: string;
    id?: string | null;
  } = {},
): Account {
  const sp =
    options.provider === undefined ? provider('City of Pellmoor', 'Active') : options.provider;
  return new Account({
    id: options.id === undefined ? `acct-${accountNumber}` : options.id,
    userId: 'uid-1',
    serviceProviderId: sp?.id ?? 'sp-unknown',
    debtorId: `d-${accountNumber}`,
    accountNumber,
    serviceProvider: sp,
    meters: options.meters ?? [],
    debtor: debtor(accountNumber, options.address ?? '12 Jacaranda Street, Pellmoor, 0181'),
  });
}

type Operation = {
  [K in keyof VLXService]: VLXService[K] extends (...a: never[]) => unknown ? K : never;
}[keyof VLXService];

/**
 * Puts a scripted answer behind one back-end operation; each call takes the next answer, the
 * last one repeating. An answer may be a promise the test settles itself.
 */
export function answer<K extends Operation>(
  operation: K,
  ...answers: (
    Awaited<ReturnType<VLXService[K]>> | Promise<Awaited<ReturnType<VLXService[K]>>> | Error
  )[]
) {
  let next = 0;
  return jest.spyOn(VLXService.prototype, operation).mockImplementation((() => {
    const a = answers[Math.min(next++, answers.length - 1)];
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  }) as never);
}

/** A promise and the functions that settle it. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A kept reading as a first send leaves it: sent once, its answer lost. */
export function keptReading(overrides: Partial<KeptReading> = {}): KeptReading {
  return {
    meterId: 'm-1',
    intent: 'intent-1',
    readingText: '1745',
    photo: null,
    takenAt: new Date(2026, 11, 20, 14, 2),
    firstSentAt: null,
    readingId: null,
    unsettled: false,
    seenBefore: null,
    photoSending: false,
    sendAgain: false,
    sent: false,
    ...overrides,
  };
}
