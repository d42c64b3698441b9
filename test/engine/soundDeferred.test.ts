/*
 * Checks a backend that stands in for the real player until a loader promise delivers it. The
 * first play starts the load; until it settles, only the latest music wish is kept, with its
 * volume and paused state, and sounds are dropped. After ready() the wish has been handed to the
 * recording backend and later calls pass straight on. A failed load leaves the game silent and the
 * next play loads again.
 */
import { DeferredSoundBackend } from '../../src/engine/sound/deferredBackend';
import { RecordingSoundBackend } from '../../src/engine/sound';

type Music = { url: string; loops: number; volume: number } | null;

/** A backend whose chunk arrives (or is lost) when the test says so. */
function deferred() {
  const rec = new RecordingSoundBackend();
  let settle: { ok: () => void; fail: () => void } | null = null;
  let loads = 0;
  // The promise executor runs at once, so settle is set as soon as the backend calls its loader.
  // Each new load replaces settle, and arrive and lose act on the latest one.
  const backend = new DeferredSoundBackend(() => {
    loads++;
    return new Promise((ok, fail) => {
      settle = { ok: () => ok(rec), fail: () => fail(new TypeError('Failed to fetch dynamically imported module')) };
    });
  });
  return {
    backend,
    rec,
    loads: () => loads,
    // Valid only after a play has started a load; before that settle is null and the call throws.
    arrive: () => settle!.ok(),
    lose: () => settle!.fail(),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('a sound backend loaded at the first play', () => {
  it('loads nothing until something plays, once however much plays, then passes every call on', async () => {
    const d = deferred();
    // Neither a volume nor a stop is a reason to load, and neither is replayed later: the recorded
    // calls below begin with playMusic.
    d.backend.setMusicVolume(0.5);
    d.backend.stopAll();
    expect(d.loads()).toBe(0);
    d.backend.playSound('a.wav', 1, 1);
    d.backend.playMusic('bgm.mp3', 0, 0.8);
    expect(d.loads()).toBe(1);
    d.arrive();
    // The held music is handed over by the time ready() resolves, so the calls after it are
    // recorded behind it.
    await d.backend.ready();
    d.backend.playSound('b.wav', 2, 0.3);
    d.backend.stopMusic();
    // the sound asked for before the player was in is dropped, as a locked page drops it
    expect(d.rec.calls).toEqual([
      { op: 'playMusic', url: 'bgm.mp3', loops: 0, volume: 0.8 },
      { op: 'playSound', url: 'b.wav', loops: 2, volume: 0.3 },
      { op: 'stopMusic' },
    ]);
    expect(d.loads()).toBe(1);
  });

  const one: Music = { url: 'one.mp3', loops: 0, volume: 1 };
  it.each<[string, (b: DeferredSoundBackend) => void, Music, Music]>([
    [
      'the last music asked for starts, at the last volume',
      (b) => {
        b.playMusic('one.mp3', 0, 1);
        b.playMusic('two.mp3', 3, 1);
        // The volume set last wins over the 1 given with the play, so two.mp3 starts at 0.25.
        b.setMusicVolume(0.25);
      },
      { url: 'two.mp3', loops: 3, volume: 0.25 },
      { url: 'two.mp3', loops: 3, volume: 0.25 },
    ],
    [
      'music stopped before the load plays nothing',
      (b) => {
        b.playMusic('one.mp3', 0, 1);
        b.stopAll();
      },
      null,
      null,
    ],
    [
      'music asked for before the page was hidden starts when it is back',
      (b) => {
        b.playMusic('one.mp3', 0, 1);
        // Paused before the player arrives, so nothing may start on load; the piece is kept and
        // starts on resumeAll.
        b.pauseAll();
      },
      null,
      one,
    ],
  ])('while it loads: %s', async (_what, before, onLoad, afterResume) => {
    const d = deferred();
    before(d.backend);
    d.arrive();
    await d.backend.ready();
    expect(d.rec.music).toEqual(onLoad);
    // In the first two cases the resume must change nothing: music that already plays stays as it
    // is, and stopped music does not come back.
    d.backend.resumeAll();
    expect(d.rec.music).toEqual(afterResume);
  });

  it('a player that cannot be loaded is logged once, the game goes on silent, and a later play tries again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const d = deferred();
    // Each round asks for music and loses the load, so the second play must start a load of its
    // own instead of waiting on the failed one.
    for (let i = 0; i < 2; i++) {
      d.backend.playMusic('bgm.mp3', 0, 1);
      d.lose();
      await d.backend.ready();
    }
    expect(() => {
      d.backend.setMusicVolume(0.5);
      d.backend.resumeAll();
      d.backend.stopMusic();
    }).not.toThrow();
    // Two loads were lost but only the first is logged.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(d.rec.calls).toEqual([]);
    // the link is back
    d.backend.playMusic('bgm.mp3', 0, 1);
    d.arrive();
    await d.backend.ready();
    // Two lost loads and the one that arrived make three.
    expect(d.loads()).toBe(3);
    // The volume is the 1 given with this play, not the 0.5 set while there was no player.
    expect(d.rec.music).toEqual({ url: 'bgm.mp3', loops: 0, volume: 1 });
  });
});
