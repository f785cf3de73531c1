/*
 * Draws a modal card with up to three lines of text and two buttons, and keeps no state of its
 * own. The modal is always visible while it is rendered, so the card goes away only when the
 * parent stops rendering it. Neither button closes it: each just calls the parent's callback,
 * which has to lead to that.
 */
import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { lookupText } from '../i18n';
import { Colors } from './colors';
import { moderateScale, scale } from './scale';
import { backdropStyles } from '../platform/backdrop';

export type NotScannedProps = {
  label: string;
  /**
   * A text-table key like label; when it is absent or empty its line is left out.
   */
  label2?: string;
  // Shown as given: screens put a code or a name here.
  label3?: string;
  button1: string;
  /**
   * A text-table key that also picks the button's colour, so pass the key and not a text already
   * looked up.
   */
  button2: string;
  /**
   * Runs from the first, outlined button alone; the back key does not reach it.
   */
  onClose: () => void;
  handleConfirm: () => void;
};

/**
 * Compared with button2 before the lookup, so the match holds in any language. Changing the string
 * here but not in the callers would turn their yellow button back to the primary colour.
 */
const SEARCH_GLOBALLY = 'Search Globally';

export function NotScanned({
  label,
  label2,
  label3,
  button1,
  button2,
  onClose,
  handleConfirm,
}: NotScannedProps) {
  return (
    // Only the buttons lead out: the back key is swallowed.
    <Modal transparent animationType="fade" visible onRequestClose={() => {}}>
      <View style={backdropStyles.centred} testID="not-scanned">
        <View style={styles.card}>
          <Text style={styles.message}>{lookupText(label)}</Text>
          {label2 ? <Text style={styles.second}>{lookupText(label2)}</Text> : null}
          {label3 ? <Text style={styles.second}>{label3}</Text> : null}
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, styles.button1]}
              onPress={onClose}
            >
              <Text style={[styles.caption, { color: Colors.primaryColor }]}>{lookupText(button1)}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              style={[
                styles.button,
                styles.button2,
                button2 === SEARCH_GLOBALLY ? styles.button2Global : null,
              ]}
              onPress={handleConfirm}
            >
              <Text style={[styles.caption, { color: Colors.white }]}>{lookupText(button2)}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * button2Global stands after button2 in the style array and so replaces its two colours. Two
 * buttons of 47% leave 6% of the row as the gap between them.
 */
const styles = StyleSheet.create({
  card: {
    width: '85%',
    backgroundColor: Colors.white,
    borderRadius: 15,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 12,
  },
  message: {
    color: Colors.primaryColor,
    fontWeight: '600',
    fontSize: moderateScale(18),
    textAlign: 'center',
  },
  second: {
    color: Colors.primaryColor,
    fontWeight: '600',
    fontSize: 16,
    marginTop: 10,
    textAlign: 'center',
  },
  buttons: {
    width: '95%',
    marginTop: scale(50),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    width: '47%',
    borderRadius: scale(10),
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button1: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primaryColor },
  button2: { backgroundColor: Colors.primaryColor, borderWidth: 1, borderColor: Colors.primaryColor },
  button2Global: { backgroundColor: '#fcc71d', borderColor: '#fcc71d' },
  caption: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
