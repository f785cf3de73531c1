// The two sounds that ship with the app: "scanned1.mp3" for an accepted code, "error.mp3" for a
// refused one.
export type SoundName = 'scanned' | 'error';
