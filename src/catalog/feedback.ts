// The two feedback pairs of the scanning screens: an accepted code and a refused one.
import { loadSounds, playSound } from '../platform/sound';
import { vibrate } from '../platform/vibration';

export const ACCEPTED_VIBRATION = 100;
// no wait, then three pulses of 50 ms with 50 ms pauses
export const REFUSED_VIBRATION: readonly number[] = [0, 50, 50, 50, 50, 50];

// Both sounds load once, when this module is first read: on the phone as the app starts, in the
// browser with the screens after sign-in.
loadSounds();

export const playScannedSound = (): void => playSound('scanned');
export const playErrorSound = (): void => playSound('error');
export const vibrateAccepted = (): void => vibrate(ACCEPTED_VIBRATION);
export const vibrateRefused = (): void => vibrate(REFUSED_VIBRATION);

export function acceptedFeedback(): void {
  playScannedSound();
  vibrateAccepted();
}

export function refusedFeedback(): void {
  playErrorSound();
  vibrateRefused();
}
