// The chest: a name with "right" always holds the bonus, one with "wrong" (and no "right") never does,
// any other holds it on a draw of 0.5 or more. The runner stops for it and scores the result.
import { Node3D } from '../../engine/node3d';
import { GameEvent } from '../../core/GameEvent';
import { GameEV } from '../../core/GameEV';
import { Util } from '../../core/Util';
import { ItemController } from './ItemController';
import { runRules } from './runRules';

export class BoxController extends ItemController {
  opened = false;

  override onAwake(): void {
    this.type = '';
    this.sign = 1;
    this.radius = 0.2;
    const box = runRules.upgradePoint('box');
    this.hasPoint = box !== undefined;
    this.point = box ?? 0;
    void this.addModel('box');
  }

  override onUpdate(): void {
    if (this.opened) return;
    super.onUpdate();
  }

  override getItem(): void {
    this.opened = true;
    const name = this.root.name;
    const fails = (name.includes('wrong') || Util.random() < 0.5) && !name.includes('right');
    const result = !fails;
    GameEvent.ev(GameEV.getChest, result);
    this.player?.openBox(result, this.root);
    Node3D.setActive(this.root, false);
  }

  override reset(): void {
    this.opened = false;
    super.reset();
  }
}
