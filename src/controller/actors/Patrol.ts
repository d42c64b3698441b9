// Back-and-forth walk of a road walker: steps along its facing, and after 6 units turns about in 200 ms.
import type { Object3D } from 'three';
import { Tween } from '../../engine/tween';
import { facingOf, facingStep, reverseFacing, setYawDegrees, yawDegrees, type Facing } from './stagePlace';

export const PATROL_LENGTH = 6;
export const PATROL_TURN_MS = 200;

export class Patrol {
  /** Facing; +Z when the node's turn is not an exact quarter. */
  direction: Facing = '+z';
  walked = 0;
  turning = false;
  private readonly yaw: { deg: number };

  constructor(
    private readonly node: Object3D,
    public speed: number,
  ) {
    this.direction = facingOf(yawDegrees(node)) ?? '+z';
    const target = node;
    this.yaw = {
      get deg(): number {
        return yawDegrees(target);
      },
      set deg(v: number) {
        setYawDegrees(target, v);
      },
    };
  }

  step(): void {
    if (this.turning) return;
    const [dx, dz] = facingStep(this.direction);
    this.node.position.x += dx * this.speed;
    this.node.position.z += dz * this.speed;
    this.walked += this.speed;
    if (this.walked < PATROL_LENGTH) return;
    this.walked = 0;
    this.turning = true;
    this.direction = reverseFacing(this.direction);
    const to = (yawDegrees(this.node) + 180) % 360;
    Tween.to(this.yaw, { deg: to }, PATROL_TURN_MS, undefined, () => (this.turning = false));
  }

  stop(): void {
    Tween.clearAll(this.yaw);
    this.turning = false;
  }
}
