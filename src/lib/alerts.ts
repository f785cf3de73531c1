import { lookupText } from '../i18n';
import { showAlert } from '../platform/alert';
import { splitRefusal } from './refusal';

const ok = () => [{ text: lookupText('OK') }];

// A refusal of the server: its translated `status` as the title, one "OK", not cancelable.
export function showStatusAlert(status?: string): void {
  showAlert(lookupText(status ?? ''), '', ok(), { cancelable: false });
}

// The login's refusal: `status` split into a title and a message, each translated.
export function showRefusalAlert(status?: string): void {
  const { title, message } = splitRefusal(status);
  showAlert(lookupText(title), lookupText(message), ok(), { cancelable: false });
}
