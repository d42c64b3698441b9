// The heaven challenge: angels and devils dance at the end, and she gathers angels on the way.
import { Object3D } from 'three';
import { addComponent } from '../../engine/component';
import { Node3D } from '../../engine/node3d';
import { HeavenModelController } from '../model/HeavenModelController';
import { attach } from '../model/attach';
import { ChanllengeSceneController } from './ChanllengeSceneController';
import { PlayerInHeavenController } from './PlayerInHeavenController';

export class HeavenSceneController extends ChanllengeSceneController {
  protected override skyScale = 1.5;

  protected override initPlayer(): void {
    if (!this.playerNode) {
      console.error('heaven scene has no "player" node');
      return;
    }
    this.playerCtrl = addComponent(this.playerNode, PlayerInHeavenController);
    this.playerCtrl.init(this);
  }

  /** Every npc child gets a dancing angel (its name holds "angel") or devil. */
  protected override async placeNpcs(): Promise<void> {
    if (!this.npc) {
      console.error('heaven scene has no "npc" node');
      return;
    }
    for (const child of [...this.npc.children]) {
      const dancer = new Object3D();
      dancer.name = child.name;
      attach(dancer, HeavenModelController).changeStatus('dance2');
      Node3D.addChild(child, dancer);
    }
  }
}
