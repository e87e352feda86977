import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PageTitleLightBold } from '../../components';
import { fetchListarLeiturasDesgaste, fetchPrevisaoDesgaste } from '../../services';
import type { StackScreenProps } from '../../navigation/routes';
import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts } from '../../theme/palette';
import { cellText } from '../../components/smart/BeltLines';
import { OrangeButton } from '../../components/smart/OrangeButton';
import { PagedTable } from '../../components/smart/PagedTable';
import { SectionTitle } from '../../components/smart/SectionTitle';
import { smartStyles } from '../../components/smart/smartStyles';
import { usePagedRows, type PageSource } from '../../hooks/usePagedRows';
import { ForecastSummary } from './ForecastSummary';
import { MinimumSetting } from './MinimumSetting';
import { ReadingForm } from './ReadingForm';
import { ReadingRow } from './ReadingRow';
import { WearChart } from './WearChart';
import { readWearView, type WearView } from '../../fleet/wear/wearView';
import { FIXED } from '../../localisation/fixedTexts';

type Props = StackScreenProps<'SmartDesgasteCorreiaScreen'>;

const PER_PAGE = 10;

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : NaN);

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; view: WearView };

export function DesgasteCorreiaScreen({ route }: Props) {
  const { t } = useTranslation();
  const item = route.params.item;
  const beltId = Number(item.Id);
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  const readingPages: PageSource = useMemo(
    () => (page) => fetchListarLeiturasDesgaste(item.Id, PER_PAGE, page),
    [item.Id],
  );
  const readings = usePagedRows(readingPages, { perPage: PER_PAGE });
  const { loadFirst } = readings;

  // A reload after a save keeps the shown forecast until the new one arrives.
  const loadWear = useCallback(
    () =>
      fetchPrevisaoDesgaste(beltId).then(
        (data) => {
          const view = readWearView(data);
          setLoad(view ? { state: 'shown', view } : { state: 'failed' });
        },
        () => setLoad({ state: 'failed' }),
      ),
    [beltId],
  );

  const reload = useCallback(() => {
    void loadWear();
    void loadFirst();
  }, [loadWear, loadFirst]);

  useEffect(() => {
    void loadWear();
    void loadFirst();
  }, [loadWear, loadFirst]);

  const retry = () => {
    setLoad({ state: 'loading' });
    void loadWear();
  };

  const view = load.state === 'shown' ? load.view : undefined;
  const facts = {
    id: beltId,
    width: num(item.Largura),
    length: num(item.ComprimentoTotal),
    originalTop: view?.originalTop ?? num(item.EspessuraCobSuperior),
    originalBottom: view?.originalBottom ?? num(item.EspessuraCobInferior),
  };

  return (
    <ScrollView contentContainerStyle={smartStyles.scroll} keyboardShouldPersistTaps="handled">
      <View style={smartStyles.column}>
        <PageTitleLightBold lightText={FIXED.smart} boldText={t('WEAR_TITULO')} />
        <Text style={styles.belt} testID="wear-belt">
          {cellText(item.TAG)} · {cellText(item.Empresa)}
        </Text>
        <SectionTitle text={t('WEAR_PREVISAO')} />
        {load.state === 'loading' && <View style={styles.band} testID="wear-loading" />}
        {load.state === 'failed' && (
          <View>
            <Text style={styles.text}>{t('WEAR_ERRO_CARREGAR')}</Text>
            <OrangeButton text={t('APP_TENTAR_NOVAMENTE')} width="80%" onPress={retry} />
          </View>
        )}
        {view && (
          <>
            <ForecastSummary view={view} />
            <MinimumSetting
              beltId={beltId}
              originalTop={view.originalTop}
              setting={view.minimumSetting}
              onSaved={() => void loadWear()}
            />
            {view.readings.length > 0 && (
              <WearChart
                readings={view.readings}
                forecast={view.forecast}
                minimumTop={view.minimumTop}
                originalTop={view.originalTop}
              />
            )}
          </>
        )}
        <SectionTitle text={t('WEAR_NOVA_LEITURA')} />
        <ReadingForm belt={facts} onSaved={reload} />
        <SectionTitle text={t('WEAR_LEITURAS')} />
        <PagedTable
          headers={[t('WEAR_COLUNA_DATA'), t('WEAR_COLUNA_LEITURA')]}
          isLoading={readings.isLoading}
          isLoadingMore={readings.isLoadingMore}
          hasMore={readings.hasMore}
          onLoadMore={() => void readings.loadMore()}
        >
          {readings.rows.map((row, index) => (
            <ReadingRow key={`${readings.listVersion}-${index}`} item={row} />
          ))}
        </PagedTable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  belt: { fontFamily: fonts.semiBold, fontSize: fonteCorrigida(14), color: black },
  band: { height: 50 },
  text: { fontFamily: fonts.regular, fontSize: fonteCorrigida(13), color: black, marginBottom: 10 },
});
