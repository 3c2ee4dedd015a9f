import { type RecordInit } from './json';

/** One choice when the customer proves an account link by its postal address. */
export class ValidationAddress {
  address: string;
  /** True only for the debtor's own address; false for the decoys. */
  isCorrect: boolean;

  constructor(init: RecordInit<ValidationAddress>) {
    this.address = init.address;
    this.isCorrect = init.isCorrect;
  }
}
