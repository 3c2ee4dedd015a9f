import type { Debtor, Environment, Meter, ReadingHistoryItem, ServiceProvider } from './records';

// Seed data of the two back ends. sandbox/README.md lists every account number and address;
// keep it in step (a test checks).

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

interface MeterPlan {
  id: string;
  meterNumber: string;
  code: string | null;
  dials: number | null;
  decimals: number | null;
  position: [number, number] | null;
  /** First reading and typical monthly use, in the meter's own unit. */
  start: number;
  monthly: number;
  /** Provisional readings this month: the source of each, oldest first. */
  provisional?: (string | null)[];
  /** A provisional reading left over from last month, which does not count this month. */
  lateCustomerReading?: boolean;
}

function round(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}

/** Months of accepted readings before this one, unless a meter's are set otherwise. */
const HISTORY_MONTHS = 24;

function buildMeter(plan: MeterPlan, now: Date, months = HISTORY_MONTHS): MeterSeed {
  const decimals = plan.decimals ?? 0;
  const history: ReadingHistoryItem[] = [];
  let reading = plan.start;
  for (let monthsAgo = months; monthsAgo >= 1; monthsAgo--) {
    const i = months - monthsAgo;
    const date = new Date(now.getFullYear(), now.getMonth() - monthsAgo, 25, 8 + (i % 5), 15);
    // Seasonal use with a little wobble; summer peaks in December down south.
    const season = 1 + 0.35 * Math.cos(((date.getMonth() - 11) * Math.PI) / 6);
    const wobble = ((i * 7919 + plan.start) % 13) / 40;
    const consumption = round(plan.monthly * (season + wobble), decimals);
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
  if (plan.lateCustomerReading) {
    const date = new Date(now.getFullYear(), now.getMonth() - 1, 28, 18, 5);
    const value = round(reading + plan.monthly / 4, decimals);
    current.push(provisional(date, value, reading, 'Customer', decimals));
  }
  (plan.provisional ?? []).forEach((source, i) => {
    const date = new Date(now.getFullYear(), now.getMonth(), 1, 7 + i, 30);
    const value = round(reading + (plan.monthly * (i + 1)) / 10, decimals);
    current.push(provisional(date, value, reading, source, decimals));
  });
  const meter: Meter = {
    id: plan.id,
    meterNumber: plan.meterNumber,
    dials: plan.dials,
    decimals: plan.decimals,
    latitude: plan.position ? plan.position[0] : null,
    longitude: plan.position ? plan.position[1] : null,
    commodityTypeCode: plan.code,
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

function provider(
  base: string,
  id: string,
  name: string,
  logo: string,
  status: string,
  flags: { numericAccounts: boolean; history: boolean; consumption: boolean },
): ServiceProvider {
  return {
    id,
    name,
    bannerLogo: `${base}/assets/${logo}-banner.svg`,
    blockLogo: `${base}/assets/${logo}-block.svg`,
    enableReadingHistory: flags.history,
    enableReadingHistoryConsumption: flags.consumption,
    numericAccounts: flags.numericAccounts,
    status,
  };
}

function streets(town: string, postCode: string, names: string[]): string[] {
  return names.map((street, i) => `${3 + i * 7} ${street}, ${town}, ${postCode}`);
}

/** Months of history by meter id, for meters whose history is not the usual length. */
export type HistoryMonths = Readonly<Record<string, number>>;

function prodSeed(base: string, now: Date, months: HistoryMonths): ProviderSeed[] {
  const m = (plan: MeterPlan) => buildMeter(plan, now, months[plan.id]);
  return [
    {
      provider: provider(base, 'sp-pellmoor', 'City of Pellmoor', 'pellmoor', 'Active', {
        numericAccounts: true,
        history: true,
        consumption: true,
      }),
      debtors: [
        {
          debtor: {
            id: 'd-pel-1',
            name: 'Thabo Mokoena',
            address: '12 Jacaranda Street, Pellmoor, 0181',
            accountNumber: '100200300',
          },
          meters: [
            m({
              id: 'm-pel-1-w',
              meterNumber: 'W-88120',
              code: 'W',
              dials: 6,
              decimals: 1,
              position: [-25.7461, 28.1881],
              start: 1204.5,
              monthly: 18.4,
              provisional: ['Estimate'],
            }),
            m({
              id: 'm-pel-1-e',
              meterNumber: 'E-550731',
              code: 'E',
              dials: 6,
              decimals: 0,
              position: [-25.7462, 28.1883],
              start: 40210,
              monthly: 620,
            }),
          ],
        },
        {
          debtor: {
            id: 'd-pel-2',
            name: 'Zoë van der Merwe',
            address: '7 Protea Avenue, Pellmoor, 0182',
            accountNumber: '100200301',
          },
          meters: [
            m({
              id: 'm-pel-2-w',
              meterNumber: 'W-88377',
              code: 'W',
              dials: 5,
              decimals: 2,
              position: [-25.7512, 28.1925],
              start: 310.25,
              monthly: 14.6,
              provisional: ['customer'],
            }),
            m({
              id: 'm-pel-2-g',
              meterNumber: 'G-1044',
              code: 'G',
              dials: 5,
              decimals: 3,
              position: [-25.7513, 28.1926],
              start: 82.125,
              monthly: 3.75,
            }),
          ],
        },
        {
          debtor: {
            id: 'd-pel-3',
            name: 'Sipho Nkosi',
            address: '31 Baobab Crescent, Pellmoor North, 0185',
            accountNumber: '100200302',
          },
          meters: [
            m({
              id: 'm-pel-3-e',
              meterNumber: 'E-601199',
              code: 'E',
              dials: 6,
              decimals: 0,
              position: [-25.7301, 28.2011],
              start: 15020,
              monthly: 410,
              provisional: ['Customer', 'CUSTOMER'],
            }),
            m({
              id: 'm-pel-3-x',
              meterNumber: 'X-0007',
              code: 'X',
              dials: 4,
              decimals: 0,
              position: [-25.7302, 28.2012],
              start: 120,
              monthly: 12,
            }),
          ],
        },
      ],
      decoys: streets('Pellmoor', '0181', [
        'Jacaranda Street',
        'Protea Avenue',
        'Kiaat Road',
        'Marula Lane',
        'Acacia Drive',
        'Syringa Close',
        'Wild Fig Way',
        'Yellowwood Street',
        'Cycad Place',
        'Karee Avenue',
      ]),
    },
    {
      provider: provider(
        base,
        'sp-rivierkloof',
        'Rivierkloof Local Municipality',
        'rivierkloof',
        'Active',
        { numericAccounts: false, history: true, consumption: false },
      ),
      debtors: [
        {
          debtor: {
            id: 'd-riv-1',
            name: 'Pieter Müller',
            address: '4 Kloof Road, Rivierkloof, 7441',
            accountNumber: 'ACC/2024/0042',
          },
          meters: [
            m({
              id: 'm-riv-1-w',
              meterNumber: 'RW 2201',
              code: 'W',
              dials: 6,
              decimals: 1,
              position: [-33.9249, 18.4241],
              start: 5020.0,
              monthly: 22.5,
              lateCustomerReading: true,
            }),
            m({
              id: 'm-riv-1-e',
              meterNumber: 'RE 9930',
              code: 'E',
              dials: 6,
              decimals: 1,
              position: [-33.925, 18.4243],
              start: 23001.5,
              monthly: 505.5,
            }),
          ],
        },
        {
          debtor: {
            id: 'd-riv-2',
            name: 'Nomsa Dlamini',
            address: '88 Vineyard Lane, Rivierkloof, 7442',
            accountNumber: 'RK 0099',
          },
          meters: [
            m({
              id: 'm-riv-2-g',
              meterNumber: 'RG 0311',
              code: 'G',
              dials: 5,
              decimals: 2,
              position: [-33.9301, 18.4302],
              start: 44.5,
              monthly: 2.4,
            }),
            m({
              id: 'm-riv-2-none',
              meterNumber: 'R-UNTYPED-1',
              code: null,
              dials: null,
              decimals: null,
              position: null,
              start: 700,
              monthly: 30,
            }),
          ],
        },
      ],
      decoys: streets('Rivierkloof', '7441', [
        'Kloof Road',
        'Vineyard Lane',
        'Berg Street',
        'Rivier Avenue',
        'Fynbos Close',
        'Oak Lane',
        'Wingerd Road',
        'Dam Street',
        'Heuwel Crescent',
      ]),
    },
    {
      provider: provider(
        base,
        'sp-umzimvelo',
        'Umzimvelo District Municipality',
        'umzimvelo',
        'Active',
        { numericAccounts: false, history: false, consumption: true },
      ),
      debtors: [
        {
          debtor: {
            id: 'd-umz-1',
            name: 'Lindiwe Zulu',
            address: '15 River Bend, Umzimvelo, 3201',
            accountNumber: 'UMZ-5501',
          },
          meters: [
            m({
              id: 'm-umz-1-w',
              meterNumber: 'UW-5501-1',
              code: 'W',
              dials: 6,
              decimals: 1,
              position: [-29.6006, 30.3794],
              start: 880.0,
              monthly: 16.0,
            }),
          ],
        },
      ],
      decoys: streets('Umzimvelo', '3201', [
        'River Bend',
        'Hillside Road',
        'Sugar Mill Street',
        'Msinsi Drive',
        'Aloe Lane',
        'Valley View',
        'Church Street',
        'Station Road',
      ]),
    },
    {
      provider: provider(base, 'sp-kestrel', 'Kestrel Bay Municipality', 'kestrel', 'Maintenance', {
        numericAccounts: true,
        history: true,
        consumption: true,
      }),
      debtors: [
        {
          debtor: {
            id: 'd-kes-1',
            name: 'Johan Botha',
            address: '2 Harbour View, Kestrel Bay, 6001',
            accountNumber: '500100',
          },
          meters: [
            m({
              id: 'm-kes-1-e',
              meterNumber: 'KE-500100',
              code: 'E',
              dials: 6,
              decimals: 0,
              position: [-33.9608, 25.6022],
              start: 9050,
              monthly: 380,
            }),
          ],
        },
      ],
      decoys: streets('Kestrel Bay', '6001', [
        'Harbour View',
        'Dune Road',
        'Gull Street',
        'Pier Lane',
        'Tidal Close',
        'Lagoon Drive',
        'Shell Avenue',
        'Cape Road',
      ]),
    },
    {
      provider: provider(base, 'sp-marula', 'Marula Springs Municipality', 'marula', 'Disabled', {
        numericAccounts: false,
        history: true,
        consumption: true,
      }),
      debtors: [
        {
          debtor: {
            id: 'd-mar-1',
            name: 'Grace Mahlangu',
            address: '9 Fountain Street, Marula Springs, 1201',
            accountNumber: 'MS-1201',
          },
          meters: [
            m({
              id: 'm-mar-1-w',
              meterNumber: 'MW-1201',
              code: 'W',
              dials: 6,
              decimals: 1,
              position: [-25.4753, 30.9694],
              start: 400.0,
              monthly: 11.0,
            }),
          ],
        },
      ],
      decoys: streets('Marula Springs', '1201', [
        'Fountain Street',
        'Spring Road',
        'Mopani Lane',
        'Bushbuck Drive',
        'Impala Close',
        'Kudu Avenue',
        'Nyala Street',
        'Eland Way',
      ]),
    },
    {
      provider: provider(
        base,
        'sp-oldharbour',
        'Old Harbour Municipality',
        'oldharbour',
        'Hidden',
        {
          numericAccounts: false,
          history: true,
          consumption: true,
        },
      ),
      debtors: [
        {
          debtor: {
            id: 'd-old-1',
            name: 'Ayesha Patel',
            address: '19 Lighthouse Road, Old Harbour, 7995',
            accountNumber: 'OH-0001',
          },
          meters: [
            m({
              id: 'm-old-1-w',
              meterNumber: 'OW-0001',
              code: 'W',
              dials: 6,
              decimals: 1,
              position: [-34.1837, 18.4276],
              start: 250.0,
              monthly: 9.5,
            }),
          ],
        },
      ],
      decoys: streets('Old Harbour', '7995', [
        'Lighthouse Road',
        'Anchor Street',
        'Quay Lane',
        'Mast Avenue',
        'Beacon Close',
        'Net Street',
        'Keel Road',
        'Sail Crescent',
      ]),
    },
  ];
}

// TEST is smaller and named differently, so a test can tell which back end answered.
function testSeed(base: string, now: Date, months: HistoryMonths): ProviderSeed[] {
  const m = (plan: MeterPlan) => buildMeter(plan, now, months[plan.id]);
  return [
    {
      provider: provider(base, 'tsp-pellmoor', 'City of Pellmoor (TEST)', 'pellmoor', 'Active', {
        numericAccounts: true,
        history: true,
        consumption: true,
      }),
      debtors: [
        {
          debtor: {
            id: 't-pel-1',
            name: 'Test Customer One',
            address: '1 Test Street, Pellmoor, 0181',
            accountNumber: '900100',
          },
          meters: [
            m({
              id: 'tm-pel-1-w',
              meterNumber: 'TW-900100',
              code: 'W',
              dials: 6,
              decimals: 1,
              position: [-25.7461, 28.1881],
              start: 100.0,
              monthly: 10.0,
              provisional: ['customer'],
            }),
            m({
              id: 'tm-pel-1-e',
              meterNumber: 'TE-900100',
              code: 'E',
              dials: 6,
              decimals: 0,
              position: [-25.7462, 28.1882],
              start: 1000,
              monthly: 300,
            }),
          ],
        },
        {
          debtor: {
            id: 't-pel-2',
            name: 'Test Customer Two',
            address: '2 Test Street, Pellmoor, 0181',
            accountNumber: 'TST/0002',
          },
          meters: [
            m({
              id: 'tm-pel-2-g',
              meterNumber: 'TG-0002',
              code: 'G',
              dials: 5,
              decimals: 2,
              position: [-25.7463, 28.1883],
              start: 10.0,
              monthly: 1.5,
            }),
          ],
        },
      ],
      decoys: streets('Testville', '0999', [
        'Alpha Road',
        'Bravo Street',
        'Charlie Lane',
        'Delta Avenue',
        'Echo Close',
        'Foxtrot Drive',
        'Golf Way',
        'Hotel Crescent',
      ]),
    },
    {
      provider: provider(base, 'tsp-sandbox', 'Sandbox Valley (TEST)', 'kestrel', 'Maintenance', {
        numericAccounts: false,
        history: false,
        consumption: false,
      }),
      debtors: [
        {
          debtor: {
            id: 't-sbv-1',
            name: 'Test Customer Three',
            address: '3 Test Street, Sandbox Valley, 0998',
            accountNumber: 'SV-0003',
          },
          meters: [
            m({
              id: 'tm-sbv-1-x',
              meterNumber: 'TX-0003',
              code: 'X',
              dials: 4,
              decimals: 0,
              position: [-25.8, 28.2],
              start: 50,
              monthly: 5,
            }),
          ],
        },
      ],
      decoys: streets('Sandbox Valley', '0998', [
        'India Road',
        'Juliet Street',
        'Kilo Lane',
        'Lima Avenue',
        'Mike Close',
        'November Drive',
        'Oscar Way',
        'Papa Crescent',
      ]),
    },
    {
      provider: provider(base, 'tsp-retired', 'Retired Test Municipality', 'marula', 'Disabled', {
        numericAccounts: false,
        history: true,
        consumption: true,
      }),
      debtors: [],
      decoys: streets('Retired', '0997', [
        'Quebec Road',
        'Romeo Street',
        'Sierra Lane',
        'Tango Avenue',
        'Uniform Close',
        'Victor Drive',
        'Whiskey Way',
        'Xray Crescent',
      ]),
    },
    {
      provider: provider(base, 'tsp-hidden', 'Hidden Test Municipality', 'oldharbour', 'Hidden', {
        numericAccounts: false,
        history: true,
        consumption: true,
      }),
      debtors: [],
      decoys: streets('Hidden', '0996', [
        'Yankee Road',
        'Zulu Street',
        'Ash Lane',
        'Birch Avenue',
        'Cedar Close',
        'Elm Drive',
        'Fir Way',
        'Hazel Crescent',
      ]),
    },
  ];
}

export function seedBackend(
  environment: Environment,
  base: string,
  now: Date,
  months: HistoryMonths = {},
): ProviderSeed[] {
  return environment === 'PROD' ? prodSeed(base, now, months) : testSeed(base, now, months);
}
