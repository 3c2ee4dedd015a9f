import type { Resettable } from '../context';

export const OPERATIONS = [
  'getServiceProviders',
  'getAccounts',
  'addAccount',
  'deleteAccount',
  'getDebtorByAccountNumber',
  'getVerificationAddresses',
  'getReadingHistory',
  'getCurrentReadings',
  'countSubmissions',
  'submitReading',
  'submitReadingPhoto',
] as const;

export type Operation = (typeof OPERATIONS)[number];

/** A status code, an empty 204, an answer later than the app waits, or a body that is not JSON. */
export type FaultAnswer = number | '204' | 'slow' | 'not-json';

export const faultSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['operation', 'answer'],
  properties: {
    operation: { enum: [...OPERATIONS] },
    answer: {
      oneOf: [
        { type: 'integer', minimum: 200, maximum: 599 },
        { enum: ['204', 'slow', 'not-json'] },
      ],
    },
    times: { type: 'integer', minimum: 1 },
  },
} as const;

/** Planned failures for the next calls of an operation, in either environment. */
export class FaultStore implements Resettable {
  private planned = new Map<Operation, { answer: FaultAnswer; times: number }>();

  reset(): void {
    this.planned.clear();
  }

  plan(operation: Operation, answer: FaultAnswer, times: number): void {
    this.planned.set(operation, { answer, times });
  }

  /** The answer for this call, if one is planned; uses up one of its times. */
  take(operation: Operation): FaultAnswer | undefined {
    const fault = this.planned.get(operation);
    if (!fault) return undefined;
    if (--fault.times <= 0) this.planned.delete(operation);
    return fault.answer;
  }
}
