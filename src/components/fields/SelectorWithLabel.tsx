import React, { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewProps,
} from 'react-native';

import { focusOn, KeyArea } from '../../platform/KeyArea';
import { isOpeningKey } from '../../platform/menuKeys';
import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts } from '../../theme/palette';
import { errorLink, FieldError, useFieldErrorId } from './FieldError';
import { FieldLabel } from './FieldLabel';
import {
  DEFAULT_FIELD_HEIGHT,
  fieldStyles,
  PLACEHOLDER as PLACEHOLDER_COLOUR,
} from './fieldStyles';
import { FIXED } from '../../localisation/fixedTexts';

export type SelectorOption = { label: string; value: string };

type Props = {
  label: string;
  options: readonly SelectorOption[];
  onValueChange: (value: string | undefined) => void;
  // Shown as chosen until the user chooses (a form reopened to correct what it sent).
  initialValue?: string;
  height?: number;
  /** What is wrong with the choice, shown under the box and read with it. */
  error?: string;
  testID?: string;
};

type Place = { left: number; width: number; top?: number; bottom?: number; maxHeight: number };

const PLACEHOLDER = FIXED.selecione;
// The browser's role for a list of choices, which React Native's own list of roles lacks.
const LISTBOX = { role: 'listbox' } as unknown as ViewProps;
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
  error,
  testID,
}: Props) {
  const [picked, setPicked] = useState<{ option: SelectorOption | undefined }>();
  const chosen = picked
    ? picked.option
    : options.find((o) => initialValue !== undefined && o.value === initialValue);
  const shownText = chosen ? chosen.label : PLACEHOLDER;
  const errorId = useFieldErrorId();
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

  // The list opens with the focus on the chosen entry (the first, "Selecione", when none is);
  // arrow keys move it, Enter chooses, Escape closes and gives the focus back to the box.
  const entries: (SelectorOption | undefined)[] = [undefined, ...options];
  const items = useRef<(View | null)[]>([]);
  const isOpen = place !== undefined;
  const chosenIndex = chosen ? Math.max(0, options.indexOf(chosen) + 1) : 0;
  useEffect(() => {
    if (!isOpen) return undefined;
    const timer = setTimeout(() => focusOn(items.current[chosenIndex]), 0);
    return () => clearTimeout(timer);
  }, [isOpen, chosenIndex]);

  const item = (option: SelectorOption | undefined, index: number) => {
    const isChosen = option === chosen || (option !== undefined && option.value === chosen?.value);
    return (
      <Pressable
        key={option?.value ?? ''}
        ref={(view) => {
          items.current[index] = view;
        }}
        testID={testID ? `${testID}-option-${option?.value ?? ''}` : undefined}
        role="option"
        aria-selected={isChosen}
        style={styles.item}
        onPress={() => choose(option)}
      >
        <Text style={option ? styles.itemText : styles.itemPlaceholder} numberOfLines={1}>
          {option ? option.label : PLACEHOLDER}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={[fieldStyles.block, { minHeight: height }]}>
      <FieldLabel label={label} />
      <KeyArea
        onKey={(press) => {
          if (!isOpeningKey(press)) return false;
          open();
          return true;
        }}
      >
        <Pressable
          ref={box}
          testID={testID}
          role="combobox"
          aria-label={label}
          aria-expanded={isOpen}
          aria-haspopup="listbox"
          // Phones read the chosen entry as the box's value; the browser reads the box's text.
          accessibilityValue={Platform.OS === 'web' ? undefined : { text: shownText }}
          accessibilityHint={error}
          {...errorLink(error, errorId)}
          style={[fieldStyles.box, styles.box]}
          onPress={open}
          onLayout={remember}
        >
          <Text style={chosen ? styles.value : styles.placeholder}>{shownText}</Text>
          <Image
            source={require('../../../assets/images/Shared/DownArrow.png')}
            style={styles.arrow}
            resizeMode="contain"
            aria-hidden
          />
        </Pressable>
      </KeyArea>
      <FieldError id={errorId} error={error} testID={testID} />
      <Modal
        transparent
        visible={place !== undefined}
        animationType="none"
        onRequestClose={() => setPlace(undefined)}
      >
        <Pressable style={styles.backdrop} onPress={() => setPlace(undefined)} />
        {place ? (
          <KeyArea style={[styles.list, place]} {...LISTBOX} aria-label={label} isMenu>
            <ScrollView keyboardShouldPersistTaps="handled">{entries.map(item)}</ScrollView>
          </KeyArea>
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
    paddingLeft: 10,
    // Clear of the arrow: large text wraps before it instead of running under it.
    paddingRight: 40,
    minHeight: 44,
  },
  value: { flex: 1, color: black, fontFamily: fonts.regular, fontSize: fonteCorrigida(13) },
  placeholder: {
    flex: 1,
    color: PLACEHOLDER_COLOUR,
    fontFamily: fonts.regular,
    fontSize: fonteCorrigida(14),
  },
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
  itemPlaceholder: {
    color: PLACEHOLDER_COLOUR,
    fontFamily: fonts.regular,
    fontSize: fonteCorrigida(14),
  },
});
