/*
 * Checks what lookupText returns for real keys in English and Arabic, including how it falls back
 * when a table has no row. Direction and storage are mocked, so switching language neither
 * restarts the app nor touches the device. The language is module state shared by all the tests,
 * so each group sets it before looking anything up.
 */
import { currentLanguage, initializeI18n, lookupText, setLanguage } from '..';

// Jest hoists these mocks above the import, so the text module gets the fakes when it loads. With
// isRTL false the layout reports left to right throughout.
jest.mock('../../platform/direction', () => ({
  isRTL: jest.fn(() => false),
  setRTL: jest.fn(async () => undefined),
  restartApp: jest.fn(async () => undefined),
}));
// A null from getItem stands for a device with no saved language.
jest.mock('../../platform/storage', () => ({
  storage: { getItem: jest.fn(async () => null), setItem: jest.fn(async () => undefined) },
  StorageKeys: { language: 'language' },
}));

// Returning the result lets Jest wait for it if it is a promise, so no lookup runs before the
// texts are ready.
beforeAll(() => initializeI18n());

describe('in English', () => {
  beforeEach(() => setLanguage('en'));

  // Three results are covered: an English row that rewords its key ('Out For Delivery' gives 'Out
  // for Delivery'), a row equal to its key, and no row at all, where the key comes back unchanged
  // with its braces and tags intact.
  it.each([
    ['Accept Order', 'Accept Order'],
    ['Out For Delivery', 'Out for Delivery'],
    ['Street Landmark', 'Street. Landmark'],
    ['Remaining QTY', 'Remaining QTY:'],
    ['طلب جديد', 'New Order'],
    ['لقد تلقيت طلبًا جديدًا. رقم الطلب', 'You received a new order. Order No'],
    // "." and ":" are plain text, not paths or namespaces
    ['Order No.', 'Order No.'],
    ['Bill No:', 'Bill No:'],
    ['Inventory already updated for that product.', 'Inventory already updated for that product.'],
    ['Barcode: ', 'Barcode: '],
    ['No. of Product Added ', 'No. of Product Added '],
    // only the Arabic table holds these
    ['Scanner', 'Scanner'],
    ['Bill No', 'Bill No'],
    ['QTY', 'QTY'],
    ['15 Days', '15 Days'],
    ['1:00 PM', '1:00 PM'],
    ['Remaining QTY:', 'Remaining QTY:'],
    // in neither table
    ['English', 'English'],
    ['عربي', 'عربي'],
    ['No Data Found!', 'No Data Found!'],
    ['Hello {{name}} $t(OK)', 'Hello {{name}} $t(OK)'],
    ['<b>5 & 6</b>', '<b>5 & 6</b>'],
    // names every object has are no texts
    ['constructor', 'constructor'],
    ['__proto__', '__proto__'],
    ['toString', 'toString'],
  ])('%j shows %j', (key, text) => {
    // The title's %j prints JSON, so a trailing blank, as in "Barcode: ", stays visible in the
    // test name.
    expect(lookupText(key)).toBe(text);
  });
});

describe('in Arabic', () => {
  beforeEach(() => setLanguage('ar'));

  // Keys match by exact case: 'KG' and 'kg' have different Arabic rows. Without an Arabic row the
  // English one is used ('Remaining QTY' gives 'Remaining QTY:'), and after that the key itself.
  it.each([
    ['KG', 'كجم'],
    ['kg', 'كيلو'],
    ['Remaining QTY:', 'الكمية المتبقية:'],
    ['1:00 PM', '1:00 م'],
    ['12:00 AM', '12:00 ص'],
    ['Barcode: ', ' باركود'],
    ['Not Integrated yet', 'Not Integrated yet'],
    ['طلب جديد', 'طلب جديد'],
    ['Out For Delivery', 'خرج للتوصيل'],
    // English-only rows fall back to English
    ['Remaining QTY', 'Remaining QTY:'],
    ['Unable to add barcode', 'Unable to add barcode'],
    ['Otp has expired. Please request new one', 'Otp has expired. Please request new one'],
    ['Months', 'Months'],
    ['No. of Product Added ', 'No. of Product Added '],
    // in neither table
    ['الوحدات', 'الوحدات'],
    ['English', 'English'],
    ['عربي', 'عربي'],
    ['Hello {{name}}', 'Hello {{name}}'],
  ])('%j shows %j', (key, text) => {
    expect(lookupText(key)).toBe(text);
  });

  it('tells keys apart by a final blank, colon or apostrophe', () => {
    // The same words with a final blank have no Arabic row, as the table above shows, so trimming
    // keys before the lookup would break one of the two.
    expect(lookupText('No. of Product Added')).toBe('عدد المنتجات المضافة');
    expect(lookupText('The provided email address format is not valid')).not.toBe(
      lookupText("The provided email address format is not valid'"),
    );
  });
});

// These rules hold whatever the language, so the whole group runs once for each.
describe.each(['en', 'ar'] as const)('in %s', (code) => {
  beforeEach(() => setLanguage(code));

  // Zero must show as '0': a plain truthiness test on the key would turn it into an empty text
  // like null.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [42, '42'],
    [0, '0'],
    [1.5, '1.5'],
  ])('%j shows %j', (key, text) => {
    expect(lookupText(key)).toBe(text);
  });

  it('switches at once', () => {
    expect(currentLanguage()).toBe(code);
    expect(lookupText('Yes')).toBe(code === 'ar' ? 'نعم' : 'Yes');
  });
});

describe("the app's own texts beside the platform's tables", () => {
  // These tests pick the language per row, so English is put back after each one.
  afterEach(() => setLanguage('en'));

  it.each([
    ['en', 'Quantity must be a number', 'Quantity must be a number'],
    ['ar', 'Quantity must be a number', 'يجب أن تكون الكمية رقمًا'],
    ['ar', 'Try again', 'حاول مرة أخرى'],
  ] as const)('%s: %s', (lang, key, text) => {
    // Not awaited on purpose of the check: the next line needs the new language already in force.
    setLanguage(lang);
    expect(lookupText(key)).toBe(text);
  });

  it('every number-type message of the forms has its Arabic', () => {
    const { NOT_A_NUMBER } = jest.requireActual('../../validation/shared');
    const { ownTexts } = jest.requireActual('../own');
    // Goes through the messages themselves, so a newly added one without an Arabic text fails here
    // by itself.
    for (const message of Object.values(NOT_A_NUMBER) as string[]) expect(ownTexts[message]?.ar).toBeTruthy();
  });
});
