/*
 * Holds a municipality's name, logos and switches and converts them from and to JSON. Every key is
 * required on reading, so the constructor fills in no defaults, and a record lacking one fails as
 * a whole, together with the account that contains it.
 */
import { type JsonObject, type RecordInit } from './json';
import { JsonReader } from './JsonReader';

/** A municipality. */
export class ServiceProvider {
  id: string;
  name: string;
  bannerLogo: string;
  blockLogo: string;
  enableReadingHistory: boolean;
  enableReadingHistoryConsumption: boolean;
  numericAccounts: boolean;
  /** "Active", "Disabled", "Hidden" or another value. */
  status: string;

  constructor(init: RecordInit<ServiceProvider>) {
    this.id = init.id;
    this.name = init.name;
    this.bannerLogo = init.bannerLogo;
    this.blockLogo = init.blockLogo;
    this.enableReadingHistory = init.enableReadingHistory;
    this.enableReadingHistoryConsumption = init.enableReadingHistoryConsumption;
    this.numericAccounts = init.numericAccounts;
    this.status = init.status;
  }

  /**
   * requireBool takes only true or false, so a switch sent as "true" or 1 throws. An empty logo
   * text passes, and status is kept as sent, without a check against the known values.
   */
  static fromJson(json: unknown): ServiceProvider {
    const r = new JsonReader(json, 'ServiceProvider');
    return new ServiceProvider({
      id: r.requireText('id'),
      name: r.requireText('name'),
      bannerLogo: r.requireText('bannerLogo'),
      blockLogo: r.requireText('blockLogo'),
      enableReadingHistory: r.requireBool('enableReadingHistory'),
      enableReadingHistoryConsumption: r.requireBool('enableReadingHistoryConsumption'),
      numericAccounts: r.requireBool('numericAccounts'),
      status: r.requireText('status'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      bannerLogo: this.bannerLogo,
      blockLogo: this.blockLogo,
      enableReadingHistory: this.enableReadingHistory,
      enableReadingHistoryConsumption: this.enableReadingHistoryConsumption,
      numericAccounts: this.numericAccounts,
      status: this.status,
    };
  }
}
