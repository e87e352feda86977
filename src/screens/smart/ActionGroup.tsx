import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '../../components';
import type { AppNavigation } from '../../navigation/routes';
import { FIXED } from '../../localisation/fixedTexts';
import { focusOn, KeyArea } from '../../platform/KeyArea';
import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts } from '../../theme/palette';

// Above the window's bottom edge, the band the floating button stands in: the list scrolls above
// it, so nothing a user may press ever passes under the button (56 high, 16 from the edge, and a
// gap of 8 above it).
export const ACTION_GROUP_ROOM = 16 + 56 + 8;

// The floating button and the actions it unfolds above itself. The actions come after the
// button in reading order, so Tab and the arrow keys reach them from it; Escape or a press
// beside them folds them away again.
export function ActionGroup({ navigation }: { navigation: Pick<AppNavigation, 'navigate'> }) {
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  const button = useRef<View>(null);
  // The actions' labels may use the window's width, less the margins, beside their icons.
  const actionsWidth = Math.min(320, useWindowDimensions().width - 32);
  const close = () => {
    setIsOpen(false);
    focusOn(button.current);
  };
  const actions = [
    {
      icon: 'alert' as const,
      label: FIXED.correiasEmVencimento,
      onPress: () => navigation.navigate('SmartCorreiasEmVencimentoScreen'),
    },
  ];
  return (
    <>
      {isOpen && <Pressable style={styles.backdrop} onPress={close} aria-hidden />}
      <KeyArea
        style={styles.group}
        pointerEvents="box-none"
        onKey={(press) => {
          if (!isOpen || press.key !== 'Escape') return false;
          close();
          return true;
        }}
      >
        <Pressable
          ref={button}
          style={styles.fab}
          onPress={() => setIsOpen((was) => !was)}
          role="button"
          aria-label={isOpen ? t('A11Y_FECHAR_ACOES') : t('A11Y_ACOES')}
          aria-expanded={isOpen}
          aria-haspopup="menu"
          testID="smart-actions"
        >
          <Icon name={isOpen ? 'calendar-today' : 'plus'} color="white" />
        </Pressable>
        {isOpen && (
          <KeyArea role="menu" style={[styles.actions, { width: actionsWidth }]} isMenu>
            {actions.map((action) => (
              <Pressable
                key={action.label}
                role="menuitem"
                style={styles.action}
                onPress={() => {
                  setIsOpen(false);
                  action.onPress();
                }}
              >
                <Text style={styles.actionLabel}>{action.label}</Text>
                <View style={styles.actionIcon}>
                  <Icon name={action.icon} color={black} size={20} />
                </View>
              </Pressable>
            ))}
          </KeyArea>
        )}
      </KeyArea>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  group: { position: 'absolute', right: 16, bottom: 16, alignItems: 'flex-end' },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: black,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  // Above the button, though after it in reading order.
  actions: { position: 'absolute', right: 0, bottom: 64, alignItems: 'flex-end' },
  action: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  actionLabel: {
    backgroundColor: '#fff',
    color: black,
    fontFamily: fonts.semiBold,
    fontSize: fonteCorrigida(13),
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    marginRight: 12,
    flexShrink: 1,
    elevation: 2,
    shadowColor: black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  actionIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
    elevation: 3,
  },
});
