// What every scene controller answers to the director: the run flag and the scene root.
import type { Object3D } from 'three';
import { Component } from '../engine/component';

export class BaseSceneController extends Component<Object3D> {
  isGameing = false;

  get scene(): Object3D {
    return this.owner;
  }

  gamestart(): void {
    this.isGameing = true;
  }

  gameover(): void {
    this.isGameing = false;
  }

  /** The scene's direct child of that name. */
  protected find(name: string): Object3D | null {
    return this.scene.children.find((c) => c.name === name) ?? null;
  }
}
