import { lookupText as t } from '../i18n';
import { showAlert } from '../platform/alert';

// The one-button notice of these screens: title and message through the text table, "OK", not
// dismissible by a tap outside.
export function notice(title: string, message = '', onOk?: () => void): void {
  showAlert(t(title), message ? t(message) : '', [{ text: t('OK'), onPress: onOk }], { cancelable: false });
}

// A save's own text, or ours when the server sent none: a notice is never an empty title.
export const savedText = (status: string | undefined, fallback: string): string => (status ? status : fallback);
