/*
 * Checks both directions of the JSON layer: decodeJson must keep a number's written form and turn
 * bad text into FormatError, while realToJson and encodeJson must write a real so that it still
 * looks like one.
 */
import { isLosslessNumber } from 'lossless-json';

import { decodeJson, encodeJson, FormatError, realToJson } from '../json';

describe('decodeJson', () => {
  it('keeps each number as written', () => {
    const value = decodeJson('{"a":5,"b":5.0,"c":1e3}') as Record<string, unknown>;
    // Compares the source text of the numbers, as plain numbers would make 5 and 5.0 equal.
    expect(Object.values(value).map((n) => (isLosslessNumber(n) ? n.value : n))).toEqual([
      '5',
      '5.0',
      '1e3',
    ]);
  });

  it('a repeated key keeps its last value', () => {
    expect(decodeJson('{"a":"x","a":"y"}')).toEqual({ a: 'y' });
  });

  it.each([[''], ['<html>Bad gateway</html>'], ['{"a":1'], ["{'a':1}"], ['[1,]']])(
    '%j is not JSON',
    (text) => {
      expect(() => decodeJson(text)).toThrow(FormatError);
    },
  );
});

describe('writing numbers', () => {
  it.each([
    [42, '42.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [123456789012, '123456789012.0'],
  ])('the real %p goes out as %s', (value, text) => {
    // A whole real gains a fraction (42 gives 42.0), while 1e+21 has an exponent and stays as it
    // is.
    expect(encodeJson({ r: realToJson(value) })).toBe(`{"r":${text}}`);
  });

  it.each([[Number.NaN], [Number.POSITIVE_INFINITY]])('%p has no JSON form', (value) => {
    expect(() => realToJson(value)).toThrow(TypeError);
  });

  it('integers and everything else go out as the platform writes them', () => {
    expect(encodeJson({ i: 5, s: 'é"\n', b: false, n: null, a: [1, 'x'] })).toBe(
      '{"i":5,"s":"é\\"\\n","b":false,"n":null,"a":[1,"x"]}',
    );
  });
});
