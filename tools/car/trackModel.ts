// The model of one race track: the road ribbon with striped kerbs and start and finish lines, and the
// item group "Trap_<id>" (world scale 0.01) holding the boost and slow pads.
import * as THREE from 'three';
import { trackCurve } from '../../src/car/track/trackShapes';
import type { TrackCurve } from '../../src/car/track/TrackCurve';
import { C } from '../gen3d/lib/palette';
import { MAT, empty } from '../gen3d/lib/shapes';
import { padPlaces } from './trackLayout';

/** Half the road's width; racers keep within ±0.92 of the middle. */
export const ROAD_HALF = 1.35;
const KERB = 0.2;
/** Straight road past the finish line, where the cars park. */
export const RUN_OFF = 3;
/** Straight road before the start, under the chase camera, so that the road reaches the screen's bottom. */
export const RUN_IN = 4;
/** Where the start line is drawn: just behind the player's car on the grid (the chase camera stands over the road's start). */
const START_LINE = 1.6;
/** Scale of the item group: the pads' local places are world places × 100. */
export const ITEM_SCALE = 0.01;

/** Distances along the curve: about one kerb stripe apart. */
function cuts(curve: TrackCurve): number[] {
  const out: number[] = [-RUN_IN, -RUN_IN / 2, 0];
  for (const piece of curve.pieceBounds()) {
    const len = piece.end - piece.start;
    const steps = Math.max(1, Math.round(len / 1.2));
    for (let k = 1; k <= steps; k++) out.push(piece.start + (len * k) / steps);
  }
  const end = curve.length;
  for (let k = 1; k <= Math.round(RUN_OFF / 1.2); k++) out.push(end + (RUN_OFF * k) / Math.round(RUN_OFF / 1.2));
  return out;
}

class Strip {
  readonly pos: number[] = [];
  readonly col: number[] = [];
  quad(a: THREE.Vector3, b: THREE.Vector3, c: THREE.Vector3, d: THREE.Vector3, hex: number): void {
    const color = new THREE.Color(hex);
    // wound counter-clockwise seen from above, so the road faces the sky
    for (const v of [a, c, b, a, d, c]) {
      this.pos.push(v.x, v.y, v.z);
      this.col.push(color.r, color.g, color.b);
    }
  }
  mesh(name: string): THREE.Mesh {
    const g = new THREE.BufferGeometry();
    g.setAttribute('position', new THREE.Float32BufferAttribute(this.pos, 3));
    g.setAttribute('color', new THREE.Float32BufferAttribute(this.col, 3));
    const m = new THREE.Mesh(g, MAT.vc);
    m.name = name;
    return m;
  }
}

/** A point beside the centre line; before the start and past the finish the end headings run on straight. */
function beside(curve: TrackCurve, s: number, lateral: number, y: number): THREE.Vector3 {
  const at = Math.min(Math.max(s, 0), curve.length);
  const over = s - at;
  const p = curve.pointBeside(at, lateral);
  const yaw = curve.poseAt(at).yaw;
  return new THREE.Vector3(p.x + over * Math.sin(yaw), y, p.z + over * Math.cos(yaw));
}

function ribbon(curve: TrackCurve): THREE.Mesh {
  const strip = new Strip();
  const list = cuts(curve);
  for (let i = 0; i < list.length - 1; i++) {
    const [s0, s1] = [list[i], list[i + 1]];
    // left edge is +X of the racer: quads wound so they face up
    strip.quad(
      beside(curve, s0, -ROAD_HALF, 0),
      beside(curve, s0, ROAD_HALF, 0),
      beside(curve, s1, ROAD_HALF, 0),
      beside(curve, s1, -ROAD_HALF, 0),
      C.inkLight,
    );
    const stripe = i % 2 ? C.red : C.ivory;
    for (const side of [-1, 1]) {
      const inner = side * ROAD_HALF;
      const outer = side * (ROAD_HALF + KERB);
      const [a, b] = side > 0 ? [inner, outer] : [outer, inner];
      strip.quad(
        beside(curve, s0, a, 0.02),
        beside(curve, s0, b, 0.02),
        beside(curve, s1, b, 0.02),
        beside(curve, s1, a, 0.02),
        stripe,
      );
    }
  }
  for (const [s, hex] of [
    [START_LINE, C.ivory],
    [curve.length, C.gold],
  ] as const) {
    strip.quad(
      beside(curve, s - 0.15, -ROAD_HALF, 0.01),
      beside(curve, s - 0.15, ROAD_HALF, 0.01),
      beside(curve, s + 0.15, ROAD_HALF, 0.01),
      beside(curve, s + 0.15, -ROAD_HALF, 0.01),
      hex,
    );
  }
  return strip.mesh('road');
}

function padMesh(boost: boolean): THREE.Mesh {
  const g = new THREE.BoxGeometry(0.36, 0.03, 0.5).toNonIndexed();
  const color = new THREE.Color(boost ? C.gold : C.ember);
  const cols: number[] = [];
  for (let i = 0; i < g.attributes.position.count; i++) cols.push(color.r, color.g, color.b);
  g.setAttribute('color', new THREE.Float32BufferAttribute(cols, 3));
  const m = new THREE.Mesh(g, MAT.vc);
  m.name = 'pad';
  m.scale.setScalar(1 / ITEM_SCALE);
  return m;
}

export function trackModel(id: number): THREE.Object3D {
  const curve = trackCurve(id);
  const root = empty(`level_${id}`);
  root.add(ribbon(curve));
  const items = empty(`Trap_${id}`);
  items.scale.setScalar(ITEM_SCALE);
  for (const pad of padPlaces(id)) {
    const node = empty(pad.name);
    node.position.set(pad.x / ITEM_SCALE, 0, pad.z / ITEM_SCALE);
    node.rotation.y = pad.yaw;
    node.add(padMesh(pad.name.startsWith('speedup')));
    items.add(node);
  }
  root.add(items);
  return root;
}
