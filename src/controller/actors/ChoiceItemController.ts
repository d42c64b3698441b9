// A bestie or house pickup of the reward road: touching it moves the balance by 5 to its side.
import { Node3D } from '../../engine/node3d';
import { ChoiceType } from '../../core/enums';
import { ChooseModeManager } from '../reward/ChooseModeManager';
import { RoadActor } from './RoadActor';
import { pickupType } from './stagePlace';

export class ChoiceItemController extends RoadActor {
  kind: ChoiceType = ChoiceType.Wife;
  type = '';
  radius = 0.2;

  override onAwake(): void {
    const name = this.root.name;
    this.kind = name.includes('house') ? ChoiceType.House : ChoiceType.Wife;
    this.type = pickupType(name);
    void this.addModel(this.type);
  }

  override onUpdate(): void {
    if (!this.touched(this.radius)) return;
    ChooseModeManager.instance.addPoint(this.kind);
    Node3D.setActive(this.root, false);
  }
}
