import type { Debtor, Environment, Meter, ReadingHistoryItem, ServiceProvider } from './records';
import seedData from './seedData.json';

// The records of the two back ends, built from the rows of seedData.json. sandbox/README.md
// lists every account number and address; keep it in step (a test checks). TEST is smaller and
// named differently, so a test can tell which back end answered.

export interface MeterSeed {
  meter: Meter;
  /** Accepted readings, oldest first. */
  history: ReadingHistoryItem[];
  /** Provisional readings of the current period. */
  current: ReadingHistoryItem[];
}

export interface DebtorSeed {
  debtor: Debtor;
  meters: MeterSeed[];
}

export interface ProviderSeed {
  provider: ServiceProvider;
  debtors: DebtorSeed[];
  decoys: string[];
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function periodName(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** Local wall-clock time without a zone, as many back ends write it. */
export function isoLocal(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

function isoUtc(d: Date): string {
  return d.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

function isoSouthAfrica(d: Date): string {
  const shifted = new Date(d.getTime() + 2 * 3600_000);
  return `${shifted.toISOString().slice(0, 23)}+02:00`;
}

// Mixed on purpose: the app must read every form the standard parser accepts.
const DATE_FORMS = [isoUtc, isoLocal, isoSouthAfrica];

/** A meter as seedData.json has it: the record's own fields, then how its readings run. */
interface MeterRow extends Meter {
  /** First reading and typical monthly use, in the meter's own unit. */
  start: number;
  monthly: number;
  /** Provisional readings this month: the source of each, oldest first. */
  provisional?: (string | null)[];
  /** A provisional reading left over from last month, which does not count this month. */
  lateCustomerReading?: boolean;
}

interface ProviderRow {
  provider: Omit<ServiceProvider, 'bannerLogo' | 'blockLogo'> & {
    /** The name of its two logos in the sandbox's assets. */
    logo: string;
  };
  debtors: (Debtor & { meters: MeterRow[] })[];
  /** Addresses of the town that belong to no account. */
  decoys: { town: string; postCode: string; streets: string[] };
}

const ROWS: Record<Environment, ProviderRow[]> = seedData;

function round(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}

/** Months of accepted readings before this one, unless a meter's are set otherwise. */
const HISTORY_MONTHS = 24;

function buildMeter(row: MeterRow, now: Date, months = HISTORY_MONTHS): MeterSeed {
  const decimals = row.decimals ?? 0;
  const history: ReadingHistoryItem[] = [];
  let reading = row.start;
  for (let monthsAgo = months; monthsAgo >= 1; monthsAgo--) {
    const i = months - monthsAgo;
    const date = new Date(now.getFullYear(), now.getMonth() - monthsAgo, 25, 8 + (i % 5), 15);
    // Seasonal use with a little wobble; summer peaks in December down south.
    const season = 1 + 0.35 * Math.cos(((date.getMonth() - 11) * Math.PI) / 6);
    const wobble = ((i * 7919 + row.start) % 13) / 40;
    const consumption = round(row.monthly * (season + wobble), decimals);
    reading = round(reading + consumption, decimals);
    history.push({
      periodName: periodName(date),
      readingDate: DATE_FORMS[i % DATE_FORMS.length](date),
      reading,
      consumption,
      source: i % 4 === 3 ? 'Estimate' : 'Meter Reader',
    });
  }
  const current: ReadingHistoryItem[] = [];
  if (row.lateCustomerReading) {
    const date = new Date(now.getFullYear(), now.getMonth() - 1, 28, 18, 5);
    const value = round(reading + row.monthly / 4, decimals);
    current.push(provisional(date, value, reading, 'Customer', decimals));
  }
  (row.provisional ?? []).forEach((source, i) => {
    const date = new Date(now.getFullYear(), now.getMonth(), 1, 7 + i, 30);
    const value = round(reading + (row.monthly * (i + 1)) / 10, decimals);
    current.push(provisional(date, value, reading, source, decimals));
  });
  const meter: Meter = {
    id: row.id,
    meterNumber: row.meterNumber,
    dials: row.dials,
    decimals: row.decimals,
    latitude: row.latitude,
    longitude: row.longitude,
    commodityTypeCode: row.commodityTypeCode,
  };
  return { meter, history, current };
}

function provisional(
  date: Date,
  reading: number,
  lastAccepted: number,
  source: string | null,
  decimals: number,
): ReadingHistoryItem {
  return {
    periodName: periodName(date),
    readingDate: isoLocal(date),
    reading,
    consumption: round(reading - lastAccepted, decimals),
    source,
  };
}

/** Months of history by meter id, for meters whose history is not the usual length. */
export type HistoryMonths = Readonly<Record<string, number>>;

export function seedBackend(
  environment: Environment,
  base: string,
  now: Date,
  months: HistoryMonths = {},
): ProviderSeed[] {
  return ROWS[environment].map(({ provider: { logo, ...row }, debtors, decoys }) => ({
    provider: {
      id: row.id,
      name: row.name,
      bannerLogo: `${base}/assets/${logo}-banner.svg`,
      blockLogo: `${base}/assets/${logo}-block.svg`,
      enableReadingHistory: row.enableReadingHistory,
      enableReadingHistoryConsumption: row.enableReadingHistoryConsumption,
      numericAccounts: row.numericAccounts,
      status: row.status,
    },
    debtors: debtors.map(({ meters, ...debtor }) => ({
      debtor: {
        id: debtor.id,
        name: debtor.name,
        address: debtor.address,
        accountNumber: debtor.accountNumber,
      },
      meters: meters.map((meter) => buildMeter(meter, now, months[meter.id])),
    })),
    decoys: decoys.streets.map(
      (street, i) => `${3 + i * 7} ${street}, ${decoys.town}, ${decoys.postCode}`,
    ),
  }));
}
