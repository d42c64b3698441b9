// One row of the final ranking: the place picture, the name ("你" on the player's row) and the
// player's frame; it slides in from the left.
import { Component } from '../../engine/component';
import { Ease } from '../../engine/ease';
import { Tween } from '../../engine/tween';
import { Image, Label, type Widget } from '../../engine/ui';

export const SELF_NAME = '你';

export class RankItemCtr extends Component<Widget> {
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
    const place = row.find('rankContent');
    if (place instanceof Image) place.skin = `car/ui_end/${this.rank}th.png`;
    const name = row.find('rankName');
    if (name instanceof Label) name.text = this.isPlayer ? SELF_NAME : this.driverName;
    for (const n of ['outside', 'selfTag']) {
      const w = row.find(n);
      if (w) w.visible = this.isPlayer;
    }
    const x = row.x;
    row.x = -row.width;
    row.alpha = 0;
    this.own(Tween.to(row, { x, alpha: 1 }, 500, Ease.backInOut));
  }
}
