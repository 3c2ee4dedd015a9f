// Answers are written by hand: JSON.stringify writes a whole double as 42, but the records
// promise reals with a fraction (42.0) and integers without one.

/** A number that goes out as a JSON real. */
export class Real {
  constructor(readonly value: number) {}
}

export type JsonValue =
  null | boolean | string | number | Real | JsonValue[] | { [key: string]: JsonValue };

export function real(value: number): Real {
  return new Real(value);
}

export function writeJson(value: JsonValue): string {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') {
    return JSON.stringify(value);
  }
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) {
      throw new TypeError(`Not an integer: ${value}`);
    }
    return String(value);
  }
  if (value instanceof Real) {
    if (!Number.isFinite(value.value)) {
      throw new TypeError(`Not a finite real: ${value.value}`);
    }
    const text = String(value.value);
    return /[.eE]/.test(text) ? text : `${text}.0`;
  }
  if (Array.isArray(value)) {
    return `[${value.map(writeJson).join(',')}]`;
  }
  const members = Object.entries(value).map(
    ([key, item]) => `${JSON.stringify(key)}:${writeJson(item)}`,
  );
  return `{${members.join(',')}}`;
}

export const JSON_UTF8 = 'application/json; charset=utf-8';
