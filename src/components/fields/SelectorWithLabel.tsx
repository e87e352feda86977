import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { fonteCorrigida } from '../../shell/fonteCorrigida';
import { black, fonts } from '../../shell/palette';
import { FieldLabel } from './FieldLabel';
import { DEFAULT_FIELD_HEIGHT, fieldStyles } from './fieldStyles';

export type SelectorOption = { label: string; value: string };

type Props = {
  label: string;
  options: readonly SelectorOption[];
  onValueChange: (value: string | undefined) => void;
  height?: number;
  testID?: string;
};

const PLACEHOLDER = 'Selecione';

// Keeps its own choice: a screen can neither preset nor reset it. When the options change the
// choice stays shown, even if the new list lacks it.
export function SelectorWithLabel({
  label,
  options,
  onValueChange,
  height = DEFAULT_FIELD_HEIGHT,
  testID,
}: Props) {
  const [chosen, setChosen] = useState<SelectorOption | undefined>(undefined);
  const [isOpen, setIsOpen] = useState(false);
  const [width, setWidth] = useState<number | undefined>(undefined);

  const choose = (option: SelectorOption | undefined) => {
    setIsOpen(false);
    setChosen(option);
    onValueChange(option?.value);
  };

  return (
    <View style={[fieldStyles.block, { height }]}>
      <FieldLabel label={label} />
      <Menu
        visible={isOpen}
        onDismiss={() => setIsOpen(false)}
        anchorPosition="bottom"
        contentStyle={width ? { width } : undefined}
        anchor={
          <Pressable
            testID={testID}
            accessibilityRole="combobox"
            accessibilityLabel={label}
            style={[fieldStyles.box, styles.box]}
            onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
            onPress={() => setIsOpen(true)}
          >
            <Text style={chosen ? styles.value : styles.placeholder} numberOfLines={1}>
              {chosen ? chosen.label : PLACEHOLDER}
            </Text>
            <Image
              source={require('../../../assets/images/Shared/DownArrow.png')}
              style={styles.arrow}
              resizeMode="contain"
            />
          </Pressable>
        }
      >
        <Menu.Item
          title={PLACEHOLDER}
          titleStyle={styles.placeholder}
          onPress={() => choose(undefined)}
          testID={testID ? `${testID}-option-` : undefined}
        />
        {options.map((option) => (
          <Menu.Item
            key={option.value}
            title={option.label}
            titleStyle={styles.itemTitle}
            onPress={() => choose(option)}
            testID={testID ? `${testID}-option-${option.value}` : undefined}
          />
        ))}
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    minHeight: 40,
  },
  value: { flex: 1, color: black, fontFamily: fonts.regular, fontSize: fonteCorrigida(13) },
  placeholder: { flex: 1, color: 'gray', fontFamily: fonts.regular, fontSize: fonteCorrigida(14) },
  itemTitle: { fontFamily: fonts.regular, fontSize: fonteCorrigida(13) },
  arrow: { position: 'absolute', right: 15, top: '50%', marginTop: -27.5, width: 20, height: 55 },
});
