import { compactNumber, getMaxLength, looksLikeNumber, mobileFieldText, toAsciiDigits } from '../digits';

describe('typed numbers', () => {
  test.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['ab٣c۴', 'ab3c4'],
    ['0123', '0123'],
    ['١٢٫٥', '12.5'],
    ['۱۲٫۷۵', '12.75'],
  ])('toAsciiDigits(%p) is %p', (text, ascii) => {
    expect(toAsciiDigits(text)).toBe(ascii);
  });

  test.each([
    ['+20 101 234 5678', '+201012345678'],
    [' 01012345678 ', '01012345678'],
    ['010-1234-5678', '01012345678'],
    ['٠١٠ ١٢٣٤ ٥٦٧٨', '01012345678'],
    ['۰۱۰–۱۲۳۴', '0101234'],
    // a copy out of an Arabic text carries direction marks and a no-break space
    ['\u200E+20\u00A0101\u202A234\u202C', '+20101234'],
    ['01a 2', '01a2'],
  ])('compactNumber(%p) is %p', (text, compact) => {
    expect(compactNumber(text)).toBe(compact);
  });

  test.each([
    ['+20 101', true],
    ['٠١٠١', true],
    ['owner@shop.example', false],
    ['12+3', false],
    ['   ', false],
  ])('looksLikeNumber(%p) is %p', (text, number) => {
    expect(looksLikeNumber(text)).toBe(number);
  });
});

describe('mobile field', () => {
  test.each([
    ['', 10],
    ['1', 10],
    ['0', 11],
    ['00', 11],
  ])('max length while %p is typed is %d', (text, max) => {
    expect(getMaxLength(text)).toBe(max);
  });

  test.each([
    // the limit belongs to the text after the change, so a whole number pasted at once stays whole
    ['01012345678', '01012345678'],
    ['010123456789', '01012345678'],
    ['10123456789', '1012345678'],
    ['٠١٠١٢٣٤٥٦٧٨', '01012345678'],
    ['010 1234 5678', '01012345678'],
    ['+20 101 234 5678', '1012345678'],
    ['+20 0101 234 5678', '01012345678'],
    // "+20" alone, and any other prefix, stay for the rule to judge
    ['+20', '+20'],
    ['+1 555', '+1555'],
  ])('%p becomes %p', (text, value) => {
    expect(mobileFieldText(text)).toBe(value);
  });
});
