/*
 * Checks the scan rules at two levels. scannerStep is driven as a plain function, with the text it
 * returns fed into the next call the way a field would hold it. useScanLock runs in a rendered
 * hook, because its take and release change state that a render then shows as `locked`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { scannerStep } from '../scanRules';
import { useScanLock } from '../useScanning';

// Feeds a text to the field one character at a time, as a hand-held scanner types it, and
// collects the codes that reach the lookup.
function typeInto(input: string, empties: boolean): { codes: string[]; text: string } {
  let text = '';
  const codes: string[] = [];
  for (const ch of input) {
    // With `empties` true the returned text shrinks after a code; with false it keeps growing, so
    // later characters meet a text already past 13.
    const step = scannerStep(text + ch, empties);
    text = step.text;
    if (step.code) codes.push(step.code);
  }
  return { codes, text };
}

describe('the 13-character rule', () => {
  test('twelve characters start nothing and stay; the thirteenth starts the lookup and empties the field', () => {
    expect(typeInto('622100000001', true)).toEqual({ codes: [], text: '622100000001' });
    expect(typeInto('6221000000010', true)).toEqual({ codes: ['6221000000010'], text: '' });
  });

  test('a longer code is looked up by its first 13; the rest begins a new text', () => {
    expect(typeInto('62210000000109', true)).toEqual({ codes: ['6221000000010'], text: '9' });
    // two codes in a row each reach the lookup (the screen's lock drops the second)
    expect(typeInto('62210000000106221000000027', true).codes).toEqual(['6221000000010', '6221000000027']);
  });

  test('a field that keeps its text offers the first 13 again on every further character', () => {
    const kept = typeInto('62210000000109', false);
    expect(kept.text).toBe('62210000000109');
    // The thirteenth character offers the code and the fourteenth offers the same 13 again, hence
    // two equal entries.
    expect(kept.codes).toEqual(['6221000000010', '6221000000010']);
  });

  test.each([
    ['a paste of 14', '62210000000109', { code: '6221000000010', text: '9' }],
    ['a paste of 200', '6'.repeat(200), { code: '6'.repeat(13), text: '' }],
    ['spaces and letters', '62 21ab000000', { code: '62 21ab000000', text: '' }],
  ])('%s at once', (_, pasted, expected) => {
    // One call yields at most one code: of 200 characters the first 13 are taken and the other 187
    // dropped, while a paste of 14 keeps its last one.
    expect(scannerStep(pasted, true)).toEqual(expected);
  });

  test('an empty text or a short one starts nothing', () => {
    expect(scannerStep('', true)).toEqual({ code: null, text: '' });
    expect(scannerStep('123', false)).toEqual({ code: null, text: '123' });
  });
});

describe('the scan lock', () => {
  test('lets one code through until it is released', () => {
    const { result } = renderHook(() => useScanLock());
    let first = false;
    let second = true;
    // Both takes run before React renders again, so the second refusal cannot rest on the rendered
    // `locked`.
    act(() => {
      first = result.current.take();
      second = result.current.take();
    });
    expect([first, second]).toEqual([true, false]);
    expect(result.current.locked).toBe(true);
    act(() => result.current.release());
    expect(result.current.locked).toBe(false);
    let third = false;
    act(() => {
      third = result.current.take();
    });
    expect(third).toBe(true);
  });
});
