// A house door: tells the scene when the walker comes within 1 unit of it and when she leaves.
import { type Object3D, Vector3 } from 'three';
import { Component } from '../engine/component';
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';

export const DOOR_RADIUS = 1;

/** What a door needs of the scene. */
export interface DoorScene {
  readonly isInHouse: boolean;
  readonly player: Object3D | null;
}

const doorAt = new Vector3();
const herAt = new Vector3();

export class AcrossDoorController extends Component<Object3D> {
  triggered = false;
  private scene: DoorScene | null = null;

  get door(): Object3D {
    return this.owner;
  }

  init(scene: DoorScene): void {
    this.scene = scene;
  }

  reset(): void {}

  override onUpdate(): void {
    const scene = this.scene;
    if (!scene?.player || scene.isInHouse) return;
    const d = this.door.getWorldPosition(doorAt).distanceTo(scene.player.getWorldPosition(herAt));
    if (d < DOOR_RADIUS && !this.triggered) {
      this.triggered = true;
      GameEvent.ev(GameEV.acrossTriggerDoor, { entered: true, name: this.door.name });
    } else if (d > DOOR_RADIUS && this.triggered) {
      this.triggered = false;
      GameEvent.ev(GameEV.acrossTriggerDoor, { entered: false, name: this.door.name });
    }
  }
}
