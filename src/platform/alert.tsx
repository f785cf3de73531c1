import React from 'react';
import {
  AlertDialogHost,
  queueAlert,
  type AlertButton,
  type AlertOptions,
} from './alertDialog';

export type { AlertButton, AlertOptions } from './alertDialog';

// Browser side: react-native-web's Alert.alert does nothing, so the dialog is drawn by AlertHost.
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  queueAlert(title, message, buttons, options);
}

export function AlertHost(): React.ReactElement | null {
  return <AlertDialogHost />;
}
