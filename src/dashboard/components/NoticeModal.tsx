/*
 * Shows one translated message in a centred card with an OK button. It holds no state: it is up
 * for as long as the parent renders it, so onClose has to make the parent stop rendering it.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { backdropStyles } from '../../platform/backdrop';

type Props = { label: string; onClose: () => void };

export function NoticeModal({ label, onClose }: Props): React.ReactElement {
  // The OK button and Android's back button (onRequestClose) both end in onClose. The view around
  // the card has no press handler.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={backdropStyles.centred}>
        <View style={styles.card} testID="notice">
          <Text style={styles.text}>{t(label)}</Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={onClose}>
            <Text style={styles.buttonText}>{t('OK')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { width: '84%', backgroundColor: Colors.white, borderRadius: 12, padding: 22, alignItems: 'center' },
  text: { fontSize: 16, color: Colors.black, textAlign: 'center', marginBottom: 18 },
  button: { backgroundColor: Colors.primaryColor, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 40 },
  buttonText: { color: Colors.white, fontWeight: '600', fontSize: 16 },
});
