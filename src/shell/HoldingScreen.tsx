import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Stands in for a screen that is not built yet.
export function holdingScreen(name: string): React.ComponentType {
  function Holding() {
    return (
      <View style={styles.box}>
        <Text>{name}</Text>
      </View>
    );
  }
  Holding.displayName = name;
  return Holding;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
