// Music and sounds by url. The browser plays through howler behind the page's audio rules (howler in
// its own chunk, loaded at the first play); Node and pages without audio play nothing. Playback
// failures are logged once and otherwise ignored.
import { Loader } from './loader';
import { SilentSoundBackend, type SoundBackend } from './sound/backend';
import { browserHasAudio, browserPageSignals } from './sound/browserPage';
import { DeferredSoundBackend } from './sound/deferredBackend';
import { PageAudioGate } from './sound/pageAudioGate';

export type { SoundBackend } from './sound/backend';
export { SilentSoundBackend } from './sound/backend';
export { RecordingSoundBackend, type SoundCall } from './sound/recordingBackend';
export { PageAudioGate, type PageSignals } from './sound/pageAudioGate';

let backend: SoundBackend | null = null;
/** The default backend's player, whose code comes in a later chunk. */
let player: DeferredSoundBackend | null = null;
let soundVolume = 1;
let musicVolume = 1;
const reported = new Set<string>();

function defaultBackend(): SoundBackend {
  if (!browserHasAudio()) return new SilentSoundBackend();
  let context: () => AudioContext | undefined = () => undefined;
  player = new DeferredSoundBackend(() =>
    import('./sound/howlerBackend').then((m) => {
      context = m.audioContext;
      return new m.HowlerBackend();
    }),
  );
  return new PageAudioGate(
    player,
    browserPageSignals(() => context()),
  );
}

function active(): SoundBackend {
  return (backend ??= defaultBackend());
}

function run(what: string, fn: (b: SoundBackend) => void): void {
  try {
    fn(active());
  } catch (e) {
    if (reported.has(what)) return;
    reported.add(what);
    console.warn(`sound: ${what} failed`, e);
  }
}

function volume(v: number, fallback: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : fallback;
}

function loopCount(loops: number, fallback: number): number {
  if (!Number.isFinite(loops)) return fallback;
  return loops <= 0 ? 0 : Math.max(1, Math.floor(loops));
}

export const SoundManager = {
  /** Volume of sounds started from now on (0..1). */
  get soundVolume(): number {
    return soundVolume;
  },
  set soundVolume(v: number) {
    soundVolume = volume(v, soundVolume);
  },

  /** Volume of the music (0..1), applied to the music playing too. */
  get musicVolume(): number {
    return musicVolume;
  },
  set musicVolume(v: number) {
    musicVolume = volume(v, musicVolume);
    run('music volume', (b) => b.setMusicVolume(musicVolume));
  },

  /** Plays url as the music, replacing any music; loops 0 = forever. */
  playMusic(url: string, loops = 0): void {
    if (!url) return;
    const file = Loader.resolve(url);
    run('music ' + file, (b) => b.playMusic(file, loopCount(loops, 0), musicVolume));
  },

  stopMusic(): void {
    run('stop music', (b) => b.stopMusic());
  },

  /** Plays url as a sound, loops times (0 = forever). */
  playSound(url: string, loops = 1): void {
    if (!url) return;
    const file = Loader.resolve(url);
    run('sound ' + file, (b) => b.playSound(file, loopCount(loops, 1), soundVolume));
  },

  stopAll(): void {
    run('stop all', (b) => b.stopAll());
  },

  /** Fetches the player's code now, before the first play needs it (a failure is logged by the player). */
  loadPlayer(): void {
    active();
    void player?.ready();
  },

  /** Replaces the backend (tests: a RecordingSoundBackend); null goes back to the default. */
  setBackend(next: SoundBackend | null): void {
    backend = next;
  },

  get backend(): SoundBackend {
    return active();
  },
};
