import { type JsonValue, real } from '../json';

// The records the back end exchanges, and their JSON forms in the key order the app uses.

export type Environment = 'PROD' | 'TEST';

export interface ServiceProvider {
  id: string;
  name: string;
  bannerLogo: string;
  blockLogo: string;
  enableReadingHistory: boolean;
  enableReadingHistoryConsumption: boolean;
  numericAccounts: boolean;
  status: string;
}

export interface Debtor {
  id: string;
  name: string;
  address: string;
  accountNumber: string;
}

export interface Meter {
  id: string;
  meterNumber: string;
  dials: number | null;
  decimals: number | null;
  latitude: number | null;
  longitude: number | null;
  commodityTypeCode: string | null;
}

export interface ReadingHistoryItem {
  periodName: string;
  /** ISO 8601 as the back end keeps it: with "Z", with an offset, or local without a zone. */
  readingDate: string;
  reading: number;
  consumption: number;
  source: string | null;
}

export interface Account {
  id: string;
  userId: string;
  serviceProviderId: string;
  debtorId: string;
  accountNumber: string;
  serviceProvider: ServiceProvider;
  meters: Meter[];
  debtor: Debtor;
}

const realOrNull = (value: number | null): JsonValue => (value === null ? null : real(value));

export function serviceProviderJson(p: ServiceProvider): JsonValue {
  return {
    id: p.id,
    name: p.name,
    bannerLogo: p.bannerLogo,
    blockLogo: p.blockLogo,
    enableReadingHistory: p.enableReadingHistory,
    enableReadingHistoryConsumption: p.enableReadingHistoryConsumption,
    numericAccounts: p.numericAccounts,
    status: p.status,
  };
}

export function debtorJson(d: Debtor): JsonValue {
  return { id: d.id, name: d.name, address: d.address, accountNumber: d.accountNumber };
}

export function meterJson(m: Meter): JsonValue {
  return {
    id: m.id,
    meterNumber: m.meterNumber,
    dials: m.dials,
    decimals: m.decimals,
    latitude: realOrNull(m.latitude),
    longitude: realOrNull(m.longitude),
    commodityTypeCode: m.commodityTypeCode,
  };
}

export function accountJson(a: Account): JsonValue {
  return {
    id: a.id,
    userId: a.userId,
    serviceProviderId: a.serviceProviderId,
    debtorId: a.debtorId,
    accountNumber: a.accountNumber,
    serviceProvider: serviceProviderJson(a.serviceProvider),
    meters: a.meters.map(meterJson),
    debtor: debtorJson(a.debtor),
  };
}

export function readingItemJson(r: ReadingHistoryItem): JsonValue {
  return {
    periodName: r.periodName,
    readingDate: r.readingDate,
    reading: real(r.reading),
    consumption: real(r.consumption),
    source: r.source,
  };
}
