import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PageTitleLightBold } from '../../../components';
import type { OutboxItem } from '../../../fleet/outbox';
import { askQuestion } from '../../../platform/askQuestion';
import { orange } from '../../../theme/palette';
import type { StackScreenProps } from '../../../navigation/routes';
import { OrangeButton } from '../../../components/smart/OrangeButton';
import { formatDatetime } from '../../../fleet/dates';
import { smartStyles } from '../../../components/smart/smartStyles';
import { stateLabelKey } from '../../../fleet/outbox/outboxLabels';
import { flushSignedInOutbox, signedInOutbox } from '../../../services/outboxRuntime';
import { useOutboxItems } from './useOutboxItems';
import { FIXED } from '../../../localisation/fixedTexts';

type Props = StackScreenProps<'SmartOutboxScreen'>;

const alarmRed = '#b3261e';
const isAlarm = (item: OutboxItem) => item.state === 'refused' || item.state === 'unconfirmed';

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

// The replacements kept on the phone: what waits, what is on its way, what the server refused.
export function OutboxScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const items = useOutboxItems();

  const sendAgain = async (item: OutboxItem) => {
    try {
      await (await signedInOutbox())?.retry(item.key);
    } catch {
      // an unreadable store leaves the item as it was
    }
    void flushSignedInOutbox();
  };

  const discard = (item: OutboxItem) =>
    askQuestion({
      title: t('OUTBOX_DISCARD'),
      message: t('OUTBOX_DISCARD_QUESTION'),
      yes: t('SIM'),
      no: t('NAO'),
      onYes: () => {
        void signedInOutbox()
          .then((box) => box?.discard(item.key))
          .catch(() => undefined);
      },
    });

  return (
    <ScrollView contentContainerStyle={smartStyles.scroll}>
      <View style={smartStyles.column}>
        <PageTitleLightBold lightText={FIXED.smart} boldText={t('OUTBOX_TITLE')} />
        {items.length === 0 && <Text style={styles.empty}>{t('OUTBOX_EMPTY')}</Text>}
        {items.map((item) => (
          <View key={item.key} style={styles.item} testID="outbox-item">
            <View style={styles.top}>
              <Text style={styles.tag}>{text(item.belt.TAG)}</Text>
              <Text style={[styles.state, isAlarm(item) && styles.alarm]} testID="outbox-state">
                {t(stateLabelKey[item.state])}
              </Text>
            </View>
            <Text style={smartStyles.value}>{text(item.belt.Empresa)}</Text>
            <Text style={[smartStyles.value, smartStyles.line]}>
              <Text style={smartStyles.label}>{`${t('OUTBOX_DATA_TROCA')} `}</Text>
              {formatDatetime(item.record.DataTroca)}
            </Text>
            <Text style={smartStyles.value}>
              <Text style={smartStyles.label}>{`${t('OUTBOX_OBSERVACOES')} `}</Text>
              {text(item.record.Observacoes)}
            </Text>
            {item.state === 'refused' && (
              <Text style={styles.message} testID="outbox-message">
                {item.message}
              </Text>
            )}
            {item.state === 'refused' && (
              <OrangeButton
                text={t('OUTBOX_CORRECT')}
                width="100%"
                onPress={() =>
                  navigation.navigate('SmartTrocarCorreiaScreen', {
                    item: item.belt,
                    queuedKey: item.key,
                  })
                }
                testID="outbox-correct"
              />
            )}
            {item.state === 'unconfirmed' && (
              <Text style={styles.hint}>{t('OUTBOX_UNCONFIRMED_HINT')}</Text>
            )}
            {item.state === 'unconfirmed' && (
              <OrangeButton
                text={t('HISTORICO')}
                width="100%"
                onPress={() =>
                  navigation.navigate('SmartHistoricoTrocaCorreiaScreen', { item: item.belt })
                }
                testID="outbox-history"
              />
            )}
            {item.state !== 'sending' && (
              <View style={styles.buttons}>
                <OrangeButton
                  text={t('OUTBOX_RETRY')}
                  width="48%"
                  onPress={() => void sendAgain(item)}
                  testID="outbox-retry"
                />
                <OrangeButton
                  text={t('OUTBOX_DISCARD')}
                  width="48%"
                  onPress={() => discard(item)}
                  testID="outbox-discard"
                />
              </View>
            )}
          </View>
        ))}
        <View style={styles.space} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { ...smartStyles.value, marginTop: 20, textAlign: 'center' },
  item: { backgroundColor: '#eeeeee', padding: 10, marginTop: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tag: { ...smartStyles.label, fontSize: smartStyles.label.fontSize },
  state: { ...smartStyles.label, color: orange },
  alarm: { color: alarmRed },
  message: { ...smartStyles.value, color: alarmRed, marginTop: 6 },
  hint: { ...smartStyles.value, marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  space: { height: 100 },
});
