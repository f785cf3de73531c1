import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';

export type BarButton = {
  // a text-table key
  label: string;
  onPress: () => void;
  // the narrower outlined button at the start of a pair
  outlined?: boolean;
  testID?: string;
};

// The action bar fixed at the foot of an order screen: one full-width button, or an outlined
// and a filled one side by side.
export function BottomBar({ buttons }: { buttons: BarButton[] }) {
  if (buttons.length === 0) return null;
  return (
    <View style={styles.bar} testID="bottom-bar">
      {buttons.map((button) => (
        <Pressable
          key={button.label}
          testID={button.testID}
          accessibilityRole="button"
          onPress={button.onPress}
          style={[
            styles.button,
            button.outlined ? styles.outlined : styles.filled,
            buttons.length > 1 ? (button.outlined ? styles.narrow : styles.wide) : styles.full,
          ]}
        >
          <Text style={button.outlined ? styles.outlinedText : styles.filledText}>{t(button.label)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    columnGap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.borderBottom,
  },
  button: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  full: { flex: 1 },
  narrow: { flex: 2 },
  wide: { flex: 3 },
  filled: { backgroundColor: Colors.primaryColor },
  outlined: { borderWidth: 1, borderColor: Colors.primaryColor, backgroundColor: Colors.white },
  filledText: { color: Colors.white, fontSize: 16, fontWeight: '700' },
  outlinedText: { color: Colors.primaryColor, fontSize: 16, fontWeight: '700' },
});
