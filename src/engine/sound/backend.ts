// What the sound manager needs of a playback backend. Loops: 0 = forever, n = n times.
export interface SoundBackend {
  playMusic(url: string, loops: number, volume: number): void;
  stopMusic(): void;
  playSound(url: string, loops: number, volume: number): void;
  setMusicVolume(volume: number): void;
  stopAll(): void;
  /** The page went out of sight: hold everything that plays. */
  pauseAll(): void;
  /** The page is back: go on with what pauseAll held. */
  resumeAll(): void;
}

/** Plays nothing (Node, or a page without audio). */
export class SilentSoundBackend implements SoundBackend {
  playMusic(): void {}
  stopMusic(): void {}
  playSound(): void {}
  setMusicVolume(): void {}
  stopAll(): void {}
  pauseAll(): void {}
  resumeAll(): void {}
}
