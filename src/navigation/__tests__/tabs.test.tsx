import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setLanguage, lookupText } from '../../i18n';
import { renderScreen } from '../../../test/render';

// Tab screens that count how often they are built and keep a typed-in value while they live.
const mockMounts: Record<string, number> = {};

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this function, which as a
 * declaration is ready before the module's other statements run.
 */
function mockCounted(name: string) {
  return function CountedTab() {
    const [touched, setTouched] = useState(false);
    useEffect(() => {
      // The empty dependency list makes this count mounts, not renders.
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    return (
      <Text testID={`${name}-screen`} onPress={() => setTouched(true)}>
        {name} {touched ? 'touched' : 'fresh'}
      </Text>
    );
  };
}

jest.mock('../screens', () => {
  const actual = jest.requireActual('../../../test/mocks/screens');
  return {
    ...actual,
    tabScreens: {
      Home: mockCounted('Home'),
      Eorders: mockCounted('Eorders'),
      Inventory: mockCounted('Inventory'),
      Purchase: mockCounted('Purchase'),
    },
  };
});

beforeEach(() => {
  // The screens close over this one object, so it is emptied in place between tests.
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
});

// The language outlives a test, so the Arabic case would otherwise change the labels in later
// ones.
afterEach(() => setLanguage('en'));

const tabButton = (name: string) => screen.getByTestId(`tab-${name}`);

describe('main tabs', () => {
  it.each([
    ['no params', 'Home', undefined],
    ['page ""', 'Home', { page: '' as const }],
    ['page "Home"', 'Home', { page: 'Home' as const }],
    ['page "Purchase"', 'Purchase', { page: 'Purchase' as const }],
  ])('opens with %s on the tab %s, with the marker over that tab only', async (_what, tab, params) => {
    const app = await renderScreen('Main', { params });
    await waitFor(() => expect(app.currentRoute()?.name).toBe(tab));
    expect(await screen.findByTestId(`${tab}-screen`)).toBeOnTheScreen();
    // The bar draws every icon twice (focused and not) and fades between them.
    const shown = (root: ReturnType<typeof screen.getByTestId>) =>
      within(root)
        .queryAllByTestId('tab-marker-focused')
        .filter((marker) => {
          // The matcher throws when a marker is hidden; the catch turns that into a plain false
          // for the filter.
          try {
            expect(marker).toBeVisible();
            return true;
          } catch {
            return false;
          }
        });
    expect(shown(tabButton(tab))).toHaveLength(1);
    for (const other of ['Home', 'Eorders', 'Inventory', 'Purchase'].filter((t) => t !== tab)) {
      expect(shown(tabButton(other))).toHaveLength(0);
    }
  });

  it('labels the four tabs in order', async () => {
    await renderScreen('Main');
    await screen.findByTestId('Home-screen');
    const labels = ['Home', 'E-Orders', 'Inventory', 'Purchase'];
    labels.forEach((label, index) => {
      const name = ['Home', 'Eorders', 'Inventory', 'Purchase'][index];
      expect(within(tabButton(name)).getByText(label)).toBeOnTheScreen();
    });
  });

  it('labels come from the Arabic table in Arabic', async () => {
    setLanguage('ar');
    await renderScreen('Main');
    await screen.findByTestId('Home-screen');
    expect(within(tabButton('Eorders')).getByText(lookupText('E-Orders'))).toBeOnTheScreen();
    // If the lookup merely returned its key, the check above would pass on the English label.
    expect(lookupText('E-Orders')).not.toBe('E-Orders');
  });

  it('builds Home anew on every visit and keeps the other tabs as they were', async () => {
    await renderScreen('Main');
    fireEvent.press(await screen.findByTestId('Home-screen'));
    expect(screen.getByText('Home touched')).toBeOnTheScreen();

    fireEvent.press(tabButton('Inventory'));
    fireEvent.press(await screen.findByTestId('Inventory-screen'));
    expect(screen.getByText('Inventory touched')).toBeOnTheScreen();
    // Home has left the tree, which is why its touched state is gone on return.
    expect(screen.queryByTestId('Home-screen')).toBeNull();

    fireEvent.press(tabButton('Home'));
    expect(await screen.findByText('Home fresh')).toBeOnTheScreen();
    expect(mockMounts.Home).toBe(2);

    fireEvent.press(tabButton('Inventory'));
    // Lets pending effects and promises settle first, so a late remount of Inventory would show in
    // the checks below.
    await act(async () => {});
    expect(screen.getByText('Inventory touched')).toBeOnTheScreen();
    expect(mockMounts.Inventory).toBe(1);
  });
});
