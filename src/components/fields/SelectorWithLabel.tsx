import React, { useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts } from '../../theme/palette';
import { FieldLabel } from './FieldLabel';
import { DEFAULT_FIELD_HEIGHT, fieldStyles } from './fieldStyles';

export type SelectorOption = { label: string; value: string };

type Props = {
  label: string;
  options: readonly SelectorOption[];
  onValueChange: (value: string | undefined) => void;
  // Shown as chosen until the user chooses (a form reopened to correct what it sent).
  initialValue?: string;
  height?: number;
  testID?: string;
};

type Place = { left: number; width: number; top?: number; bottom?: number; maxHeight: number };

const PLACEHOLDER = 'Selecione';
const ITEM_HEIGHT = 44;
const MARGIN = 8;

// Where the list opens: under the box when there is room, else above it.
function placeUnder(x: number, y: number, width: number, height: number, count: number): Place {
  const window = Dimensions.get('window');
  const wanted = count * ITEM_HEIGHT;
  const below = window.height - (y + height) - MARGIN;
  const above = y - MARGIN;
  if (below >= Math.min(wanted, 3 * ITEM_HEIGHT) || below >= above) {
    return { left: x, width, top: y + height, maxHeight: below };
  }
  return { left: x, width, bottom: window.height - y, maxHeight: above };
}

// Keeps its own choice: a screen can neither preset nor reset it. When the options change the
// choice stays shown, even if the new list lacks it.
export function SelectorWithLabel({
  label,
  options,
  onValueChange,
  initialValue,
  height = DEFAULT_FIELD_HEIGHT,
  testID,
}: Props) {
  const [picked, setPicked] = useState<{ option: SelectorOption | undefined }>();
  const chosen = picked
    ? picked.option
    : options.find((o) => initialValue !== undefined && o.value === initialValue);
  const [place, setPlace] = useState<Place | undefined>(undefined);
  const box = useRef<View>(null);
  const lastSeen = useRef<[number, number, number, number] | undefined>(undefined);

  // The list opens at once where the box was last seen (or across the top of the window), then
  // moves under the box when the fresh measurement comes back.
  const open = () => {
    const count = options.length + 1;
    const { width } = Dimensions.get('window');
    setPlace(
      lastSeen.current ? placeUnder(...lastSeen.current, count) : placeUnder(0, 0, width, 0, count),
    );
    box.current?.measureInWindow((x, y, w, h) => {
      if (w <= 0) return;
      lastSeen.current = [x, y, w, h];
      setPlace((shown) => (shown ? placeUnder(x, y, w, h, count) : shown));
    });
  };

  const remember = () =>
    box.current?.measureInWindow((x, y, w, h) => {
      if (w > 0) lastSeen.current = [x, y, w, h];
    });

  const choose = (option: SelectorOption | undefined) => {
    setPlace(undefined);
    setPicked({ option });
    onValueChange(option?.value);
  };

  const item = (option: SelectorOption | undefined) => (
    <Pressable
      key={option?.value ?? ''}
      testID={testID ? `${testID}-option-${option?.value ?? ''}` : undefined}
      accessibilityRole="menuitem"
      style={styles.item}
      onPress={() => choose(option)}
    >
      <Text style={option ? styles.itemText : styles.itemPlaceholder} numberOfLines={1}>
        {option ? option.label : PLACEHOLDER}
      </Text>
    </Pressable>
  );

  return (
    <View style={[fieldStyles.block, { height }]}>
      <FieldLabel label={label} />
      <Pressable
        ref={box}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        style={[fieldStyles.box, styles.box]}
        onPress={open}
        onLayout={remember}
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
      <Modal
        transparent
        visible={place !== undefined}
        animationType="none"
        onRequestClose={() => setPlace(undefined)}
      >
        <Pressable style={styles.backdrop} onPress={() => setPlace(undefined)} />
        {place ? (
          <View style={[styles.list, place]}>
            <ScrollView keyboardShouldPersistTaps="handled">
              {item(undefined)}
              {options.map(item)}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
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
  arrow: { position: 'absolute', right: 15, top: '50%', marginTop: -27.5, width: 20, height: 55 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  list: {
    position: 'absolute',
    backgroundColor: '#fff',
    borderRadius: 2,
    shadowColor: black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
  itemText: { color: black, fontFamily: fonts.regular, fontSize: fonteCorrigida(13) },
  // Without the box's flex: in a list row it would fill the row and sit at its top.
  itemPlaceholder: { color: 'gray', fontFamily: fonts.regular, fontSize: fonteCorrigida(14) },
});
