// A question door across the road: the half she walks through scores the door's points, gained on the
// true answer's half and lost on the other. The true answer stands at local x −2 or +2 by a draw.
import type { Object3D } from 'three';
import { Vector3 } from 'three';
import { Node3D } from '../../engine/node3d';
import { ResourceManager } from '../../core/ResourceManager';
import { Util } from '../../core/Util';
import { attach, keepLoaded } from '../model/attach';
import { DoorQAManager } from './DoorQAManager';
import { RoadActor } from './RoadActor';
import { SignLabel } from './SignLabel';
import { runRules } from './runRules';
import { facingOf, groundDistance, worldXZ, yawDegrees, type Facing } from './stagePlace';

export const DOOR_REACH = 4;
export const ANSWER_X = 2;

const her = new Vector3();
const door = new Vector3();

export class DoorController extends RoadActor {
  /** Direction in which she passes through; null for a turn that is not a quarter (never scores). */
  facing: Facing | null = null;
  /** The true answer stands on the door's local −X half. */
  trueOnLeftHalf = false;
  passed = false;
  question: Object3D | null = null;
  trueAnswer: Object3D | null = null;
  falseAnswer: Object3D | null = null;

  override onAwake(): void {
    this.facing = facingOf(yawDegrees(this.root));
    void this.setUp();
  }

  override reset(): void {
    super.reset();
    this.passed = false;
  }

  override onUpdate(): void {
    const player = this.runningPlayer();
    if (this.passed || !player || !this.facing) return;
    const wide = player.sideReach;
    if (wide === undefined && groundDistance(player.root, this.root) > DOOR_REACH) return;
    worldXZ(player.root, her);
    worldXZ(this.root, door);
    const [ahead, side] = alongAndAcross(this.facing, her, door);
    // a challenge door scores across the whole road
    if (wide !== undefined && (ahead < -DOOR_REACH || Math.abs(side) > wide)) return;
    if (ahead >= 0) return;
    this.passed = true;
    const onLeftHalf = side > 0;
    Node3D.setActive(this.root, false);
    const value = runRules.upgradePoint('door');
    if (value !== undefined) runRules.addPoint(value * (onLeftHalf === this.trueOnLeftHalf ? 1 : -1), 'door');
  }

  private async setUp(): Promise<void> {
    if (!(await this.addModel('door'))) return;
    const res = ResourceManager.instance;
    const [q, t, f] = DoorQAManager.instance.getQA();
    this.trueOnLeftHalf = Util.random() > 0.5;
    const [trueSign, falseSign, question] = await Promise.all([
      res.loadPrefabs(t, true),
      res.loadPrefabs(f, true),
      res.loadPrefabs(q, true),
    ]);
    if (this.place(trueSign)) {
      trueSign.position.x = this.trueOnLeftHalf ? -ANSWER_X : ANSWER_X;
      this.trueAnswer = trueSign;
    }
    if (this.place(falseSign)) {
      falseSign.position.x = this.trueOnLeftHalf ? ANSWER_X : -ANSWER_X;
      this.falseAnswer = falseSign;
    }
    if (this.place(question)) this.question = question;
    const signs = [this.question, this.trueAnswer, this.falseAnswer].filter((s): s is Object3D => s !== null);
    if (signs.length > 0) attach(this.root, SignLabel).draw(signs);
  }

  /** Adds a loaded sign under the door while the door still stands. */
  private place(sign: Object3D | null): sign is Object3D {
    if (!keepLoaded(this, sign)) return false;
    Node3D.addChild(this.root, sign);
    return true;
  }
}

/** Her distance still to go to the door's line, and her offset across it (above 0: the local −X half). */
function alongAndAcross(facing: Facing, her: Vector3, door: Vector3): [number, number] {
  switch (facing) {
    case '+z':
      return [door.z - her.z, door.x - her.x];
    case '-z':
      return [her.z - door.z, her.x - door.x];
    case '+x':
      return [door.x - her.x, her.z - door.z];
    default:
      return [her.x - door.x, door.z - her.z];
  }
}
