// The maths helpers on 3D vectors, apart from `myMath` so that the rules using `myMath` (the online
// awards among them) do not load the 3D engine.
import { Vector3 } from 'three';

export class myMath3D {
  static v3Add(a: Vector3, b: Vector3): Vector3 {
    return new Vector3(a.x + b.x, a.y + b.y, a.z + b.z);
  }
}
