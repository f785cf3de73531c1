// How a failed user action tells the user so, the same on every screen: the server's own text
// where it gave one, "Something went wrong" for a refusal without a text, and the connection
// message when no reply came. A refused token says nothing here: its dialog is open.
import { failureOf, type Failure } from '../api/outcome';
import { lookupText as t } from '../i18n';
import { showAlert } from '../platform/alert';

export const CONNECTION_MESSAGE = 'Please check your connection and try again.';
export const SOMETHING_WENT_WRONG = 'Something went wrong';

export type NoticeOptions = {
  // the server's text as received, not through the text table
  asReceived?: boolean;
  onOk?: () => void;
};

// The text that names a failure, in the interface language.
export function failureText(failure: Failure, { asReceived = false }: NoticeOptions = {}): string {
  switch (failure.kind) {
    case 'refused':
      if (failure.message) return asReceived ? failure.message : t(failure.message);
      return t(SOMETHING_WENT_WRONG);
    case 'failed':
      return t(CONNECTION_MESSAGE);
    case 'unauthorized':
      return '';
  }
}

// The one-button alert of a failed action: the text as title, "OK", not dismissible by a tap
// outside. Takes an outcome, or whatever the request threw.
export function reportFailure(failure: Failure | unknown, options: NoticeOptions = {}): void {
  const read = failureOf(failure);
  if (read.kind === 'unauthorized') return;
  showAlert(failureText(read, options), '', [{ text: t('OK'), onPress: options.onOk }], { cancelable: false });
}
