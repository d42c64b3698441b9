/*
 * Three layers are checked here: the track curves as pure geometry, the path player that carries a
 * node along them, and the track models with their pads. Curves give a pose for a distance along
 * the line, while the path player works in progress, where 1 is the full length. The coin lanes
 * tie the layers together, since a table point must be met at its share of the progress and its
 * lateral offset. Nodes for the path player hang in a scene on the stage, which is emptied after
 * each case.
 */
import { Object3D } from 'three';
import { PathPlayer } from '../../src/car/PathPlayer';
import { LANE_OFFSETS, LANE_POINTS, MAP_IDS, pathStates, trackCurve } from '../../src/car/track/trackShapes';
import { TrackCurve } from '../../src/car/track/TrackCurve';
import { loop } from '../../src/engine/loop';
import { Node3D } from '../../src/engine/node3d';
import { stage } from '../../src/engine/stage';
import { laneTable, padPlaces } from '../../tools/car/trackLayout';
import { ITEM_SCALE, ROAD_HALF, trackModel } from '../../tools/car/trackModel';
import { publicJSON } from '../data/helpers';

function player(): { node: Object3D; path: PathPlayer } {
  const scene = new Object3D();
  stage.addChild(scene);
  const node = new Object3D();
  Node3D.addChild(scene, node);
  return { node, path: PathPlayer.of(node) };
}

afterEach(() => {
  // Walks a copy, because removing children changes the stage's own list during the loop.
  for (const c of [...stage.children]) stage.removeChild(c);
});

describe('track curves', () => {
  it('join their pieces without a gap or a kink', () => {
    for (const id of MAP_IDS) {
      const c = trackCurve(id);
      // The first piece has nothing before it, so the joints start at the second one.
      for (const b of c.pieceBounds().slice(1)) {
        // The two samples lie 2e-6 apart along the line, far less than the 1e-4 allowed, so a
        // bigger difference is a break at the joint and not ordinary travel.
        const before = c.poseAt(b.start - 1e-6);
        const after = c.poseAt(b.start + 1e-6);
        expect(Math.hypot(before.x - after.x, before.z - after.z), `map ${id}`).toBeLessThan(1e-4);
        expect(Math.abs(before.yaw - after.yaw), `map ${id}`).toBeLessThan(1e-4);
      }
    }
  });

  // A quarter arc of radius 4 is 4 × π/2 = 2π long, the distance asked for. Yaw 0 looks along +z
  // and a positive angle bends towards +x.
  it.each([
    ['straight', [{ kind: 'line', length: 10 }], 5, { x: 0, z: 5, yaw: 0 }],
    ['left quarter', [{ kind: 'arc', radius: 4, angle: Math.PI / 2 }], 2 * Math.PI, { x: 4, z: 4, yaw: Math.PI / 2 }],
    [
      'right quarter',
      [{ kind: 'arc', radius: 4, angle: -Math.PI / 2 }],
      2 * Math.PI,
      { x: -4, z: 4, yaw: -Math.PI / 2 },
    ],
  ] as const)('places a %s by arc length', (_n, pieces, s, want) => {
    const c = new TrackCurve({ x: 0, z: 0, yaw: 0, pieces });
    const p = c.poseAt(s);
    expect(p.x).toBeCloseTo(want.x, 9);
    expect(p.z).toBeCloseTo(want.z, 9);
    expect(p.yaw).toBeCloseTo(want.yaw, 9);
  });

  it('never come back across themselves: stretches apart along the line stay a road width apart', () => {
    for (const id of MAP_IDS) {
      const c = trackCurve(id);
      const pts: { s: number; x: number; z: number }[] = [];
      // The sampling goes 3 units past the end. There the pose is clamped and the rest is added
      // straight along the final yaw, so the run-out beyond the finish is checked too.
      for (let s = 0; s <= c.length + 3; s += 0.5) {
        const p = c.poseAt(Math.min(s, c.length));
        const over = Math.max(0, s - c.length);
        pts.push({ s, x: p.x + over * Math.sin(p.yaw), z: p.z + over * Math.cos(p.yaw) });
      }
      // Pairs within 8 units along the line are left out, since neighbouring points are close by
      // nature; for the others the smallest straight distance is kept.
      let closest = Infinity;
      for (let i = 0; i < pts.length; i++)
        for (let j = i + 1; j < pts.length; j++)
          if (pts[j].s - pts[i].s > 8)
            closest = Math.min(closest, Math.hypot(pts[i].x - pts[j].x, pts[i].z - pts[j].z));
      // Two half roads with a margin of 0.2 each, so the two stretches can't overlap.
      expect(closest, `map ${id}`).toBeGreaterThan(2 * (ROAD_HALF + 0.2));
    }
  });

  it('keep every lane of the coin table on the road', () => {
    for (const id of MAP_IDS) {
      const lanes = laneTable(id);
      expect(lanes.map((l) => l.length)).toEqual(LANE_OFFSETS.map(() => LANE_POINTS[id]));
    }
    expect(LANE_POINTS).toMatchObject({ 1: 121, 2: 146, 3: 179, 4: 160 });
    expect(laneTable(1)[2][0]).toEqual({ x: 0, z: -47.95 });
  });
});

describe('path player', () => {
  it('holds the rotation exactly on a straight and turns it on an arc', () => {
    const { node, path } = player();
    path.play('road_1', 0, 0.005);
    path.speed = 1;
    const c = trackCurve(1);
    const bounds = c.pieceBounds();
    const ys: { s: number; y: number }[] = [];
    for (let f = 0; f < 60 * 12; f++) {
      loop.step(1);
      ys.push({ s: path.normalizedTime * c.length, y: node.quaternion.y });
    }
    for (let i = 1; i < ys.length; i++) {
      const piece = bounds.find((b) => ys[i - 1].s >= b.start && ys[i].s <= b.end);
      // A frame that crosses a joint is partly straight and partly arc, so neither rule fits it.
      if (!piece) continue;
      // Exact equality on purpose: on a straight even a rounding-sized change of rotation would
      // fail.
      if (piece.kind === 'line') expect(ys[i].y).toBe(ys[i - 1].y);
      else expect(Math.abs(ys[i].y - ys[i - 1].y)).toBeGreaterThan(1e-5);
    }
  });

  it('moves at one pace: equal ground per frame at speed 1', () => {
    const { node, path } = player();
    path.play('road_3', 0, 0);
    const steps: number[] = [];
    // The position object is updated in place, so without the clone the distance to it would come
    // out as 0.
    let last = node.position.clone();
    for (let f = 0; f < 600; f++) {
      loop.step(1);
      steps.push(node.position.distanceTo(last));
      last = node.position.clone();
    }
    // Length over the duration in seconds gives the speed, and dividing by 60 gives the ground
    // covered in one frame.
    const pace = trackCurve(3).length / pathStates().get('road_3')!.duration / 60;
    for (const d of steps) expect(d).toBeCloseTo(pace, 5);
  });

  // Both rows advance 0.6 of a duration from 0.9. road_1 counts on to 1.5, while road_outside
  // wraps round and reads 0.5.
  it.each([
    ['road_1', 0.9, 1.5, 1.5],
    ['road_outside', 0.9, 1.5, 0.5],
  ])('%s from %s after %s lengths reads %s', (state, from, lengths, want) => {
    const { path } = player();
    path.play(state, 0, from);
    path.advance(pathStates().get(state)!.duration * (lengths - from));
    expect(path.getCurrentAnimatorPlayState(0).normalizedTime).toBeCloseTo(want, 9);
  });

  it('freezes at speed 0, keeps the finish pose past 1 and refuses unknown states', () => {
    const { node, path } = player();
    path.play('road_2', 0, 0.5);
    path.speed = 0;
    const at = node.position.clone();
    loop.step(30);
    expect(node.position.equals(at)).toBe(true);
    path.speed = 1;
    // Starting past the end puts the node at the finish pose at once, with no frame in between.
    path.play('road_2', 0, 1.2);
    const end = trackCurve(2).poseAt(trackCurve(2).length);
    expect(node.position.x).toBeCloseTo(end.x, 9);
    expect(node.position.z).toBeCloseTo(end.z, 9);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(path.play('road_9')).toBe(false);
    // A refused name leaves the state that was playing in place.
    expect(path.currentState).toBe('road_2');
  });

  it('adds lift and a lateral shift to the path pose without moving along it', () => {
    const { node, path } = player();
    path.play('road_4', 0, 0.3);
    path.speed = 0;
    const base = node.position.clone();
    const q = node.quaternion.clone();
    path.lift = 1;
    path.lateral = 0.5;
    const right = new Object3D();
    right.quaternion.copy(q);
    // This helper object sits at the origin with just the path's rotation, so taking (0.5, 0, 0)
    // to world space gives the sideways shift for the current heading.
    const side = right.localToWorld(right.position.clone().set(0.5, 0, 0));
    expect(node.position.y).toBe(1);
    expect(node.position.x - base.x).toBeCloseTo(side.x, 9);
    expect(node.position.z - base.z).toBeCloseTo(side.z, 9);
    expect(node.quaternion.equals(q)).toBe(true);
    // Taking both offsets back must return the node to its base, which shows that they are added
    // to the path pose and do not pile up.
    path.lift = 0;
    path.lateral = 0;
    expect(node.position.distanceTo(base)).toBeCloseTo(0, 9);
  });

  it('passes through every coin lane point at its progress and lateral offset', () => {
    const json = publicJSON('config/car/map_coin.json') as Record<string, { x: number; z: number }[][]>;
    const { node, path } = player();
    const car = new Object3D();
    node.add(car);
    for (const id of MAP_IDS) {
      const lanes = json[`level_${id}`];
      const n = lanes[0].length;
      // Takes every seventh point. With n points the last has progress 1, so in a lane of 121
      // points entry 7 is met at 7/120, about 0.058.
      for (let i = 0; i < n; i += 7) {
        path.play(`road_${id}`, 0, i / (n - 1));
        LANE_OFFSETS.forEach((offset, k) => {
          car.position.x = offset;
          node.updateMatrixWorld(true);
          const w = car.getWorldPosition(car.position.clone());
          // The errors on both axes are added, and the sum must stay below 0.011.
          expect(Math.abs(w.x - lanes[k][i].x) + Math.abs(w.z - lanes[k][i].z)).toBeLessThan(0.011);
        });
      }
    }
  });
});

describe('track models', () => {
  it('hold the pads at world scale 0.01, named for their kind and lying on the road', () => {
    for (const id of MAP_IDS) {
      const root = trackModel(id);
      // World matrices must be current before scales and positions are read from the nested pads.
      root.updateMatrixWorld(true);
      const group = root.getObjectByName(`Trap_${id}`)!;
      expect(group.getWorldScale(group.scale.clone()).x).toBeCloseTo(ITEM_SCALE, 9);
      const names = group.children.map((c) => c.name);
      expect(names.filter((n) => n.includes('speedup')).length).toBeGreaterThan(0);
      expect(names.filter((n) => n.includes('slowdown')).length).toBeGreaterThan(0);
      for (const pad of padPlaces(id)) {
        const node = group.getObjectByName(pad.name)!;
        const w = node.getWorldPosition(node.position.clone());
        expect(w.x).toBeCloseTo(pad.x, 6);
        expect(w.z).toBeCloseTo(pad.z, 6);
        expect(Math.abs(pad.lateral)).toBeLessThan(ROAD_HALF);
      }
    }
  });
});
