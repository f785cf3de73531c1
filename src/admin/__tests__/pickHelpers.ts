import { fireEvent, screen } from '@testing-library/react-native';

import { openSelect } from '../../../test/fixtures';

// Opens the n-th SelectInput of the screen and picks the row with the label, once it shows.
export async function pick(index: number, label: string): Promise<void> {
  openSelect(screen, index);
  const rows = await screen.findAllByText(label);
  fireEvent.press(rows[rows.length - 1]);
}
