import { Vibration } from 'react-native';

// A duration in ms, or a pattern that starts with a wait: [wait, pulse, wait, pulse, ...].
export function vibrate(pattern: number | readonly number[]): void {
  try {
    Vibration.vibrate(typeof pattern === 'number' ? pattern : [...pattern]);
  } catch {
    // a phone without a vibrator
  }
}
