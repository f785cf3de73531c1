// What the Jest tests of several subsystems share: the stored sessions, the list reply, a promise
// the test settles itself and the dropdown's row picking.
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { SessionRecord } from '../src/session/session';

export const RETAILER: SessionRecord = {
  access_token: 'tok-retailer',
  user_id: 7,
  company_id: 3,
  is_retailer: true,
  is_pos_user: false,
  image_url: false,
};

export const ONLINE_USER: SessionRecord = {
  access_token: 'tok-online',
  user_id: 8,
  company_id: 3,
  is_retailer: false,
  is_pos_user: false,
  image_url: false,
};

export const listReply = (payload: object, status_code = 200) => ({ result: [{ status_code, status: 'Success', ...payload }] });

// A promise the test settles itself, to hold a request or a write in flight.
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Dropdowns place their list by measuring the button and what holds it, which the test renderer
// never answers.
export function answerMeasure(button: ReactTestInstance): void {
  for (let node: ReactTestInstance | null = button; node; node = node.parent) {
    const instance = node.instance as { measure?: unknown; measureInWindow?: unknown } | null;
    if (!instance?.measure) continue;
    instance.measure = (done: Function) => done(0, 0, 320, 45, 0, 100);
    instance.measureInWindow = (done: Function) => done(0, 100, 320, 45);
  }
}

type Scope = ReturnType<typeof within> | typeof screen;

// Opens the n-th SelectInput of the scope.
export function openSelect(scope: Scope = screen, index = 0): void {
  const button = scope.getAllByTestId('select-input-button')[index];
  answerMeasure(button);
  fireEvent.press(button);
}

// Opens the n-th SelectInput of the scope and presses its row with the label (the list is drawn
// over the whole screen, so the row is looked for there).
export function chooseRow(label: string, scope: Scope = screen, index = 0): void {
  openSelect(scope, index);
  const rows = screen.getAllByText(label);
  fireEvent.press(rows[rows.length - 1]);
}
