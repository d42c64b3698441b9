// Browser playback on howler: one Howl per file, shared by every play of it.
import { Howl, Howler } from 'howler';
import type { SoundBackend } from './backend';

interface Playing {
  howl: Howl;
  id: number;
}

/** Howler's audio context, once it made one. */
export function audioContext(): AudioContext | undefined {
  return Howler.ctx ?? undefined;
}

export class HowlerBackend implements SoundBackend {
  /**
   * Filled by howlOf and never emptied, so a file's Howl is kept for its later plays.
   */
  private readonly howls = new Map<string, Howl>();
  /**
   * Plays started and not yet ended or stopped, by play id; howler numbers plays across all Howls,
   * so the id alone is a unique key.
   */
  private readonly live = new Map<number, Howl>();
  private music: (Playing & { url: string }) | null = null;
  private held: Playing[] = [];
  private readonly failed = new Set<string>();

  playMusic(url: string, loops: number, volume: number): void {
    this.stopMusic();
    const p = this.start(url, loops, volume);
    // When start fails, music stays null, since the old music was already stopped.
    if (p) this.music = { ...p, url };
  }

  stopMusic(): void {
    if (!this.music) return;
    this.stopOne(this.music);
    this.music = null;
  }

  playSound(url: string, loops: number, volume: number): void {
    this.start(url, loops, volume);
  }

  setMusicVolume(volume: number): void {
    this.music?.howl.volume(volume, this.music.id);
  }

  stopAll(): void {
    for (const howl of this.howls.values()) howl.stop();
    this.live.clear();
    this.held = [];
    this.music = null;
  }

  pauseAll(): void {
    for (const [id, howl] of this.live) {
      // Skipping plays that are already paused keeps a second pauseAll from holding them twice.
      if (!howl.playing(id)) continue;
      howl.pause(id);
      this.held.push({ howl, id });
    }
  }

  resumeAll(): void {
    const held = this.held;
    this.held = [];
    for (const p of held) if (this.live.has(p.id)) p.howl.play(p.id);
  }

  private howlOf(url: string): Howl {
    let howl = this.howls.get(url);
    if (!howl) {
      howl = new Howl({
        src: [url],
        onloaderror: (_id, e) => this.fail(url, 'load', e),
        onplayerror: (_id, e) => this.fail(url, 'play', e),
      });
      this.howls.set(url, howl);
    }
    return howl;
  }

  private start(url: string, loops: number, volume: number): Playing | null {
    try {
      const howl = this.howlOf(url);
      const id = howl.play();
      // The volume is set for this id only; without the id, every play sharing the Howl would
      // change.
      howl.volume(volume, id);
      this.live.set(id, howl);
      if (loops <= 0) {
        howl.loop(true, id);
      } else {
        // Replays left after the first play: with loops 3, left starts at 2, the first two ends
        // play the same id again, and the third removes the handler and the live entry.
        let left = loops - 1;
        const onEnd = () => {
          if (left-- > 0) {
            howl.play(id);
            return;
          }
          howl.off('end', onEnd, id);
          this.live.delete(id);
        };
        howl.on('end', onEnd, id);
      }
      return { howl, id };
    } catch (e) {
      this.fail(url, 'play', e);
      return null;
    }
  }

  private stopOne(p: Playing): void {
    p.howl.stop(p.id);
    this.live.delete(p.id);
    // Dropped from held too, so a later resumeAll does not start a stopped play again.
    this.held = this.held.filter((h) => h.id !== p.id);
  }

  private fail(url: string, what: string, e: unknown): void {
    // One warning per url, whether loading or playing failed first.
    if (this.failed.has(url)) return;
    this.failed.add(url);
    console.warn(`sound ${url}: ${what} failed`, e);
  }
}
