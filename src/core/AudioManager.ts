// Music and short sounds from "res/mp3/". Inside a mini-game host it plays from pools of host players.
import { SoundManager } from '../engine/sound';
import { MiniGameHost, type HostAudioPlayer } from '../engine/native/MiniGameHost';

const BASE = 'res/mp3/';
const HOST_MUSIC_VOLUME = 0.7;

type PlayerState = 'play' | 'paused' | 'stop';
interface PooledPlayer {
  player: HostAudioPlayer;
  state: PlayerState;
}

export class AudioManager {
  private static _instance: AudioManager | null = null;
  static get instance(): AudioManager {
    return (this._instance ??= new AudioManager());
  }

  /** File name of the music playing. */
  musicKey: string | null = null;
  /**
   * The player taken out of its pool for music. While it is held here, its stop or end does not
   * put it back in the pool.
   */
  private hostMusic: PooledPlayer | null = null;
  /**
   * Idle players by file name. Playing takes one out and its stop or end returns it, so a pool's
   * size limits how many copies of a sound can overlap.
   */
  private readonly pools = new Map<string, PooledPlayer[]>();

  init(): void {}

  private get host() {
    return MiniGameHost.current();
  }

  preloadMusic(names: string[]): Promise<void> {
    const host = this.host;
    if (!host) return Promise.resolve();
    // One name at a time: the next player is created only after the previous one has reported that
    // it can play.
    return names.reduce<Promise<void>>((p, name) => p.then(() => this.prepare(name, true)), Promise.resolve());
  }

  async preloadSound(entries: { name: string; count: number }[]): Promise<void> {
    if (!this.host) return;
    for (const e of entries) {
      // One player per simultaneous copy: with a count of 3, three can overlap and a fourth
      // request is dropped until one comes back.
      await Promise.all(Array.from({ length: e.count }, () => this.prepare(e.name, false)));
    }
  }

  playBgm(name: string, loop = true): void {
    if (name === this.musicKey) return;
    const host = this.host;
    if (host) {
      const pooled = this.pools.get(name)?.shift();
      const old = this.hostMusic;
      // forget the old music before stopping it, so that its stop hands it back to its pool
      this.hostMusic = null;
      if (old) {
        // Cleared here because the new music may have no idle player; a later call with the old
        // name must then get past the check at the top.
        this.musicKey = null;
        old.player.stop();
      }
      if (!pooled) return;
      pooled.player.volume = HOST_MUSIC_VOLUME;
      pooled.player.loop = loop;
      pooled.player.play();
      this.hostMusic = pooled;
      this.musicKey = name;
      return;
    }
    try {
      SoundManager.playMusic(BASE + name, 0);
    } catch (e) {
      console.warn('music failed', e);
    }
    this.musicKey = name;
  }

  playSound(name: string, volume = 1): void {
    const host = this.host;
    if (host) {
      if (!name) return;
      const pooled = this.pools.get(name)?.shift();
      // With no idle player the sound is skipped rather than cutting off one still playing.
      if (!pooled) return;
      // A paused player would resume from where it stood, so it is rewound first.
      if (pooled.state === 'paused') pooled.player.seek(0);
      pooled.player.volume = volume;
      pooled.player.play();
      return;
    }
    try {
      SoundManager.soundVolume = volume;
      SoundManager.playSound(BASE + name, 1);
    } catch (e) {
      console.warn('sound failed', e);
    }
  }

  private prepare(name: string, isMusic: boolean): Promise<void> {
    // Both preload methods return early without a host, which this assertion relies on.
    const host = this.host!;
    return new Promise<void>((resolve) => {
      const player = host.createInnerAudioContext();
      player.src = BASE + name;
      const pooled: PooledPlayer = { player, state: 'stop' };
      const back = () => {
        pooled.state = 'stop';
        const pool = this.pools.get(name) ?? [];
        // The pool check keeps a player from being listed twice, which would hand it to two
        // callers at once.
        if (!pool.includes(pooled) && this.hostMusic !== pooled) pool.push(pooled);
        this.pools.set(name, pool);
      };
      player.onPlay(() => (pooled.state = 'play'));
      player.onPause(() => (pooled.state = 'paused'));
      player.onStop(back);
      player.onEnded(back);
      player.onError(() => undefined);
      if (isMusic) player.loop = true;
      let ready = false;
      // hosts report "can play" again after seeks and restarts; only the first report makes it playable
      player.onCanplay(() => {
        if (ready) return;
        ready = true;
        const pool = this.pools.get(name) ?? [];
        if (!pool.includes(pooled)) pool.push(pooled);
        this.pools.set(name, pool);
        resolve();
      });
    });
  }
}
