import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PageTitle } from '../../components';
import { cleanTag, MAX_TAG_LENGTH, readScannedCode, shownText } from '../../fleet/labels';
import { ownOrigins } from '../../platform/appOrigin';
import { BarcodeScanner } from '../../platform/BarcodeScanner';
import type { CameraTrouble } from '../../platform/BarcodeScannerProps';
import type { StackScreenProps } from '../../navigation/routes';
import { OrangeButton } from '../../components/smart/OrangeButton';
import { SectionTitle } from '../../components/smart/SectionTitle';
import { smartStyles } from '../../components/smart/smartStyles';
import { labelStyles } from './labelStyles';
import { FIXED } from '../../localisation/fixedTexts';

type Props = StackScreenProps<'SmartLerEtiquetaScreen'>;

type Seen =
  | { kind: 'looking' }
  | { kind: 'trouble'; trouble: CameraTrouble }
  | { kind: 'foreign'; text: string };

// Reads a belt label with the camera, or a TAG typed in. Only the app's own belt address or a
// plain TAG leads anywhere; any other code is shown as text and goes nowhere.
export function LerEtiquetaScreen({ navigation }: Props) {
  const { t } = useTranslation();
  // The camera runs only while this screen is the one shown.
  const isFocused = useIsFocused();
  const [seen, setSeen] = useState<Seen>({ kind: 'looking' });
  const [typed, setTyped] = useState('');

  const onCode = useCallback(
    (text: string) => {
      const code = readScannedCode(text, ownOrigins());
      if (code.kind === 'foreign') {
        setSeen({ kind: 'foreign', text: code.text });
        return;
      }
      navigation.navigate(
        'SmartCorreiaScreen',
        code.kind === 'belt' ? { Id: code.id, tag: code.tag } : { tag: code.tag },
      );
    },
    [navigation],
  );
  const onUnavailable = useCallback(
    (trouble: CameraTrouble) => setSeen({ kind: 'trouble', trouble }),
    [],
  );

  const typedTag = cleanTag(typed);
  // A typed text no TAG can be is answered here, as a TAG no belt has would be; nothing is asked.
  const [notTag, setNotTag] = useState<string>();
  const find = () => {
    if (typedTag) navigation.navigate('SmartCorreiaScreen', { tag: typedTag });
    else if (typed.trim() !== '') setNotTag(typed.trim());
  };
  const type = (text: string) => {
    setTyped(text);
    setNotTag(undefined);
  };

  return (
    <ScrollView
      style={labelStyles.page}
      contentContainerStyle={smartStyles.scroll}
      keyboardShouldPersistTaps="handled"
    >
      <PageTitle lightText={FIXED.veltranoLight} boldText={FIXED.smart} />
      <View style={smartStyles.column}>
        <SectionTitle text={t('ETQ_LER')} />
        {seen.kind === 'looking' && (
          <>
            <Text style={labelStyles.text} testID="scan-reason">
              {t('ETQ_MOTIVO_CAMERA')}
            </Text>
            {isFocused && <BarcodeScanner onCode={onCode} onUnavailable={onUnavailable} />}
            <Text style={labelStyles.text}>{t('ETQ_APONTE')}</Text>
          </>
        )}
        {seen.kind === 'trouble' && (
          <Text style={labelStyles.strong} accessibilityRole="alert" testID="scan-no-camera">
            {t('ETQ_SEM_CAMERA')}
          </Text>
        )}
        {seen.kind === 'foreign' && (
          <View testID="scan-foreign">
            <Text style={labelStyles.strong} accessibilityRole="alert">
              {t('ETQ_ESTRANHO')}
            </Text>
            <Text style={labelStyles.foreign} selectable testID="scan-foreign-text">
              {shownText(seen.text)}
            </Text>
            <OrangeButton
              text={t('ETQ_LER_OUTRA')}
              width="100%"
              onPress={() => setSeen({ kind: 'looking' })}
              testID="scan-again"
            />
          </View>
        )}
        <View style={labelStyles.typed}>
          <TextInput
            style={labelStyles.input}
            value={typed}
            onChangeText={type}
            placeholder={t('ETQ_DIGITE')}
            placeholderTextColor="#6b6b6b"
            accessibilityLabel={t('ETQ_DIGITE')}
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={MAX_TAG_LENGTH}
            returnKeyType="search"
            onSubmitEditing={find}
            testID="scan-typed"
          />
        </View>
        {notTag !== undefined && (
          <Text style={labelStyles.strong} accessibilityRole="alert" testID="scan-typed-unknown">
            {`${t('ETQ_DESCONHECIDA')} “${shownText(notTag, MAX_TAG_LENGTH)}”.`}
          </Text>
        )}
        <OrangeButton text={t('ETQ_BUSCAR')} width="100%" onPress={find} testID="scan-typed-find" />
      </View>
    </ScrollView>
  );
}
