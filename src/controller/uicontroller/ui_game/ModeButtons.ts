// The home view's side-mode buttons: lock covers by progress, the entries, the unlock dialogs for
// shut modes, and in review mode a single turbo entry behind the challenge, hell and trial buttons.
// One entry at a time: a press holds until what it started is done (its dialog open, or its scene
// entered behind the curtain).
import { GameEvent } from '../../../core/GameEvent';
import { GameEV } from '../../../core/GameEV';
import { GameMode, SceneTag } from '../../../core/enums';
import { UIMng } from '../../../core/UIMng';
import { UIScene, UIZorder } from '../../../core/UIScene';
import { PressLock } from '../../../engine/ui/PressLock';
import type { View } from '../../../engine/ui';
import { ConfigManager } from '../../../data/ConfigManager';
import { StorageManager } from '../../../data/StorageManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { GameMgr } from '../../GameMgr';
import { enterAcross } from '../../../across/AcrossEntry';
import { acrossOpen, coverHidden, entryOpen, GATES, type GatedButton, type Progress } from './ModeGates';

const GATED: GatedButton[] = ['btnChallenge', 'bntHell', 'btnTrial', 'btnLife'];
const REVIEW_TURBO: GatedButton[] = ['btnChallenge', 'bntHell', 'btnTrial'];
const HIDDEN_IN_REVIEW = ['btnLife', 'btnAcross', 'modeDetective'];

export function progressNow(): Progress {
  const s = StorageManager.instance;
  return { totalLevel: s.totalLevel, unlockProps: s.unlockProps, unlockModes: s.unlockModes };
}

export class ModeButtons {
  private readonly lock = new PressLock();

  constructor(private readonly view: View) {}

  private get review(): boolean {
    return ConfigManager.instance.auditStatus !== 0;
  }

  /** Covers and visibility; run at creation and on every unlock refresh. */
  setUp(): void {
    if (this.review) {
      for (const name of REVIEW_TURBO) this.cover(name, false);
      for (const name of HIDDEN_IN_REVIEW) this.show(name, false);
      return;
    }
    this.show('rewardTypeTxt', true);
    const p = progressNow();
    for (const name of GATED) this.cover(name, !coverHidden(name, p));
  }

  /** Hears the buttons' taps; returns the undo, which the home view owns. */
  wire(): () => void {
    const undo: Array<() => void> = [];
    const on = (name: string, fn: () => void) => {
      const w = this.view.find(name);
      if (w) undo.push(w.listen('click', this, fn));
    };
    on('btnChallenge', () => this.tap('btnChallenge'));
    on('bntHell', () => this.tap('bntHell'));
    on('btnTrial', () => this.tap('btnTrial'));
    on('btnLife', () => this.tap('btnLife'));
    on('btnAcross', () => this.onAcross());
    on('modeDetective', () => this.onDetective());
    return () => {
      for (const u of undo.splice(0)) u();
    };
  }

  tap(name: GatedButton): void {
    if (name === 'bntHell' || name === 'btnTrial') SDKManager.instance.gameShowHalfscreen();
    this.lock.press(() => this.enter(name));
  }

  /** What a gated button starts; resolves once it is done. */
  private enter(name: GatedButton): Promise<unknown> {
    if (this.review) return REVIEW_TURBO.includes(name) ? this.enterTurbo() : Promise.resolve();
    const p = progressNow();
    if (!entryOpen(name, p)) return this.openDialog(UIScene.UnlockSingleProp, GATES[name].unlockAs);
    switch (name) {
      case 'btnChallenge':
        return this.openDialog(UIScene.ChallengeSelect);
      case 'bntHell':
        GameMgr.fallToHell(true);
        return UIMng.instance.afterCurtain();
      case 'btnTrial':
        GameMgr.intoTrial();
        return UIMng.instance.afterCurtain();
      case 'btnLife':
        return this.openDialog(UIScene.LifeOpen);
    }
  }

  private onAcross(): void {
    SDKManager.instance.buttonShowHalfscreen();
    this.lock.press(() => {
      if (!acrossOpen(progressNow())) return this.openDialog(UIScene.UnlockAcross);
      return enterAcross() ? UIMng.instance.afterCurtain() : Promise.resolve();
    });
  }

  private onDetective(): void {
    SDKManager.instance.buttonShowHalfscreen();
    this.lock.press(() => this.openDialog(UIScene.DetectiveSelect));
  }

  private openDialog(key: UIScene, data?: unknown): Promise<unknown> {
    return UIMng.instance.openUIScene(key, UIZorder.dig, data);
  }

  /** Review mode: the home view stays and becomes the turbo start screen. */
  private enterTurbo(): Promise<void> {
    GameMgr.gameMode = GameMode.Turbo;
    GameEvent.ev(GameEV.modeChange);
    void UIMng.instance.openUIScene(UIScene.TransitionScene, UIZorder.dig, async () => {
      UIMng.instance.closeUIScene(UIScene.ChallengeSelect);
      await GameMgr.enterScene(SceneTag.Turbo);
    });
    return UIMng.instance.afterCurtain();
  }

  private cover(name: string, on: boolean): void {
    const mask = this.view.find(name)?.getChildByName('btn_mask');
    if (mask) mask.visible = on;
  }

  private show(name: string, on: boolean): void {
    const w = this.view.find(name);
    if (w) w.visible = on;
  }
}
