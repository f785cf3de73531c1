import { formatSessionState } from '../formatSessionState';

test.each([
  ['current_week', 'Current Week'],
  ['opened', 'Opened'],
  ['closing_control', 'Closing Control'],
  ['free_shipping', 'Free Shipping'],
  // the rest of each word is left as it stands
  ['cUSTOM_rANGE', 'CUSTOM RANGE'],
  ['a__b', 'A  B'],
  ['', ''],
  [undefined, ''],
  [null, ''],
])('%p reads %p', (value, label) => expect(formatSessionState(value)).toBe(label));
