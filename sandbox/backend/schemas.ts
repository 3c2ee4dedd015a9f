// Request bodies as the app writes them: every key present (absent values as null), no others.

/**
 * The longest id the back end takes, in a path or as the user of an account: Firebase's uids
 * have at most 128 characters, account numbers far fewer.
 */
export const ID_LIMIT = 256;

const text = { type: 'string' } as const;
const nullableText = { type: 'string', nullable: true } as const;

function record<P extends Record<string, object>>(properties: P) {
  return {
    type: 'object',
    additionalProperties: false,
    required: Object.keys(properties),
    properties,
  } as const;
}

const serviceProvider = record({
  id: text,
  name: text,
  bannerLogo: text,
  blockLogo: text,
  enableReadingHistory: { type: 'boolean' },
  enableReadingHistoryConsumption: { type: 'boolean' },
  numericAccounts: { type: 'boolean' },
  status: text,
});

const debtor = record({ id: text, name: text, address: text, accountNumber: text });

const meter = record({
  id: text,
  meterNumber: text,
  dials: { type: 'integer', nullable: true },
  decimals: { type: 'integer', nullable: true },
  latitude: { type: 'number', nullable: true },
  longitude: { type: 'number', nullable: true },
  commodityTypeCode: nullableText,
});

export const accountBody = record({
  id: nullableText,
  userId: { type: 'string', minLength: 1, maxLength: ID_LIMIT },
  serviceProviderId: text,
  debtorId: text,
  accountNumber: text,
  serviceProvider: { ...serviceProvider, nullable: true },
  meters: { type: 'array', nullable: true, items: meter },
  debtor: { ...debtor, nullable: true },
});

export const countSubmissionsBody = record({ meterId: text });

export const submitReadingBody = record({
  username: nullableText,
  meterId: text,
  reading: { type: 'number' },
  comment: text,
});

export const submitReadingPhotoBody = record({
  meterId: text,
  readingId: text,
  name: text,
  base64Data: text,
});

export function query<K extends string>(...keys: K[]) {
  return record(Object.fromEntries(keys.map((k) => [k, text])) as Record<K, typeof text>);
}

export interface AccountBody {
  id: string | null;
  userId: string;
  serviceProviderId: string;
  debtorId: string;
  accountNumber: string;
}

export interface SubmitReadingBody {
  username: string | null;
  meterId: string;
  reading: number;
  comment: string;
}

export interface SubmitReadingPhotoBody {
  meterId: string;
  readingId: string;
  name: string;
  base64Data: string;
}
