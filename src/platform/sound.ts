// Browser side: the page's own audio elements, made once and replayed from the start.
import { Asset } from 'expo-asset';

import { log } from '../log';
import type { SoundName } from './soundTypes';

export type { SoundName } from './soundTypes';

const SOURCES: Record<SoundName, number> = {
  scanned: require('../../assets/sounds/scanned1.mp3'),
  error: require('../../assets/sounds/error.mp3'),
};

let players: Partial<Record<SoundName, HTMLAudioElement>> | null = null;

export function loadSounds(): void {
  if (players) return;
  players = {};
  if (typeof Audio === 'undefined') return;
  for (const name of Object.keys(SOURCES) as SoundName[]) {
    try {
      const audio = new Audio(Asset.fromModule(SOURCES[name]).uri);
      audio.preload = 'auto';
      players[name] = audio;
    } catch (error) {
      log.warn(`sound ${name} not loaded`, error);
    }
  }
}

export function playSound(name: SoundName): void {
  loadSounds();
  const audio = players?.[name];
  if (!audio) return;
  try {
    audio.currentTime = 0;
    // a page the user has not touched yet may refuse to play
    void audio.play()?.catch((error: unknown) => log.warn(`sound ${name} not played`, error));
  } catch (error) {
    log.warn(`sound ${name} not played`, error);
  }
}
