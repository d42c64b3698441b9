// The life runner's hint that a sideways swipe starts the run: the swaying finger shows until the run
// begins.
import { ViewScript } from '../../../engine/ui';
import { GameEvent } from '../../../core/GameEvent';
import { GameEV } from '../../../core/GameEV';

export class LifeGame2 extends ViewScript {
  override onAwake(): void {
    this.show('beginBox', true);
    this.show('drawTipBox', true);
    this.view.playAnimation('ani1', true);
  }

  override onEnable(): void {
    this.own(GameEvent.on(GameEV.gameBegin, this, this.onGameBegin));
  }

  private onGameBegin(): void {
    this.show('drawTipBox', false);
    this.view.getAnimation('ani1')?.stop();
  }
}
