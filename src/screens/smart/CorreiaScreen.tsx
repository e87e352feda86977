import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FailureNotice, PageTitle } from '../../components';
import { cleanTag, isBeltId, type BeltWanted } from '../../fleet/labels';
import { useCapabilities } from '../../hooks/useCapabilities';
import { orange } from '../../theme/palette';
import type { StackScreenProps } from '../../navigation/routes';
import { OrangeButton } from '../../components/smart/OrangeButton';
import { SectionTitle } from '../../components/smart/SectionTitle';
import { smartStyles } from '../../components/smart/smartStyles';
import { TableRow } from './TableRow';
import { findBelt, type BeltLookup } from './findBelt';
import { labelStyles } from './labelStyles';
import { FIXED } from '../../localisation/fixedTexts';

type Props = StackScreenProps<'SmartCorreiaScreen'>;

// The parameters come from an address: only a row number or a TAG-shaped text is looked up.
function wantedOf(params: Props['route']['params']): BeltWanted | undefined {
  if (isBeltId(params?.Id)) return { id: params.Id };
  const tag = cleanTag(params?.tag);
  return tag ? { tag } : undefined;
}

// The belt a label or a link names, as its row unfolded with its actions; a belt the user's role
// does not reach shows nothing of it.
export function CorreiaScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const hasSearch = useCapabilities()?.search === true;
  const wanted = wantedOf(route.params);
  const key = JSON.stringify(wanted ?? null);
  const [lookup, setLookup] = useState<BeltLookup | undefined>();
  const asked = useRef(0);

  const look = useCallback(async () => {
    const mine = ++asked.current;
    setLookup(undefined);
    const found: BeltLookup = wanted ? await findBelt(wanted) : { kind: 'not-yours' };
    if (mine === asked.current) setLookup(found);
    // `key` stands for `wanted`, which is a new object every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // Asked on every showing: a return from the login (or from a saved replacement) looks again.
  useFocusEffect(
    useCallback(() => {
      void look();
      return () => {
        asked.current += 1;
      };
    }, [look]),
  );

  return (
    <ScrollView style={labelStyles.page} contentContainerStyle={smartStyles.scroll}>
      <PageTitle lightText={FIXED.veltranoLight} boldText={FIXED.smart} />
      <View style={smartStyles.column} testID="belt-by-label">
        <SectionTitle text={t('ETQ_CORREIA')} />
        {lookup === undefined && (
          <View accessibilityLiveRegion="polite">
            <ActivityIndicator color={orange} />
            <Text style={labelStyles.text}>{t('ETQ_PROCURANDO')}</Text>
          </View>
        )}
        {lookup?.kind === 'found' && (
          <>
            {lookup.isKept && (
              <Text style={labelStyles.text} testID="belt-by-label-kept">
                {t('ETQ_SEM_REDE')}
              </Text>
            )}
            <View style={labelStyles.header}>
              <Text style={[labelStyles.headerCell, { width: '40%' }]}>{FIXED.tagColuna}</Text>
              <Text style={labelStyles.headerCell}>{FIXED.empresaUnidadeColuna}</Text>
            </View>
            <View>
              {lookup.belts.map((item, index) => (
                <TableRow
                  key={`${String(item.Id)}-${index}`}
                  item={item}
                  isInitiallyOpen
                  onReplace={() => navigation.navigate('SmartTrocarCorreiaScreen', { item })}
                  onHistory={() =>
                    navigation.navigate('SmartHistoricoTrocaCorreiaScreen', { item })
                  }
                />
              ))}
            </View>
          </>
        )}
        {lookup?.kind === 'not-yours' && (
          <Text style={labelStyles.strong} accessibilityRole="alert" testID="belt-not-yours">
            {t('ETQ_NAO_SUA')}
          </Text>
        )}
        {lookup?.kind === 'unknown' && (
          <View testID="belt-unknown">
            <Text style={labelStyles.strong} accessibilityRole="alert">
              {`${t('ETQ_DESCONHECIDA')} “${lookup.tag}”.`}
            </Text>
            {hasSearch && (
              <OrangeButton
                text={t('ETQ_PROCURAR_NA_LISTA')}
                width="100%"
                onPress={() => navigation.popTo('SmartScreen', { search: lookup.tag })}
                testID="belt-unknown-search"
              />
            )}
          </View>
        )}
        {lookup?.kind === 'signed-out' && (
          <FailureNotice
            message={t('ETQ_ENTRAR_PRIMEIRO')}
            actionText={t('ETQ_ENTRAR')}
            onRetry={() => navigation.navigate('LoginScreen')}
            testID="belt-sign-in"
          />
        )}
        {lookup?.kind === 'failed' && (
          <FailureNotice
            message={t('ETQ_FALHOU')}
            onRetry={() => void look()}
            testID="belt-lookup-failed"
          />
        )}
        <OrangeButton
          text={t('ETQ_LER_OUTRA')}
          width="100%"
          onPress={() => navigation.popTo('SmartLerEtiquetaScreen')}
          testID="belt-scan-another"
        />
      </View>
    </ScrollView>
  );
}
