import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { orange } from '../../theme/palette';
import { FieldLabel } from './FieldLabel';

// The ticked state is the box's own: nobody is told of a press.
export function CheckboxWithLabel({ label, testID }: { label: string; testID?: string }) {
  const [isChecked, setIsChecked] = useState(false);
  return (
    <View style={styles.row}>
      <FieldLabel label={label} />
      <Checkbox.Android
        testID={testID}
        status={isChecked ? 'checked' : 'unchecked'}
        color={orange}
        onPress={() => setIsChecked((was) => !was)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});
