import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { orange } from '../../theme/palette';
import { Icon } from '../icon/Icon';
import { FieldLabel } from './FieldLabel';

// The ticked state is the box's own: nobody is told of a press. Drawn with the app's icons: the
// widget kit's box names its icons straight to an icon font the app does not ship.
export function CheckboxWithLabel({ label, testID }: { label: string; testID?: string }) {
  const [isChecked, setIsChecked] = useState(false);
  return (
    <View style={styles.row}>
      <FieldLabel label={label} />
      <Pressable
        testID={testID}
        onPress={() => setIsChecked((was) => !was)}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked: isChecked }}
        style={styles.box}
      >
        <Icon
          name={isChecked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={orange}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  // The kit's box measured 36 square around a 24-point icon.
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
