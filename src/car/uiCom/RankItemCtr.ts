// One row of the final ranking: the place picture, the name ("你" on the player's row) and the
// player's frame; it slides in from the left.
import { Ease } from '../../engine/ease';
import { Tween } from '../../engine/tween';
import { WidgetScript } from '../../engine/ui';

export const SELF_NAME = '你';

export class RankItemCtr extends WidgetScript {
  rank = 1;
  driverName = '';
  isPlayer = false;

  init(rank: number, name: string, isPlayer: boolean): void {
    this.rank = rank;
    this.driverName = name;
    this.isPlayer = isPlayer;
  }

  override onStart(): void {
    const row = this.owner;
    this.setSkin('rankContent', `car/ui_end/${this.rank}th.png`);
    this.setText('rankName', this.isPlayer ? SELF_NAME : this.driverName);
    this.show('outside', this.isPlayer);
    this.show('selfTag', this.isPlayer);
    const x = row.x;
    row.x = -row.width;
    row.alpha = 0;
    this.own(Tween.to(row, { x, alpha: 1 }, 500, Ease.backInOut));
  }
}
