import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts } from '../../theme/palette';
import { roundedText } from '../../technical';
import { DetailLine } from '../../components/smart/DetailLine';
import { fillText } from '../../localisation/fillText';
import { formatDatetime } from '../../fleet/dates';
import { pointLabel } from './pointLabel';
import type { WearView } from '../../fleet/wear/wearView';

const EARLY_RED = '#b3261e';

const mmText = (n: number) => (Number.isFinite(n) ? `${roundedText(n, 1)} mm` : '');

// The forecast in words: threshold, rate of the worst point, the date and its range.
export function ForecastSummary({ view }: { view: WearView }) {
  const { t } = useTranslation();
  const { forecast } = view;
  return (
    <View style={styles.panel} testID="wear-summary">
      <DetailLine label={`${t('WEAR_ORIGINAL')}: `} value={mmText(view.originalTop)} />
      <DetailLine label={`${t('WEAR_MINIMO')}: `} value={mmText(view.minimumTop)} />
      {forecast.kind === 'not-enough-data' && (
        <Text style={styles.note} testID="wear-not-enough">
          {t('WEAR_SEM_DADOS')}
        </Text>
      )}
      {forecast.kind !== 'not-enough-data' && (
        <DetailLine
          label={`${t('WEAR_TAXA')} (${t('WEAR_PONTO')} ${pointLabel(forecast.fit.point, t)}): `}
          value={`${roundedText(forecast.fit.ratePerMonth, 2)} ± ${roundedText(
            forecast.fit.standardError,
            forecast.fit.standardError < 0.01 ? 3 : 2,
          )} ${t('WEAR_MM_MES')}`}
        />
      )}
      {forecast.kind === 'no-wear' && (
        <Text style={styles.note} testID="wear-no-wear">
          {t('WEAR_SEM_DESGASTE')}
        </Text>
      )}
      {forecast.kind === 'forecast' && (
        <>
          <DetailLine
            label={`${t('WEAR_DATA_MINIMO')}: `}
            value={`${formatDatetime(forecast.day)} (${
              forecast.latestDay
                ? fillText(t('WEAR_ENTRE'), {
                    inicio: formatDatetime(forecast.earliestDay),
                    fim: formatDatetime(forecast.latestDay),
                  })
                : fillText(t('WEAR_A_PARTIR'), { inicio: formatDatetime(forecast.earliestDay) })
            })`}
          />
          <WhenPlanned day={forecast.day} planned={view.plannedReplacement} />
        </>
      )}
    </View>
  );
}

function WhenPlanned({ day, planned }: { day: string; planned: unknown }) {
  const { t } = useTranslation();
  if (typeof planned !== 'string' || planned === '') return null;
  const isEarly = `${day}T00:00:00` < planned;
  const text = fillText(t(isEarly ? 'WEAR_ANTES_DA_TROCA' : 'WEAR_DEPOIS_DA_TROCA'), {
    data: formatDatetime(planned),
  });
  return (
    <Text style={[styles.note, isEarly && styles.early]} testID="wear-forecast-date">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#eeeeee', padding: 10, marginBottom: 12 },
  note: { fontFamily: fonts.regular, fontSize: fonteCorrigida(13), color: black, marginTop: 8 },
  early: { color: EARLY_RED, fontFamily: fonts.semiBold },
});
