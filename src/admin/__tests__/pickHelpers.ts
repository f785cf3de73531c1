import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Dropdowns place their list by measuring the button, which the test renderer never answers.
export function answerMeasure(button: ReactTestInstance): void {
  let node: ReactTestInstance | null = button;
  while (node && !(node.instance as { measure?: unknown } | null)?.measure) node = node.parent;
  if (!node) return;
  const instance = node.instance as { measure: unknown; measureInWindow: unknown };
  instance.measure = (done: Function) => done(0, 0, 320, 45, 0, 100);
  instance.measureInWindow = (done: Function) => done(0, 100, 320, 45);
}

// Opens the n-th SelectInput of the screen and picks the row with the label.
export async function pick(index: number, label: string): Promise<void> {
  const button = screen.getAllByTestId('select-input-button')[index];
  answerMeasure(button);
  fireEvent.press(button);
  const rows = await screen.findAllByText(label);
  fireEvent.press(rows[rows.length - 1]);
}
