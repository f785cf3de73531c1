/*
 * Passes alerts straight to React Native's Alert, while AlertHost stays an empty component that a
 * shared root can mount on either platform.
 */
import type React from 'react';
import { Alert } from 'react-native';
import type { AlertButton, AlertOptions } from './alertDialog';

export type { AlertButton, AlertOptions } from './alertDialog';

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

// The system draws native alerts itself.
export function AlertHost(): React.ReactElement | null {
  return null;
}
