import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import {
  KeptFrom,
  PageTitleLightBold,
  SelectorWithLabel,
  TextInputMaskedWithLabel,
  TextInputWithLabel,
} from '../../components';
import type { StackScreenProps } from '../../navigation/routes';
import { plausibilityNotice } from './plausibilityNotice';
import { requestBeltListRefresh } from '../../storage';
import { BeltDataPanel } from './BeltDataPanel';
import { showNoticeForScreenBelow } from '../../components/feedback/notices';
import { OrangeButton } from '../../components/smart/OrangeButton';
import { saveThroughOutbox, savedNotice, type SaveResult } from './offline/saveThroughOutbox';
import { dropCorrected, useQueuedDraft, type QueuedDraft } from './offline/useQueuedDraft';
import { buildReplacementRecord } from '../../fleet/replacementRecord';
import {
  EMPTY_REPLACEMENT_FORM,
  firstReplacementProblem,
  type ReplacementProblem,
  type ReplacementForm,
} from '../../fleet/replacementForm';
import {
  idFor,
  loadReplacementOptions,
  toOptions,
  type ReplacementOptions,
} from './replacementOptions';
import { saveFailureText } from './saveFailureText';
import { smartStyles } from '../../components/smart/smartStyles';
import { FIXED } from '../../localisation/fixedTexts';

type Props = StackScreenProps<'SmartTrocarCorreiaScreen'>;

const REPLACEMENT_TYPES = [
  { label: FIXED.parcial, value: 'P' },
  { label: FIXED.total, value: 'T' },
];

// Choices as the selectors report them (texts), turned into the rows' Ids when sent.
type Choices = { motivo?: string; tipoTroca?: string; tipoEmenda?: string };

export function TrocarCorreiaScreen({ navigation, route }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  const [texts, setTexts] = useState(EMPTY_REPLACEMENT_FORM);
  const [choices, setChoices] = useState<Choices>({});
  const fillFromDraft = useCallback((found: QueuedDraft) => {
    setTexts((form) => ({ ...form, ...found.texts }));
    setChoices(found.choices);
  }, []);
  const draft = useQueuedDraft(route.params.queuedKey, fillFromDraft);
  const [options, setOptions] = useState<ReplacementOptions>({ reasons: [], spliceTypes: [] });
  const [isSaving, setIsSaving] = useState(false);
  const isSavingNow = useRef(false);

  useEffect(() => {
    let isShown = true;
    void loadReplacementOptions().then((loaded) => {
      if (isShown) setOptions(loaded);
    });
    return () => {
      isShown = false;
    };
  }, []);

  // The field the last refusal was about: its message stays under it until it is changed.
  const [problem, setProblem] = useState<ReplacementProblem>();
  const clearProblem = (field: keyof ReplacementForm) =>
    setProblem((shown) => (shown?.field === field ? undefined : shown));
  const errorOf = (field: keyof ReplacementForm) =>
    problem?.field === field ? FIXED[problem.check] : undefined;
  const setText = (field: keyof ReplacementForm) => (text: string) => {
    setTexts((form) => ({ ...form, [field]: text }));
    clearProblem(field);
  };
  const choose =
    (field: keyof Choices, formField: keyof ReplacementForm) => (value: string | undefined) => {
      setChoices((chosen) => ({ ...chosen, [field]: value }));
      clearProblem(formField);
    };

  const stopSaving = () => {
    isSavingNow.current = false;
    setIsSaving(false);
  };

  const save = async () => {
    if (isSavingNow.current) return;
    isSavingNow.current = true;
    setIsSaving(true);
    // Before the checks, so the belt list reloads on return even when a check stops the save.
    try {
      await requestBeltListRefresh();
    } catch {
      // the list just keeps what it shows
    }
    const form: ReplacementForm = {
      ...texts,
      motivoTroca: idFor(options.reasons, choices.motivo),
      tipoTroca: choices.tipoTroca,
      tipoEmenda: idFor(options.spliceTypes, choices.tipoEmenda),
    };
    const found = firstReplacementProblem(form);
    setProblem(found);
    if (found) {
      Toast.show({ type: 'error', text1: FIXED.alerta, text2: FIXED[found.check] });
      stopSaving();
      return;
    }
    const implausible = plausibilityNotice(t, item, form, new Date());
    if (implausible) {
      Toast.show({ type: 'error', text1: t('FLEET_ALERTA'), text2: implausible });
      stopSaving();
      return;
    }
    let saved: SaveResult;
    try {
      saved = await saveThroughOutbox(buildReplacementRecord(item, form, new Date()), item);
    } catch (failure) {
      saved = { kind: 'refused', failure };
    }
    if (saved.kind === 'refused') {
      Toast.show({
        type: 'error',
        text1: FIXED.erro,
        text2: saveFailureText(saved.failure, t('SALVAR_NAO_CONFIRMADO')),
      });
      stopSaving();
      return;
    }
    await dropCorrected(route.params.queuedKey);
    showNoticeForScreenBelow(savedNotice(saved.kind, t));
    stopSaving();
    navigation.goBack();
  };

  return (
    <ScrollView contentContainerStyle={smartStyles.scroll} keyboardShouldPersistTaps="handled">
      <View style={smartStyles.column}>
        <PageTitleLightBold lightText={FIXED.smart} boldText={FIXED.troca} />
        <BeltDataPanel item={item} />
        <View style={smartStyles.bar}>
          <Text style={smartStyles.barText}>{FIXED.dadosDaTroca}</Text>
        </View>
        <View style={smartStyles.panel}>
          <KeptFrom savedAt={options.keptAt} />
          <TextInputMaskedWithLabel
            label={FIXED.dataDaTroca}
            placeholder={FIXED.formatoData}
            value={texts.dataTroca}
            onChangeText={setText('dataTroca')}
            error={errorOf('dataTroca')}
            testID="troca-data"
          />
          <SelectorWithLabel
            label={FIXED.motivoDaTroca}
            options={toOptions(options.reasons, 'MotivoTroca')}
            onValueChange={choose('motivo', 'motivoTroca')}
            error={errorOf('motivoTroca')}
            initialValue={draft?.choices.motivo}
            testID="troca-motivo"
          />
          <TextInputWithLabel
            label={FIXED.pedidoDeCompra}
            keyboardType="number-pad"
            value={texts.pedidoCompra}
            onChangeText={setText('pedidoCompra')}
            error={errorOf('pedidoCompra')}
            testID="troca-pedido"
          />
          <SelectorWithLabel
            label={FIXED.tipoDeTroca}
            options={REPLACEMENT_TYPES}
            onValueChange={choose('tipoTroca', 'tipoTroca')}
            error={errorOf('tipoTroca')}
            initialValue={draft?.choices.tipoTroca}
            testID="troca-tipo"
          />
          <TextInputWithLabel
            label={FIXED.comprimentoTrocado}
            keyboardType="decimal-pad"
            value={texts.comprimentoTrocado}
            onChangeText={setText('comprimentoTrocado')}
            error={errorOf('comprimentoTrocado')}
            testID="troca-comprimento"
          />
          <SelectorWithLabel
            label={FIXED.tipoEmenda}
            options={toOptions(options.spliceTypes, 'TipoEmenda')}
            onValueChange={choose('tipoEmenda', 'tipoEmenda')}
            error={errorOf('tipoEmenda')}
            initialValue={draft?.choices.tipoEmenda}
            testID="troca-emenda"
          />
          <TextInputWithLabel
            label={FIXED.observacoes}
            keyboardType="default"
            value={texts.observacoes}
            onChangeText={setText('observacoes')}
            error={errorOf('observacoes')}
            onSubmit={() => void save()}
            testID="troca-observacoes"
          />
          <OrangeButton
            text={t('TROCAR')}
            width="60%"
            isBusy={isSaving}
            onPress={() => void save()}
            testID="troca-salvar"
          />
        </View>
      </View>
    </ScrollView>
  );
}
