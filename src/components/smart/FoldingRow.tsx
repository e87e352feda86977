import React, { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts } from '../../theme/palette';
import { FoldArrow } from './FoldArrow';
import { lightGrey, lineGrey } from './smartStyles';

type Props = {
  first: string;
  second: string;
  // Shown under the top line, folded or not (the belt's status).
  badge?: ReactNode;
  children: ReactNode;
  // A belt opened from its label starts unfolded.
  isInitiallyOpen?: boolean;
};

// One table row: a top line of two cells that folds its details open and shut. Starts folded.
// The top line is the one control that folds; the details, with their own buttons, sit beside
// it rather than inside it.
export function FoldingRow({ first, second, badge, children, isInitiallyOpen = false }: Props) {
  const [isFolded, setIsFolded] = useState(true);
  // Unfolded once drawn: the panel drawn open from the start keeps a height of nothing.
  useEffect(() => {
    if (!isInitiallyOpen) return undefined;
    const frame = requestAnimationFrame(() => setIsFolded(false));
    return () => cancelAnimationFrame(frame);
  }, [isInitiallyOpen]);
  return (
    <View style={styles.row} testID="folding-row">
      <Pressable
        onPress={() => setIsFolded((folded) => !folded)}
        role="button"
        aria-expanded={!isFolded}
        testID="folding-row-toggle"
      >
        <View style={styles.top}>
          <Text style={[styles.cell, styles.first]} testID="row-first">
            {first}
          </Text>
          <Text style={[styles.cell, styles.second]} testID="row-second">
            {second}
          </Text>
          <View style={styles.arrow}>
            <FoldArrow isFolded={isFolded} color={black} />
          </View>
        </View>
        {badge}
      </Pressable>
      {/* Folded details leave the page, so the keyboard never lands on a hidden button. */}
      <Collapsible collapsed={isFolded} renderChildrenCollapsed={false}>
        <View style={styles.details}>{children}</View>
      </Collapsible>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: lineGrey,
    backgroundColor: 'white',
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 12,
    paddingLeft: 8,
  },
  cell: { fontFamily: fonts.regular, fontSize: fonteCorrigida(13), color: black },
  first: { width: '40%' },
  second: { width: '60%', paddingRight: 30 },
  arrow: { position: 'absolute', right: 6 },
  details: { backgroundColor: lightGrey, padding: 10 },
});
