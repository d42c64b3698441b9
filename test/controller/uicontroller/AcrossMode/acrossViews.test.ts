// @vitest-environment happy-dom
// The across views on their real files: the walk display, the talk, the door prompt and the unlock.
import { vi } from 'vitest';
import { flushMicrotasks } from '../../../../src/engine/loop';
import { timer } from '../../../../src/engine/timer';
import { Tween } from '../../../../src/engine/tween';
import { LocalStorage } from '../../../../src/engine/storage';
import { Clip, ViewSystem, type View } from '../../../../src/engine/ui';
import { GameEvent } from '../../../../src/core/GameEvent';
import { GameEV } from '../../../../src/core/GameEV';
import type { SceneController } from '../../../../src/core/GC';
import { GameMode } from '../../../../src/core/enums';
import { UIMng } from '../../../../src/core/UIMng';
import { UIScene, UIZorder } from '../../../../src/core/UIScene';
import { ListManager } from '../../../../src/data/ListManager';
import { STORAGE_KEY, StorageManager } from '../../../../src/data/StorageManager';
import { GameMgr } from '../../../../src/controller/GameMgr';
import { AcrossManager } from '../../../../src/across/AcrossManager';
import { publicJSON } from '../../../data/helpers';
import { isOpen, open, press, run, runUntil, shown, text, useDialogWorld, watchedGate } from '../gameingView/dialogKit';

useDialogWorld();

/**
 * Just the scene members these tests need. The two house methods are spies, so a test reads which
 * house was asked for and no scene has to change.
 */
interface SceneDouble {
  CurrentTalkMasterId: number;
  isInHouse: boolean;
  outHouse: ReturnType<typeof vi.fn>;
  intoHouse: ReturnType<typeof vi.fn>;
}
let scene: SceneDouble;

beforeEach(() => {
  // Reset before init, so each test works on a new manager filled from the packaged config.
  AcrossManager.resetInstance();
  AcrossManager.instance.init(publicJSON('config/across_config.json'));
  scene = { CurrentTalkMasterId: 0, isInHouse: false, outHouse: vi.fn(), intoHouse: vi.fn() };
  GameMgr.currentSceneCtrl = scene as unknown as SceneController;
  GameMgr.gameMode = GameMode.Across;
});

/**
 * Reads what was really written to storage, as opposed to the values in memory. With nothing saved
 * yet it gives an empty object, so a missing field reads as undefined.
 */
const saved = () => JSON.parse(LocalStorage.getItem(STORAGE_KEY) ?? '{}') as Record<string, unknown>;
const favour = (id: number) => AcrossManager.instance.getFavorPro(id);

describe('the walk display', () => {
  it('opens with the talk button hidden and the coins shown; the scene raises and hides the button', async () => {
    StorageManager.instance.Coin = 1234;
    const v = await open(UIScene.AcrossIndex, undefined, UIZorder.scene);
    expect(v.findAs('coinFC', Clip)!.value).toBe('1234');
    expect([shown(v, 'btnTalk'), shown(v, 'btnHome'), shown(v, 'btnTrial')]).toEqual([false, true, false]);
    GameEvent.ev(GameEV.acrossShowTalk, true);
    expect(shown(v, 'btnTalk')).toBe(true);
    GameEvent.ev(GameEV.acrossShowTalk, false);
    expect(shown(v, 'btnTalk')).toBe(false);
    // The coins change while the display is open, so the label has to follow the value and not
    // only read it on opening.
    StorageManager.instance.Coin = 34;
    expect(v.findAs('coinFC', Clip)!.value).toBe('34');
  });

  it('the talk button opens the talk with the master near her and closes the display', async () => {
    scene.CurrentTalkMasterId = 4;
    // The spy is set before the display opens, so its first recorded call is that opening;
    // slice(1) below drops it and leaves what the button did.
    const opened = vi.spyOn(UIMng.instance, 'openUIScene');
    const v = await open(UIScene.AcrossIndex, undefined, UIZorder.scene);
    GameEvent.ev(GameEV.acrossShowTalk, true);
    press(v, 'btnTalk');
    // The second tap must not open a second talk: the expected list holds a single call, with
    // master 4 as its data.
    press(v, 'btnTalk');
    expect(opened.mock.calls.slice(1)).toEqual([[UIScene.AcrossTalk, UIZorder.scene, 4]]);
    expect(v.destroyed).toBe(true);
  });

  it('home inside a house takes her out; outside it saves and leaves for the next level', async () => {
    // Replaced by an empty function, so leaving is only counted and no next level is loaded.
    const next = vi.spyOn(GameMgr, 'nextLevel').mockImplementation(() => undefined);
    scene.isInHouse = true;
    let v = await open(UIScene.AcrossIndex, undefined, UIZorder.scene);
    press(v, 'btnHome');
    expect([scene.outHouse.mock.calls.length, next.mock.calls.length]).toEqual([1, 0]);
    // The first display is closed by hand before the scene is switched to outside, so the second
    // press goes to a newly opened one.
    v.close();
    scene.isInHouse = false;
    StorageManager.instance.Coin = 77;
    v = await open(UIScene.AcrossIndex, undefined, UIZorder.scene);
    press(v, 'btnHome');
    expect([scene.outHouse.mock.calls.length, next.mock.calls.length]).toEqual([1, 1]);
    // The coin was set in memory only, so finding 77 in storage shows that the home button saved
    // before leaving.
    expect(saved().coin).toBe(77);
    expect(isOpen(UIScene.AcrossIndex)).toBe(false);
  });
});

describe('the talk', () => {
  /** Waits (loop time, letting the bubble files load) until the options are up, then taps line a. */
  async function answer(v: View, a: number): Promise<void> {
    // Waits at most 100 times 50 ms, which is 5 s of loop time. The options are hidden while a
    // reply is on its way, so a tap sent without waiting would not count.
    for (let i = 0; i < 100 && !shown(v, 'TalkItem'); i++) await run(50);
    press(v, a === 0 ? 'talkItem1' : 'talkItem2');
  }
  /** Opens a talk with the master and answers with the lines given (0 or 1 each). */
  async function talk(id: number, answers: number[]): Promise<View> {
    const v = await open(UIScene.AcrossTalk, id, UIZorder.scene);
    // Returns straight after the last tap, so the time that follows the last answer is left for
    // the test to run.
    for (const a of answers) await answer(v, a);
    return v;
  }
  // Follows the master's list of talk ids into the shared talk list and takes the index of the
  // right line, 0 or 1. The result has one entry for each question, in the order asked.
  const right = (id: number) =>
    AcrossManager.instance.getMaster(id)!.Talk.map((t) => AcrossManager.instance.talkList[t].Correct);
  const wrong = (id: number) => right(id).map((c) => 1 - c);

  it('all answers right: the favour climbs to 100 at the seventh, and the offer comes 2 s later', async () => {
    const v = await open(UIScene.AcrossTalk, 1, UIZorder.scene);
    expect(text(v, 'favorProLab')).toBe('0');
    expect([shown(v, 'TalkItem'), shown(v, 'TalkingBox'), shown(v, 'unlockBestie')]).toEqual([true, false, false]);
    const seen: number[] = [];
    for (const a of right(1).slice(0, 7)) {
      await answer(v, a);
      // Read directly after the tap, so the favour is shown to count at once while the view takes
      // its time over the reply.
      seen.push(favour(1));
      // 1900 ms is just short of the 2 s delay, so the offer must still be hidden, after the
      // seventh answer too; the 200 ms after the loop carry it past.
      await run(1900);
      expect(shown(v, 'unlockBestie')).toBe(false);
    }
    await run(200);
    // The steps are 20, 10, 10, 20, 10, 20 and 10, so seven right answers are enough and the
    // remaining questions are not asked.
    expect(seen).toEqual([20, 30, 40, 60, 70, 90, 100]);
    expect(text(v, 'favorProLab')).toBe('100');
    expect([shown(v, 'TalkItem'), shown(v, 'unlockBestie'), shown(v, 'btnYes'), shown(v, 'endTalk')]).toEqual([
      false,
      true,
      true,
      true,
    ]);
    // two bubbles an answer, then the closing one
    expect(v.find('Content')!.numChildren).toBe(15);
  });

  it('taps while an answer is on its way count once', async () => {
    const v = await open(UIScene.AcrossTalk, 0, UIZorder.scene);
    press(v, 'talkItem2');
    // Pressed with no loop time in between. Only one answer may be credited, so the favour ends at
    // the 20 of the first question.
    press(v, 'talkItem2');
    await run(2100);
    expect(favour(0)).toBe(20);
  });

  it('ten wrong answers: 2 s after the tenth the talk ends by itself and the favour is 0', async () => {
    // Nine wrong answers leave the talk waiting for its tenth question with the favour still at 0:
    // a miss does not push it below zero.
    const v = await talk(2, wrong(2).slice(0, 9));
    expect(favour(2)).toBe(0);
    await answer(v, wrong(2)[9]);
    // The talk is still open 1900 ms after the last tap and gone at 2200 ms, with the walk display
    // in its place.
    await run(1900);
    expect(isOpen(UIScene.AcrossTalk)).toBe(true);
    await run(300);
    expect([isOpen(UIScene.AcrossTalk), isOpen(UIScene.AcrossIndex)]).toEqual([false, true]);
  });

  it.each([
    ['the line at Correct', 0],
    ['the other line, though it reads the same', 1],
  ])('the last question, both lines alike: %s', async (_what, line) => {
    // Nine misses first keep the favour at 0, so whatever stands there afterwards comes from the
    // tenth question alone.
    const v = await talk(0, wrong(0).slice(0, 9));
    const row = AcrossManager.instance.talkList[9];
    expect(row.Problem[0]).toBe(row.Problem[1]);
    await answer(v, line);
    // Both lines carry the same text, so comparing texts would accept either. The index decides:
    // the line at Correct earns the row's Add, the other earns nothing.
    expect(favour(0)).toBe(line === row.Correct ? row.Add : 0);
  });

  it('leaving at 55 leaves the favour at exactly 0, saved with the next save', async () => {
    // Written straight into the stored favours under the master's id, so the talk opens part of
    // the way up without any answers.
    StorageManager.instance.bestieFavor[4] = 55;
    const v = await open(UIScene.AcrossTalk, 4, UIZorder.scene);
    expect(text(v, 'favorProLab')).toBe('55');
    press(v, 'btnExit');
    expect(favour(4)).toBe(0);
    // the walk display's file is read for real: wait for it rather than for a fixed time
    await runUntil(() => isOpen(UIScene.AcrossIndex));
    expect([isOpen(UIScene.AcrossTalk), isOpen(UIScene.AcrossIndex)]).toEqual([false, true]);
    // Leaving changes the value in memory, and this call writes it out. The key comes back as the
    // string '4' because JSON object keys are strings.
    StorageManager.instance.syncData();
    expect(saved().bestieFavor).toEqual({ '4': 0 });
  });

  it('refusing the offer keeps 100 and the next talk opens on it; yes makes her a bestie through the gate', async () => {
    StorageManager.instance.bestieFavor[6] = 100;
    let v = await open(UIScene.AcrossTalk, 6, UIZorder.scene);
    expect([shown(v, 'unlockBestie'), shown(v, 'TalkItem'), shown(v, 'endTalk')]).toEqual([true, false, true]);
    press(v, 'btnNo');
    // A refusal at 100 keeps the favour, unlike leaving at a lower value, which drops it to 0.
    expect(favour(6)).toBe(100);
    await run(100);
    // Clears every view, so the second talk is opened from scratch and has to find the offer from
    // the stored favour alone.
    ViewSystem.closeAll();
    const locs = watchedGate();
    v = await open(UIScene.AcrossTalk, 6, UIZorder.scene);
    press(v, 'btnYes');
    expect(locs).toEqual(['dif_world_make_friends']);
    expect(ListManager.instance.isUnlockBestie(6)).toBe(true);
    // No save is called for here: accepting the offer has to write the new bestie by itself.
    expect((saved().bestie as number[]).includes(6)).toBe(true);
    expect(favour(6)).toBe(100);
    await flushMicrotasks(3);
    expect(isOpen(UIScene.AcrossTalk)).toBe(false);
  });

  it('a master who is already a bestie shows the offer without its buttons; only the exit leaves', async () => {
    // Both are set because they are separate facts: the favour of 100 brings up the offer, and
    // being a bestie takes its two buttons away.
    ListManager.instance.unlockBestie(2);
    StorageManager.instance.bestieFavor[2] = 100;
    const v = await open(UIScene.AcrossTalk, 2, UIZorder.scene);
    expect([shown(v, 'btnYes'), shown(v, 'btnNo'), shown(v, 'endTalk'), shown(v, 'btnExit')]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });
});

describe('the door prompt', () => {
  const prompt = (door: string) => open(UIScene.AcrossTriggerDoor, { doorName: door, sceneCtrl: scene });

  it('with exactly the cost the pay button shows; paying spends it, saves, and goes in', async () => {
    // The coins equal the price, which is the lowest amount that may still pay: 3000 shows the pay
    // button, while 2999 in the next test shows the video button.
    StorageManager.instance.Coin = 3000;
    const v = await prompt('door_1');
    expect(text(v, 'doorDescLab')).toBe('开启公主房间 ？');
    expect(text(v, 'DoorCoinLab')).toBe('3000');
    expect([shown(v, 'LockBox'), shown(v, 'btnYes'), shown(v, 'btnYesVideo'), shown(v, 'UnlockBox')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    press(v, 'btnYes');
    // A second tap must not pay again: 3000 - 3000 leaves 0, and the house is entered once.
    press(v, 'btnYes');
    expect(StorageManager.instance.Coin).toBe(0);
    expect([saved().coin, saved().acrossDoorMasterID]).toEqual([0, [1]]);
    expect(scene.intoHouse.mock.calls).toEqual([['house_inside_lv5', 5]]);
    expect(isOpen(UIScene.AcrossTriggerDoor)).toBe(false);
  });

  it('one coin short only the video button shows, and the gate opens the door', async () => {
    StorageManager.instance.Coin = 2999;
    const locs = watchedGate();
    const v = await prompt('door_6');
    expect([shown(v, 'btnYes'), shown(v, 'btnYesVideo')]).toEqual([false, true]);
    press(v, 'btnYesVideo');
    expect(locs).toEqual(['open_the_door']);
    // The gate stands in for the price, so the 2999 coins stay whole while the door is recorded as
    // opened, just as after paying.
    expect([StorageManager.instance.Coin, saved().acrossDoorMasterID]).toEqual([2999, [6]]);
    expect(scene.intoHouse.mock.calls).toEqual([['house_inside_hell', 18]]);
  });

  it('a door opened earlier shows only the enter button; closing brings the walk display back', async () => {
    // Opened through the manager, before any prompt exists, so the prompt has to look up the state
    // of door 2 when it opens.
    AcrossManager.instance.unlockDoorMasterID(2);
    let v = await prompt('door_2');
    expect([shown(v, 'LockBox'), shown(v, 'UnlockBox')]).toEqual([false, true]);
    press(v, 'btnInto');
    expect(scene.intoHouse.mock.calls).toEqual([['house_4_2', 6]]);
    v = await prompt('door_2');
    press(v, 'btnClose');
    await runUntil(() => isOpen(UIScene.AcrossIndex) && !isOpen(UIScene.AcrossTriggerDoor));
    // The one call is from the enter button above; closing the second prompt must not add another.
    expect(scene.intoHouse).toHaveBeenCalledTimes(1);
  });
});

describe('the across unlock', () => {
  it('two passes unlock the mode for good and enter it; one pass and a close start again from 0/2', async () => {
    const locs = watchedGate();
    let v = await open(UIScene.UnlockAcross);
    expect(text(v, 'videoLab')).toBe('0/2');
    press(v, 'btnYes');
    expect(text(v, 'videoLab')).toBe('1/2');
    // Closing after one pass throws that pass away, which the 0/2 on the next opening shows.
    press(v, 'btnNo');
    await run(500);
    v = await open(UIScene.UnlockAcross);
    expect(text(v, 'videoLab')).toBe('0/2');
    const modes: unknown[] = [];
    const onMode = () => modes.push(GameMgr.gameMode);
    GameEvent.on(GameEV.modeChange, modes, onMode);
    // The mode starts as across in every test here, so it is set back first; otherwise entering
    // the mode could not be told from having been in it. This assignment adds no entry to the
    // recorded modes.
    GameMgr.gameMode = GameMode.Normal;
    press(v, 'btnYes');
    press(v, 'btnYes');
    GameEvent.off(GameEV.modeChange, modes, onMode);
    // Three passes in all: one from the view that was closed early and two from the one that
    // unlocked.
    expect(locs).toEqual(['open_dif_world', 'open_dif_world', 'open_dif_world']);
    expect(saved().unlockModes).toContain(GameMode.Across);
    expect(modes).toEqual([GameMode.Across]);
    await run(500);
    expect(isOpen(UIScene.TransitionScene)).toBe(true);
  });
});

describe('closing an across view mid-way', () => {
  // Listeners are listed by event name with their count, and events without any are left out.
  // Comparing two such snapshots shows both a new event and an extra listener on an old one, and
  // names it.
  const counts = () => ({
    timers: timer.count,
    tweens: Tween.running,
    listeners: Object.values(GameEV)
      .filter((n) => GameEvent.has(n))
      .map((n) => `${n}×${GameEvent.count(n)}`),
  });

  it('leaves no timer, tween or bus listener behind', async () => {
    await run(100);
    const before = counts();
    // Five rounds let a leftover of one per opening add up to five, which is hard to mistake for
    // chance.
    for (let i = 0; i < 5; i++) {
      const talkView = await open(UIScene.AcrossTalk, 1, UIZorder.scene);
      press(talkView, 'talkItem2');
      // 700 ms falls inside the 2 s that follow an answer, so the talk is closed while its next
      // step is still pending.
      await run(700);
      talkView.close();
      const walkView = await open(UIScene.AcrossIndex, undefined, UIZorder.scene);
      walkView.close();
      const doorView = await open(UIScene.AcrossTriggerDoor, { doorName: 'door_4', sceneCtrl: scene });
      doorView.close();
    }
    // Longer than that 2 s step, so a callback that outlived its view would run here, within the
    // test.
    await run(2500);
    expect(counts()).toEqual(before);
  });
});
