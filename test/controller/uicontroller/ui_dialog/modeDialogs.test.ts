// @vitest-environment happy-dom
// The challenge choice, prop-get and mode-trial dialogs, opened from their view files.
import { Object3D } from 'three';
import { vi } from 'vitest';
import { Component } from '../../../../src/engine/component';
import { GameMode, ItemName } from '../../../../src/core/enums';
import { SceneManager, type SceneEntry } from '../../../../src/core/SceneManager';
import { ViewSystem } from '../../../../src/engine/ui';
import { UIScene } from '../../../../src/core/UIScene';
import { LevelManager } from '../../../../src/data/LevelManager';
import { StorageManager } from '../../../../src/data/StorageManager';
import { TryModeManager } from '../../../../src/data/TryModeManager';
import { GameMgr } from '../../../../src/controller/GameMgr';
import { UNLOCK_AT } from '../../../../tools/levels/checks';
import { STAGE_LEVELS } from '../../../../tools/levels/stageLevels';
import {
  failingGate,
  isOpen,
  open,
  press,
  run,
  shown,
  skin,
  text,
  useDialogWorld,
  watchedGate,
} from '../gameingView/dialogKit';

useDialogWorld();

/**
 * A function rather than a stored constant, so the storage singleton is looked up anew at each use
 * and not captured while the module loads.
 */
const record = () => StorageManager.instance;

describe('prop-get dialog', () => {
  // The first column is the argument the view is opened with, the second is the image name and the
  // name the prop is unlocked under, and the third is the label with its angle brackets.
  it.each([
    ['giant', 'bigpeach', '<巨型仙桃>'],
    ['heaven', 'wings', '<天使翅膀>'],
    ['turbo', 'flyshoes', '<飞行鞋>'],
  ])('%s: names %s and the level where the generator lays it', async (id, item, name) => {
    const v = await open(UIScene.PropGetUI, id);
    expect(skin(v, 'prop')).toBe(`dialog/${item}.png`);
    expect(text(v, 'tipName')).toBe(name);
    // Object.entries yields string keys, so the level must go through Number before the strict
    // comparison with l.id below. An item absent from the table fails here, on indexing undefined.
    const level = Number(Object.entries(UNLOCK_AT).find(([, n]) => n === 'lv_' + item)![0]);
    // Config ids run one behind the generator's level numbers: a level numbered 12 there would be
    // read from row 11.
    const row = LevelManager.instance.getLevelConfigById(level - 1)!;
    expect(text(v, 'tipLevel')).toBe('<' + row.Name + '>');
    expect(STAGE_LEVELS.find((l) => l.id === level)!.path.join(' ')).toMatch(
      { bigpeach: /1/, wings: /2/, flyshoes: /3/ }[item]!,
    );
  });

  it('accepted, the item is unlocked once and saved, propRefresh goes out and the dialog closes', async () => {
    // The gate is put in place before the dialog opens, and locs gathers the place names it is
    // asked for. Two presses must leave one entry, so the second press may not reach the gate
    // again.
    const locs = watchedGate();
    const v = await open(UIScene.PropGetUI, 'giant');
    press(v, 'btnYes');
    press(v, 'btnYes');
    await run(400);
    expect(locs).toEqual(['add_challenge_prop']);
    // The record holds the item name, not the id 'giant' that the dialog was opened with.
    expect(record().unlockProps).toEqual(['bigpeach']);
    expect(isOpen(UIScene.PropGetUI)).toBe(false);
  });

  it('a refused gate and a decline unlock nothing', async () => {
    failingGate();
    const v = await open(UIScene.PropGetUI, 'turbo');
    press(v, 'btnYes');
    // A refusal leaves the dialog standing, which is what lets the same view take the btnNo press
    // next.
    expect(isOpen(UIScene.PropGetUI)).toBe(true);
    press(v, 'btnNo');
    await run(400);
    expect(record().unlockProps).toEqual([]);
    expect(isOpen(UIScene.PropGetUI)).toBe(false);
  });
});

describe('mode-trial dialog', () => {
  // The third row gives a prop that is not one of the ItemName entries above it and expects the
  // same pictures as for the hole.
  it.each([
    [ItemName.hammer, 'dialog/title_trail.png', 'dialog/desc_trail.png', '审判'],
    [ItemName.hole, 'dialog/title_hell.png', 'dialog/desc_hell.png', '地狱'],
    ['bigpeach', 'dialog/title_hell.png', 'dialog/desc_hell.png', '地狱'],
  ])('given %s shows %s', async (item, name, img, desc) => {
    const v = await open(UIScene.TryMode, item);
    expect([skin(v, 'modeName'), skin(v, 'modeImg')]).toEqual([name, img]);
    // Only the opening of the description is pinned, so the rest of the wording can change freely.
    expect(text(v, 'modeDesc')).toMatch(new RegExp('^' + desc));
  });

  // The const assertion keeps step a union of two literals, so the comparisons below are checked
  // against those names.
  it.each([
    [ItemName.hammer, GameMode.Trail, 'intoTrial'],
    [ItemName.hole, GameMode.Hell, 'fallToHell'],
  ] as const)('accepting %s tries %s through %s once', async (item, mode, step) => {
    watchedGate();
    // Both routes are stubbed in both rows: neither really starts a mode, and the one not expected
    // can be shown to have 0 calls.
    const into = vi.spyOn(GameMgr, 'intoTrial').mockImplementation(() => undefined);
    const fall = vi.spyOn(GameMgr, 'fallToHell').mockImplementation(() => undefined);
    const v = await open(UIScene.TryMode, item);
    press(v, 'btnYes');
    press(v, 'btnYes');
    await run(400);
    expect(TryModeManager.instance.Mode).toBe(mode);
    expect([into.mock.calls.length, fall.mock.calls.length]).toEqual(step === 'intoTrial' ? [1, 0] : [0, 1]);
    if (step === 'fallToHell') expect(fall).toHaveBeenCalledWith(true);
    expect(isOpen(UIScene.TryMode)).toBe(false);
  });
});

describe('challenge choice dialog', () => {
  it('locks what is not collected and marks what is won, each from its own record', async () => {
    // The unlocked prop and the won challenge belong to different modes on purpose. Giant ends up
    // locked yet passed and Heaven open yet not passed, so a view reading both marks from one
    // record would fail.
    record().unlockProp('wings');
    record().PassChallenge(GameMode.Giant);
    const v = await open(UIScene.ChallengeSelect);
    const lock = (b: string) => v.find(b)!.getChildByName('lockMask')!.visible;
    const passed = (b: string) => v.find(b)!.getChildByName('passed')!.visible;
    expect(['btnGiant', 'bntHeaven', 'btnTurbo'].map(lock)).toEqual([true, false, true]);
    expect(['btnGiant', 'bntHeaven', 'btnTurbo'].map(passed)).toEqual([true, false, false]);
    expect(text(v, 'propCN')).toBe('<巨型仙桃>');
  });

  it('a locked challenge opens the prop dialog; once it is got there, the lock goes without reopening', async () => {
    watchedGate();
    const v = await open(UIScene.ChallengeSelect);
    press(v, 'btnTurbo');
    await run(100);
    const dialog = ViewSystem.openViews().find((x) => x.url === UIScene.PropGetUI)!;
    expect(text(dialog, 'tipName')).toBe('<飞行鞋>');
    press(dialog, 'btnYes');
    await run(400);
    // This is the same view object opened at the start, so the mask must have been changed in
    // place.
    expect(v.find('btnTurbo')!.getChildByName('lockMask')!.visible).toBe(false);
    expect(shown(v, 'btnTurbo')).toBe(true);
  });

  it('an open challenge is entered once: its mode, modeChange and the scene behind the curtain', async () => {
    record().unlockProp('flyshoes');
    // SceneEntry pairs an object with a component; an empty anonymous subclass serves as the
    // component half.
    const entered: SceneEntry = [new Object3D(), new (class extends Component {})()];
    const into = vi.spyOn(SceneManager.instance, 'intoScene').mockImplementation(async () => entered);
    const v = await open(UIScene.ChallengeSelect);
    press(v, 'btnTurbo');
    press(v, 'btnTurbo');
    // The mode is checked straight after the presses, before time is run on, so it must be set
    // synchronously and not with the later scene change.
    expect(GameMgr.gameMode).toBe(GameMode.Turbo);
    await run(1600);
    // Comparing the whole call list checks two things at once: the second press adds no entry, and
    // the scene asked for is 4.
    expect(into.mock.calls).toEqual([[4]]);
    expect(isOpen(UIScene.ChallengeSelect)).toBe(false);
  });
});
