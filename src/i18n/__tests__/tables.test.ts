/*
 * Checks the two translation tables row by row against key lists kept in a fixture. The lists are
 * first proved free of repeats, because the later comparisons build on them. Each table must then
 * hold exactly its own share of the keys, and its texts are compared with literal rows or, for the
 * remaining rows, with a general rule.
 */
import ar from '../ar';
import en from '../en';
import { arabicOnlyKeys, englishOnlyKeys, keysInBoth } from './keys.fixture';

/**
 * Sorts a copy, so the shared fixture lists keep their order and tables compare whatever order
 * their rows stand in.
 */
const sorted = (keys: readonly string[]) => [...keys].sort();

const englishRowsWithOtherText: [string, string][] = [
  ['Street Landmark', 'Street. Landmark'],
  ['Select item', 'Select Uom item'],
  ['Out For Delivery', 'Out for Delivery'],
  ['Remaining QTY', 'Remaining QTY:'],
  ['طلب جديد', 'New Order'],
  ['لقد تلقيت طلبًا جديدًا. رقم الطلب', 'You received a new order. Order No'],
];

const fixedArabicRows: [string, string][] = [
  ['Language', 'لغة'],
  ['Change language', 'تغيير اللغة'],
  ['Select Language', 'اختر اللغة'],
  ['Units', 'وحدات'],
  ['KG', 'كجم'],
  ['kg', 'كيلو'],
  ['Liter', 'لتر'],
  ['Enable', 'مفتوح'],
  ['Disable', 'مغلق'],
  ['Barcode: ', ' باركود'],
  ['Not Integrated yet', 'Not Integrated yet'],
  ['User Exist with this Email', 'المستخدم موجود بالفعل بنفس البريد الالكتروني'],
  ['User is already created with the Email ID. Please change Email ID', 'المستخدم موجود بالفعل بنفس البريد الالكتروني'],
  ['To be paid by Qalvoro', 'سيتم الدفع بواسطة قالفورو'],
  ['AM', 'ص'],
  ['PM', 'م'],
  ['طلب جديد', 'طلب جديد'],
  ['لقد تلقيت طلبًا جديدًا. رقم الطلب', 'لقد تلقيت طلبًا جديدًا. رقم الطلب'],
];

/**
 * Spells out 24 rows, 11 + 1 + 11 + 1, since 12 does not follow the pattern of its half of the
 * day.
 */
const hours = [
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((h) => [`${h}:00 AM`, `${h}:00 ص`]),
  ['12:00 PM', '12:00 م'],
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((h) => [`${h}:00 PM`, `${h}:00 م`]),
  ['12:00 AM', '12:00 ص'],
];

describe('key lists', () => {
  it('have the listed sizes and no key twice', () => {
    expect(keysInBoth).toHaveLength(680);
    expect(englishOnlyKeys).toHaveLength(15);
    expect(arabicOnlyKeys).toHaveLength(39);
    const all = [...keysInBoth, ...englishOnlyKeys, ...arabicOnlyKeys];
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('English table', () => {
  it('holds exactly the keys in both tables and the English-only keys: 695 rows', () => {
    expect(Object.keys(en)).toHaveLength(695);
    expect(sorted(Object.keys(en))).toEqual(sorted([...keysInBoth, ...englishOnlyKeys]));
  });

  it.each(englishRowsWithOtherText)('maps %j to %j', (key, text) => {
    expect(en[key]).toBe(text);
  });

  // The six rows listed above are left out: 695 - 6 = 689.
  it('maps every other key to itself, the empty key included', () => {
    const other = new Set(englishRowsWithOtherText.map(([key]) => key));
    const rows = Object.entries(en).filter(([key]) => !other.has(key));
    expect(rows).toHaveLength(689);
    for (const [key, text] of rows) expect(text).toBe(key);
    expect(en['']).toBe('');
  });
});

describe('Arabic table', () => {
  it('holds exactly the keys in both tables and the Arabic-only keys: 719 rows', () => {
    expect(Object.keys(ar)).toHaveLength(719);
    expect(sorted(Object.keys(ar))).toEqual(sorted([...keysInBoth, ...arabicOnlyKeys]));
  });

  it.each([...fixedArabicRows, ...hours])('maps %j to %j', (key, text) => {
    expect(ar[key]).toBe(text);
  });

  it('gives every other row an Arabic text', () => {
    for (const [key, text] of Object.entries(ar)) {
      // The one row whose Arabic text is English, pinned in the fixed rows above.
      if (key === 'Not Integrated yet') continue;
      expect([key, /[\u0600-\u06FF]/.test(text)]).toEqual([key, true]);
      // Pairing the text with its key makes a failure name the row. Outer blanks are refused,
      // except the single leading one of "Barcode: ".
      expect([key, text.trim()]).toEqual([key, key === 'Barcode: ' ? text.slice(1) : text]);
    }
  });
});
