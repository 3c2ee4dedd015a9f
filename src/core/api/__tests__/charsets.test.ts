/*
 * Checks how response bytes become text: first the charset name is picked out of a Content-Type
 * value, then the bytes are decoded under that name or as Latin-1. UTF-8 results are compared with
 * what Node's own decoder gives for the same bytes, so malformed input is held to the same
 * replacement characters. The groups share no state and can run in any order.
 */
import { TextDecoder as NodeTextDecoder, TextEncoder as NodeTextEncoder } from 'node:util';

import { charsetOf, decodeLatin1, decodeText } from '../charsets';

describe('the charset of a Content-Type', () => {
  it.each([
    [null, null],
    ['application/json', null],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset=UTF-8', 'utf-8'],
    ['application/json; Charset = "ISO-8859-1" ', 'iso-8859-1'],
    ['text/plain; format=flowed; charset=latin1', 'latin1'],
    ['application/json; charset=', null],
    ['application/json; xcharset=utf-8', null],
  ])('%j names %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

// Jest runs Expo's native TextDecoder, the one the app decodes with on a phone; its UTF-8
// must be the standard one, as Node's and the browser's are.
describe('UTF-8 answers, as the standard decoder reads them', () => {
  const standard = new NodeTextDecoder('utf-8');
  it.each([
    ['ASCII', [0x7b, 0x22, 0x61, 0x22, 0x7d]],
    ['two, three and four bytes', [0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80]],
    ['a leading BOM', [0xef, 0xbb, 0xbf, 0x61]],
    ['a cut-off sequence at the end', [0x61, 0xe2, 0x82]],
    ['a stray continuation byte', [0x80, 0x61]],
    ['a bad continuation, reread as a start', [0xe2, 0x41, 0x42]],
    ['an overlong form', [0xc0, 0xaf, 0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80, 0xf5]],
    ['the largest code points', [0xef, 0xbf, 0xbf, 0xf4, 0x8f, 0xbf, 0xbf]],
  ])('%s', (_case, bytes) => {
    const input = Uint8Array.from(bytes);
    expect(decodeText(input, 'utf-8')).toBe(standard.decode(input));
  });

  it('a long text', () => {
    // Ten UTF-16 units repeated 5000 times make 50,000 units and 75,000 bytes. Characters of one
    // to four bytes are mixed, so a decoder that works in pieces must not split one. The label is
    // spelled without its hyphen here.
    const text = 'Zoë €5 😀 '.repeat(5000);
    expect(decodeText(new NodeTextEncoder().encode(text), 'utf8')).toBe(text);
  });
});

describe('Latin-1', () => {
  it('maps every byte to the code point of its number', () => {
    // Forty rounds through 0 to 255 give 10,240 bytes, so the mapping is checked on long input
    // too.
    const bytes = Uint8Array.from({ length: 256 * 40 }, (_v, i) => i % 256);
    const text = decodeLatin1(bytes);
    expect(Array.from(text, (c) => c.charCodeAt(0))).toEqual(Array.from(bytes));
  });
});
