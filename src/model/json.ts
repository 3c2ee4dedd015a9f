import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/** Text that is not JSON, or a value that is not in the form it claims to be. */
export class FormatError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FormatError';
  }
}

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/**
 * Reads JSON text keeping every number as written, so that 5.0 can be told from 5.
 * A repeated key keeps its last value, as the platform's own parser does.
 */
export function decodeJson(text: string): unknown {
  try {
    return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new FormatError(`The answer is not JSON: ${reason}`, { cause: error });
  }
}

/** Writes JSON text; reals made by `realToJson` keep their fraction. */
export function encodeJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('The value has no JSON form');
  return text;
}

/** A real in its shortest round-trip form, always with a fraction or an exponent: 42 → 42.0. */
export function realToJson(value: number): LosslessNumber {
  if (!Number.isFinite(value))
    throw new TypeError(`A real must be finite to go into JSON: ${value}`);
  if (Object.is(value, -0)) return new LosslessNumber('-0.0');
  const text = String(value);
  return new LosslessNumber(/[.e]/i.test(text) ? text : `${text}.0`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

/** The JSON kind of a decoded value, for error messages. */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isLosslessNumber(value)) return `the number ${value.value}`;
  if (typeof value === 'number') return `the number ${value}`;
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return `the boolean ${value}`;
  if (isJsonObject(value)) return 'an object';
  return typeof value;
}

type DataKeys<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T];
type NullableKeys<T> = { [K in DataKeys<T>]: null extends T[K] ? K : never }[DataKeys<T>];

/** What a record's constructor takes: its data fields, those that may be null left out at will. */
export type RecordInit<T> = { [K in Exclude<DataKeys<T>, NullableKeys<T>>]: T[K] } & {
  [K in NullableKeys<T>]?: T[K];
};
