// Writes src/generated/iconGlyphs.ts: for each icon the app draws (src/components/iconNames.ts),
// its code point in the Material Design Icons font and its outline as SVG path data, read from
// the font that @expo/vector-icons ships. The web build draws the outlines and so never loads
// the 1.3 MB font or the glyph map of every family; Android keeps the font with this subset.
//
//   npm run icons              regenerate after a name is added
//   npm run icons -- --check   fail when the generated file is stale
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { iconNames } from '../src/components/iconNames';
import { writeGenerated } from './generatedFile';

const root = path.resolve(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const fontFile = path.join(vendor, 'Fonts/MaterialCommunityIcons.ttf');
const glyphMapFile = path.join(vendor, 'glyphmaps/MaterialCommunityIcons.json');
const outFile = path.join(root, 'src/generated/iconGlyphs.ts');

interface Table {
  offset: number;
  length: number;
}

/** The parts of a TrueType font that outlines need: code points, glyphs, advances, metrics. */
export class TrueTypeFont {
  private readonly tables = new Map<string, Table>();
  readonly unitsPerEm: number;
  readonly ascender: number;
  readonly descender: number;
  private readonly longLoca: boolean;
  private readonly advances: number;

  constructor(private readonly data: Buffer) {
    const count = data.readUInt16BE(4);
    for (let i = 0; i < count; i += 1) {
      const at = 12 + 16 * i;
      this.tables.set(data.toString('latin1', at, at + 4), {
        offset: data.readUInt32BE(at + 8),
        length: data.readUInt32BE(at + 12),
      });
    }
    const head = this.table('head');
    this.unitsPerEm = data.readUInt16BE(head + 18);
    this.longLoca = data.readInt16BE(head + 50) === 1;
    const hhea = this.table('hhea');
    this.ascender = data.readInt16BE(hhea + 4);
    this.descender = data.readInt16BE(hhea + 6);
    this.advances = data.readUInt16BE(hhea + 34);
  }

  private table(tag: string): number {
    const table = this.tables.get(tag);
    if (!table) throw new Error(`The font has no ${tag} table`);
    return table.offset;
  }

  /** The glyph of a code point, from the Unicode full-repertoire (format 12) cmap. */
  glyphIndex(codePoint: number): number {
    const cmap = this.table('cmap');
    const d = this.data;
    for (let i = 0; i < d.readUInt16BE(cmap + 2); i += 1) {
      const platform = d.readUInt16BE(cmap + 4 + 8 * i);
      const encoding = d.readUInt16BE(cmap + 6 + 8 * i);
      const sub = cmap + d.readUInt32BE(cmap + 8 + 8 * i);
      if (platform !== 3 || encoding !== 10 || d.readUInt16BE(sub) !== 12) continue;
      const groups = d.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g += 1) {
        const at = sub + 16 + 12 * g;
        const start = d.readUInt32BE(at);
        const end = d.readUInt32BE(at + 4);
        if (codePoint >= start && codePoint <= end)
          return d.readUInt32BE(at + 8) + codePoint - start;
      }
      return 0;
    }
    throw new Error('The font has no format 12 Unicode cmap');
  }

  advance(glyph: number): number {
    const hmtx = this.table('hmtx');
    return this.data.readUInt16BE(hmtx + 4 * Math.min(glyph, this.advances - 1));
  }

  /** The glyph's contours, points in font units with y up. */
  contours(glyph: number): { x: number; y: number; on: boolean }[][] {
    const d = this.data;
    const loca = this.table('loca');
    const start = this.longLoca
      ? d.readUInt32BE(loca + 4 * glyph)
      : 2 * d.readUInt16BE(loca + 2 * glyph);
    const end = this.longLoca
      ? d.readUInt32BE(loca + 4 * glyph + 4)
      : 2 * d.readUInt16BE(loca + 2 * glyph + 2);
    if (end === start) return [];
    let at = this.table('glyf') + start;
    const contourCount = d.readInt16BE(at);
    if (contourCount < 0) throw new Error(`Glyph ${glyph} is a composite glyph, which is not read`);
    at += 10;
    const ends: number[] = [];
    for (let i = 0; i < contourCount; i += 1, at += 2) ends.push(d.readUInt16BE(at));
    const pointCount = ends.length ? ends[ends.length - 1] + 1 : 0;
    at += 2 + d.readUInt16BE(at);
    const flags: number[] = [];
    while (flags.length < pointCount) {
      const flag = d.readUInt8(at++);
      flags.push(flag);
      if (flag & 8) for (let r = d.readUInt8(at++); r > 0; r -= 1) flags.push(flag);
    }
    const read = (short: number, same: number) => {
      const values: number[] = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & short) {
          const delta = d.readUInt8(at++);
          value += flag & same ? delta : -delta;
        } else if (!(flag & same)) {
          value += d.readInt16BE(at);
          at += 2;
        }
        values.push(value);
      }
      return values;
    };
    const xs = read(2, 16);
    const ys = read(4, 32);
    const contours: { x: number; y: number; on: boolean }[][] = [];
    let first = 0;
    for (const last of ends) {
      const contour = [];
      for (let i = first; i <= last; i += 1)
        contour.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
      contours.push(contour);
      first = last + 1;
    }
    return contours;
  }
}

const n = (v: number) => String(Math.round(v * 10) / 10);

/**
 * SVG path data of quadratic TrueType contours, y turned down with the ascender at 0, so a
 * viewBox of the em square lays the glyph out as the font's text line would.
 */
export function pathData(
  contours: { x: number; y: number; on: boolean }[][],
  ascender: number,
): string {
  const parts: string[] = [];
  const pt = (p: { x: number; y: number }) => `${n(p.x)} ${n(ascender - p.y)}`;
  const mid = (a: { x: number; y: number }, b: { x: number; y: number }) => ({
    x: (a.x + b.x) / 2,
    y: (a.y + b.y) / 2,
  });
  for (const contour of contours) {
    if (contour.length === 0) continue;
    // Start on a point that lies on the curve; two off-curve points imply one between them.
    const firstOn = contour.findIndex((p) => p.on);
    const start = firstOn >= 0 ? contour[firstOn] : mid(contour[0], contour[contour.length - 1]);
    const order =
      firstOn >= 0 ? [...contour.slice(firstOn + 1), ...contour.slice(0, firstOn)] : contour;
    parts.push(`M${pt(start)}`);
    let control: { x: number; y: number } | null = null;
    for (const p of order) {
      if (p.on) {
        parts.push(control ? `Q${pt(control)} ${pt(p)}` : `L${pt(p)}`);
        control = null;
      } else {
        if (control) parts.push(`Q${pt(control)} ${pt(mid(control, p))}`);
        control = p;
      }
    }
    if (control) parts.push(`Q${pt(control)} ${pt(start)}`);
    parts.push('Z');
  }
  return parts.join('');
}

function generate(): string {
  const font = new TrueTypeFont(readFileSync(fontFile));
  const glyphMap = JSON.parse(readFileSync(glyphMapFile, 'utf8')) as Record<string, number>;
  const height = font.ascender - font.descender;
  const entries = [...iconNames].sort().map((name) => {
    const code = glyphMap[name];
    if (code === undefined) throw new Error(`"${name}" is not a Material Design Icons name`);
    const glyph = font.glyphIndex(code);
    if (glyph === 0) throw new Error(`The font has no glyph for "${name}"`);
    const path = pathData(font.contours(glyph), font.ascender);
    return `  '${name}': { code: 0x${code.toString(16)}, width: ${font.advance(glyph)}, path: '${path}' },`;
  });
  return [
    '// Generated by `npm run icons` from the Material Design Icons font of @expo/vector-icons.',
    '// Do not edit: add a name to src/components/iconNames.ts and run it again.',
    "import type { IconName } from '../components/iconNames';",
    '',
    'export interface IconGlyph {',
    '  /** Code point in the Material Design Icons font. */',
    '  code: number;',
    '  /** Advance width in font units; the em is `iconEm` high. */',
    '  width: number;',
    '  /** Outline as SVG path data in font units, y down from the top of the line. */',
    '  path: string;',
    '}',
    '',
    `export const iconEm = ${height};`,
    '',
    'export const iconGlyphs: Record<IconName, IconGlyph> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}

function main(): void {
  const text = generate();
  writeGenerated(outFile, text, 'npm run icons', `${iconNames.length} icons`);
}

if (require.main === module) main();
