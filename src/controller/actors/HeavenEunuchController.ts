// An angel or a devil patrolling the heaven road from the start; its model is an empty child named by
// the type that builds the remote angel or devil.
import { Object3D } from 'three';
import { Node3D } from '../../engine/node3d';
import { HeavenModelController } from '../model/HeavenModelController';
import { attach } from '../model/attach';
import { ItemController } from './ItemController';
import { Patrol } from './Patrol';
import { isPaused } from './director';

export const HEAVEN_WALKER_SPEED = 0.05;

export class HeavenEunuchController extends ItemController {
  patrol: Patrol | null = null;
  heavenModel: HeavenModelController | null = null;

  override onAwake(): void {
    super.onAwake();
    this.patrol = new Patrol(this.root, HEAVEN_WALKER_SPEED);
  }

  override onDestroy(): void {
    this.patrol?.stop();
  }

  override onUpdate(): void {
    super.onUpdate();
    if (!this.isActive || isPaused()) return;
    this.patrol?.step();
  }

  protected override loadModel(): void {
    const holder = new Object3D();
    holder.name = this.type;
    this.heavenModel = attach(holder, HeavenModelController);
    Node3D.addChild(this.root, holder);
    this.model = holder;
  }
}
