import React, { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FoldArrow } from '../../components/smart/FoldArrow';
import { smartStyles } from '../../components/smart/smartStyles';

// A black bar over a grey panel; starts unfolded, a tap on the bar folds it.
export function FoldingSection({ title, children }: { title: string; children: ReactNode }) {
  const [isFolded, setIsFolded] = useState(false);
  return (
    <View>
      <Pressable
        style={smartStyles.bar}
        onPress={() => setIsFolded((folded) => !folded)}
        accessibilityRole="button"
        aria-expanded={!isFolded}
      >
        <Text style={smartStyles.barText}>{title}</Text>
        <FoldArrow isFolded={isFolded} color="white" />
      </Pressable>
      {!isFolded && <View style={smartStyles.panel}>{children}</View>}
    </View>
  );
}
