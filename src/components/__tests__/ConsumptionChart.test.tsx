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

function hosts(...types: string[]): Host[] {
  return screen.UNSAFE_root!.findAll((node: Host) => types.includes(node.type as string));
}

/** The drawn bar paths, one per chunk of bars, and the number of bars in each. */
function barPaths(): { fill: unknown; bars: number }[] {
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
  await act(async () => {});
}

describe('the value axis', () => {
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
});
