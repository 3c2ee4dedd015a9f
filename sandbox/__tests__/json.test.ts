/** @jest-environment node */
import { real, writeJson } from '../json';

describe('writeJson', () => {
  test.each([
    ['a whole real with ".0"', real(42), '42.0'],
    ['a real with its fraction', real(12.5), '12.5'],
    ['a negative whole real', real(-3), '-3.0'],
    ['a tiny real in exponent form', real(1e-7), '1e-7'],
    ['a huge real in exponent form', real(1e21), '1e+21'],
    ['an integer without fraction', 5, '5'],
    ['text with quotes and non-ASCII', 'Zoë "Z"', '"Zoë \\"Z\\""'],
    ['null, true, false', [null, true, false], '[null,true,false]'],
    [
      'nested objects in key order',
      { b: { a: real(1) }, a: [real(0.1), 2] },
      '{"b":{"a":1.0},"a":[0.1,2]}',
    ],
  ])('writes %s', (_, value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  test.each([
    ['a fraction where an integer belongs', 1.5],
    ['an infinite real', real(Infinity)],
  ])('refuses %s', (_, value) => {
    expect(() => writeJson(value)).toThrow(TypeError);
  });
});
