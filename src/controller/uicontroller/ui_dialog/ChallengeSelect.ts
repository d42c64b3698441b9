// The three challenges: a locked one (its item not collected) leads to the prop dialog, an open one is
// entered behind the curtain; a won one carries the passed mark. One choice at a time: a press holds
// until its dialog is open or its scene entered.
import { Label, ViewScript } from '../../../engine/ui';
import { PressLock } from '../../../engine/ui/PressLock';
import { GameEvent } from '../../../core/GameEvent';
import { GameEV } from '../../../core/GameEV';
import { GameMode, SceneTag } from '../../../core/enums';
import { UIMng } from '../../../core/UIMng';
import { UIScene, UIZorder } from '../../../core/UIScene';
import type { ChallengeRow } from '../../../data/ConfigRows';
import { LevelManager } from '../../../data/LevelManager';
import { StorageManager } from '../../../data/StorageManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { GameMgr } from '../../GameMgr';

interface Entry {
  button: string;
  mode: GameMode;
  tag: SceneTag;
}

export const CHALLENGES: readonly Entry[] = [
  { button: 'btnGiant', mode: GameMode.Giant, tag: SceneTag.Giant },
  { button: 'bntHeaven', mode: GameMode.Heaven, tag: SceneTag.Heaven },
  { button: 'btnTurbo', mode: GameMode.Turbo, tag: SceneTag.Turbo },
];

export class ChallengeSelectUI extends ViewScript {
  _config: Record<string, ChallengeRow> = {};
  private readonly lock = new PressLock();

  override onAwake(): void {
    this._config = LevelManager.instance.getAllChallengeConfig();
    this.refresh();
    this.setText('lockTips', '');
  }

  override onEnable(): void {
    this.tap('btnClose', () => this.view.close());
    for (const entry of CHALLENGES) this.tap(entry.button, () => this.choose(entry));
    this.own(GameEvent.on(GameEV.propRefresh, this, this.refresh));
  }

  /** Locks from the collected items, passed marks from the won modes. */
  refresh(): void {
    const record = StorageManager.instance;
    for (const entry of CHALLENGES) {
      const button = this.w(entry.button);
      const row = this.row(entry.mode);
      if (!button) continue;
      const mask = button.getChildByName('lockMask');
      const open = !!row?.UnlockProp && record.unlockProps.includes(row.UnlockProp);
      if (mask) mask.visible = !open;
      const propCN = mask?.find('propCN');
      if (propCN instanceof Label) propCN.text = '<' + (row?.UnlockPropName ?? '') + '>';
      const passed = button.getChildByName('passed');
      if (passed) passed.visible = record.challengePassd.includes(entry.mode);
    }
  }

  private row(mode: GameMode): ChallengeRow | undefined {
    return Object.hasOwn(this._config, mode) ? this._config[mode] : undefined;
  }

  private choose(entry: Entry): void {
    SDKManager.instance.gameShowHalfscreen();
    this.lock.press(() => this.enter(entry));
  }

  /** The prop dialog of a locked challenge, or the challenge behind the curtain; resolves once done. */
  private enter(entry: Entry): Promise<unknown> {
    const row = this.row(entry.mode);
    if (!row?.UnlockProp || !StorageManager.instance.unlockProps.includes(row.UnlockProp))
      return UIMng.instance.openUIScene(UIScene.PropGetUI, UIZorder.dig, entry.mode);
    GameMgr.gameMode = entry.mode;
    GameEvent.ev(GameEV.modeChange);
    const view = this.view;
    void UIMng.instance.openUIScene(UIScene.TransitionScene, UIZorder.dig, async () => {
      view.close();
      await GameMgr.enterScene(entry.tag);
    });
    return UIMng.instance.afterCurtain();
  }
}
