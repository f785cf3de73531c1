/*
 * Shows the terms and lets the user go on only after ticking the agree box. One boolean, `agreed`,
 * drives the tick, the box's colour and whether "Next" can be pressed. The agreement stays in this
 * component: `nextComponent` is given a step number and nothing else.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText } from '../../i18n';
import { Colors } from '../../ui/colors';
import type { StepProps } from './stepProps';
import { TncContent } from './TncContent';

// Step 3: the terms, an agree box and "Next". Nothing is recorded: the box only unlocks the step.
export function LocationShop({ nextComponent }: Pick<StepProps, 'nextComponent'>) {
  // Local to this mount: if the step is unmounted and shown again, the box starts unticked.
  const [agreed, setAgreed] = useState(false);
  // Toggles from the latest value, so two quick taps end where they began even if no render came
  // between them.
  const handleCheckboxChange = () => setAgreed((value) => !value);

  // "Next" is blocked by `disabled`; the 0.5 opacity only shows it, and `accessibilityState` tells
  // screen readers the same. Keep the three tied to `agreed` together. The terms and the controls
  // share one scroll view, so the box is reached by scrolling past the text.
  return (
    <ScrollView style={styles.screen} testID="location-shop">
      <TncContent />
      {/* the whole row is the control, label included */}
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        onPress={handleCheckboxChange}
        style={styles.agreeRow}
        testID="tnc-agree"
      >
        <View style={[styles.box, agreed ? styles.boxTicked : null]} testID="tnc-agree-box">
          {agreed ? <MaterialIcons name="check" size={14} color={Colors.white} testID="tnc-agree-mark" /> : null}
        </View>
        <Text style={styles.agreeLabel}>{lookupText('I agree to the terms and conditions')}</Text>
      </TouchableOpacity>
      <View style={styles.barSpace}>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !agreed }}
            disabled={!agreed}
            onPress={() => nextComponent(3)}
            style={[styles.next, { opacity: agreed ? 1 : 0.5 }]}
            testID="tnc-next"
          >
            <Text style={styles.nextText}>{lookupText('Next')}</Text>
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * `barSpace` needs a height of its own because the absolutely placed `bar` adds none to its
 * parent. The bar is 72 points high (48 for the button plus 12 of padding above and below), so
 * with 30 points under it, 48 of the 150 remain free above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  agreeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 20,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#D3D3D3',
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: Colors.buttonsBg, borderColor: Colors.buttonsBg },
  agreeLabel: { marginStart: 10, fontSize: 14, color: '#000' },
  // the bar stands 30 points above the end, inside 150 points left under the agree row
  barSpace: { height: 150 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 6,
  },
  next: {
    height: 48,
    borderRadius: 10,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
