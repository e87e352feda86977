import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PageTitleLightBold, SelectorWithLabel, TextInputWithLabel } from '../../../components';
import { fonteCorrigida } from '../../../theme/fonteCorrigida';
import { black, fonts } from '../../../theme/palette';
import type { StackScreenProps } from '../../../navigation/routes';
import { designConveyor } from '../../../technical/design';
import { CalculateButton } from '../CalculateButton';
import { showError } from '../../../components/feedback/notices';
import {
  WIDTH_OPTIONS,
  designInputOf,
  emptyDesignForm,
  fieldLabel,
  fieldNote,
  isDefaulted,
  leftField,
  refusalNotice,
  shownText,
  typedText,
  withText,
  type DesignFormState,
  type TextField,
} from './designForm';

type Props = StackScreenProps<'ModuloTecnicoProjeto'>;

const SECTIONS: readonly {
  titleKey:
    | 'MT_PROJ_SEC_TRANSPORTADOR'
    | 'MT_PROJ_SEC_MATERIAL'
    | 'MT_PROJ_SEC_ROLETES'
    | 'MT_PROJ_SEC_CORREIA'
    | 'MT_PROJ_SEC_ACIONAMENTO';
  fields: readonly (TextField | 'widthMm')[];
}[] = [
  { titleKey: 'MT_PROJ_SEC_TRANSPORTADOR', fields: ['lengthM', 'liftM', 'widthMm', 'speedMS'] },
  { titleKey: 'MT_PROJ_SEC_MATERIAL', fields: ['massFlowTH', 'bulkDensityTM3', 'surchargeDeg'] },
  {
    titleKey: 'MT_PROJ_SEC_ROLETES',
    fields: [
      'troughingDeg',
      'centreRollM',
      'idlerSpacingCarryM',
      'idlerSpacingReturnM',
      'idlerMassCarryKgM',
      'idlerMassReturnKgM',
    ],
  },
  { titleKey: 'MT_PROJ_SEC_CORREIA', fields: ['safetyFactor', 'beltMassKgM'] },
  {
    titleKey: 'MT_PROJ_SEC_ACIONAMENTO',
    fields: ['f', 'C', 'wrapDeg', 'mu', 'startFactor', 'efficiency', 'sagCarryPct', 'sagReturnPct'],
  },
];

const LAST_FIELD: TextField = 'sagReturnPct';

export function ModuloTecnicoProjetoScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [form, setForm] = useState<DesignFormState>(emptyDesignForm);
  // The last refusal stays written above the button: a notice shows one line and goes.
  const [refusal, setRefusal] = useState<string | null>(null);
  // Handlers read the latest form, not that of the render that made them.
  const formRef = useRef(form);
  const store = (next: DesignFormState) => {
    formRef.current = next;
    setForm(next);
  };

  const calculate = () => {
    const input = designInputOf(formRef.current);
    const outcome = designConveyor(input);
    if (!outcome.ok) {
      const notice = refusalNotice(t, outcome);
      showError(notice);
      setRefusal(notice.message);
      return;
    }
    setRefusal(null);
    navigation.navigate('ModuloTecnicoProjetoResult', { design: outcome.design, input });
  };

  const hints: Partial<Record<TextField, string>> = {
    f: t('MT_PROJ_ATRITO_FAIXA'),
    C: t('MT_PROJ_COEF_C_NOTA'),
  };

  const textField = (field: TextField) => {
    const isDefault = isDefaulted(form, field);
    return (
      <TextInputWithLabel
        key={field}
        testID={`projeto-${field}`}
        label={fieldLabel(t, field)}
        value={shownText(form, field)}
        placeholder={field === 'beltMassKgM' ? t('MT_PROJ_DA_RECOMENDADA') : undefined}
        note={fieldNote(field, isDefault ? t('MT_PROJ_PADRAO') : undefined)}
        hint={hints[field]}
        keyboardType="decimal-pad"
        onChangeText={(text) => store(withText(formRef.current, field, typedText(field, text)))}
        onBlur={() => store(leftField(formRef.current, field))}
        returnKeyType={field === LAST_FIELD ? 'done' : undefined}
        onSubmitEditing={field === LAST_FIELD ? calculate : undefined}
      />
    );
  };

  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <PageTitleLightBold lightText={t('MT_PROJ_CARD_1')} boldText={t('MT_PROJ_CARD_2')} />
      {SECTIONS.map((section) => (
        <React.Fragment key={section.titleKey}>
          <Text style={styles.section} accessibilityRole="header">
            {t(section.titleKey)}
          </Text>
          {section.titleKey === 'MT_PROJ_SEC_CORREIA' ? (
            <SelectorWithLabel
              testID="projeto-carcass"
              label={fieldLabel(t, 'carcass')}
              initialValue="EP"
              options={[
                { label: t('MT_PROJ_LONA_EP'), value: 'EP' },
                { label: t('MT_PROJ_CABO_ST'), value: 'ST' },
              ]}
              onValueChange={(value) =>
                store({ ...formRef.current, carcass: value === 'ST' ? 'ST' : 'EP' })
              }
            />
          ) : null}
          {section.fields.map((field) =>
            field === 'widthMm' ? (
              <SelectorWithLabel
                key={field}
                testID="projeto-widthMm"
                label={`${fieldLabel(t, 'widthMm')} [${fieldNote('widthMm') ?? ''}]`}
                options={WIDTH_OPTIONS}
                onValueChange={(value) => store({ ...formRef.current, widthMm: value ?? '' })}
              />
            ) : (
              textField(field)
            ),
          )}
          {section.titleKey === 'MT_PROJ_SEC_TRANSPORTADOR' ? (
            <SelectorWithLabel
              testID="projeto-drive"
              label={fieldLabel(t, 'drive')}
              initialValue="head"
              options={[
                { label: t('MT_PROJ_CABECA'), value: 'head' },
                { label: t('MT_PROJ_PE'), value: 'tail' },
              ]}
              onValueChange={(value) =>
                store({ ...formRef.current, drive: value === 'tail' ? 'tail' : 'head' })
              }
            />
          ) : null}
        </React.Fragment>
      ))}
      {refusal ? (
        <Text style={styles.refusal} accessibilityRole="alert" testID="projeto-recusa">
          {refusal}
        </Text>
      ) : null}
      <CalculateButton onPress={calculate} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 15 },
  refusal: {
    marginTop: 20,
    padding: 10,
    borderLeftWidth: 4,
    borderColor: '#c62828',
    backgroundColor: '#fff',
    color: black,
    fontFamily: fonts.regular,
    fontSize: fonteCorrigida(13),
  },
  section: {
    marginTop: 24,
    color: black,
    fontFamily: fonts.bold,
    fontSize: fonteCorrigida(16),
    borderBottomWidth: 1,
    borderColor: '#d0d0d0',
    paddingBottom: 4,
  },
});
