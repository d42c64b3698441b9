// The home view's side-mode buttons: lock covers by progress, the entries, the unlock dialogs for
// shut modes, and in review mode a single turbo entry behind the challenge, hell and trial buttons.
import { L3D } from '../../../addUICom/L3D';
import { GameEvent } from '../../../core/GameEvent';
import { GameEV } from '../../../core/GameEV';
import { GameMode, SceneTag } from '../../../core/enums';
import { UIMng } from '../../../core/UIMng';
import { UIScene, UIZorder } from '../../../core/UIScene';
import type { View, Widget } from '../../../engine/ui';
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
  private readonly taps: Array<[Widget, () => void]> = [];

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

  wire(owner: object): void {
    const on = (name: string, fn: () => void) => {
      const w = this.view.find(name);
      if (!w) return;
      L3D.onclick(w, owner, fn);
      this.taps.push([w, fn]);
    };
    on('btnChallenge', () => this.tap('btnChallenge'));
    on('bntHell', () => this.tap('bntHell'));
    on('btnTrial', () => this.tap('btnTrial'));
    on('btnLife', () => this.tap('btnLife'));
    on('btnAcross', () => this.onAcross());
    on('modeDetective', () => this.onDetective());
  }

  unwire(owner: object): void {
    for (const [w, fn] of this.taps) L3D.offclick(w, owner, fn);
    this.taps.length = 0;
  }

  tap(name: GatedButton): void {
    if (name === 'bntHell' || name === 'btnTrial') SDKManager.instance.gameShowHalfscreen();
    if (this.review) {
      if (REVIEW_TURBO.includes(name)) this.enterTurbo();
      return;
    }
    const p = progressNow();
    if (!entryOpen(name, p)) {
      void UIMng.instance.openUIScene(UIScene.UnlockSingleProp, UIZorder.dig, GATES[name].unlockAs);
      return;
    }
    switch (name) {
      case 'btnChallenge':
        void UIMng.instance.openUIScene(UIScene.ChallengeSelect, UIZorder.dig);
        break;
      case 'bntHell':
        GameMgr.fallToHell(true);
        break;
      case 'btnTrial':
        GameMgr.intoTrial();
        break;
      case 'btnLife':
        void UIMng.instance.openUIScene(UIScene.LifeOpen, UIZorder.dig);
        break;
    }
  }

  private onAcross(): void {
    SDKManager.instance.buttonShowHalfscreen();
    if (!acrossOpen(progressNow())) {
      void UIMng.instance.openUIScene(UIScene.UnlockAcross, UIZorder.dig);
      return;
    }
    enterAcross();
  }

  private onDetective(): void {
    SDKManager.instance.buttonShowHalfscreen();
    void UIMng.instance.openUIScene(UIScene.DetectiveSelect, UIZorder.dig);
  }

  /** Review mode: the home view stays and becomes the turbo start screen. */
  private enterTurbo(): void {
    GameMgr.gameMode = GameMode.Turbo;
    GameEvent.ev(GameEV.modeChange);
    void UIMng.instance.openUIScene(UIScene.TransitionScene, UIZorder.dig, async () => {
      UIMng.instance.closeUIScene(UIScene.ChallengeSelect);
      await GameMgr.enterScene(SceneTag.Turbo);
    });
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
