import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useTranslation } from 'react-i18next';

import { TextInputMaskedWithLabel, TextInputWithLabel } from '../../components';
import { fetchInsertLeituraDesgaste, isNoAnswer } from '../../services';
import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts, orange } from '../../theme/palette';
import { readStoredUser } from '../../storage';
import { OrangeButton } from '../../components/smart/OrangeButton';
import { fillText } from '../../localisation/fillText';
import {
  checkReading,
  fieldOfError,
  refusalKey,
  typedToday,
  type PointCode,
  type ReadingFormValues,
  type WearBeltFacts,
} from '../../fleet/wear/readingForm';

type Props = { belt: WearBeltFacts; onSaved: () => void };

const POINTS: {
  code: PointCode;
  key: 'WEAR_ESQUERDA' | 'WEAR_CENTRO' | 'WEAR_DIREITA' | 'WEAR_EM_MM';
}[] = [
  { code: 'E', key: 'WEAR_ESQUERDA' },
  { code: 'C', key: 'WEAR_CENTRO' },
  { code: 'D', key: 'WEAR_DIREITA' },
  { code: 'MM', key: 'WEAR_EM_MM' },
];

const blank = (now: Date): ReadingFormValues => ({
  date: typedToday(now),
  point: 'C',
  mm: '',
  distance: '',
  top: '',
  bottom: '',
  note: '',
});

const userName = (user: Record<string, unknown> | undefined): string => {
  const name = user?.nome ?? user?.Nome ?? user?.email;
  return typeof name === 'string' && name.trim() !== '' ? name.trim() : String(user?.id ?? '');
};

export function ReadingForm({ belt, onSaved }: Props) {
  const { t } = useTranslation();
  const [values, setValues] = useState(() => blank(new Date()));
  const [isSaving, setIsSaving] = useState(false);
  // The field the last refusal was about: its message stays under it until it is edited.
  const [problem, setProblem] = useState<{ field: keyof ReadingFormValues; text: string }>();
  const set = (field: keyof ReadingFormValues) => (text: string) => {
    setValues((v) => ({ ...v, [field]: text }));
    setProblem((shown) => (shown?.field === field ? undefined : shown));
  };
  const errorOf = (field: keyof ReadingFormValues) =>
    problem?.field === field ? problem.text : undefined;
  const refuse = (text: string, field: keyof ReadingFormValues | undefined) => {
    setProblem(field && { field, text });
    Toast.show({ type: 'error', text1: t('WEAR_ERRO_TITULO'), text2: text });
    setIsSaving(false);
  };

  const save = async () => {
    setIsSaving(true);
    const checked = checkReading(values, belt, new Date(), userName(await readStoredUser()));
    if ('error' in checked) {
      const { key, max } = checked.error;
      refuse(fillText(t(key), { max: max ?? '' }), fieldOfError(key));
      return;
    }
    setProblem(undefined);
    try {
      await fetchInsertLeituraDesgaste(checked.record);
    } catch (failure) {
      const key = refusalKey(failure);
      const text = key
        ? fillText(t(key), {
            max: String(
              (key === 'WEAR_ERRO_INFERIOR' ? belt.originalBottom : belt.originalTop) + 1,
            ),
          })
        : isNoAnswer(failure)
          ? t('WEAR_ERRO_REDE')
          : String((failure as { Message?: unknown } | null)?.Message ?? t('WEAR_ERRO_REDE'));
      refuse(text, fieldOfError(key));
      return;
    }
    Toast.show({ type: 'success', text1: t('WEAR_SALVA_TITULO'), text2: t('WEAR_SALVA') });
    // The day and point stay: a round of readings goes point after point on one day.
    setValues((v) => ({ ...blank(new Date()), date: v.date }));
    setIsSaving(false);
    onSaved();
  };

  return (
    <View style={styles.form} testID="wear-form">
      <TextInputMaskedWithLabel
        label={t('WEAR_DATA')}
        value={values.date}
        onChangeText={set('date')}
        error={errorOf('date')}
        testID="wear-date"
      />
      <Text style={styles.label}>{t('WEAR_POSICAO')}</Text>
      <View style={styles.points} role="radiogroup" aria-label={t('WEAR_POSICAO')}>
        {POINTS.map((p) => {
          const isChosen = values.point === p.code;
          return (
            <Pressable
              key={p.code}
              onPress={() => setValues((v) => ({ ...v, point: p.code }))}
              style={[styles.point, isChosen && styles.pointChosen]}
              role="radio"
              aria-checked={isChosen}
              testID={`wear-point-${p.code}`}
            >
              <Text style={[styles.pointText, isChosen && styles.pointTextChosen]}>{t(p.key)}</Text>
            </Pressable>
          );
        })}
      </View>
      {values.point === 'MM' && (
        <TextInputWithLabel
          label={t('WEAR_POSICAO_MM')}
          value={values.mm}
          onChangeText={set('mm')}
          error={errorOf('mm')}
          testID="wear-mm"
        />
      )}
      <TextInputWithLabel
        label={t('WEAR_DISTANCIA')}
        value={values.distance}
        onChangeText={set('distance')}
        error={errorOf('distance')}
        testID="wear-distance"
      />
      <TextInputWithLabel
        label={t('WEAR_SUPERIOR')}
        value={values.top}
        onChangeText={set('top')}
        error={errorOf('top')}
        testID="wear-top"
      />
      <TextInputWithLabel
        label={t('WEAR_INFERIOR')}
        value={values.bottom}
        onChangeText={set('bottom')}
        error={errorOf('bottom')}
        testID="wear-bottom"
      />
      <TextInputWithLabel
        label={t('WEAR_OBSERVACAO')}
        value={values.note}
        onChangeText={set('note')}
        error={errorOf('note')}
        onSubmit={() => void save()}
        testID="wear-note"
      />
      <OrangeButton
        text={t('WEAR_SALVAR')}
        width="100%"
        isBusy={isSaving}
        onPress={() => void save()}
        testID="wear-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginBottom: 10 },
  label: {
    fontFamily: fonts.semiBold,
    fontSize: fonteCorrigida(13),
    color: black,
    marginTop: 10,
    marginBottom: 6,
  },
  points: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 4 },
  point: {
    borderWidth: 1,
    borderColor: orange,
    borderRadius: 4,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 8,
    marginRight: 6,
    marginBottom: 6,
  },
  pointChosen: { backgroundColor: orange },
  pointText: { fontFamily: fonts.regular, fontSize: fonteCorrigida(12), color: black },
  pointTextChosen: { color: 'white', fontFamily: fonts.semiBold },
});
