// The walk display over the school: the joystick, the coins, a talk button while the heroine is near a
// master, and a home button that takes her out of a house or out of the mode.
import { Clip, ViewScript } from '../../../engine/ui';
import { GameEvent } from '../../../core/GameEvent';
import { GameEV } from '../../../core/GameEV';
import { GameMgr } from '../../GameMgr';
import { ItemName, GameMode } from '../../../core/enums';
import { UIScene, UIZorder } from '../../../core/UIScene';
import { UIMng } from '../../../core/UIMng';
import { ConfigManager } from '../../../data/ConfigManager';
import { StorageManager } from '../../../data/StorageManager';

/** What the walk display asks of the school scene. */
export interface WalkScene {
  readonly CurrentTalkMasterId: number;
  readonly isInHouse: boolean;
  outHouse(): void;
}

function walkScene(): WalkScene | null {
  const ctrl = GameMgr.currentSceneCtrl as Partial<WalkScene> | null;
  return ctrl && typeof ctrl.outHouse === 'function' ? (ctrl as WalkScene) : null;
}

export class AcrossIndex extends ViewScript {
  /** Set once a tap has left the display, so that a second tap does nothing. */
  private leaving = false;

  private get review(): boolean {
    return ConfigManager.instance.auditStatus !== 0;
  }

  override onAwake(): void {
    this.showTalk(false);
    this.showCoins();
    const review = this.review;
    if (review) this.show('btnHome', !!walkScene()?.isInHouse);
    this.show('btnTrial', review);
  }

  override onEnable(): void {
    this.own(GameEvent.on(GameEV.acrossShowTalk, this, (shown: boolean) => this.showTalk(shown === true)));
    this.own(GameEvent.on(GameEV.coinRefresh, this, () => this.showCoins()));
    this.tap('btnTalk', this.onTalk);
    this.tap('btnHome', this.onHome);
    this.tap('btnTrial', this.onTrial);
  }

  private showTalk(shown: boolean): void {
    this.show('btnTalk', shown);
  }

  private showCoins(): void {
    const coins = this.find('coinFC', Clip);
    if (coins) coins.value = String(StorageManager.instance.Coin);
  }

  private onTalk(): void {
    const scene = walkScene();
    if (!scene || this.leaving) return;
    this.leaving = true;
    void UIMng.instance.openUIScene(UIScene.AcrossTalk, UIZorder.scene, scene.CurrentTalkMasterId);
    this.view.close();
  }

  private onHome(): void {
    if (this.leaving) return;
    const scene = walkScene();
    if (scene?.isInHouse) {
      this.leaving = true;
      scene.outHouse();
      if (this.review) {
        const home = this.w('btnHome');
        if (home) home.visible = false;
      }
      return;
    }
    this.leaving = true;
    UIMng.instance.closeUIScene(UIScene.AcrossIndex);
    StorageManager.instance.syncData();
    GameMgr.nextLevel();
  }

  private onTrial(): void {
    const record = StorageManager.instance;
    if (record.unlockProps.includes(ItemName.hammer) && record.unlockModes.includes(GameMode.Trail)) {
      GameMgr.intoTrial();
      return;
    }
    void UIMng.instance.openUIScene(UIScene.TryMode, UIZorder.dig, ItemName.hammer);
  }
}
