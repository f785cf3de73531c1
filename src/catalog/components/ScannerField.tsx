import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { scannerStep } from '../scanRules';

export type ScannerFieldProps = {
  // a code of 13 characters; the screen decides, by its scan lock, whether it starts anything
  onCode: (code: string) => void;
  // empty the field once a lookup starts (else the code stays shown)
  emptiesAfterLookup: boolean;
  // a controlled field (the stock list clears it with its own control)
  text?: string;
  onTextChange?: (text: string) => void;
  // nothing typed is visible (white on white)
  invisible?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// The field a hand-held scanner types into: numeric, no soft keyboard, focused when shown, and
// focused still after the scanner's Enter. A soft keyboard that comes up anyway takes the focus
// away, which closes it.
export function ScannerField({
  onCode,
  emptiesAfterLookup,
  text: given,
  onTextChange,
  invisible,
  style,
  testID = 'scanner-field',
}: ScannerFieldProps) {
  const field = useRef<TextInput>(null);
  const [own, setOwn] = useState('');
  const controlled = given !== undefined;
  const text = controlled ? given : own;

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', () => field.current?.blur());
    return () => subscription.remove();
  }, []);

  // The lookup starts inside the change itself: no render lies between the 13th character and
  // the request.
  const searchProduct = useCallback(
    (next: string) => {
      const step = scannerStep(next, emptiesAfterLookup);
      if (controlled) onTextChange?.(step.text);
      else setOwn(step.text);
      if (step.code) onCode(step.code);
    },
    [controlled, emptiesAfterLookup, onCode, onTextChange],
  );

  return (
    <TextInput
      ref={field}
      testID={testID}
      value={text}
      onChangeText={searchProduct}
      autoFocus
      showSoftInputOnFocus={false}
      keyboardType="numeric"
      blurOnSubmit={false}
      submitBehavior="submit"
      autoCorrect={false}
      autoCapitalize="none"
      style={[styles.field, invisible ? styles.invisible : null, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    height: 44,
    borderWidth: 1,
    borderColor: 'rgba(153, 153, 153, 0.5)',
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 16,
    color: '#272728',
    backgroundColor: '#fff',
  },
  invisible: { color: '#fff', backgroundColor: '#fff', borderColor: '#fff' },
});
