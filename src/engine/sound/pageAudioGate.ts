// The page's rules around a backend: nothing plays before the browser lets the page play (music
// asked for earlier starts at the first pointer, touch or key), and everything holds while hidden.
import type { SoundBackend } from './backend';

export interface PageSignals {
  /** Whether the page may already start audio. */
  canPlayNow(): boolean;
  isHidden(): boolean;
  /** Calls fn once, at the first pointer, touch or key input. */
  onFirstGesture(fn: () => void): void;
  onVisibilityChange(fn: (hidden: boolean) => void): void;
}

interface MusicRequest {
  url: string;
  loops: number;
  volume: number;
}

export class PageAudioGate implements SoundBackend {
  private unlocked: boolean;
  private hidden: boolean;
  private pendingMusic: MusicRequest | null = null;

  constructor(
    private readonly inner: SoundBackend,
    page: PageSignals,
  ) {
    this.unlocked = page.canPlayNow();
    this.hidden = page.isHidden();
    if (!this.unlocked) {
      page.onFirstGesture(() => {
        this.unlocked = true;
        this.flush();
      });
    }
    page.onVisibilityChange((hidden) => this.setHidden(hidden));
  }

  private get open(): boolean {
    return this.unlocked && !this.hidden;
  }

  playMusic(url: string, loops: number, volume: number): void {
    this.pendingMusic = null;
    if (this.open) {
      this.inner.playMusic(url, loops, volume);
      return;
    }
    this.inner.stopMusic();
    this.pendingMusic = { url, loops, volume };
  }

  stopMusic(): void {
    this.pendingMusic = null;
    this.inner.stopMusic();
  }

  /** A sound asked for while the page may not play, or is hidden, is dropped. */
  playSound(url: string, loops: number, volume: number): void {
    if (this.open) this.inner.playSound(url, loops, volume);
  }

  setMusicVolume(volume: number): void {
    if (this.pendingMusic) this.pendingMusic.volume = volume;
    this.inner.setMusicVolume(volume);
  }

  stopAll(): void {
    this.pendingMusic = null;
    this.inner.stopAll();
  }

  pauseAll(): void {
    this.inner.pauseAll();
  }

  resumeAll(): void {
    this.inner.resumeAll();
  }

  private setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    if (hidden) {
      this.inner.pauseAll();
    } else {
      this.inner.resumeAll();
      this.flush();
    }
  }

  private flush(): void {
    if (!this.open || !this.pendingMusic) return;
    const m = this.pendingMusic;
    this.pendingMusic = null;
    this.inner.playMusic(m.url, m.loops, m.volume);
  }
}
