/*
 * Checks the keys of one JSON object and converts their values for the model classes. The typed
 * methods pass a converter to take or takeOptional, which fetch the value, deal with absence and
 * turn a converter's undefined into a TypeError. Converters therefore return undefined for a wrong
 * type, and throw by themselves when a number has the right type but cannot be held.
 */
import { isLosslessNumber } from 'lossless-json';

import { DateTime } from './DateTime';
import { describeJson, FormatError, isJsonObject, type JsonObject } from './json';

/**
 * Strict reading of one record's JSON object: a required key that is missing, null or of
 * another JSON type throws, naming the record and the key. Keys it is not asked for are
 * ignored. Numbers may come as plain numbers or as lossless ones; an integer must be
 * written as one (5.0 is a real).
 */
export class JsonReader {
  private readonly json: JsonObject;

  constructor(
    json: unknown,
    private readonly record: string,
  ) {
    if (!isJsonObject(json)) {
      throw new TypeError(`${record}: expected a JSON object, got ${describeJson(json)}`);
    }
    this.json = json;
  }

  requireText(key: string): string {
    return this.take(key, 'a text', (v) => (typeof v === 'string' ? v : undefined));
  }
  optionalText(key: string): string | null {
    return this.takeOptional(key, 'a text', (v) => (typeof v === 'string' ? v : undefined));
  }

  requireBool(key: string): boolean {
    return this.take(key, 'a boolean', (v) => (typeof v === 'boolean' ? v : undefined));
  }

  requireInt(key: string): number {
    return this.take(key, 'an integer', (v) => this.toInt(key, v));
  }
  optionalInt(key: string): number | null {
    return this.takeOptional(key, 'an integer', (v) => this.toInt(key, v));
  }

  requireReal(key: string): number {
    return this.take(key, 'a number', (v) => this.toReal(key, v));
  }
  optionalReal(key: string): number | null {
    return this.takeOptional(key, 'a number', (v) => this.toReal(key, v));
  }

  requireDateTime(key: string): DateTime {
    // Read outside the try, so a missing or non-text value keeps its TypeError; only a text that
    // does not parse becomes a FormatError, with record and key put before the parser's message.
    const text = this.requireText(key);
    try {
      return DateTime.parse(text);
    } catch (error) {
      throw new FormatError(`${this.record}.${key}: ${(error as Error).message}`, { cause: error });
    }
  }

  /**
   * An error inside the nested object carries whatever record name `read` uses, not this key.
   */
  optionalObject<T>(key: string, read: (json: unknown) => T): T | null {
    return this.takeOptional(key, 'an object', (v) => (isJsonObject(v) ? read(v) : undefined));
  }

  /** An array whose every element is an object, read in order. */
  optionalList<T>(key: string, read: (json: unknown) => T): T[] | null {
    return this.takeOptional(key, 'an array', (v) => {
      if (!Array.isArray(v)) return undefined;
      // An empty array gives an empty list, while an absent or null key gives null; a null element
      // throws with its index.
      return v.map((element, i) => {
        if (!isJsonObject(element)) {
          throw new TypeError(
            `${this.record}.${key}[${i}]: expected an object, got ${describeJson(element)}`,
          );
        }
        return read(element);
      });
    });
  }

  /**
   * Own keys only: a key such as "toString" could otherwise find an inherited method and look
   * present.
   */
  private get(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
  }

  private take<T>(key: string, kind: string, convert: (v: unknown) => T | undefined): T {
    const value = this.get(key);
    const result = value === undefined || value === null ? undefined : convert(value);
    // Compared with undefined, not tested for truth, so 0, false and the empty text are accepted
    // values.
    if (result === undefined) throw this.wrongType(key, kind, value);
    return result;
  }

  private takeOptional<T>(
    key: string,
    kind: string,
    convert: (v: unknown) => T | undefined,
  ): T | null {
    const value = this.get(key);
    if (value === undefined || value === null) return null;
    const result = convert(value);
    if (result === undefined) throw this.wrongType(key, kind, value);
    return result;
  }

  private wrongType(key: string, kind: string, value: unknown): TypeError {
    return new TypeError(`${this.record}.${key}: expected ${kind}, got ${describeJson(value)}`);
  }

  private toInt(key: string, value: unknown): number | undefined {
    let result: number;
    if (typeof value === 'number') {
      if (!Number.isInteger(value)) return undefined;
      result = value;
    } else if (isLosslessNumber(value)) {
      // The digits as written decide: "5" passes, but "5.0" and "1e3" are refused although their
      // values are whole. A plain number 5.0 is already 5 by now and passes the test above.
      if (!/^-?\d+$/.test(value.value)) return undefined;
      result = Number(value.value);
    } else {
      return undefined;
    }
    // Above 2^53 - 1 neighbouring integers collapse: "9007199254740993" becomes 9007199254740992,
    // so it throws instead of passing on a changed value.
    if (!Number.isSafeInteger(result)) throw this.tooLarge(key, value);
    return result;
  }

  // 1e400 is valid JSON but no double: it would come out as Infinity and fail when written back.
  private toReal(key: string, value: unknown): number | undefined {
    let result: number;
    if (typeof value === 'number') result = value;
    else if (isLosslessNumber(value)) result = Number(value.value);
    else return undefined;
    if (!Number.isFinite(result)) throw this.tooLarge(key, value);
    return result;
  }

  private tooLarge(key: string, value: unknown): RangeError {
    return new RangeError(`${this.record}.${key}: ${String(value)} is too large to hold exactly`);
  }
}
