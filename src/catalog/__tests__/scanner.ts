import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Types into a field one character at a time, as a hand-held scanner does: each change carries
// the field's current text plus the next character.
export function typeLikeScanner(field: ReactTestInstance, text: string): void {
  for (const ch of text) {
    const value = String(field.props.value ?? '');
    fireEvent.changeText(field, value + ch);
  }
}
