import React, { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openLink } from '../../platform/openLink';
import { contentWidth } from '../../theme/contentWidth';
import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { fonts, orange } from '../../theme/palette';
import { whatsappChatLink } from './whatsappChatLink';
import { indicatorTarget, TAB_SLOTS } from './tabSlots';

const BAR_HEIGHT = 70;
// Dark enough to read on the white bar (4.5:1).
const INACTIVE_LABEL = '#6b6b6b';
// The indicator's bottom edge sits this far above the frame's bottom, so the 5-high bar rides on
// the bar's top edge (4 above it, 1 on it) instead of resting inside the bar.
const INDICATOR_BOTTOM = 69;

// Where the indicator was last sent: a bar drawn anew (the app taking over from the browser's
// first frame) starts there instead of sliding in again.
let lastIndicatorTarget = -1;

// Only what the bar uses of the tab area's props.
type Props = {
  state: { index: number };
  navigation: { navigate: (name: string) => void };
  /** Called when a press leaves the tab shown for another. */
  onLeave?: () => void;
};

export function TabBar({ state, navigation, onLeave }: Props) {
  const { t } = useTranslation();
  // On a wide window the bar keeps the screens' phone-like column.
  const width = contentWidth(useWindowDimensions().width);
  // the phone's own navigation bar or home indicator may overlap the bottom of the window
  const { bottom: bottomInset } = useSafeAreaInsets();
  const slotWidth = width / TAB_SLOTS.length;
  const [offset] = useState(() => new Animated.Value(lastIndicatorTarget));

  const springTo = (target: number) => {
    lastIndicatorTarget = target;
    Animated.spring(offset, {
      toValue: target,
      // the browser has no native driver; on the phone the spring runs off the JS thread
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  // Every tab change, however it came about (and the first drawing), moves the indicator.
  useEffect(() => {
    springTo(indicatorTarget(state.index, contentWidth(Dimensions.get('window').width)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const press = (slot: number) => {
    const { route } = TAB_SLOTS[slot];
    if (route === null) {
      void openLink(whatsappChatLink());
      return;
    }
    springTo(indicatorTarget(slot, contentWidth(Dimensions.get('window').width)));
    if (slot !== state.index) onLeave?.();
    navigation.navigate(route);
  };

  return (
    <View role="navigation" aria-label={t('A11Y_MENU_PRINCIPAL')} style={styles.nav}>
      <View
        role="tablist"
        style={[
          styles.bar,
          { width, height: BAR_HEIGHT + bottomInset, paddingBottom: bottomInset },
        ]}
      >
        <Animated.View
          testID="tab-indicator"
          style={[
            styles.indicator,
            {
              width: slotWidth - 20,
              bottom: INDICATOR_BOTTOM + bottomInset,
              transform: [{ translateX: offset }],
            },
          ]}
        />
        {TAB_SLOTS.map((slot, i) => {
          const isActive = state.index === i;
          const label = t(slot.labelKey).toUpperCase();
          return (
            <Pressable
              key={slot.labelKey}
              style={[styles.slot, { width: slotWidth }]}
              onPress={() => press(i)}
              role="tab"
              aria-selected={isActive}
              aria-label={label}
              testID={`tab-slot-${i + 1}`}
            >
              <Image
                aria-hidden
                source={isActive ? slot.orangeIcon : slot.grayIcon}
                style={[styles.icon, { width: slot.isNarrowIcon ? slotWidth - 20 : slotWidth }]}
                resizeMode="contain"
              />
              {/* Two lines rather than a cut word when the text is large. */}
              <Text
                numberOfLines={2}
                // The bar keeps its height: a phone's largest text sizes would push the words
                // out of it, so they grow to one and a half times at most, as tab bars do.
                maxFontSizeMultiplier={1.5}
                style={[styles.label, { color: isActive ? orange : INACTIVE_LABEL }]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  nav: { backgroundColor: '#fff' },
  bar: { backgroundColor: '#fff', flexDirection: 'row', alignSelf: 'center' },
  slot: { height: BAR_HEIGHT, alignItems: 'center', paddingTop: 8 },
  icon: { height: 25 },
  label: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: fonteCorrigida(8),
  },
  indicator: {
    position: 'absolute',
    left: 10,
    height: 5,
    borderRadius: 20,
    backgroundColor: orange,
    zIndex: 1,
  },
});
