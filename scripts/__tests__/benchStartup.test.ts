/** @jest-environment node */
import { parse } from '@babel/parser';

import { type FloorLayer, floorSource } from '../bench/floor';
import { targetRows } from '../bench/table';
import {
  type Moments,
  pairedRatio,
  ratiosTo,
  type Start,
  startupTargets,
  verdict,
} from '../bench/targets';

const round = (fcpMs: number, shownMs: number, usableMs: number): Moments => ({
  fcpMs,
  shownMs,
  usableMs,
});

describe('paired ratios', () => {
  it('divides each round by the same round of the reference, then takes the median', () => {
    // Medians alone would give 300 / 100 = 3; the rounds' own ratios are 2, 1 and 3.
    const r = pairedRatio([200, 400, 300], [100, 400, 100]);
    expect(r.median).toBe(2);
    expect(r.min).toBe(1);
    expect(r.max).toBe(3);
    expect(r.runs).toEqual([2, 1, 3]);
  });

  it.each([
    ['rounds missing on one side', [1, 2, 3], [1, 2]],
    ['a reference round of 0 ms', [1, 2], [1, 0]],
    ['a reference round that is not a number', [1, 2], [1, NaN]],
  ])('refuses %s', (_, values, reference) => {
    expect(() => pairedRatio(values, reference)).toThrow();
  });

  it('gives every other start against the reference, moment by moment', () => {
    const samples: Record<Start, Moments[]> = {
      fresh: [round(100, 200, 400), round(120, 240, 480)],
      returning: [round(50, 100, 300), round(60, 150, 300)],
      floor: [round(100, 150, 250), round(100, 150, 250)],
      bare: [round(100, 100, 200), round(120, 120, 240)],
    };
    const toBare = ratiosTo(samples, 'bare');
    expect(Object.keys(toBare.usableMs).sort()).toEqual(['floor', 'fresh', 'returning']);
    expect(toBare.usableMs.fresh?.runs).toEqual([2, 2]);
    expect(toBare.shownMs.returning?.runs).toEqual([1, 1.25]);
    expect(toBare.fcpMs.floor?.runs).toEqual([1, 100 / 120]);

    const toFloor = ratiosTo(samples, 'floor');
    expect(toFloor.usableMs.floor).toBeUndefined();
    expect(toFloor.usableMs.bare?.runs).toEqual([0.8, 0.96]);
    expect(toFloor.usableMs.fresh?.median).toBeCloseTo((1.6 + 1.92) / 2);
  });
});

describe('verdicts', () => {
  it.each([
    [0.9, 'goal met'],
    [1.0, 'goal met'],
    [1.01, 'within target'],
    [1.2, 'within target'],
    [1.21, 'missed'],
    [NaN, 'missed'],
    [Infinity, 'missed'],
  ])('%p against at most 1.2, goal 1.0: %s', (value, expected) => {
    expect(verdict(value, { limit: 1.2, goal: 1.0 })).toBe(expected);
  });

  it('holds start-up to its six targets, JS in kB of 1000 bytes', () => {
    const ratios = (shown: number, usable: number) =>
      ratiosTo(
        {
          fresh: [round(1, shown, usable)],
          returning: [round(1, shown * 1.1, usable * 1.5)],
          floor: [round(1, 1, 1)],
          bare: [round(1, 1, 1)],
        },
        'bare',
      );
    const targets = startupTargets(ratios(1.0, 1.7), {
      fresh: 249_000,
      // 275 KiB, inside 280 in KiB, but 281.6 kB.
      returning: 275 * 1024,
    });
    expect(targets.map((t) => [t.what, Number(t.value.toFixed(2)), t.verdict])).toEqual([
      ['first screen shown / bare, fresh', 1, 'goal met'],
      ['first screen shown / bare, returning', 1.1, 'within target'],
      ['answers a tap / bare, fresh', 1.7, 'within target'],
      ['answers a tap / bare, returning', 2.55, 'missed'],
      ['JS before the first screen, gzip, fresh', 249, 'goal met'],
      ['JS before the first screen, gzip, returning', 281.6, 'missed'],
    ]);
    expect(targets.map((t) => [t.limit, t.goal])).toEqual([
      [1.2, 1.0],
      [1.2, 1.0],
      [2.0, 1.6],
      [2.0, 1.6],
      [280, 250],
      [280, 250],
    ]);
  });

  it('prints each target with its figure, bounds and verdict', () => {
    const rows = targetRows([
      {
        what: 'answers a tap / bare, fresh',
        unit: 'x',
        limit: 2,
        goal: 1.6,
        value: 2.345,
        verdict: 'missed',
      },
      {
        what: 'JS before the first screen, gzip, fresh',
        unit: 'kB',
        limit: 280,
        goal: 250,
        value: 262.44,
        verdict: 'within target',
      },
    ]);
    expect(rows[1]).toMatch(/^ {2}answers a tap \/ bare, fresh +2\.35x +2\.00x +1\.60x +missed$/);
    expect(rows[2]).toMatch(
      /JS before the first screen, gzip, fresh +262\.4 kB +280\.0 kB +250\.0 kB +within target$/,
    );
  });
});

describe('the floor app', () => {
  const imports = (source: string) =>
    parse(source, { sourceType: 'module', plugins: ['jsx'] })
      .program.body.filter((node) => node.type === 'ImportDeclaration')
      .map((node) => node.source.value)
      .sort();
  const base = ['expo', 'react', 'react-native', 'react-native-paper'];

  it.each<[FloorLayer[], string[]]>([
    [['paper'], base],
    [
      ['paper', 'stack'],
      [...base, '@react-navigation/native', '@react-navigation/native-stack'],
    ],
    [
      ['paper', 'stack', 'auth'],
      [
        ...base,
        '@react-navigation/native',
        '@react-navigation/native-stack',
        'firebase/app',
        'firebase/auth',
      ],
    ],
  ])('with %p parses and loads only those layers', (layers, expected) => {
    expect(imports(floorSource(layers, 'http://127.0.0.1:29099'))).toEqual(expected.sort());
  });
});
