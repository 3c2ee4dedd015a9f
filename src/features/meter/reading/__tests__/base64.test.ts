/*
 * Checks the Base64 encoder against fixed texts of each remainder length, bytes that need the last
 * two alphabet characters, and random bytes compared with Node's own encoder.
 */
import * as fc from 'fast-check';

import { encodeBase64 } from '../base64';

describe('Base64', () => {
  it.each([
    ['', ''],
    ['M', 'TQ=='],
    ['Ma', 'TWE='],
    ['Man', 'TWFu'],
    ['Many', 'TWFueQ=='],
  ])('encodes %j as %j, padded with "="', (text, encoded) => {
    expect(encodeBase64(new TextEncoder().encode(text))).toBe(encoded);
  });

  it('uses the standard alphabet: "+" and "/", not "-" and "_"', () => {
    // The 24 bits split into 62, 63, 62, 63.
    expect(encodeBase64(Uint8Array.of(0xfb, 0xff, 0xbf))).toBe('+/+/');
  });

  it('agrees with Node for any bytes, with no line breaks however long', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 3000 }), (bytes) => {
        expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
      }),
    );
  });
});
