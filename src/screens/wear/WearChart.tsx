import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
// The line chart alone: the package index would bring every other kind of chart too.
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';
import { useTranslation } from 'react-i18next';

import type { WearForecast } from '../../fleet/wear';
import { fonteCorrigida } from '../../shell/fonteCorrigida';
import { black, fonts } from '../../shell/palette';
import { formatDatetime } from '../smart/dates';
import { chartLayout, FIT_COLOUR, RANGE_COLOUR } from './chartSeries';
import { pointLabel } from './pointLabel';
import type { WearReading } from './wearView';

type Props = {
  readings: readonly WearReading[];
  forecast: WearForecast;
  minimumTop: number;
  originalTop: number;
};

const HEIGHT = 200;
const Y_LABEL_WIDTH = 28;
const SIDE = 12;
const MIN_RED = '#b3261e';

// Top cover over time per reading point, the minimum, the fitted line of the worst point carried
// to the minimum, and the range of that date.
export function WearChart({ readings, forecast, minimumTop, originalTop }: Props) {
  const { t } = useTranslation();
  const [width, setWidth] = useState(0);
  const plotWidth = Math.max(0, width - Y_LABEL_WIDTH - 2 * SIDE);
  const layout =
    plotWidth > 0 ? chartLayout(readings, forecast, minimumTop, originalTop, plotWidth) : undefined;

  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));

  return (
    <View onLayout={onLayout} testID="wear-chart" style={styles.frame}>
      <Text style={styles.title}>{t('WEAR_GRAFICO')}</Text>
      {layout && (
        <>
          <LineChart
            dataSet={layout.series.map((s) => ({
              data: s.data,
              color: s.color,
              startIndex: s.startIndex,
              thickness: s.thickness ?? 2,
              strokeDashArray: s.isDashed ? [6, 4] : undefined,
              hideDataPoints: s.hideDataPoints,
              dataPointsColor: s.color,
              dataPointsRadius: 3,
            }))}
            width={plotWidth}
            height={HEIGHT}
            initialSpacing={0}
            endSpacing={0}
            spacing={0}
            maxValue={layout.maxValue}
            noOfSections={layout.sections}
            stepValue={layout.stepValue}
            yAxisLabelWidth={Y_LABEL_WIDTH}
            yAxisTextStyle={styles.axisText}
            xAxisColor={black}
            yAxisColor={black}
            rulesColor="#e3e3e3"
            disableScroll
            showReferenceLine1
            referenceLine1Position={minimumTop}
            referenceLine1Config={{ color: MIN_RED, dashWidth: 4, dashGap: 3, thickness: 1.5 }}
            isAnimated={false}
          />
          <View style={[styles.dates, { marginLeft: Y_LABEL_WIDTH + SIDE }]}>
            <Text style={styles.axisText}>{formatDatetime(layout.firstDay)}</Text>
            <Text style={styles.axisText}>{formatDatetime(layout.lastDay)}</Text>
          </View>
          <View style={styles.legend}>
            {layout.series
              .filter((s) => s.key !== 'fit' && s.key !== 'range')
              .map((s) => (
                <Legend key={s.key} color={s.color} text={pointLabel(s.key, t)} />
              ))}
            <Legend color={MIN_RED} text={`${t('WEAR_MINIMO')} ${minimumTop} mm`} />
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
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginTop: 4 },
  swatch: { width: 12, height: 4, marginRight: 4 },
});
