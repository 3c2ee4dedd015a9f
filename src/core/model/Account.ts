/*
 * Holds an account record with its nested provider, meters and debtor, and carries it both ways
 * between JSON and objects. Reading goes through one JsonReader, which checks the keys and hands
 * nested values to the nested classes' own readers; the constructor then turns omitted optional
 * values into null. Writing calls the nested toJson methods in turn.
 */
import { Debtor } from './Debtor';
import { type JsonObject, type RecordInit } from './json';
import { JsonReader } from './JsonReader';
import { Meter } from './Meter';
import { ServiceProvider } from './ServiceProvider';

/** A municipal account linked to the signed-in user. */
export class Account {
  /** Given by the back end; null in a new account sent for linking. */
  id: string | null;
  userId: string;
  serviceProviderId: string;
  debtorId: string;
  accountNumber: string;
  serviceProvider: ServiceProvider | null;
  /** In the back end's order. */
  meters: Meter[] | null;
  debtor: Debtor | null;

  constructor(init: RecordInit<Account>) {
    this.id = init.id ?? null;
    this.userId = init.userId;
    this.serviceProviderId = init.serviceProviderId;
    this.debtorId = init.debtorId;
    this.accountNumber = init.accountNumber;
    this.serviceProvider = init.serviceProvider ?? null;
    this.meters = init.meters ?? null;
    this.debtor = init.debtor ?? null;
  }

  /**
   * The nested readers are passed as bare functions, so they have to work without `this`. One bad
   * meter makes the whole account fail to read.
   */
  static fromJson(json: unknown): Account {
    const r = new JsonReader(json, 'Account');
    return new Account({
      id: r.optionalText('id'),
      userId: r.requireText('userId'),
      serviceProviderId: r.requireText('serviceProviderId'),
      debtorId: r.requireText('debtorId'),
      accountNumber: r.requireText('accountNumber'),
      serviceProvider: r.optionalObject('serviceProvider', ServiceProvider.fromJson),
      meters: r.optionalList('meters', Meter.fromJson),
      debtor: r.optionalObject('debtor', Debtor.fromJson),
    });
  }

  /**
   * An empty meter list is written as [], while null stays null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      userId: this.userId,
      serviceProviderId: this.serviceProviderId,
      debtorId: this.debtorId,
      accountNumber: this.accountNumber,
      serviceProvider: this.serviceProvider?.toJson() ?? null,
      meters: this.meters?.map((meter) => meter.toJson()) ?? null,
      debtor: this.debtor?.toJson() ?? null,
    };
  }
}
