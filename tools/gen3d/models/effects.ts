// Particle-like effects: small unlit pieces that pop, rise and shrink away. Each effect
// node carries an animator with one state, "play".
import * as THREE from 'three';
import { ClipTimes } from '../../../src/controller/clipTimes';
import { clip, rotTrack, setAnimator, vecTrack } from '../lib/anim';
import { C } from '../lib/palette';
import { G, group, MAT, mergeParts, part, type Part, type Vec3 } from '../lib/shapes';

/**
 * Both clip lengths come from ClipTimes, which lives outside the tools, so a change there alters
 * these clips when they are built again.
 */
const BURST = ClipTimes.effect.burst;
const LOOP = ClipTimes.effect.loop;
/**
 * Stands in for a scale of zero, which would give a matrix with no inverse.
 */
const TINY = 0.001;

/**
 * A piece starts at TINY and stays practically invisible until a scale track enlarges it, so a
 * mesh made here needs such a track. The name must equal the one its tracks use.
 */
function piece(name: string, geom: THREE.BufferGeometry): THREE.Mesh {
  const m = new THREE.Mesh(geom, MAT.glow);
  m.name = name;
  m.scale.setScalar(TINY);
  return m;
}

/**
 * The path of one piece, in the coordinates of the effect's root. Start should lie before end, and
 * end should not pass 1, or the last key would fall beyond the clip.
 */
interface Flight {
  from: Vec3;
  to: Vec3;
  /** start and end as fractions of the clip */
  start: number;
  end: number;
  /**
   * The largest scale, reached a quarter of the way through the flight.
   */
  size: number;
  /**
   * Degrees about the vertical axis, spread over the whole clip and not just over the flight.
   */
  spin?: number;
}

/** Position and scale tracks of one piece: grows in, travels, shrinks out. */
function flightTracks(name: string, d: number, f: Flight, loop: boolean): THREE.KeyframeTrack[] {
  // With d = 1, start 0.2 and end 0.8, the piece waits until 0.2, is full size at 0.35, has shrunk
  // away by 0.8 and stays hidden to 1.
  const t0 = f.start * d;
  const t1 = f.end * d;
  const grow = t0 + (t1 - t0) * 0.25;
  // The point a quarter of the way along the path, matching the quarter of the time in "grow", so
  // the extra key doesn't change the travel speed.
  const mid: Vec3 = [
    f.from[0] + (f.to[0] - f.from[0]) * 0.25,
    f.from[1] + (f.to[1] - f.from[1]) * 0.25,
    f.from[2] + (f.to[2] - f.from[2]) * 0.25,
  ];
  // The waiting key is added just when t0 is above 0; otherwise two keys would share the time 0,
  // while key times have to increase.
  const keys: { t: number; p: Vec3; s: number }[] = [{ t: 0, p: f.from, s: TINY }];
  if (t0 > 0) keys.push({ t: t0, p: f.from, s: TINY });
  keys.push({ t: grow, p: mid, s: f.size }, { t: t1, p: f.to, s: TINY });
  // Closes the clip when the flight ends early. A looping piece drifts back to its start while
  // tiny, so the return isn't seen. The tolerance covers rounding: 0.55 + 3 * 0.15 in wingAngelFx
  // should count as the full clip and not add a second key at nearly the same time.
  if (t1 < d - 1e-6) keys.push({ t: d, p: loop ? f.from : f.to, s: TINY });
  const times = keys.map((k) => k.t);
  const tracks = [
    vecTrack(
      name,
      'position',
      times,
      keys.map((k) => k.p),
    ),
    vecTrack(
      name,
      'scale',
      times,
      keys.map((k) => [k.s, k.s, k.s] as Vec3),
    ),
  ];
  if (f.spin) {
    // keys at most 90 degrees apart, so the turn goes the long way round
    const n = Math.ceil(Math.abs(f.spin) / 90) + 1;
    // A spin of 540 gives 540 / 90 + 1 = 7 keys, with the first at 0 and the last at d, each 90
    // degrees after the one before.
    const ts = Array.from({ length: n }, (_, i) => (d * i) / (n - 1));
    tracks.push(
      rotTrack(
        name,
        ts,
        ts.map((t) => [0, (f.spin! * t) / d, 0] as Vec3),
      ),
    );
  }
  return tracks;
}

/**
 * Assembles an effect: each piece gets the name `${name}_p${i}`, and its tracks are made with that
 * same name, which is what binds them. Geometry can be shared between pieces since each gets its
 * own mesh. Nodes in extra bring their tracks in extraTracks, and those must be timed for the same
 * length, LOOP or BURST, that the loop flag picks here.
 */
function effect(
  name: string,
  pieces: { geom: THREE.BufferGeometry; flight: Flight }[],
  loop: boolean,
  extra: THREE.Object3D[] = [],
  extraTracks: THREE.KeyframeTrack[] = [],
): THREE.Group {
  const d = loop ? LOOP : BURST;
  const root = group(name);
  // A copy, so the pushes below don't grow the caller's array.
  const tracks: THREE.KeyframeTrack[] = [...extraTracks];
  pieces.forEach((p, i) => {
    const n = `${name}_p${i}`;
    root.add(piece(n, p.geom));
    tracks.push(...flightTracks(n, d, p.flight, loop));
  });
  extra.forEach((e) => root.add(e));
  setAnimator(root, [clip('play', d, tracks)], 'play', { play: loop });
  return root;
}

const g = (parts: Part[]) => mergeParts(parts);

/**
 * Points evenly spaced on a circle at height y, beginning at +Z. With n = 4 and no phase they are
 * at +Z, +X, -Z and -X; the phase, in radians, turns the whole set so that two rings needn't line
 * up.
 */
function around(n: number, r: number, y: number, phase = 0): Vec3[] {
  return Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2 + phase;
    return [Math.sin(a) * r, y, Math.cos(a) * r] as Vec3;
  });
}

/** A flat ring on the ground that widens and fades. */
function groundRing(
  name: string,
  color: number,
  d: number,
  loop: boolean,
  from = 0.3,
  to = 1.4,
): { node: THREE.Mesh; tracks: THREE.KeyframeTrack[] } {
  // The torus has radius 1, so the scale values are the ring's radius directly. The caller must
  // put both the node and the tracks into the effect, as the ring stays at TINY without them.
  const node = piece(name, g([part(G.torus(1, 0.06, 3, 20), color, { r: [90, 0, 0] })]));
  node.position.y = 0.05;
  // The ring widens over the first 60% of the clip and uses the rest to shrink to nothing. Size
  // does the fading; no opacity is animated.
  const times = [0, d * 0.6, d];
  const s = [
    [from, from, from],
    [to, to, to],
    [TINY, TINY, TINY],
  ] as Vec3[];
  // A looping ring ends on its first scale instead, so the wrap to the next round has no jump.
  if (loop) s[2] = s[0];
  return { node, tracks: [vecTrack(name, 'scale', times, s)] };
}

/**
 * These small builders make new geometry on each call, so effects mostly call them once and share
 * the result among their pieces.
 */
const plus = () =>
  g([
    part(G.box(0.3, 0.09, 0.06), C.jadeLight),
    part(G.box(0.09, 0.3, 0.06), C.jadeLight),
    part(G.box(0.34, 0.05, 0.04), C.jade, { p: [0, 0, -0.02] }),
  ]);
const minus = () =>
  g([part(G.box(0.32, 0.1, 0.06), C.redLight), part(G.box(0.36, 0.05, 0.04), C.red, { p: [0, 0, -0.02] })]);
const star = (c: number) => g([part(G.oct(0.12), c, { s: [1, 1.4, 0.5] })]);
const puff = () => g([part(G.ball(0.16, 0), C.grey)]);
const coin = () =>
  g([part(G.cyl(0.12, 0.12, 0.03, 10), C.gold, { r: [90, 0, 0] }), part(G.box(0.06, 0.06, 0.04), C.goldDark)]);
const chip = (c: number) => g([part(G.box(0.12, 0.12, 0.02), c)]);

/**
 * Six plus signs rise from 0.6 to 2.1 or 2.4 in turn. Starts are staggered by i % 3 as 0, 0.08 and
 * 0.16 of the clip, while all end together at 0.85.
 */
export function buffAdd(): THREE.Group {
  const geom = plus();
  const ringFx = groundRing('FX_buff_add_ring', C.jade, BURST, false);
  return effect(
    'FX_buff_add',
    around(6, 0.55, 0.6).map((p, i) => ({
      geom,
      flight: { from: p, to: [p[0] * 1.2, 2.1 + (i % 2) * 0.3, p[2] * 1.2], start: (i % 3) * 0.08, end: 0.85, size: 1 },
    })),
    false,
    [ringFx.node],
    ringFx.tracks,
  );
}

/**
 * Minus signs sink from 1.9 to 0.6 while puffs spread near the ground from radius 0.3 to 0.9. The
 * phase of 0.7 turns the puffs so they don't sit directly under the signs.
 */
export function buffSub(): THREE.Group {
  const m = minus();
  const p = puff();
  const ringFx = groundRing('FX_buff_sub_ring', C.red, BURST, false);
  return effect(
    'FX_buff_sub',
    [
      ...around(4, 0.5, 1.9).map((q, i) => ({
        geom: m,
        flight: { from: q, to: [q[0] * 1.3, 0.6, q[2] * 1.3] as Vec3, start: i * 0.06, end: 0.8, size: 1 },
      })),
      ...around(4, 0.3, 0.4, 0.7).map((q, i) => ({
        geom: p,
        flight: { from: q, to: [q[0] * 3, 0.9, q[2] * 3] as Vec3, start: 0.1 + i * 0.05, end: 0.9, size: 1.2 },
      })),
    ],
    false,
    [ringFx.node],
    ringFx.tracks,
  );
}

export function upgrade(): THREE.Group {
  const s = star(C.goldLight);
  const pillar = piece('FX_upgrade_pillar', g([part(G.cyl(0.7, 0.8, 2.6, 12, true), C.gold, { p: [0, 1.3, 0] })]));
  // The cylinder is open at both ends, so its inner wall can come into view. The material is
  // swapped on this mesh alone.
  pillar.material = MAT.glowBoth;
  const ringFx = groundRing('FX_upgrade_ring', C.gold, BURST, false, 0.4, 1.8);
  // The pillar geometry has its foot at y 0, so scaling y up from TINY makes it shoot up out of
  // the ground instead of swelling from its middle.
  const times = [0, BURST * 0.2, BURST * 0.7, BURST];
  const pillarTrack = vecTrack('FX_upgrade_pillar', 'scale', times, [
    [0.6, TINY, 0.6],
    [1, 1, 1],
    [1.1, 1.1, 1.1],
    [TINY, TINY, TINY],
  ]);
  return effect(
    'FX_upgrade',
    around(8, 0.75, 0.3).map((p, i) => ({
      geom: s,
      flight: { from: p, to: [p[0] * 0.5, 2.6, p[2] * 0.5], start: i * 0.04, end: 0.9, size: 1, spin: 360 },
    })),
    false,
    [pillar, ringFx.node],
    [pillarTrack, ...ringFx.tracks],
  );
}

/**
 * Coins burst outwards from radius 0.2 to 1.2 as they rise, and finish before the clip does. The
 * coin is built standing on edge, so the spin about the vertical shows its two faces in turn.
 */
export function coinFx(): THREE.Group {
  const c = coin();
  const s = star(C.goldLight);
  return effect(
    'FX_coin',
    [
      ...around(6, 0.2, 1.0).map((p, i) => ({
        geom: c,
        flight: {
          from: p,
          to: [p[0] * 6, 2.0 + (i % 2) * 0.3, p[2] * 6] as Vec3,
          start: 0,
          end: 0.7,
          size: 1,
          spin: 540,
        },
      })),
      ...around(3, 0.4, 1.4, 0.5).map((p) => ({
        geom: s,
        flight: { from: p, to: [p[0], 2.2, p[2]] as Vec3, start: 0.1, end: 0.6, size: 0.8 },
      })),
    ],
    false,
  );
}

/**
 * The circling stars aren't flights: they hang on one orbit node at head-high 1.9, and that single
 * node is rotated.
 */
export function guardFx(): THREE.Group {
  const orbit = group('FX_guard_orbit', [], { p: [0, 1.9, 0] });
  const geoms = [star(C.gold), star(C.red)];
  around(5, 0.45, 0).forEach((p, i) => {
    // Made directly and not through piece, because these stars have no scale track and would stay
    // at TINY.
    const m = new THREE.Mesh(geoms[i % 2], MAT.glow);
    m.name = `FX_guard_star${i}`;
    m.position.set(...p);
    orbit.add(m);
  });
  const ringFx = groundRing('FX_guard_ring', C.red, LOOP, true, 0.5, 1.6);
  // Rotation between keys takes the shorter way, so the steps must stay below 180 degrees. Keys at
  // 0, 120, 240 and 360 keep the direction, and the last pose equals the first for the loop.
  const orbitTrack = rotTrack(
    'FX_guard_orbit',
    [0, LOOP / 3, (2 * LOOP) / 3, LOOP],
    [
      [0, 0, 0],
      [0, 120, 0],
      [0, 240, 0],
      [0, 360, 0],
    ],
  );
  return effect(
    'FX_guard',
    [
      ...around(4, 0.3, 1.2).map((p, i) => ({
        geom: puff(),
        flight: { from: p, to: [p[0] * 3, 1.6, p[2] * 3] as Vec3, start: i * 0.1, end: 0.6, size: 1 },
      })),
    ],
    true,
    [orbit, ringFx.node],
    [orbitTrack, ...ringFx.tracks],
  );
}

export function victorFx(): THREE.Group {
  const colors = [C.red, C.gold, C.jade, C.pink];
  const chips = colors.map(chip);
  // Each chip falls for 0.62 of the loop. The index i % 4 picks both colour and delay, so the
  // colours come down in four waves, the last from 0.36 to 0.98 of the clip. The end point is
  // turned 0.6 radians and lies 1.2 times further out, which makes the fall slant.
  const pieces = Array.from({ length: 16 }, (_, i) => {
    const a = (i / 16) * Math.PI * 2;
    const r = 1 + (i % 3) * 0.6;
    const from: Vec3 = [Math.sin(a) * r, 4.2 + (i % 2) * 0.5, Math.cos(a) * r];
    const to: Vec3 = [Math.sin(a + 0.6) * r * 1.2, 0.2, Math.cos(a + 0.6) * r * 1.2];
    return {
      geom: chips[i % 4],
      flight: { from, to, start: (i % 4) * 0.12, end: 0.62 + (i % 4) * 0.12, size: 1.2, spin: 720 },
    };
  });
  const ringFx = groundRing('FX_victor_ring', C.gold, LOOP, true, 0.5, 2.5);
  return effect('FX_victor', pieces, true, [ringFx.node], ringFx.tracks);
}

/** The effects prefab: its direct children are the pooled effects. */
export function effectPrefab(): THREE.Group {
  return group('Effect', [buffAdd(), buffSub(), upgrade(), coinFx(), guardFx(), victorFx()]);
}

/** Trial scene effects, looping while shown. */
export function wingAngelFx(): THREE.Group {
  const f = g([part(G.box(0.08, 0.02, 0.22), C.white2), part(G.box(0.03, 0.025, 0.22), C.gold)]);
  const pillar = piece('FX_wing_angel_pillar', g([part(G.cyl(0.8, 0.9, 6, 12, true), C.goldLight, { p: [0, 3, 0] })]));
  pillar.material = MAT.glowBoth;
  // The pillar begins at full size and only breathes by 15% in width; equal first and last keys
  // keep the loop smooth. This track also undoes the TINY scale set by piece.
  const pillarTrack = vecTrack(
    'FX_wing_angel_pillar',
    'scale',
    [0, LOOP / 2, LOOP],
    [
      [1, 1, 1],
      [1.15, 1, 1.15],
      [1, 1, 1],
    ],
  );
  // The height given to around isn't used, since each feather's own start height of 3.5, 4.1 or
  // 4.7 replaces it. The flights cover 0.55 of the loop, delayed by up to 0.45.
  return effect(
    'FX_wing_angel',
    around(12, 1.2, 4).map((p, i) => ({
      geom: f,
      flight: {
        from: [p[0], 3.5 + (i % 3) * 0.6, p[2]] as Vec3,
        to: [p[0] * 1.4, 0.2, p[2] * 1.4] as Vec3,
        start: (i % 4) * 0.15,
        end: 0.55 + (i % 4) * 0.15,
        size: 1.5,
        spin: 540,
      },
    })),
    true,
    [pillar],
    [pillarTrack],
  );
}

/**
 * Smoke climbs in four staggered groups while sparks leave from a tighter ring and fan out to 2.5
 * times its radius. The phase of 0.4 offsets the two rings.
 */
export function wingDemonFx(): THREE.Group {
  const smoke = g([part(G.ball(0.25, 0), C.nightLight)]);
  const spark = star(C.ember);
  return effect(
    'FX_wing_demon',
    [
      ...around(8, 0.8, 0.2).map((p, i) => ({
        geom: smoke,
        flight: {
          from: p,
          to: [p[0] * 1.8, 2.6, p[2] * 1.8] as Vec3,
          start: (i % 4) * 0.15,
          end: 0.6 + (i % 4) * 0.1,
          size: 1.4,
        },
      })),
      ...around(6, 0.5, 0.8, 0.4).map((p, i) => ({
        geom: spark,
        flight: { from: p, to: [p[0] * 2.5, 3, p[2] * 2.5] as Vec3, start: (i % 3) * 0.2, end: 0.7, size: 1 },
      })),
    ],
    true,
  );
}

export function pitFireFx(): THREE.Group {
  // The outer cone's base is at y 0, so a flame grows upwards from its foot when scaled.
  const flame = g([
    part(G.cone(0.22, 0.7, 5), C.ember, { p: [0, 0.35, 0] }),
    part(G.cone(0.12, 0.45, 5), C.goldLight, { p: [0, 0.25, 0] }),
  ]);
  // Flames start at y -0.2, draw in to 80% of the ring's radius as they rise, and vary between
  // sizes 1.3 and 1.8 by odd and even index.
  return effect(
    'FX_pit_fire_2',
    around(9, 0.8, -0.2).map((p, i) => ({
      geom: flame,
      flight: {
        from: p,
        to: [p[0] * 0.8, 1.6 + (i % 3) * 0.3, p[2] * 0.8] as Vec3,
        start: (i % 3) * 0.2,
        end: 0.55 + (i % 3) * 0.2,
        size: 1.3 + (i % 2) * 0.5,
      },
    })),
    true,
  );
}
