// A change to one row of a purchase list redraws that row alone, and a change beside the list
// (a sheet, a dialog, the summary, a photo) redraws none: with a few hundred lines anything more
// makes the list stutter.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { storage } from '../../platform/storage';
import type { Tile } from '../../ui/Card';
import { billStorage, gone, HEADER, line, RETAILER } from './fixtures';

// Every card of these lists draws its figures through ValueTiles once a draw: each test gives
// its cards distinct first figures, and a draw is counted under the card's first figure.
const mockDrawn: string[] = [];
jest.mock('../../ui/Card', () => {
  const actual = jest.requireActual('../../ui/Card');
  return {
    ...actual,
    ValueTiles: (props: { tiles: readonly Tile[] }) => {
      mockDrawn.push(props.tiles[0].value);
      return actual.ValueTiles(props);
    },
  };
});

const drawnSince = async (change: () => Promise<void> | void): Promise<string[]> => {
  mockDrawn.length = 0;
  await change();
  return [...new Set(mockDrawn)];
};

describe('the purchase cart', () => {
  // cost prices 10, 20, 30 and 40: the cards' first figures
  const LINES = [1, 2, 3, 4].map((id) => line(id, { price: `${id}0`, sales_price: '99' }));

  async function openCart() {
    await renderScreen('ShowAddedProducts', { session: RETAILER, storage: billStorage(HEADER, LINES) });
    await screen.findByTestId('line-3');
  }

  test('an edit redraws the edited line, a delete and the summary redraw none', async () => {
    await openCart();

    expect(
      await drawnSince(async () => {
        fireEvent.press(within(screen.getByTestId('line-1')).getByTestId('line-edit'));
        const sheet = within(await screen.findByTestId('edit-line-sheet'));
        fireEvent.changeText(sheet.getByTestId('edit-quantity'), '5');
        fireEvent.press(sheet.getByTestId('edit-done'));
        await waitFor(() => expect(within(screen.getByTestId('line-1')).getByText('QTY: 5')).toBeTruthy());
      }),
    ).toEqual(['20']);
    expect(within(screen.getByTestId('line-1')).getByTestId('line-value').props.children).toBe('100');

    expect(
      await drawnSince(async () => {
        fireEvent.press(within(screen.getByTestId('line-2')).getByTestId('line-delete'));
        await gone('line-3');
      }),
    ).toEqual([]);
    // the line after the deleted one has moved up, and still acts on itself
    const moved = within(screen.getByTestId('line-2'));
    expect(moved.getByTestId('line-cost-price').props.children).toBe('40');
    fireEvent.press(moved.getByTestId('line-delete'));
    await gone('line-2');
    expect(JSON.parse((await storage.getItem('purchaseProduct')) ?? '[]').map((l: { prod_id: number }) => l.prod_id)).toEqual([1, 2]);

    expect(
      await drawnSince(async () => {
        fireEvent.press(screen.getByTestId('summary-toggle'));
        await screen.findByTestId('purchase-summary');
      }),
    ).toEqual([]);
    expect(screen.getByTestId('summary-value').props.children).toBe('EGP 110');
  });
});
