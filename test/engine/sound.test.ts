/*
 * Drives the static SoundManager and the PageAudioGate against a recording backend, so the tests
 * read what would have been played instead of hearing it. Calls to SoundManager pick up the
 * current volume and the mapped url before they reach the backend. The gate sits in front of a
 * backend and holds, drops or forwards calls by the signals of a fake page. SoundManager and
 * Loader keep static state, which is put back after each test.
 */
import { Loader } from '../../src/engine/loader';
import {
  PageAudioGate,
  RecordingSoundBackend,
  SoundManager,
  type PageSignals,
  type SoundBackend,
} from '../../src/engine/sound';

/**
 * Keeps the callbacks handed to the page so that a test can fire a gesture or a visibility change
 * at a chosen moment. canPlay false stands for a page that may not sound before a gesture. With no
 * callback registered, tap and setHidden do nothing.
 */
function fakePage(canPlay: boolean) {
  let gesture: (() => void) | null = null;
  let visibility: ((hidden: boolean) => void) | null = null;
  const page: PageSignals = {
    canPlayNow: () => canPlay,
    isHidden: () => false,
    onFirstGesture: (fn) => (gesture = fn),
    onVisibilityChange: (fn) => (visibility = fn),
  };
  return {
    page,
    tap: () => gesture?.(),
    setHidden: (h: boolean) => visibility?.(h),
  };
}

afterEach(() => {
  // Backend, volumes and version map are static and would otherwise carry over, such as the
  // volumes of 0.5 and 2 set in the first test.
  SoundManager.setBackend(null);
  SoundManager.soundVolume = 1;
  SoundManager.musicVolume = 1;
  Loader.setVersionMap(null);
  vi.restoreAllMocks();
});

describe('SoundManager', () => {
  it('plays music forever and sounds once by default, at the volumes set, through the version map', () => {
    const rec = new RecordingSoundBackend();
    SoundManager.setBackend(rec);
    Loader.setVersionMap({ 'res/mp3/click.wav': 'res/mp3/click_v2.wav' });
    SoundManager.musicVolume = 0.5;
    SoundManager.playMusic('res/mp3/bgm.mp3');
    // A volume of 2 is over the range and must reach the backend as 1, while the 0.5 for music
    // passes unchanged.
    SoundManager.soundVolume = 2;
    SoundManager.playSound('res/mp3/click.wav');
    SoundManager.playSound('res/mp3/fallout.wav', 3);
    // The music url has no entry in the version map and so goes through as it is; loops 0 is the
    // endless default for music, 1 the single run for sounds.
    expect(rec.music).toEqual({ url: 'res/mp3/bgm.mp3', loops: 0, volume: 0.5 });
    expect(rec.calls.filter((c) => c.op === 'playSound')).toEqual([
      { op: 'playSound', url: 'res/mp3/click_v2.wav', loops: 1, volume: 1 },
      { op: 'playSound', url: 'res/mp3/fallout.wav', loops: 3, volume: 1 },
    ]);
    SoundManager.stopAll();
    expect(rec.music).toBeNull();
  });

  it('swallows backend failures and logs each kind once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken = new RecordingSoundBackend() as SoundBackend;
    broken.playSound = () => {
      throw new Error('decode failed');
    };
    SoundManager.setBackend(broken);
    expect(() => {
      SoundManager.playSound('res/mp3/click.wav');
      SoundManager.playSound('res/mp3/click.wav');
    }).not.toThrow();
    // Both plays fail in the same way, so the second failure adds no line to the log.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('PageAudioGate', () => {
  it('holds music until the first gesture and drops sounds before it', () => {
    const rec = new RecordingSoundBackend();
    const p = fakePage(false);
    const gate = new PageAudioGate(rec, p.page);
    gate.playMusic('a.mp3', 0, 1);
    // Only one piece is held: this request replaces a.mp3, which must never reach the backend.
    gate.playMusic('bgm.mp3', 0, 1);
    gate.playSound('click.wav', 1, 1);
    expect(rec.music).toBeNull();
    expect(rec.sounds).toEqual([]);
    p.tap();
    expect(rec.music?.url).toBe('bgm.mp3');
    // Exactly one playMusic call shows that the held pieces were not played one after the other on
    // the tap.
    expect(rec.calls.filter((c) => c.op === 'playMusic')).toHaveLength(1);
    // The same sound as before now goes through; the earlier one was dropped, not queued, so the
    // list holds a single entry.
    gate.playSound('click.wav', 1, 1);
    expect(rec.sounds).toEqual(['click.wav']);
  });

  it('forgets held music that was stopped before the gesture', () => {
    const rec = new RecordingSoundBackend();
    const p = fakePage(false);
    const gate = new PageAudioGate(rec, p.page);
    gate.playMusic('bgm.mp3', 0, 1);
    gate.stopMusic();
    p.tap();
    expect(rec.music).toBeNull();
  });

  it('pauses everything while the page is hidden and starts music asked for meanwhile when shown', () => {
    const rec = new RecordingSoundBackend();
    const p = fakePage(true);
    const gate = new PageAudioGate(rec, p.page);
    gate.playMusic('a.mp3', 0, 1);
    p.setHidden(true);
    expect(rec.paused).toBe(true);
    gate.playSound('click.wav', 1, 1);
    gate.playMusic('bgm.mp3', 0, 1);
    expect(rec.sounds).toEqual([]);
    // a.mp3 was playing when the page was hidden, yet asking for another piece already leaves the
    // backend without music. The new piece waits for the page to be shown.
    expect(rec.music).toBeNull();
    p.setHidden(false);
    expect(rec.paused).toBe(false);
    expect(rec.music?.url).toBe('bgm.mp3');
  });
});
