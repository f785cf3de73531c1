/*
 * Draws a previous and a next control around an optional label. It holds no position itself:
 * pagerState works out from the offset, the row count and the remaining options what can be
 * pressed and what the label says. A press only calls the parent's callback, and the bar changes
 * once the parent passes a new offset or row count.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { isRTL } from '../platform/direction';
import { Colors } from './colors';
import { pagerState, type PagerOptions } from '../lib/pager';
import { touchArea } from './touchArea';

export type PagerProps = PagerOptions & {
  offset: number;
  rows: number;
  onPrevious: () => void;
  onNext: () => void;
  // a control that cannot be used is hidden, or stays in place dimmed
  unavailable?: 'hidden' | 'dimmed';
};

// Previous, label, next. The row follows the layout direction, and the chevrons turn with it.
export function Pager({ offset, rows, onPrevious, onNext, unavailable = 'hidden', ...options }: PagerProps) {
  const state = pagerState(offset, rows, options);
  const flip = isRTL() ? styles.flipped : null;

  // Both ends are built here so that they follow the same rule. A hidden control leaves an empty
  // box of the chevron's size, which keeps the label from sliding sideways on the first or last
  // page.
  const control = (enabled: boolean, icon: 'chevron-left' | 'chevron-right', onPress: () => void, testID: string) => {
    if (!enabled && unavailable === 'hidden') return <View style={styles.control} />;
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        style={[CONTROL_TOUCH, !enabled ? styles.dimmed : null]}
      >
        <View style={styles.control}>
          <MaterialIcons name={icon} size={28} color={Colors.primaryColor} style={flip} />
        </View>
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.row} testID="pager">
      {control(state.canPrevious, 'chevron-left', onPrevious, 'pager-previous')}
      {state.label !== null ? (
        <Text style={styles.label} testID="pager-label">
          {state.label}
        </Text>
      ) : null}
      {control(state.canNext, 'chevron-right', onNext, 'pager-next')}
    </View>
  );
}

/**
 * The side of the chevron's box, the empty box and the base of the touch area, kept as one number
 * so that they stay aligned.
 */
const CONTROL = 36;
// a finger-wide button around the chevron, in the same place
const CONTROL_TOUCH = touchArea(CONTROL);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10, gap: 16 },
  control: { width: CONTROL, height: CONTROL, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.35 },
  label: { color: Colors.black, fontSize: 15, minWidth: 48, textAlign: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
});
