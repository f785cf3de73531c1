import { lookupText as t } from '../i18n';
import { showAlert } from '../platform/alert';

export type AskFirst = {
  // text-table keys
  title: string;
  message?: string;
  confirm: string;
  cancel?: string;
  onConfirm: () => void;
};

// A two-button dialog before a step that cannot be undone; only the confirming button acts.
export function askFirst({ title, message, confirm, cancel = 'Cancel', onConfirm }: AskFirst): void {
  showAlert(t(title), message ? t(message) : '', [
    { text: t(cancel), style: 'cancel' },
    { text: t(confirm), style: 'destructive', onPress: onConfirm },
  ]);
}
