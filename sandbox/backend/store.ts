import { createHash, randomUUID } from 'node:crypto';

import type { Resettable, SandboxContext } from '../context';
import type {
  Account,
  Debtor,
  Environment,
  Meter,
  ReadingHistoryItem,
  ServiceProvider,
} from './records';
import { type HistoryMonths, isoLocal, periodName, seedBackend } from './seed';

interface MeterState {
  meter: Meter;
  serviceProviderId: string;
  history: ReadingHistoryItem[];
  current: ReadingHistoryItem[];
  /** Ids of the readings submitted through the API, for the photo upload. */
  readingIds: Set<string>;
}

interface DebtorState {
  debtor: Debtor;
  serviceProviderId: string;
  meterIds: string[];
}

interface Link {
  id: string;
  userId: string;
  debtorId: string;
}

export type LinkResult = Account | 'no-debtor' | 'wrong-account-number' | 'already-linked' | 'full';

// Bounds, so that a stream of requests cannot fill the memory or grow one answer without end.
/** Linked accounts kept in one environment, all users together. */
export const LINK_LIMIT = 10_000;
export const LINKS_FULL = `No more than ${LINK_LIMIT} accounts can be linked; reset the sandbox to link more.`;
/** Provisional readings of one meter, the seeded ones included, waiting to be accepted. */
export const CURRENT_READINGS_LIMIT = 100;

/** What a store's seed holds beyond the common one: set once, laid again at every reset. */
export interface SeedExtras {
  historyMonths?: HistoryMonths;
  /** Accounts linked to users, by account number. */
  links?: readonly { userId: string; accountNumber: string }[];
}

/** One environment's data: providers, debtors, meters with their readings, and linked accounts. */
export class BackendStore implements Resettable {
  private providers: ServiceProvider[] = [];
  private decoys = new Map<string, string[]>();
  private debtors = new Map<string, DebtorState>();
  private meters = new Map<string, MeterState>();
  private links: Link[] = [];
  private nextAccount = 1;

  constructor(
    readonly environment: Environment,
    private readonly ctx: SandboxContext,
    private readonly extras: SeedExtras = {},
  ) {}

  reset(): void {
    this.providers = [];
    this.decoys.clear();
    this.debtors.clear();
    this.meters.clear();
    this.links = [];
    this.nextAccount = 1;
    const now = new Date(this.ctx.now());
    const seeds = seedBackend(this.environment, this.ctx.baseUrl, now, this.extras.historyMonths);
    for (const seed of seeds) {
      const serviceProviderId = seed.provider.id;
      this.providers.push(seed.provider);
      // Other debtors' addresses make good decoys too; the debtor's own is left out per request.
      const addresses = [...seed.decoys, ...seed.debtors.map((d) => d.debtor.address)];
      this.decoys.set(serviceProviderId, addresses);
      for (const { debtor, meters } of seed.debtors) {
        this.debtors.set(debtor.id, {
          debtor,
          serviceProviderId,
          meterIds: meters.map((m) => m.meter.id),
        });
        for (const { meter, history, current } of meters) {
          this.meters.set(meter.id, {
            meter,
            serviceProviderId,
            history,
            current,
            readingIds: new Set(),
          });
        }
      }
    }
    for (const { userId, accountNumber } of this.extras.links ?? []) {
      const linked = this.linkByAccountNumber(userId, accountNumber);
      if (typeof linked === 'string') throw new Error(`Seed link ${accountNumber}: ${linked}`);
    }
  }

  serviceProviders(): ServiceProvider[] {
    return [...this.providers];
  }

  provider(id: string): ServiceProvider | undefined {
    return this.providers.find((p) => p.id === id);
  }

  /** Exact match, as typed: no trimming, no change of case. */
  debtorByAccountNumber(serviceProviderId: string, accountNumber: string): Debtor | undefined {
    for (const d of this.debtors.values()) {
      if (d.serviceProviderId === serviceProviderId && d.debtor.accountNumber === accountNumber) {
        return d.debtor;
      }
    }
    return undefined;
  }

  debtorIn(serviceProviderId: string, debtorId: string): Debtor | undefined {
    const d = this.debtors.get(debtorId);
    return d && d.serviceProviderId === serviceProviderId ? d.debtor : undefined;
  }

  /**
   * `count` addresses that are not the debtor's own, in random order. Which ones is fixed per
   * debtor: were they drawn afresh each time, the one address that comes back on every look-up
   * would be the debtor's.
   */
  decoyAddresses(serviceProviderId: string, debtor: Debtor, count: number): string[] {
    const rank = (address: string) =>
      createHash('sha256').update(`${debtor.id}\n${address}`).digest('hex');
    const pool = (this.decoys.get(serviceProviderId) ?? [])
      .filter((a) => a !== debtor.address)
      .sort((x, y) => rank(x).localeCompare(rank(y)))
      .slice(0, count);
    for (let i = pool.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [pool[i], pool[j]] = [pool[j], pool[i]];
    }
    return pool;
  }

  accountsOf(userId: string): Account[] {
    return this.links.filter((l) => l.userId === userId).map((l) => this.account(l));
  }

  link(
    userId: string,
    serviceProviderId: string,
    debtorId: string,
    accountNumber: string,
  ): LinkResult {
    const debtor = this.debtorIn(serviceProviderId, debtorId);
    if (!debtor) return 'no-debtor';
    if (debtor.accountNumber !== accountNumber) return 'wrong-account-number';
    if (this.links.some((l) => l.userId === userId && l.debtorId === debtorId)) {
      return 'already-linked';
    }
    if (this.links.length >= LINK_LIMIT) return 'full';
    const link = {
      id: `acct-${this.environment.toLowerCase()}-${this.nextAccount++}`,
      userId,
      debtorId,
    };
    this.links.push(link);
    return this.account(link);
  }

  /** For the test API: link by account number alone (unique within an environment). */
  linkByAccountNumber(userId: string, accountNumber: string): LinkResult {
    for (const d of this.debtors.values()) {
      if (d.debtor.accountNumber === accountNumber) {
        return this.link(userId, d.serviceProviderId, d.debtor.id, accountNumber);
      }
    }
    return 'no-debtor';
  }

  unlink(accountId: string): boolean {
    const before = this.links.length;
    this.links = this.links.filter((l) => l.id !== accountId);
    return this.links.length < before;
  }

  private account(link: Link): Account {
    const d = this.debtors.get(link.debtorId)!;
    return {
      id: link.id,
      userId: link.userId,
      serviceProviderId: d.serviceProviderId,
      debtorId: d.debtor.id,
      accountNumber: d.debtor.accountNumber,
      serviceProvider: this.provider(d.serviceProviderId)!,
      meters: d.meterIds.map((id) => this.meters.get(id)!.meter),
      debtor: d.debtor,
    };
  }

  hasMeter(serviceProviderId: string, meterId: string): boolean {
    return this.meters.get(meterId)?.serviceProviderId === serviceProviderId;
  }

  history(meterId: string): ReadingHistoryItem[] {
    return [...(this.meters.get(meterId)?.history ?? [])];
  }

  currentReadings(meterId: string): ReadingHistoryItem[] {
    return [...(this.meters.get(meterId)?.current ?? [])];
  }

  /** Readings the customer gave this calendar month, the seeded ones included. */
  countSubmissions(meterId: string): number {
    const now = new Date(this.ctx.now());
    return this.currentReadings(meterId).filter((r) => {
      if (r.source?.toLowerCase() !== 'customer') return false;
      const taken = new Date(r.readingDate);
      return taken.getFullYear() === now.getFullYear() && taken.getMonth() === now.getMonth();
    }).length;
  }

  /**
   * The new reading's id; 'out-of-range' when it, or its consumption, has no finite value,
   * 'too-many' when the meter has as many provisional readings as it may.
   */
  submitReading(meterId: string, reading: number): string | 'out-of-range' | 'too-many' {
    const state = this.meters.get(meterId)!;
    if (state.current.length >= CURRENT_READINGS_LIMIT) return 'too-many';
    const lastAccepted = state.history.at(-1)?.reading ?? 0;
    const consumption = Math.round((reading - lastAccepted) * 1000) / 1000;
    // Checked before storing: a stored infinity would fail every later answer for the meter.
    if (!Number.isFinite(reading) || !Number.isFinite(consumption)) return 'out-of-range';
    const now = new Date(this.ctx.now());
    const readingId = randomUUID();
    state.current.push({
      periodName: periodName(now),
      readingDate: isoLocal(now),
      reading,
      consumption,
      source: 'Customer',
    });
    state.readingIds.add(readingId);
    return readingId;
  }

  hasReading(meterId: string, readingId: string): boolean {
    return this.meters.get(meterId)?.readingIds.has(readingId) ?? false;
  }
}
