import { lookupText as t } from '../i18n';
import { showAlert } from '../platform/alert';

// A title and one "OK", not cancelable; `onOk` runs when it is pressed. The title is shown as
// given: callers translate it where the text is the app's own.
export function okAlert(title: string, onOk?: () => void): void {
  showAlert(title, undefined, [{ text: t('OK'), onPress: onOk }], { cancelable: false });
}

// A failed request the screen reports: its "OK" lets the screen go on.
export function failureAlert(onOk?: () => void): void {
  okAlert(t('Something went wrong'), onOk);
}
