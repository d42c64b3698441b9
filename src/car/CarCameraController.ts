// The race camera's chase: behind and above the player's racer, a little further back while boosted,
// closing 2.5 % of the gap each frame of a race.
import { type Object3D, Vector3 } from 'three';
import { Component } from '../engine/component';
import type { CharatorController } from './CharatorController';
import { raceDirector } from './raceTypes';

/**
 * Scratch vectors shared by the whole module: a result held in one lasts only until the next
 * method writes to it.
 */
const back = new Vector3();
const target = new Vector3();
const here = new Vector3();

export class CarCameraController extends Component {
  readonly _defaultZ = 1.5;
  readonly _defaultY = 0.7;
  readonly _addSpeedZ = 0.3;
  private camera: Object3D | null = null;
  private racer: CharatorController | null = null;

  init(camera: Object3D | null, racer: CharatorController): void {
    this.camera = camera;
    this.racer = racer;
  }

  /**
   * Moves nothing itself; later race updates ease the camera from where it stands towards the new
   * racer.
   */
  setPlayerCharatorController(racer: CharatorController): void {
    this.racer = racer;
  }

  /** The root's way backwards (against its travel) in world space. */
  private backwards(root: Object3D): Vector3 {
    // The result is the shared vector, so callers must use it before calling again.
    root.getWorldDirection(back);
    return back.multiplyScalar(-1);
  }

  private placeWorld(cam: Object3D, world: Vector3): void {
    if (cam.parent) {
      cam.parent.updateWorldMatrix(true, false);
      // worldToLocal overwrites its argument, so it works on a copy and the caller's vector keeps
      // its world coordinates.
      cam.position.copy(cam.parent.worldToLocal(here.copy(world)));
    } else cam.position.copy(world);
  }

  override onStart(): void {
    const cam = this.camera;
    const root = this.racer?.root;
    if (!cam || !root) return;
    target.copy(this.backwards(root)).multiplyScalar(this._defaultZ);
    target.y += this._defaultY;
    this.placeWorld(cam, target);
  }

  override onUpdate(): void {
    const cam = this.camera;
    const root = this.racer?.root;
    // Outside a race the camera stays put. A root found here also proves the racer non-null for
    // the assertion below.
    if (!raceDirector()?.isgaming || !cam || !root) return;
    const z = this._defaultZ + (this.racer!.currentAddSpeedStatus > 0 ? this._addSpeedZ : 0);
    root.getWorldPosition(target);
    target.addScaledVector(this.backwards(root), z);
    target.y += this._defaultY;
    cam.getWorldPosition(here);
    // The share is per update, not per second: a gap of 2 units shrinks to 1.95, and about 28
    // updates halve it.
    here.lerp(target, 0.025);
    this.placeWorld(cam, here.clone());
  }
}
