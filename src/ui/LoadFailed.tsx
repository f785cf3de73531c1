import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { Failure } from '../api/outcome';
import { lookupText as t } from '../i18n';
import { Colors } from './colors';
import { failureText, SOMETHING_WENT_WRONG } from './failureNotice';

export type LoadFailedProps = {
  failure: Failure;
  onRetry: () => void;
};

// What a list or figure shows in place of its rows when its load failed: a failure is not "no
// data", so it says what went wrong and offers to load again, and nothing to create.
export function LoadFailed({ failure, onRetry }: LoadFailedProps): React.ReactElement {
  const text = failureText(failure) || t(SOMETHING_WENT_WRONG);
  return (
    <View style={styles.box} testID="load-failed">
      <MaterialIcons name="cloud-off" size={56} color={Colors.textColor2} />
      <Text style={styles.text}>{text}</Text>
      <TouchableOpacity style={styles.button} onPress={onRetry} accessibilityRole="button" testID="load-retry">
        <Text style={styles.buttonText}>{t('Try again')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  text: { marginTop: 10, fontSize: 16, color: Colors.textColor3, textAlign: 'center' },
  button: {
    marginTop: 16,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 10,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: '600' },
});
