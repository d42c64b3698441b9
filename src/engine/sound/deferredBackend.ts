// A backend whose code comes in a later chunk: loaded at the first play, so the player library stays
// out of the first screen's script. Music asked for meanwhile starts once it is in; sounds asked for
// meanwhile are dropped; while the load fails the page stays silent, and the next play tries again.
import type { SoundBackend } from './backend';

interface MusicRequest {
  url: string;
  loops: number;
  volume: number;
}

export class DeferredSoundBackend implements SoundBackend {
  private inner: SoundBackend | null = null;
  private loading: Promise<void> | null = null;
  private pendingMusic: MusicRequest | null = null;
  private paused = false;
  private failed = false;

  constructor(private readonly load: () => Promise<SoundBackend>) {}

  /** Resolves once the backend is in, or its load failed (logged once; the next play tries again). */
  ready(): Promise<void> {
    return (this.loading ??= this.load().then(
      (inner) => {
        this.inner = inner;
        // music asked for before a pause waits for the page to come back
        if (!this.paused) this.flush();
      },
      (e: unknown) => {
        this.pendingMusic = null;
        this.loading = null;
        if (this.failed) return;
        this.failed = true;
        console.warn('sound: the player could not be loaded; silent until it can', e instanceof Error ? e.message : e);
      },
    ));
  }

  playMusic(url: string, loops: number, volume: number): void {
    if (this.inner) return this.inner.playMusic(url, loops, volume);
    this.pendingMusic = { url, loops, volume };
    void this.ready();
  }

  stopMusic(): void {
    this.pendingMusic = null;
    this.inner?.stopMusic();
  }

  playSound(url: string, loops: number, volume: number): void {
    if (this.inner) return this.inner.playSound(url, loops, volume);
    void this.ready();
  }

  setMusicVolume(volume: number): void {
    if (this.pendingMusic) this.pendingMusic.volume = volume;
    this.inner?.setMusicVolume(volume);
  }

  stopAll(): void {
    this.pendingMusic = null;
    this.inner?.stopAll();
  }

  pauseAll(): void {
    this.paused = true;
    this.inner?.pauseAll();
  }

  resumeAll(): void {
    this.paused = false;
    this.inner?.resumeAll();
    this.flush();
  }

  private flush(): void {
    const m = this.pendingMusic;
    if (!this.inner || !m) return;
    this.pendingMusic = null;
    this.inner.playMusic(m.url, m.loops, m.volume);
  }
}
