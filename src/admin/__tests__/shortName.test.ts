import { shortName } from '../shortName';

// The cashback history's customer names and the shipping cost cards' names.
describe('a name on a card', () => {
  test.each([
    ['Mohamed Ibrahim', 'Mohamed Ibrahim'],
    ['Mohamed Ibrahimx', 'Mohamed Ibrahi...'],
    ['Sheikh Zayed City', 'Sheikh Zayed C...'],
    ['Sheikh Zayed Ci1', 'Sheikh Zayed C...'],
    ['Sheikh Zayed Ci', 'Sheikh Zayed Ci'],
    ['عبد الرحمن محمود علي', 'عبد الرحمن محم...'],
    // counted by characters: fifteen of them, one an emoji, is shown whole, and a cut keeps it whole
    ['Zone 🚚 of Giza1', 'Zone 🚚 of Giza1'],
    ['🚚🚚🚚🚚🚚🚚🚚🚚🚚🚚🚚🚚🚚🚚🚚🚚', '🚚🚚🚚🚚🚚🚚🚚🚚🚚🚚🚚🚚🚚🚚...'],
    // a number is shown as its digits; the platform's false for "no value" shows nothing
    [12345, '12345'],
    [false, ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j shows as %j', (name, shown) => expect(shortName(name)).toBe(shown));
});
