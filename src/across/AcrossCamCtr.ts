// The across camera rig: keeps its offset to the walker, taken when it starts; no turning, no easing.
import { type Camera, type Object3D, Vector3 } from 'three';
import { Component } from '../engine/component';

export class AcrossCamCtr extends Component<Object3D> {
  private followed: Object3D | null = null;
  private readonly offset = new Vector3();

  get rig(): Object3D {
    return this.owner;
  }

  /** The rig's first child. */
  get Camera(): Camera | null {
    return (this.rig.children[0] as Camera | undefined) ?? null;
  }

  init(followed: Object3D): void {
    this.followed = followed;
  }

  override onStart(): void {
    if (this.followed) this.offset.copy(this.rig.position).sub(this.followed.position);
  }

  override onLateUpdate(): void {
    if (this.followed) this.rig.position.copy(this.followed.position).add(this.offset);
  }
}
