// The race's result: the final ranking row by row, the base reward paid and saved at once with a win's
// level up, the knock-out multiplier that sharing pays (saved at once too), and the way to the next race.
import { timer } from '../../engine/timer';
import { FONT_STACK, Image, Label, ViewScript } from '../../engine/ui';
import { UIScene, UIZorder } from '../../core/UIScene';
import { UIMng } from '../../core/UIMng';
import { StorageManager } from '../../data/StorageManager';
import { SDKManager } from '../../sdk/SDKManager';
import { GameMgr } from '../../controller/GameMgr';
import { type Gate, PayOnce } from '../../controller/uicontroller/PayOnce';
import { CarShareLoc } from '../carEnums';
import { CarResourceManager } from '../CarResourceManager';
import { killMultiple, victoryReward } from '../carViewRules';
import { CarVerticalPanelCom } from '../uiCom/CarVerticalPanelCom';
import { RankItemCtr } from '../uiCom/RankItemCtr';

export const BMF_Black_Out = 'bmf_black_out';
const TOP_ROW_SIZES: [number, number][] = [
  [550, 66],
  [510, 60],
  [470, 54],
];

export class VictoryUI extends ViewScript {
  _victoryCoin = 0;
  _killCountMutiple = 2;
  private list: CarVerticalPanelCom | null = null;
  /** Continue, back and share: one of them, once. */
  private readonly payout = new PayOnce(() => this.destroyed);

  override onAwake(): void {
    const panel = this.w('rankPanel');
    if (panel) {
      this.list = panel.addComponent(CarVerticalPanelCom);
      this.list.init(20, 10);
    }
    this._initPanel();
    for (const n of ['labUserCoin', 'labKillCount', 'labKillCountAddMutiple']) {
      const l = this.view.find(n);
      // the number font first, the game's captions where the page has no such font
      if (l instanceof Label) l.font = `${BMF_Black_Out}, ${FONT_STACK}`;
    }
    const s = StorageManager.instance;
    this.setText('labKillCount', String(GameMgr.killCount));
    this.setText('beforLevel', String(s.totalLevel));
    this.setText('nextLevel', String(s.totalLevel + 1));
    this.show('campusGp', false);
    this.show('normalGp', true);
  }

  override onEnable(): void {
    this.tap('btnContinute', this._onContinute);
    this.tap('btnClose', this._onContinute);
    this.tap('btnShare', this._onShare);
  }

  override onDestroy(): void {
    timer.clearAll(this);
  }

  private _initPanel(): void {
    GameMgr.rankingCheck();
    const rows = GameMgr.getFinalRankingLists();
    const title = this.w('victoryTitle');
    if (title instanceof Image) title.skin = 'car/ui_end/lab_vitory.png';
    const at = rows.findIndex((r) => r.isplayer);
    const place = 1 + (at < 0 ? rows.length : at);
    const s = StorageManager.instance;
    this._victoryCoin = victoryReward(place, s.totalLevel, GameMgr.coinCount);
    this.setText('labUserCoin', String(this._victoryCoin));
    // paid once, here, in the one save that also holds a win's level up
    this.payout.bank(this._victoryCoin, () => {
      if (rows[0]?.isplayer) s.totalLevel += 1;
    });
    this._killCountMutiple = killMultiple(GameMgr.killCount);
    this.setText('labKillCountAddMutiple', 'x' + this._killCountMutiple);
    rows.forEach((row, i) => {
      timer.once(i * 200 + 16, this, () => void this.addRow(i, row.name, row.isplayer), undefined, false);
    });
  }

  private async addRow(i: number, name: string, isPlayer: boolean): Promise<void> {
    const row = await CarResourceManager.instance.createUIPre('rankItem');
    if (!row || this.destroyed) return;
    const ctr = row.addComponent(RankItemCtr);
    if (i < TOP_ROW_SIZES.length) row.size(...TOP_ROW_SIZES[i]);
    ctr.init(i + 1, name, isPlayer);
    this.list?.addChild(row);
  }

  _onContinute(): void {
    this.payout.pay(() => this.toNextRace());
  }

  /** Through the gate the race pays the base reward times the multiplier in all, saved at once. */
  _onShare(): void {
    const gate: Gate = (ok, fail) => SDKManager.instance.ShareOrVideo(CarShareLoc.toShare, ok, fail);
    this.payout.payThroughGate(gate, () => {
      this.payout.payCoins(this._victoryCoin * this._killCountMutiple);
      this.toNextRace();
    });
  }

  private toNextRace(): void {
    this.view.close();
    void UIMng.instance.openUIScene(UIScene.scene_game, UIZorder.scene);
    GameMgr.resetgame();
  }
}
