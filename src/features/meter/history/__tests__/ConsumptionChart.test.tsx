/*
 * Checks the value axis as a plain function, and the drawn chart through the native svg nodes that
 * react-native-svg leaves in the test tree. Each drawing test builds a series, renders it at a
 * fixed height and reads bars, labels or fonts back through one shared node lookup. That lookup
 * reads the global screen, so a chart has to be drawn before any helper is called.
 */
import { act, render, screen } from '@testing-library/react-native';

import ConsumptionChart, { type ChartSeries, valueScale } from '../ConsumptionChart';

/** #3F51B5 as react-native-svg hands a fill to the native view. */
const INDIGO = { type: 0, payload: 0xff3f51b5 };

function series(
  measures: number[],
  category = (i: number) => ['Jan', 'Feb', 'Mar'][i % 3],
): ChartSeries {
  return {
    id: 'Consumption',
    color: '#3F51B5',
    data: measures.map((measure, i) => ({ category: category(i), measure })),
  };
}

/** The host views of those native types. */
interface Host {
  type: unknown;
  props: Record<string, unknown>;
}

/**
 * Host nodes have a string as their type and components a function or object, so matching by name
 * leaves the components out.
 */
function hosts(...types: string[]): Host[] {
  return screen.UNSAFE_root!.findAll((node: Host) => types.includes(node.type as string));
}

/** The drawn bar paths, one per chunk of bars, and the number of bars in each. */
function barPaths(): { fill: unknown; bars: number }[] {
  // Each bar starts its own subpath with one M, so counting the M commands counts the bars.
  return hosts('RNSVGPath').map((node) => ({
    fill: node.props.fill,
    bars: (String(node.props.d).match(/M/g) ?? []).length,
  }));
}

function labels(): string[] {
  return hosts('RNSVGTSpan', 'RNSVGText').flatMap((node) =>
    typeof node.props.content === 'string' ? [node.props.content] : [],
  );
}

async function draw(chart: ChartSeries, width = 360) {
  render(<ConsumptionChart series={chart} width={width} height={200} />);
  // The empty async act lets pending effects and promises finish before a test reads the tree.
  await act(async () => {});
}

describe('the value axis', () => {
  // A top value that is already round stays, as 30 does, while 31 moves up to 40. Empty and
  // all-zero data still get an axis of some height, 0 to 0.5.
  it.each([
    [[18.4, 22.1, 30], 0, 30],
    [[18.4, 22.1, 31], 0, 40],
    [[620, 410, 505.5], 0, 800],
    [[0.4, 0.2], 0, 0.4],
    [[-2.5, 65], -20, 80],
    [[], 0, 0.5],
    [[0, 0], 0, 0.5],
  ])('for %j runs from %p to the round number %p', (measures, min, max) => {
    const scale = valueScale(measures);
    expect([scale.min, scale.max]).toEqual([min, max]);
    expect(scale.ticks[0]).toBe(min);
    expect(scale.ticks.at(-1)).toBe(max);
  });
});

describe('the consumption chart', () => {
  it('draws one indigo bar per item, each labelled with its category', async () => {
    await draw(series([10, 20, 30, 15]));
    expect(barPaths()).toEqual([{ fill: INDIGO, bars: 4 }]);
    expect(labels()).toEqual(expect.arrayContaining(['Jan', 'Feb', 'Mar']));
    // The fourth item wraps round to "Jan", so a repeated category must keep a bar and a label of
    // its own.
    expect(labels().filter((l) => l === 'Jan')).toHaveLength(2);
    expect(screen.getByLabelText('Consumption')).toBeOnTheScreen();
  });

  it('draws only the bars near the view for thousands of items', async () => {
    await draw(series(Array.from({ length: 5000 }, (_, i) => (i % 40) + 1)));
    const drawn = barPaths();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThanOrEqual(10);
    expect(drawn.reduce((n, p) => n + p.bars, 0)).toBeLessThan(5000);
    expect(drawn[0].bars).toBe(50);
  });

  /** Where the category labels stand; each is centred in its bar's slot. */
  function categoryXs(): number[] {
    return hosts('RNSVGText')
      .filter((node) => (node.props.font as { textAnchor?: string }).textAnchor === 'middle')
      .map((node) => (node.props.x as number[])[0]);
  }

  it.each([
    ['a few bars', 4, 360],
    ['more bars than fit, which scroll', 24, 380],
    ['more bars than fit on a narrow chart', 24, 300],
  ])('with %s, the view holds whole slots only (%i bars, %i wide)', async (_, count, width) => {
    await draw(series(Array.from({ length: count }, (__, i) => i + 1)), width);
    // The plot is 48 narrower than the chart. At 380 wide that leaves 332, where 10 slots of at
    // least 32 fit, each 33.2 wide; at 300 it leaves 252, so 7 slots of 36.
    const plot = width - 48;
    const xs = [...new Set(categoryXs())].sort((a, b) => a - b);
    const slot = xs[1] - xs[0];
    expect(slot).toBeGreaterThanOrEqual(32);
    const inView = plot / slot;
    // The slot width comes from a division, so the count in view is compared with a small
    // tolerance.
    expect(Math.abs(inView - Math.round(inView))).toBeLessThan(1e-6);
    expect(Math.round(inView)).toBe(Math.min(count, Math.floor(plot / 32)));
  });

  it('labels its axes in the type of the rest of the app, at 12 points', async () => {
    await draw(series([10, 20, 30]));
    const fonts = hosts('RNSVGText').map((node) => node.props.font as Record<string, unknown>);
    expect(fonts.length).toBeGreaterThan(3);
    for (const font of fonts) {
      expect(font).toEqual(
        expect.objectContaining({ fontSize: 12, fontFamily: expect.any(String) }),
      );
    }
  });
});
