import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { REMINDER_DAY_CHOICES, reminderDays } from '../../fleet/reminders';
import { areRemindersSupported, clearReminders, mayRemind } from '../../platform/reminders';
import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts, orange } from '../../theme/palette';
import { readReminderSettings, storeReminderSettings, type ReminderSettings } from '../../storage';
import type { Lookup } from '../../fleet/exportTables';
import { syncReminders, type ReminderOutcome } from './reminderSync';
import { lightGrey } from '../../components/smart/smartStyles';

// Bumped by every first-page load of the list: the reminders follow the belts as they now are.
type Props = { listVersion: number };

// The phone's opt-in for replacement reminders; the browser shows nothing.
export function ReminderOptIn(props: Props) {
  return areRemindersSupported ? <ReminderPanel {...props} /> : null;
}

function ReminderPanel({ listVersion }: Props) {
  const { t: translate } = useTranslation();
  const t = translate as unknown as Lookup;
  const [settings, setSettings] = useState<ReminderSettings>();
  const [outcome, setOutcome] = useState<ReminderOutcome>({ kind: 'off' });

  const resync = useCallback(async () => setOutcome(await syncReminders(t)), [t]);

  useEffect(() => {
    void readReminderSettings().then(setSettings);
  }, []);

  // The run reads the stored choice itself, so it needs nothing of this screen's state.
  useEffect(() => {
    if (listVersion > 0) void syncReminders(t).then(setOutcome);
  }, [listVersion, t]);

  const choose = async (next: ReminderSettings) => {
    setSettings(next);
    try {
      await storeReminderSettings(next);
    } catch {
      // kept for this visit; the next launch reads what the store still holds
    }
    if (next.isOn) await resync();
    else {
      await clearReminders().catch(() => undefined);
      setOutcome({ kind: 'off' });
    }
  };

  const toggle = async (isOn: boolean) => {
    if (!settings) return;
    if (isOn && !(await mayRemind(true))) {
      setOutcome({ kind: 'denied' });
      return;
    }
    await choose({ ...settings, isOn });
  };

  if (!settings) return null;
  const days = reminderDays(settings.daysBefore);

  return (
    <View style={styles.panel} testID="reminders">
      <Text style={styles.title}>{t('LEM_TITULO')}</Text>
      <View style={styles.row}>
        <Text style={styles.text}>{t('LEM_ATIVAR')}</Text>
        <Switch
          value={settings.isOn}
          onValueChange={(isOn) => void toggle(isOn)}
          trackColor={{ true: orange }}
          accessibilityLabel={t('LEM_ATIVAR')}
          testID="reminders-switch"
        />
      </View>
      {settings.isOn ? (
        <View style={styles.row}>
          <View style={styles.chips} role="radiogroup" aria-label={t('LEM_DIAS_ANTES')}>
            {REMINDER_DAY_CHOICES.map((choice) => (
              <Pressable
                key={choice}
                onPress={() => void choose({ ...settings, daysBefore: choice })}
                style={[styles.chip, choice === days && styles.chipChosen]}
                role="radio"
                aria-checked={choice === days}
                testID={`reminders-days-${choice}`}
              >
                <Text style={[styles.chipText, choice === days && styles.chipTextChosen]}>
                  {choice}
                </Text>
              </Pressable>
            ))}
          </View>
          <Text style={styles.text}>{t('LEM_DIAS_ANTES')}</Text>
        </View>
      ) : null}
      {outcome.kind === 'scheduled' ? (
        <Text style={styles.note} testID="reminders-count">
          {`${t('LEM_AGENDADOS')} ${outcome.count}`}
        </Text>
      ) : null}
      {outcome.kind === 'denied' ? (
        <Text style={[styles.note, styles.warning]} accessibilityRole="alert">
          {t('LEM_NEGADO')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: lightGrey, padding: 10, marginBottom: 10, borderRadius: 6 },
  title: { fontFamily: fonts.bold, fontSize: fonteCorrigida(13), color: black },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  text: { flexShrink: 1, fontFamily: fonts.regular, fontSize: fonteCorrigida(12), color: black },
  chips: { flexDirection: 'row', gap: 6, marginVertical: 6 },
  chip: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: orange,
    alignItems: 'center',
  },
  chipChosen: { backgroundColor: orange },
  chipText: { fontFamily: fonts.semiBold, fontSize: fonteCorrigida(12), color: black },
  chipTextChosen: { color: 'white' },
  note: { fontFamily: fonts.regular, fontSize: fonteCorrigida(11), color: black, marginTop: 4 },
  warning: { color: '#b00020' },
});
