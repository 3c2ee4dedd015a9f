import { type JsonObject, type RecordInit } from './json';
import { JsonReader } from './JsonReader';

/** The holder of a municipal account, found by account number. */
export class Debtor {
  id: string;
  name: string;
  /** The postal address: the right answer when the customer proves the link. */
  address: string;
  accountNumber: string;

  constructor(init: RecordInit<Debtor>) {
    this.id = init.id;
    this.name = init.name;
    this.address = init.address;
    this.accountNumber = init.accountNumber;
  }

  static fromJson(json: unknown): Debtor {
    const r = new JsonReader(json, 'Debtor');
    return new Debtor({
      id: r.requireText('id'),
      name: r.requireText('name'),
      address: r.requireText('address'),
      accountNumber: r.requireText('accountNumber'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      accountNumber: this.accountNumber,
    };
  }
}
