import React, { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { endToken, isTokenEnded, onTokenRefused } from '../api/sessionExpiry';
import { navigationRef } from '../navigation/navigationRef';
import { lookupText } from '../i18n';
import { Colors } from '../ui/colors';
import { backdropStyles } from '../platform/backdrop';
import { clearSession, readSession } from './session';

// The one session-expired dialog, drawn once at the root. It opens when a reply refuses the token
// of the stored session, whatever screen sent the request, and stays open however many replies
// say so together. "Log out" is the only way on: no close control, and the back key does nothing.
// A token that is not the stored session's (a point-of-sale session's own) opens nothing.
export function SessionExpiredHost(): React.ReactElement | null {
  const [visible, setVisible] = useState(false);
  // the token the dialog is open for; once logged out, a refusal of it whose session read was still
  // on its way (the store answers late on a phone) opens nothing
  const refused = useRef<string | null>(null);

  useEffect(() => {
    let live = true;
    const stop = onTokenRefused((token) => {
      readSession()
        .then((record) => {
          if (!live || isTokenEnded(token) || record?.access_token !== token) return;
          refused.current = token;
          setVisible(true);
        })
        .catch(() => undefined);
    });
    return () => {
      live = false;
      stop();
    };
  }, []);

  const handleLogout = () => {
    if (refused.current) endToken(refused.current);
    // the login does not read the record: no need to wait for its removal
    clearSession().catch(() => undefined);
    setVisible(false);
    if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
  };

  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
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
