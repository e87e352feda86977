import React, { useState } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useTranslation } from 'react-i18next';

import { TextInputWithLabel } from '../../components';
import { fetchSalvarCoberturaMinima, isNoAnswer } from '../../services';
import { OrangeButton } from '../../components/smart/OrangeButton';
import { readMeasure } from '../../fleet/wear/readingForm';

type Props = { beltId: number; originalTop: number; setting: unknown; onSaved: () => void };

// The belt's own replacement threshold; an empty field goes back to the default rule.
export function MinimumSetting({ beltId, originalTop, setting, onSaved }: Props) {
  const { t } = useTranslation();
  const [text, setText] = useState(typeof setting === 'number' ? String(setting) : '');
  const [isSaving, setIsSaving] = useState(false);

  const save = async () => {
    const value = text.trim() === '' ? null : readMeasure(text);
    if (value !== null && !(value > 0 && (!Number.isFinite(originalTop) || value < originalTop))) {
      Toast.show({ type: 'error', text1: t('WEAR_ERRO_TITULO'), text2: t('WEAR_MINIMO_ERRO') });
      return;
    }
    setIsSaving(true);
    try {
      await fetchSalvarCoberturaMinima(beltId, value);
    } catch (failure) {
      Toast.show({
        type: 'error',
        text1: t('WEAR_ERRO_TITULO'),
        text2: isNoAnswer(failure) ? t('WEAR_ERRO_REDE') : t('WEAR_MINIMO_ERRO'),
      });
      setIsSaving(false);
      return;
    }
    setIsSaving(false);
    onSaved();
  };

  return (
    <View>
      <TextInputWithLabel
        label={t('WEAR_MINIMO_DEFINIR')}
        value={text}
        onChangeText={setText}
        testID="wear-minimum"
      />
      <OrangeButton
        text={t('WEAR_MINIMO_SALVAR')}
        width="100%"
        isBusy={isSaving}
        onPress={() => void save()}
        testID="wear-minimum-save"
      />
    </View>
  );
}
