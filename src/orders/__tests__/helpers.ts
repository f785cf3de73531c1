import { act, screen, within } from '@testing-library/react-native';

import { chooseRow, deferred } from '../../../test/fixtures';

// Lets the sheets' slides finish inside act.
export const slide = () => act(() => new Promise<void>((r) => setTimeout(r, 550)));

export function choose(scope: ReturnType<typeof within> | typeof screen, row: string, index = 0): void {
  chooseRow(row, scope, index);
}

// A promise the test settles itself, to hold a request in flight.
export function held<T = unknown>() {
  const { promise, resolve } = deferred<T>();
  return { promise, settle: resolve };
}
