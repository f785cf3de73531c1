/*
 * Blocks the screen with a modal whose button ends the session and leads to the login. Mounting
 * the component is what shows it, since `visible` starts as true and only the button turns it off.
 * The button starts clearing the session, hides the modal and resets navigation in one go, without
 * waiting for the clearing to finish.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { lookupText } from '../i18n';
import { Colors } from '../ui/colors';
import { clearSession } from './session';
import { backdropStyles } from '../ui/backdrop';

// Shown by a screen whose request came back "401 UNAUTHORIZED". "Log out" is the only way on:
// no close control, and the back key does nothing.
export function SessionExpired() {
  const navigation = useNavigation();
  const [visible, setVisible] = useState(true);

  // The clearing is not awaited and a rejection is swallowed, so a failure there cannot hold the
  // user on a screen whose requests are refused.
  const handleLogout = () => {
    clearSession().catch(() => undefined);
    setVisible(false);
    // A reset, not a navigate: Login becomes the whole stack, so going back cannot return to the
    // screen with the expired session.
    navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={backdropStyles.centred}>
        <View style={styles.card} testID="session-expired">
          <Text style={styles.text}>{lookupText('Your session has been expired.')}</Text>
          <TouchableOpacity style={styles.button} onPress={handleLogout} accessibilityRole="button">
            <Text style={styles.buttonText}>{lookupText('Log out')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

export default SessionExpired;

const styles = StyleSheet.create({
  card: { width: '90%', backgroundColor: Colors.white, borderRadius: 15, padding: 24, alignItems: 'center' },
  text: { fontSize: 18, fontWeight: '600', color: Colors.primaryColor, textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingHorizontal: 32,
    height: 44,
    borderRadius: 10,
    backgroundColor: Colors.buttonsBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: '600' },
});
