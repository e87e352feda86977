import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { WearForecast } from '../../fleet/wear';
import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts } from '../../theme/palette';
import { formatDatetime } from '../../fleet/dates';
import {
  chartLayout,
  FIT_COLOUR,
  RANGE_COLOUR,
  strokes,
  type ChartPoint,
} from '../../fleet/wear/chartSeries';
import { pointLabel } from './pointLabel';
import type { WearReading } from '../../fleet/wear/wearView';
import { FIXED } from '../../localisation/fixedTexts';

type Props = {
  readings: readonly WearReading[];
  forecast: WearForecast;
  minimumTop: number;
  originalTop: number;
};

const HEIGHT = 200;
const Y_LABEL_WIDTH = 28;
const LABEL_HEIGHT = 14;
const SIDE = 12;
const MIN_RED = '#b3261e';
const RULE_GREY = '#e3e3e3';
const DOT_RADIUS = 3;
const FIT_DASH = [6, 4] as const;
const MIN_DASH = [4, 3] as const;

// Top cover over time per reading point, the minimum, the fitted line of the worst point carried
// to the minimum, and the range of that date. Drawn with plain views (lines are thin rotated
// views), so the phone bundle carries no chart or vector library for one small chart.
export function WearChart({ readings, forecast, minimumTop, originalTop }: Props) {
  const { t } = useTranslation();
  const [width, setWidth] = useState(0);
  const plotWidth = Math.max(0, width - Y_LABEL_WIDTH - 2 * SIDE);
  const layout =
    plotWidth > 0
      ? chartLayout(readings, forecast, minimumTop, originalTop, plotWidth, HEIGHT)
      : undefined;

  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));

  return (
    <View onLayout={onLayout} testID="wear-chart" style={styles.frame}>
      <Text style={styles.title}>{t('WEAR_GRAFICO')}</Text>
      {layout && (
        <>
          <View style={styles.chartRow}>
            <View style={styles.yLabels}>
              {Array.from({ length: layout.sections + 1 }, (_, i) => i * layout.stepValue).map(
                (value) => (
                  <Text
                    key={value}
                    style={[styles.axisText, styles.yLabel, { top: layout.yOf(value) - 7 }]}
                  >
                    {value}
                  </Text>
                ),
              )}
            </View>
            <View style={[styles.plot, { width: plotWidth + 1 }]}>
              {Array.from({ length: layout.sections }, (_, i) => (i + 1) * layout.stepValue).map(
                (value) => (
                  <View key={value} style={[styles.rule, { top: layout.yOf(value) }]} />
                ),
              )}
              <Line
                a={{ x: 0, y: layout.yOf(minimumTop) }}
                b={{ x: plotWidth, y: layout.yOf(minimumTop) }}
                color={MIN_RED}
                thickness={1.5}
                dash={MIN_DASH}
              />
              {layout.series.map((s) =>
                s.points
                  .slice(1)
                  .map((b, i) => (
                    <Line
                      key={`${s.key}-${i}`}
                      a={s.points[i]}
                      b={b}
                      color={s.color}
                      thickness={s.thickness}
                      dash={s.isDashed ? FIT_DASH : undefined}
                    />
                  )),
              )}
              {layout.series
                .filter((s) => s.hasDots)
                .map((s) =>
                  s.points.map((p, i) => (
                    <View
                      key={`${s.key}-dot-${i}`}
                      testID="wear-chart-dot"
                      style={[
                        styles.dot,
                        { left: p.x - DOT_RADIUS, top: p.y - DOT_RADIUS, backgroundColor: s.color },
                      ]}
                    />
                  )),
                )}
            </View>
          </View>
          <View style={[styles.dates, { marginLeft: Y_LABEL_WIDTH, width: plotWidth }]}>
            <Text style={styles.axisText}>{formatDatetime(layout.firstDay)}</Text>
            <Text style={styles.axisText}>{formatDatetime(layout.lastDay)}</Text>
          </View>
          <View style={styles.legend}>
            {layout.series
              .filter((s) => s.key !== 'fit' && s.key !== 'range')
              .map((s) => (
                <Legend key={s.key} color={s.color} text={pointLabel(s.key, t)} />
              ))}
            <Legend color={MIN_RED} text={`${t('WEAR_MINIMO')} ${minimumTop} ${FIXED.mm}`} />
            {forecast.kind === 'forecast' && (
              <Legend color={FIT_COLOUR} text={t('WEAR_TENDENCIA')} />
            )}
            {forecast.kind === 'forecast' && <Legend color={RANGE_COLOUR} text={t('WEAR_FAIXA')} />}
          </View>
        </>
      )}
    </View>
  );
}

type LineProps = {
  a: ChartPoint;
  b: ChartPoint;
  color: string;
  thickness: number;
  dash?: readonly [number, number];
};

function Line({ a, b, color, thickness, dash }: LineProps) {
  return (
    <>
      {strokes(a, b, thickness, dash).map((s, i) => (
        <View
          key={i}
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: s.left,
            top: s.top,
            width: s.width,
            height: thickness,
            backgroundColor: color,
            transform: [{ rotate: `${s.angle}rad` }],
          }}
        />
      ))}
    </>
  );
}

function Legend({ color, text }: { color: string; text: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <Text style={styles.axisText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: 'white',
    paddingVertical: 10,
    paddingHorizontal: SIDE,
    marginBottom: 12,
  },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: fonteCorrigida(13),
    color: black,
    marginBottom: 10,
  },
  axisText: { fontFamily: fonts.regular, fontSize: fonteCorrigida(10), color: black },
  // Room above the plot for the top label, which sits half above its rule.
  chartRow: { flexDirection: 'row', paddingTop: LABEL_HEIGHT / 2 },
  yLabels: { width: Y_LABEL_WIDTH, height: HEIGHT },
  yLabel: {
    position: 'absolute',
    right: 4,
    height: LABEL_HEIGHT,
    lineHeight: LABEL_HEIGHT,
    textAlign: 'right',
  },
  // The axis lines sit outside the drawn area, one point each.
  plot: {
    height: HEIGHT + 1,
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderColor: black,
  },
  rule: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: RULE_GREY },
  dot: {
    position: 'absolute',
    width: 2 * DOT_RADIUS,
    height: 2 * DOT_RADIUS,
    borderRadius: DOT_RADIUS,
  },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginTop: 4 },
  swatch: { width: 12, height: 4, marginRight: 4 },
});
