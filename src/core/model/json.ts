import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

import { FormatError } from './FormatError';

export { FormatError };

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** Deeper than any record goes by far, and well within the parser's stack on every platform. */
export const MAX_JSON_DEPTH = 256;

/**
 * Reads JSON text keeping every number as written, so that 5.0 can be told from 5.
 * A repeated key keeps its last value, as the platform's own parser does.
 */
export function decodeJson(text: string): unknown {
  // The parser recurses: past some depth it would fail with the engine's stack overflow.
  if (nestingDepth(text) > MAX_JSON_DEPTH) {
    throw new FormatError(`The answer is nested too deeply: more than ${MAX_JSON_DEPTH} levels`);
  }
  try {
    return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new FormatError(`The answer is not JSON: ${reason}`, { cause: error });
  }
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/** The deepest nesting of brackets and braces outside strings; the text need not be JSON. */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === BACKSLASH) i++;
      else if (c === QUOTE) inString = false;
    } else if (c === QUOTE) {
      inString = true;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      deepest = Math.max(deepest, ++depth);
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      depth--;
    }
  }
  return deepest;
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
