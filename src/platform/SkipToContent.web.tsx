import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The content of the screen on top: screens under it stay in the page, out of sight.
function shownMain(): HTMLElement | undefined {
  const mains = Array.from(document.querySelectorAll<HTMLElement>('[role="main"]'));
  return mains.filter((main) => main.getClientRects().length > 0).pop();
}

// The first stop of the Tab key: out of sight until it has the focus, then it takes the focus
// past the header to the screen's content.
export function SkipToContent({ label }: { label: string }) {
  const [isFocused, setIsFocused] = useState(false);
  // In a landmark of its own, so nothing of the page lies outside one.
  return (
    <View role="navigation" aria-label={label} style={styles.place}>
      <Pressable
        role="link"
        onPress={() => {
          const main = shownMain();
          if (!main) return;
          main.tabIndex = -1;
          main.focus();
        }}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        style={[styles.link, !isFocused && styles.away]}
        testID="skip-to-content"
      >
        <Text style={styles.text}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 8, left: 8, zIndex: 10 },
  link: {
    backgroundColor: '#000',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 4,
  },
  away: { transform: [{ translateX: -10000 }] },
  text: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
