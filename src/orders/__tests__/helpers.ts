import { act, fireEvent, screen, within } from '@testing-library/react-native';

// Lets the sheets' slides finish inside act.
export const slide = () => act(() => new Promise<void>((r) => setTimeout(r, 550)));

// The dropdown places its list by measuring its button, which the test renderer never answers.
export function choose(scope: ReturnType<typeof within> | typeof screen, row: string, index = 0): void {
  const button = scope.getAllByTestId('select-input-button')[index];
  let node: any = button;
  while (node && !node.instance?.measure) node = node.parent;
  if (node) node.instance.measure = (done: Function) => done(0, 0, 320, 45, 0, 100);
  fireEvent.press(button);
  const rows = screen.getAllByText(row);
  fireEvent.press(rows[rows.length - 1]);
}

// A promise the test settles itself, to hold a request in flight.
export function held<T = unknown>() {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}
