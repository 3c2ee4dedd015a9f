// JSON as RFC 8259 asks of a text that must be understood the same way everywhere: UTF-8,
// names unique within an object, strings of whole characters, numbers a double can hold.
// JSON.parse alone lets each of these through in its own way (last key wins, U+FFFD, Infinity).

/** Why a body is refused; its message is the answer's. */
export class StrictJsonError extends Error {}

const utf8 = new TextDecoder('utf-8', { fatal: true });

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/** The body's text and its value, or a StrictJsonError. */
export function parseStrictJson(bytes: Uint8Array): { text: string; value: unknown } {
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    throw new StrictJsonError('The body is not UTF-8.');
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new StrictJsonError('The body is not valid JSON.');
  }
  const repeated = repeatedKey(text);
  if (repeated !== undefined) {
    throw new StrictJsonError(`The body repeats the key ${JSON.stringify(repeated.slice(0, 40))}.`);
  }
  checkValues(value);
  return { text, value };
}

/** Walks the value without recursion, so depth costs nothing but memory. */
function checkValues(root: unknown): void {
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const value = pending.pop();
    if (typeof value === 'string') {
      if (!value.isWellFormed()) throw new StrictJsonError('The body holds a lone surrogate.');
    } else if (typeof value === 'number') {
      if (!Number.isFinite(value))
        throw new StrictJsonError('The body holds a number out of range.');
    } else if (Array.isArray(value)) {
      // One at a time: a spread passes every element as an argument, and a long array
      // overflows the call stack.
      for (const item of value) pending.push(item);
    } else if (value !== null && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) pending.push(key, item);
    }
  }
}

/**
 * The first key that an object of this (valid) JSON text names twice, compared after its
 * escapes are read, so "a" and "\u0061" are the same key.
 */
function repeatedKey(text: string): string | undefined {
  // One entry per open bracket: the keys seen so far, or null for an array.
  const open: (Set<string> | null)[] = [];
  let expectKey = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = closingQuote(text, i);
      if (expectKey) {
        const raw = text.slice(i + 1, end);
        const key = raw.includes('\\') ? (JSON.parse(`"${raw}"`) as string) : raw;
        const keys = open[open.length - 1]!;
        if (keys.has(key)) return key;
        keys.add(key);
        expectKey = false;
      }
      i = end;
    } else if (c === OPEN_BRACE) {
      open.push(new Set());
      expectKey = true;
    } else if (c === OPEN_BRACKET) {
      open.push(null);
      expectKey = false;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      open.pop();
      expectKey = false;
    } else if (c === COMMA) {
      expectKey = open[open.length - 1] != null;
    }
  }
  return undefined;
}

/** The index of the quote that ends the string opened at `start`. */
function closingQuote(text: string, start: number): number {
  let at = start + 1;
  for (;;) {
    const end = text.indexOf('"', at);
    let backslashes = 0;
    while (text.charCodeAt(end - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return end;
    at = end + 1;
  }
}
