import { lookupText as t } from '../i18n';
import { showAlert } from '../platform/alert';

// The one-button notice: title and message through the text table, "OK", not dismissible by a
// tap outside; `onOk` runs when "OK" is pressed.
export function notice(title: string, message = '', onOk?: () => void): void {
  showAlert(t(title), message ? t(message) : '', [{ text: t('OK'), onPress: onOk }], { cancelable: false });
}
