import { readFileSync } from 'node:fs';
import path from 'node:path';

import { pathData, TrueTypeFont } from '../generateIcons';

const on = (x: number, y: number) => ({ x, y, on: true });
const off = (x: number, y: number) => ({ x, y, on: false });

describe('TrueType contours as SVG path data (ascender at 100, y turned down)', () => {
  it.each([
    ['straight edges', [[on(0, 0), on(10, 0), on(10, 10)]], 'M0 100L10 100L10 90Z'],
    ['one control point', [[on(0, 0), off(5, 10), on(10, 0)]], 'M0 100Q5 90 10 100Z'],
    [
      'two control points in a row imply the point between them',
      [[on(0, 0), off(0, 10), off(10, 10), on(10, 0)]],
      'M0 100Q0 90 5 90Q10 90 10 100Z',
    ],
    [
      'a contour that starts off the curve starts at its first point on it',
      [[off(5, 10), on(10, 0), on(0, 0)]],
      'M10 100L0 100Q5 90 10 100Z',
    ],
    [
      'a contour with no point on the curve starts between its last and first',
      [[off(0, 0), off(10, 0), off(10, 10), off(0, 10)]],
      'M0 95Q0 100 5 100Q10 100 10 95Q10 90 5 90Q0 90 0 95Z',
    ],
    [
      'two contours',
      [
        [on(0, 0), on(1, 0), on(1, 1)],
        [on(5, 5), on(6, 5), on(6, 6)],
      ],
      'M0 100L1 100L1 99ZM5 95L6 95L6 94Z',
    ],
  ])('%s', (_case, contours, expected) => {
    expect(pathData(contours, 100)).toBe(expected);
  });
});

describe('the Material Design Icons font as the generator reads it', () => {
  const font = new TrueTypeFont(
    readFileSync(
      path.resolve(
        __dirname,
        '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
      ),
    ),
  );

  it('has the metrics the icons are laid out with: an em of one line', () => {
    expect(font.unitsPerEm).toBe(512);
    expect(font.ascender - font.descender).toBe(font.unitsPerEm);
  });

  it.each([
    ['check', 0xf012c],
    ['account-circle', 0xf0009],
  ])('finds %s and reads its outline inside the em square', (_name, code) => {
    const glyph = font.glyphIndex(code);
    expect(glyph).toBeGreaterThan(0);
    expect(font.advance(glyph)).toBe(512);
    const points = font.contours(glyph).flat();
    expect(points.length).toBeGreaterThan(3);
    for (const p of points) {
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x).toBeLessThanOrEqual(512);
      expect(p.y).toBeGreaterThanOrEqual(font.descender);
      expect(p.y).toBeLessThanOrEqual(font.ascender);
    }
  });

  it('answers glyph 0 (none) for a code point it lacks', () => {
    expect(font.glyphIndex(0x41)).toBe(0);
  });
});
