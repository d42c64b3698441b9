// The result of a solved case: how it was solved, and the run's coins paid once or five times
// (saved at once, paid once), then on to the next home view.
import { stage } from '../../../../engine/stage';
import { Image, ViewScript } from '../../../../engine/ui';
import { DetectiveModeManager } from '../../../../detective/DetectiveModeManager';
import { StorageManager } from '../../../../data/StorageManager';
import { SDKManager } from '../../../../sdk/SDKManager';
import { ShareLoc } from '../../../../sdk/ShareLoc';
import { AwardFlyToPos } from '../../../AwardFlyToPos';
import { GameMgr } from '../../../GameMgr';

export const RESULT_COIN = 'end/金币.png';
export const MULTIPLE = 5;
const FLY_COUNT = 20;
const FLY_RADIUS = 50;

export const caseTitle = (id: string): string => `ui_detectivegame/title_${id}.png`;

export class DetectiveResultUI extends ViewScript {
  coins = 0;
  private settled = false;
  private gatePending = false;

  override onAwake(): void {
    const row = DetectiveModeManager.instance.getCurrentConfig();
    const title = this.w('title');
    if (title instanceof Image && row) title.skin = caseTitle(row.ID);
    this.setText('desc', row?.SuccessDesc ?? '');
    this.coins = Math.max(0, Math.floor(GameMgr.getTempCoin()));
    this.setText('addCoin1', '+' + this.coins);
    this.setText('addCoinVideo', '+' + this.coins * MULTIPLE);
    this.view.playAnimation('rays', true);
  }

  override onEnable(): void {
    this.w('btnGet')?.on('click', this, this.onGet);
    this.w('btnVideoGet')?.on('click', this, this.onVideoGet);
  }

  override onDisable(): void {
    this.w('btnGet')?.offAllCaller(this);
    this.w('btnVideoGet')?.offAllCaller(this);
  }

  private get locked(): boolean {
    return this.settled || this.gatePending || this.destroyed;
  }

  private pay(coins: number, from: string): void {
    this.settled = true;
    const start = this.w(from);
    const end = this.w('AwardEnd');
    if (start && end) void AwardFlyToPos.buildAwardBySprite(stage, FLY_COUNT, FLY_RADIUS, start, end, [RESULT_COIN]);
    const record = StorageManager.instance;
    record.Coin += coins;
    record.syncData();
    this.view.close();
    GameMgr.nextLevel();
  }

  private onGet(): void {
    if (this.locked) return;
    this.pay(this.coins, 'btnGet');
  }

  private onVideoGet(): void {
    if (this.locked) return;
    this.gatePending = true;
    SDKManager.instance.ShareOrVideo(
      ShareLoc.multiple_award,
      () => {
        if (!this.gatePending || this.settled || this.destroyed) return;
        this.gatePending = false;
        this.pay(this.coins * MULTIPLE, 'btnVideoGet');
      },
      () => {
        this.gatePending = false;
      },
    );
  }
}
