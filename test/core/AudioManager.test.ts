/*
 * Checks both ways AudioManager plays audio: through the engine's SoundManager, or through inner
 * audio players of a mini-game host. Outside a host, a recording backend notes what the engine was
 * asked to play. Inside one, a fake host hands out fake players whose events the tests fire by
 * hand, so a test decides when a file becomes playable or ends. Preloading fills pools of players
 * that later plays draw from, and a test therefore has to report its players ready before it
 * awaits a preload. Host choice, backend, volumes and host globals are process-wide and are put
 * back after each test.
 */
import { RecordingSoundBackend, SoundManager } from '../../src/engine/sound';
import { MiniGameHost, type HostAudioPlayer, type MiniHost } from '../../src/engine/native/MiniGameHost';
import { AudioManager } from '../../src/core/AudioManager';

/** Host inner audio player double: events fire as the host would report them. */
class FakePlayer implements HostAudioPlayer {
  src = '';
  loop = false;
  volume = 1;
  playing = false;
  /** Volumes of the plays that were heard. */
  heard: number[] = [];
  /**
   * Seeks are only noted; they move nothing and fire no event.
   */
  seeks: number[] = [];
  /**
   * Listeners by event kind, in the order they were added; adding one never replaces another.
   */
  private on: Record<string, (() => void)[]> = {};
  /**
   * A kind nobody listens to is skipped, so a player works before its listeners are attached.
   */
  private fire(kind: string): void {
    for (const fn of this.on[kind] ?? []) fn();
  }
  /**
   * The volume is noted at the moment of the call, so a volume set only after play would show up
   * as a wrong entry in the list.
   */
  play(): void {
    this.playing = true;
    this.heard.push(this.volume);
    this.fire('play');
  }
  pause(): void {
    this.playing = false;
    this.fire('pause');
  }
  stop(): void {
    this.playing = false;
    this.fire('stop');
  }
  seek(position: number): void {
    this.seeks.push(position);
  }
  /** The host reports that the file can play. */
  ready(): void {
    this.fire('canplay');
  }
  /** The file played to its end. */
  end(): void {
    this.playing = false;
    this.fire('ended');
  }
  /**
   * Fires the error listeners with the error as argument, which the plain event helper cannot pass
   * on. The playing flag stays as it was.
   */
  failWith(e: unknown): void {
    for (const fn of this.on.error ?? []) (fn as (e: unknown) => void)(e);
  }
  onPlay(fn: () => void) {
    (this.on.play ??= []).push(fn);
  }
  onPause(fn: () => void) {
    (this.on.pause ??= []).push(fn);
  }
  onStop(fn: () => void) {
    (this.on.stop ??= []).push(fn);
  }
  onEnded(fn: () => void) {
    (this.on.ended ??= []).push(fn);
  }
  onError(fn: (e: unknown) => void) {
    // The cast lets error listeners share the list of the argument-less ones; failWith casts them
    // back before calling.
    (this.on.error ??= []).push(fn as () => void);
  }
  onCanplay(fn: () => void) {
    (this.on.canplay ??= []).push(fn);
  }
}

class FakeHost implements MiniHost {
  [service: string]: unknown;
  players: FakePlayer[] = [];
  /**
   * Players are kept in creation order, so tests can reach them by index as well as by file.
   */
  createInnerAudioContext(): HostAudioPlayer {
    const p = new FakePlayer();
    this.players.push(p);
    return p;
  }
  /**
   * Takes the bare file name and adds the folder the manager puts in front, so tests can use the
   * names they pass to it.
   */
  of(src: string): FakePlayer[] {
    return this.players.filter((p) => p.src === 'res/mp3/' + src);
  }
}

/**
 * Ten microtask turns let chained awaits inside the manager move on without any real time passing.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Tells whether a promise has resolved by now without waiting for it, which lets a test assert
 * that a preload is still pending.
 */
async function settled<T>(p: Promise<T>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  await flush();
  return done;
}

afterEach(() => {
  // Undefined hands the choice back to detection from the globals, whereas null, used below,
  // forces "no host".
  MiniGameHost.setForTest(undefined);
  SoundManager.setBackend(null);
  SoundManager.soundVolume = 1;
  SoundManager.musicVolume = 1;
  // A host global left behind would be detected by the next test that relies on detection.
  for (const key of ['wx', 'qg']) delete (globalThis as Record<string, unknown>)[key];
});

describe('outside a mini-game host', () => {
  let rec: RecordingSoundBackend;
  let audio: AudioManager;
  beforeEach(() => {
    MiniGameHost.setForTest(null);
    rec = new RecordingSoundBackend();
    SoundManager.setBackend(rec);
    audio = new AudioManager();
    audio.init();
  });

  it('plays the music forever at the engine music volume, and a second playBgm does not restart it', async () => {
    await audio.preloadMusic(['bgm.mp3']);
    SoundManager.musicVolume = 0.4;
    audio.playBgm('bgm.mp3');
    audio.playBgm('bgm.mp3');
    // Two calls give one entry because the music is already playing. A loops value of 0 means
    // endless here, while sounds are played with 1.
    expect(rec.calls.filter((c) => c.op === 'playMusic')).toEqual([
      { op: 'playMusic', url: 'res/mp3/bgm.mp3', loops: 0, volume: 0.4 },
    ]);
    audio.playBgm('other.mp3');
    expect(rec.music?.url).toBe('res/mp3/other.mp3');
    expect(audio.musicKey).toBe('other.mp3');
  });

  it('a sound sets the sound volume for every later sound and plays once', async () => {
    await audio.preloadSound([{ name: 'click.wav', count: 2 }]);
    audio.playSound('click.wav', 0.5);
    audio.playSound('fallout.wav');
    audio.playSound('click.wav');
    // A call without a volume counts as 1, so the second click is back at full volume instead of
    // keeping the 0.5 of the first.
    expect(rec.calls).toEqual([
      { op: 'playSound', url: 'res/mp3/click.wav', loops: 1, volume: 0.5 },
      { op: 'playSound', url: 'res/mp3/fallout.wav', loops: 1, volume: 1 },
      { op: 'playSound', url: 'res/mp3/click.wav', loops: 1, volume: 1 },
    ]);
    audio.playSound('click.wav', 0.25);
    // The volume is set on the engine as a whole, not on the one sound, and it stays there after
    // the call.
    expect(SoundManager.soundVolume).toBe(0.25);
  });

  it.each([
    ['a host object without inner audio players', { wx: {} }, false],
    ['the "wx" host', { wx: new FakeHost() }, true],
    ['the "qg" host', { qg: new FakeHost() }, true],
  ])('%s decides the way of playing', (_case, globals, inHost) => {
    // The manager was set up with "no host" forced, so these cases pass only if the host is looked
    // up again when the sound is played.
    MiniGameHost.setForTest(undefined);
    Object.assign(globalThis, globals);
    audio.playSound('click.wav');
    expect(rec.sounds).toEqual(inHost ? [] : ['res/mp3/click.wav']);
  });
});

describe('inside a mini-game host', () => {
  let host: FakeHost;
  let audio: AudioManager;
  let rec: RecordingSoundBackend;
  beforeEach(() => {
    host = new FakeHost();
    MiniGameHost.setForTest(host);
    rec = new RecordingSoundBackend();
    SoundManager.setBackend(rec);
    audio = new AudioManager();
  });

  // Readies the players one at a time. The player for a name exists only after the one before it
  // reported ready, hence the flush before each lookup; awaiting the preload first would wait
  // forever.
  async function preparedMusic(...names: string[]): Promise<void> {
    const p = audio.preloadMusic(names);
    for (const n of names) {
      await flush();
      host.of(n)[0].ready();
    }
    await p;
  }

  it('prepares one looping player per music file, each after the one before can play', async () => {
    const done = audio.preloadMusic(['bgm.mp3', 'other.mp3']);
    await flush();
    expect(host.players.map((p) => p.src)).toEqual(['res/mp3/bgm.mp3']);
    expect(host.players[0]).toMatchObject({ loop: true, playing: false });
    host.players[0].ready();
    await flush();
    expect(host.players.map((p) => p.src)).toEqual(['res/mp3/bgm.mp3', 'res/mp3/other.mp3']);
    // The first file is ready but the second is not, so the preload as a whole has to be pending
    // still.
    expect(await settled(done)).toBe(false);
    host.players[1].ready();
    expect(await settled(done)).toBe(true);
  });

  it('plays the music at 0.7 with the loop flag, once, and never through the engine', async () => {
    await preparedMusic('bgm.mp3', 'other.mp3');
    const [bgm] = host.of('bgm.mp3');
    const [other] = host.of('other.mp3');
    audio.playBgm('bgm.mp3');
    audio.playBgm('bgm.mp3');
    // A single entry proves that the second call for the same music did not start it again.
    expect(bgm.heard).toEqual([0.7]);
    expect(bgm.loop).toBe(true);
    // The loop flag given here overrides the looping that the player was prepared with.
    audio.playBgm('other.mp3', false);
    expect(bgm.playing).toBe(false);
    expect(other).toMatchObject({ playing: true, loop: false, volume: 0.7 });
    // the stopped music went back to its pool and can play again
    audio.playBgm('bgm.mp3');
    expect(bgm.heard).toEqual([0.7, 0.7]);
    expect(other.playing).toBe(false);
    expect(rec.calls).toEqual([]);
  });

  it('music that was never prepared stops the music playing and plays nothing', async () => {
    await preparedMusic('bgm.mp3');
    const [bgm] = host.of('bgm.mp3');
    audio.playBgm('bgm.mp3');
    audio.playBgm('nothing.mp3');
    expect(bgm.playing).toBe(false);
    // The unknown name creates no player on demand; the only one is still the prepared bgm player.
    expect(host.players).toHaveLength(1);
    // nothing plays now, so asking for the music again starts it
    audio.playBgm('bgm.mp3');
    expect(bgm.playing).toBe(true);
  });

  it('a sound preload completes when the last of its players can play', async () => {
    const done = audio.preloadSound([{ name: 'click.wav', count: 2 }]);
    await flush();
    const players = host.of('click.wav');
    expect(players).toHaveLength(2);
    players[0].ready();
    // One of two players is ready, which is not enough to complete the preload.
    expect(await settled(done)).toBe(false);
    players[1].ready();
    expect(await settled(done)).toBe(true);
  });

  it('a sound is heard only while a prepared player of it is free', async () => {
    const done = audio.preloadSound([{ name: 'click.wav', count: 1 }]);
    await flush();
    const [click] = host.of('click.wav');
    click.ready();
    await done;
    audio.playSound('click.wav', 0.5);
    // The only player is still busy with the first play, so this one is dropped, neither queued
    // nor restarted: the list stays at 0.5.
    audio.playSound('click.wav');
    expect(click.heard).toEqual([0.5]);
    // hosts report "can play" again once a player has started; that must not free it
    click.ready();
    audio.playSound('click.wav');
    expect(click.heard).toEqual([0.5]);
    // Reaching the end is what returns the player to its pool, and so the next play at 0.8 is
    // heard.
    click.end();
    audio.playSound('click.wav', 0.8);
    expect(click.heard).toEqual([0.5, 0.8]);
    // Nothing is asserted afterwards; the step fails the test only if an error listener throws.
    click.failWith(new Error('decode'));
  });

  it.each([
    ['a sound that was never prepared', 'fallout.wav'],
    ['an empty name', ''],
  ])('%s is never heard', async (_case, name) => {
    // With an empty list there is no player to wait for, so the preload must complete without any
    // host event.
    await audio.preloadSound([]);
    audio.playSound(name);
    expect(host.players).toEqual([]);
    // The engine must stay silent too: inside a host there is no falling back to it for a sound
    // without a player.
    expect(rec.calls).toEqual([]);
  });
});
