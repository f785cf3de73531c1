// Android: expo-audio players, made once and replayed from the start each time.
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { log } from '../log';
import type { SoundName } from './soundTypes';

export type { SoundName } from './soundTypes';

const SOURCES: Record<SoundName, number> = {
  scanned: require('../../assets/sounds/scanned1.mp3'),
  error: require('../../assets/sounds/error.mp3'),
};

let players: Partial<Record<SoundName, AudioPlayer>> | null = null;

// Loads both sounds the first time it is called; later calls do nothing.
export function loadSounds(): void {
  if (players) return;
  players = {};
  for (const name of Object.keys(SOURCES) as SoundName[]) {
    try {
      players[name] = createAudioPlayer(SOURCES[name]);
    } catch (error) {
      log.warn(`sound ${name} not loaded`, error);
    }
  }
}

export function playSound(name: SoundName): void {
  loadSounds();
  const player = players?.[name];
  if (!player) return;
  try {
    void player
      .seekTo(0)
      .then(() => player.play())
      .catch((error: unknown) => log.warn(`sound ${name} not played`, error));
  } catch (error) {
    log.warn(`sound ${name} not played`, error);
  }
}
