// Test double: plays nothing, records every call and what would be heard.
import type { SoundBackend } from './backend';

export type SoundCall =
  | { op: 'playMusic' | 'playSound'; url: string; loops: number; volume: number }
  | { op: 'setMusicVolume'; volume: number }
  | { op: 'stopMusic' | 'stopAll' | 'pauseAll' | 'resumeAll' };

export class RecordingSoundBackend implements SoundBackend {
  /**
   * Calls in the order they were made; methods only append, and none empties the list.
   */
  readonly calls: SoundCall[] = [];
  /** The music that would play now. */
  music: { url: string; loops: number; volume: number } | null = null;
  paused = false;

  playMusic(url: string, loops: number, volume: number): void {
    this.calls.push({ op: 'playMusic', url, loops, volume });
    this.music = { url, loops, volume };
  }
  stopMusic(): void {
    this.calls.push({ op: 'stopMusic' });
    this.music = null;
  }
  playSound(url: string, loops: number, volume: number): void {
    this.calls.push({ op: 'playSound', url, loops, volume });
  }
  setMusicVolume(volume: number): void {
    this.calls.push({ op: 'setMusicVolume', volume });
    // Changes the current music only: after playMusic at volume 1 and then 0.5 here, music.volume
    // is 0.5 while the recorded playMusic call still says 1.
    if (this.music) this.music.volume = volume;
  }
  stopAll(): void {
    this.calls.push({ op: 'stopAll' });
    this.music = null;
  }
  pauseAll(): void {
    this.calls.push({ op: 'pauseAll' });
    // Only the flag changes; music stays set, so a test can tell held music from stopped music.
    this.paused = true;
  }
  resumeAll(): void {
    this.calls.push({ op: 'resumeAll' });
    this.paused = false;
  }

  /** Urls of the sounds played, in order. */
  get sounds(): string[] {
    // Keeps repeated urls, and builds a new array from calls on each read.
    return this.calls.flatMap((c) => (c.op === 'playSound' ? [c.url] : []));
  }
}
