// Steers the heroine along a level the way a player would, through the scene's drag handler: it looks
// at the next row of things ahead on the current straight and drags towards the lane it likes best.
import { Object3D, Vector3 } from 'three';
import { getComponent, type HostNode } from '../../../src/engine/component';
import { Node3D } from '../../../src/engine/node3d';
import { direction } from '../../../src/core/enums';
import { PlayerPointManager } from '../../../src/data/PlayerPointManager';
import { DoorController } from '../../../src/controller/actors/DoorController';
import type { PlayerController } from '../../../src/controller/PlayerController';

/** Worth of a pickup by its node name, for scenes with their own pickups; null: the stage's own rule. */
export type PickupValue = (name: string) => number | null;

/** good: the better lane and the true answer; poor: takes nothing and answers wrong while it can afford it;
 *  house / wife: the reward pickups of one kind; hole: into the first hole; grab: to the unlock item. */
export type Style = 'good' | 'poor' | 'house' | 'wife' | 'hole' | 'grab';

const LANES = [2.5, 0, -2.5];
/** Drag per frame at most (world units): a brisk finger. */
const MAX_DRAG = 0.12;
const HORIZON = 16;

/** What the pilot needs of a scene: the stage scene, its variants and the challenge scenes. */
export interface PilotScene {
  readonly playerCtrl: PlayerController | null;
  readonly isGameing: boolean;
  onDragMove(step: number): void;
}

interface Target {
  node: Object3D;
  name: string;
  /** Ends of a walker's stretch (world); a point for anything else. */
  from: Vector3;
  to: Vector3;
  door: DoorController | null;
  trap: boolean;
}

function forward(dir: direction): Vector3 {
  switch (dir) {
    case direction.North:
      return new Vector3(0, 0, 1);
    case direction.South:
      return new Vector3(0, 0, -1);
    case direction.West:
      return new Vector3(1, 0, 0);
    default:
      return new Vector3(-1, 0, 0);
  }
}

function leftOf(dir: direction): Vector3 {
  const f = forward(dir);
  return new Vector3(f.z, 0, -f.x);
}

function world(n: Object3D): Vector3 {
  n.updateWorldMatrix(true, false);
  return new Vector3().setFromMatrixPosition(n.matrixWorld);
}

export class Pilot {
  readonly targets: Target[] = [];
  /** Corner centres in path order, then the end. */
  readonly vertices: Vector3[] = [];
  readonly cornerCount: number;
  /** Frames on which she stood farther than the road's half width from the path. */
  offRoad = 0;
  maxOffRoad = 0;
  private legs = 0;
  private lastDir = direction.North;

  constructor(
    private readonly ctrl: PilotScene,
    level: Object3D,
    private readonly style: Style,
    /** Road width over the stage's (the giant road is 4.5 times as wide). */
    private readonly scale = 1,
    private readonly pickupValue: PickupValue = () => null,
  ) {
    const roadPos = level.children.find((c) => c.name === 'road_pos')!;
    const itemPos = level.children.find((c) => c.name === 'item_pos')!;
    const endPos = level.children.find((c) => c.name === 'end_pos')!;
    const tiles = roadPos.children;
    this.vertices.push(world(tiles[0]));
    for (const t of tiles) if (t.name.includes('corner')) this.vertices.push(world(t));
    this.cornerCount = this.vertices.length - 1;
    this.vertices.push(world(endPos));
    for (const t of tiles) {
      if (t.name.includes('trap') && t.children[0]?.name === 'road_trap') {
        this.targets.push({ node: t, name: 'trap', from: world(t), to: world(t), door: null, trap: true });
      }
    }
    for (const n of itemPos.children) {
      const from = world(n);
      const to = from.clone();
      if (/lv_eunuch|angel|devil|thief|foot_prints/.test(n.name)) {
        const yaw = Math.atan2(
          new Vector3(0, 0, 1).applyQuaternion(n.quaternion).x,
          new Vector3(0, 0, 1).applyQuaternion(n.quaternion).z,
        );
        to.add(new Vector3(Math.sin(yaw) * 6, 0, Math.cos(yaw) * 6));
      }
      const door = n.name.includes('door') ? getComponent(n as unknown as HostNode, DoorController) : null;
      this.targets.push({ node: n, name: n.name, from, to, door, trap: false });
    }
  }

  get turnsMade(): number {
    return this.legs;
  }

  /** What a pickup was worth while it lay there, per lane: a row keeps its choice once one is taken. */
  private readonly worth = new Map<Target, Map<number, number>>();

  private value(t: Target, lane: number, lateral: number): number {
    let memo = this.worth.get(t);
    if (!memo) this.worth.set(t, (memo = new Map()));
    if (!t.trap && !Node3D.isActiveInHierarchy(t.node)) return memo.get(lane) ?? 0;
    const v = this.valueNow(t, lane, lateral);
    memo.set(lane, v);
    return v;
  }

  private valueNow(t: Target, lane: number, lateral: number): number {
    const s = this.style;
    if (t.trap) return Math.abs(lane - lateral) > 1.3 ? 0 : s === 'hole' ? 1000 : -1000;
    if (t.door) {
      const trueLateral = t.door.trueOnLeftHalf ? -1 : 1;
      const right = Math.sign(lane) === trueLateral;
      if (lane === 0) return -1000;
      if (s === 'poor') return PlayerPointManager.instance.CurrentPoint > 60 ? (right ? -50 : 50) : right ? 50 : -50;
      return right ? 50 : -50;
    }
    if (Math.abs(lane - lateral) > 1.3 * this.scale) return 0;
    const n = t.name;
    const own = this.pickupValue(n);
    if (own !== null) return s === 'poor' ? (own > 0 ? -2 : own - 5) : own;
    if (/bigpeach|wings|flyshoes|hammer/.test(n)) return s === 'grab' ? 1000 : -1000;
    if (n.includes('lv_wife')) return s === 'wife' ? 20 : s === 'house' ? -20 : 0;
    if (n.includes('lv_house')) return s === 'house' ? 20 : s === 'wife' ? -20 : 0;
    let v = 0;
    if (n.includes('addprop')) v = 10;
    else if (n.includes('deductprop')) v = -10;
    else if (n.includes('lv_coin')) v = 5;
    else if (n.includes('water')) v = -25;
    else if (n.includes('eunuch')) v = -30;
    else if (n.includes('lv_box')) v = n.includes('right') ? 100 : n.includes('wrong') ? -100 : -3;
    else if (n.includes('angel')) v = 10;
    else if (n.includes('devil')) v = -100;
    if (s === 'poor') return v > 0 ? -2 : v - 5;
    return v;
  }

  /** Called before each tick. */
  frame(): void {
    const runner = this.ctrl.playerCtrl;
    if (!runner) return;
    const dir = runner.currentDir;
    if (dir !== this.lastDir) {
      this.legs++;
      this.lastDir = dir;
    }
    const pos = world(runner.root);
    this.checkRoad(pos, runner.finishUpstairs);
    if (!this.ctrl.isGameing || runner.pauseMove) return;
    const f = forward(dir);
    const l = leftOf(dir);
    const origin = this.vertices[Math.min(this.legs, this.vertices.length - 1)];
    const lat = (p: Vector3) => p.clone().sub(origin).dot(l);
    const ahead = (p: Vector3) => p.clone().sub(pos).dot(f);
    const nextCorner = this.legs < this.cornerCount ? ahead(this.vertices[this.legs + 1]) : Infinity;
    const mine = lat(pos);

    // a pickup taken stays in its row (worth nothing) until the row is passed, so the lane holds
    const live = this.targets;
    let row: { t: Target; lo: number; hi: number }[] = [];
    let nearest = Infinity;
    for (const t of live) {
      const a = ahead(t.from);
      const b = ahead(t.to);
      const reach = (t.trap ? 2.2 : 1) * this.scale;
      const lo = Math.min(a, b) - reach;
      const hi = Math.max(a, b) + reach;
      if (hi < -0.2 || lo > HORIZON * this.scale || lo > nextCorner - 1 || Math.abs(lat(t.from)) > 4.5 * this.scale)
        continue;
      row.push({ t, lo, hi });
      nearest = Math.min(nearest, Math.max(lo, 0));
    }
    row = row.filter((r) => r.lo <= nearest + 2 * this.scale);
    if (!row.length) return;
    let best = mine;
    let bestScore = -Infinity;
    for (const lane of LANES.map((l) => l * this.scale)) {
      let score = 0;
      for (const { t } of row) score += this.value(t, lane, lat(t.from));
      score -= Math.abs(lane - mine) * 0.01;
      if (score > bestScore) {
        bestScore = score;
        best = lane;
      }
    }
    const drag = MAX_DRAG * this.scale;
    const step = Math.max(-drag, Math.min(drag, best - mine));
    if (Math.abs(step) > 1e-4) this.ctrl.onDragMove(step);
  }

  private checkRoad(pos: Vector3, onStairs: boolean): void {
    const runner = this.ctrl.playerCtrl;
    const end = this.vertices[this.vertices.length - 1];
    if (
      onStairs ||
      (runner && this.legs >= this.cornerCount && end.clone().sub(pos).dot(forward(runner.currentDir)) < 0.5)
    )
      return;
    let d = Infinity;
    for (let i = 0; i + 1 < this.vertices.length; i++)
      d = Math.min(d, segmentDistance(pos, this.vertices[i], this.vertices[i + 1]));
    this.maxOffRoad = Math.max(this.maxOffRoad, d);
    if (d > 4.3 * this.scale) this.offRoad++;
  }
}

function segmentDistance(p: Vector3, a: Vector3, b: Vector3): number {
  const ab = new Vector3(b.x - a.x, 0, b.z - a.z);
  const ap = new Vector3(p.x - a.x, 0, p.z - a.z);
  const len = ab.lengthSq();
  const t = len ? Math.max(0, Math.min(1, ap.dot(ab) / len)) : 0;
  return ap.sub(ab.multiplyScalar(t)).length();
}
