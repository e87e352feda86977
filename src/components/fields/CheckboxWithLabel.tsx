import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { orange } from '../../theme/palette';
import { Icon } from '../icon/Icon';
import { FieldLabel } from './FieldLabel';

// The ticked state is the box's own: nobody is told of a press. The tag and the box are one
// control, so the tag is pressed as the box is and a reader names the box by the tag. Drawn
// with the app's icons: the widget kit's box names its icons straight to an icon font the app
// does not ship.
export function CheckboxWithLabel({ label, testID }: { label: string; testID?: string }) {
  const [isChecked, setIsChecked] = useState(false);
  return (
    <Pressable
      style={styles.row}
      role="checkbox"
      aria-checked={isChecked}
      aria-label={label}
      onPress={() => setIsChecked((was) => !was)}
      testID={testID}
    >
      <FieldLabel label={label} />
      <View style={styles.box}>
        <Icon name={isChecked ? 'checkbox-marked' : 'checkbox-blank-outline'} color={orange} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'flex-start' },
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
