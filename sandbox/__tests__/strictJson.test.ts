/** @jest-environment node */
import * as fc from 'fast-check';

import { parseStrictJson, StrictJsonError } from '../strictJson';

const parse = (text: string) => parseStrictJson(Buffer.from(text, 'utf8'));

describe('parseStrictJson', () => {
  test.each([
    ['the same key in two objects', '{"a":{"k":1},"b":{"k":2}}'],
    ['a value that reads like a key', '{"a":"a","b":["a","a"]}'],
    ['escaped quotes and backslashes', '{"a":"\\\\\\"","b\\"":[{"a":"\\\\"}],"b":"}"}'],
    ['a surrogate pair, escaped and raw', '{"a":"\\ud83d\\ude00😀"}'],
    ['keys after a nested array', '{"a":[{"a":1},[{"a":2}]],"b":{"a":[]}}'],
    ['a scalar', '"x"'],
  ])('reads %s as JSON.parse does', (_, text) => {
    expect(parse(text)).toEqual({ text, value: JSON.parse(text) });
  });

  test('any JSON text with unique keys reads as JSON.parse reads it', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(parse(text).value).toEqual(JSON.parse(text));
      }),
    );
  });

  test('a text of any code units is refused exactly when it holds a lone surrogate', () => {
    const codeUnit = fc.oneof(
      fc.constantFrom('\ud800', '\udfff', '\ud83d\ude00'),
      fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit)),
    );
    fc.assert(
      fc.property(fc.jsonValue({ stringUnit: codeUnit }), (value) => {
        let whole = true;
        // The replacer sees every key and every value, however deep.
        const text = JSON.stringify(value, (key, item: unknown) => {
          if (!key.isWellFormed() || (typeof item === 'string' && !item.isWellFormed())) {
            whole = false;
          }
          return item;
        });
        if (whole) {
          expect(parse(text).value).toEqual(JSON.parse(text));
        } else {
          expect(() => parse(text)).toThrow(
            new StrictJsonError('The body holds a lone surrogate.'),
          );
        }
      }),
    );
  });
});
