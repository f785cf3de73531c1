// The one-button alerts of purchasing: a title, no message, "OK", not dismissible by a tap
// outside.
import { lookupText } from '../i18n';
import { showAlert } from '../platform/alert';

export function notice(title: string, onOk?: () => void): void {
  showAlert(lookupText(title), '', [{ text: lookupText('OK'), onPress: onOk }], { cancelable: false });
}

// A refusal by the server, its text through the text table; a refusal without a text (a
// refused token) shows nothing.
export function refusalNotice(message: string | undefined): void {
  if (message) notice(message);
}

// A refusal of CREATE_PURCHASE_ORDER shows the server's text word for word.
export function orderRefusalNotice(message: string | undefined): void {
  if (message) showAlert(message, '', [{ text: lookupText('OK') }], { cancelable: false });
}
