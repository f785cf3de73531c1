/*
 * Draws a modal card around whatever picker is passed as children and hands both outcomes back
 * through callbacks. It keeps no state: the Modal is visible whenever the component is mounted, so
 * the caller opens the dialog by rendering it and closes it by rendering it no more. Neither
 * button closes the card by itself.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { backdropStyles } from './backdrop';

export const PICKER_PRIMARY = '#1b4597';

type Props = {
  testID: string;
  title: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
  children: React.ReactNode;
};

// The card of the app's own day and time dialogs: title, the picker, then cancel and confirm.
export function PickerDialog({ testID, title, confirmText, cancelText, onConfirm, onCancel, children }: Props): React.ReactElement {
  // The system's back action counts as cancel; a tap beside the card does nothing, since the
  // backdrop is a plain View.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={backdropStyles.centred}>
        <View style={styles.card} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {children}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.button}>
              <Text style={styles.buttonText}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The percentage wins on narrow screens: in a parent 360 wide the card gets about 331, from 370 up
 * the full 340.
 */
const styles = StyleSheet.create({
  card: { width: 340, maxWidth: '92%', backgroundColor: '#fff', borderRadius: 10, padding: 16 },
  title: { fontSize: 16, fontWeight: '600', color: '#13131E', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { color: PICKER_PRIMARY, fontWeight: '700' },
});
