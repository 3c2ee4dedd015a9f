// Our own bar chart on react-native-svg, not a chart library: a maintained SVG chart library
// mounts every bar at once, and a history of thousands of bars froze it. This one draws the
// bars in drawings of CHUNK and lays out only the drawings near the view.
import { useEffect, useMemo, useState } from 'react';
import { Animated, FlatList, Platform, StyleSheet, View } from 'react-native';
import Svg, { Line, Path, Text as SvgText } from 'react-native-svg';

import { colors, theme } from '../../../ui/theme';
import type { ChartSeries } from './historyPage';

export type { ChartSeries } from './historyPage';

/** Room for the value axis on the left and the categories underneath. */
const AXIS_WIDTH = 48;
const LABEL_HEIGHT = 20;
const TOP_MARGIN = 8;
/** Bars never get narrower than this; more than fit the width scroll sideways. */
const MIN_SLOT = 32;
const BAR_SHARE = 0.7;
/** Bars per drawing, so that only the drawings in view are made however many items there are. */
const CHUNK = 50;
const TICKS = 4;
/** The app's own type for the labels; an SVG text would otherwise take the browser's serif. */
const LABEL_FONT = theme.fonts.bodySmall.fontFamily;
const LABEL_SIZE = 12;

interface Scale {
  min: number;
  max: number;
  ticks: number[];
}

/** A value axis from zero, or below it, to a round number above the largest measure. */
export function valueScale(measures: readonly number[]): Scale {
  const finite = measures.filter(Number.isFinite);
  const low = Math.min(0, ...finite);
  const high = Math.max(0, ...finite);
  const step = niceStep((high - low || 1) / TICKS);
  const min = Math.floor(low / step) * step;
  const max = Math.ceil(high / step) * step || step;
  const ticks: number[] = [];
  for (let v = min; v <= max + step / 2; v += step) ticks.push(Number(v.toPrecision(12)));
  return { min, max, ticks };
}

function niceStep(rough: number): number {
  const magnitude = 10 ** Math.floor(Math.log10(rough));
  const fraction = rough / magnitude;
  const nice = fraction <= 1 ? 1 : fraction <= 2 ? 2 : fraction <= 5 ? 5 : 10;
  return nice * magnitude;
}

interface Props {
  series: ChartSeries;
  width: number;
  height: number;
}

/**
 * Vertical bars, one per item, in one colour, growing into place when first shown. Drawn in
 * chunks on a horizontal list, so thousands of items cost no more than the few in view.
 */
export default function ConsumptionChart({ series, width, height }: Props) {
  const { data } = series;
  const scale = useMemo(() => valueScale(data.map((d) => d.measure)), [data]);
  const plotHeight = height - LABEL_HEIGHT - TOP_MARGIN;
  const available = Math.max(width - AXIS_WIDTH, MIN_SLOT);
  // When the bars scroll, whole slots fill the view, so the last one in view is never cut.
  const inView = Math.max(Math.floor(available / MIN_SLOT), 1);
  const slot = available / Math.min(Math.max(data.length, 1), inView);
  const y = (value: number) =>
    TOP_MARGIN + ((scale.max - value) / (scale.max - scale.min)) * plotHeight;
  const zeroY = y(0);

  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(grow, {
      toValue: 1,
      duration: 500,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [grow]);

  const chunks = useMemo(() => {
    const list: { start: number; end: number }[] = [];
    for (let start = 0; start < data.length; start += CHUNK) {
      list.push({ start, end: Math.min(start + CHUNK, data.length) });
    }
    return list;
  }, [data.length]);

  function renderChunk({ item }: { item: { start: number; end: number } }) {
    const chunkWidth = (item.end - item.start) * slot;
    const barWidth = slot * BAR_SHARE;
    let bars = '';
    const labels = [];
    for (let i = item.start; i < item.end; i++) {
      const { category, measure } = data[i];
      const x = (i - item.start) * slot + (slot - barWidth) / 2;
      const top = Number.isFinite(measure) ? y(measure) : zeroY;
      bars += `M${x} ${zeroY}V${top}H${x + barWidth}V${zeroY}Z`;
      labels.push(
        <SvgText
          key={i}
          x={x + barWidth / 2}
          y={height - 6}
          fontSize={LABEL_SIZE}
          fontFamily={LABEL_FONT}
          fill={colors.panel.text}
          textAnchor="middle"
        >
          {category}
        </SvgText>,
      );
    }
    return (
      <View style={{ width: chunkWidth, height }}>
        <Svg width={chunkWidth} height={height} style={StyleSheet.absoluteFill}>
          {scale.ticks.map((tick) => (
            <Line
              key={tick}
              x1={0}
              x2={chunkWidth}
              y1={y(tick)}
              y2={y(tick)}
              stroke={tick === 0 ? colors.panel.line : colors.panel.surface}
              strokeWidth={1}
            />
          ))}
          {labels}
        </Svg>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { transformOrigin: ['50%', zeroY, 0], transform: [{ scaleY: grow }] },
          ]}
        >
          <Svg width={chunkWidth} height={height}>
            <Path d={bars} fill={series.color} />
          </Svg>
        </Animated.View>
      </View>
    );
  }

  return (
    <View style={[styles.chart, { width, height }]} role="img" aria-label={series.id}>
      <Svg width={AXIS_WIDTH} height={height}>
        {scale.ticks.map((tick) => (
          <SvgText
            key={tick}
            x={AXIS_WIDTH - 6}
            y={y(tick) + 4}
            fontSize={LABEL_SIZE}
            fontFamily={LABEL_FONT}
            fill={colors.panel.text}
            textAnchor="end"
          >
            {String(tick)}
          </SvgText>
        ))}
      </Svg>
      <FlatList
        horizontal
        data={chunks}
        renderItem={renderChunk}
        keyExtractor={(chunk) => String(chunk.start)}
        getItemLayout={(_, index) => ({
          length: CHUNK * slot,
          offset: CHUNK * slot * index,
          index,
        })}
        initialNumToRender={2}
        windowSize={5}
        showsHorizontalScrollIndicator={slot * data.length > available}
        // Scrolls by keyboard on the web too.
        focusable
        style={styles.bars}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { flexDirection: 'row' },
  bars: { flex: 1 },
});
