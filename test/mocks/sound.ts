// Jest double of src/platform/sound: records what was played.
export type { SoundName } from '../../src/platform/soundTypes';

export const loadSounds = jest.fn();
export const playSound = jest.fn();
