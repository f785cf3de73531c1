import { placeholder } from '../../src/navigation/Placeholder';
import { ROUTE_NAMES, TAB_NAMES } from '../../src/navigation/routes';

// The screen table with every screen a placeholder, for tests of the app shell alone:
//   jest.mock('<path>/src/navigation/screens', () => require('<path>/test/mocks/screens'));
export const tabScreens = Object.fromEntries(TAB_NAMES.map((name) => [name, placeholder(name)]));

export const stackScreens = Object.fromEntries(
  ROUTE_NAMES.filter((name) => name !== 'Main' && name !== 'EOrders').map((name) => [
    name,
    placeholder(name),
  ]),
);
