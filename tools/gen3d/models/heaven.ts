// Angels and devils of the heaven challenge, the trial and hell: "Angel"/"Devil" →
// "Skin0" → body (animator) and a separately animated wing piece; and the wings
// "anglewinds" that the heroine wears.
import * as THREE from 'three';
import { clip, clipsFor, rotTrack, setAnimator, spread } from '../lib/anim';
import { GIRL_LOOPS } from '../lib/humanClips';
import { C } from '../lib/palette';
import { buildRig, GIRL } from '../lib/rig';
import { blobShadow, empty, G, group, mesh, part, type Part } from '../lib/shapes';
import { HEAD_Y } from './girlParts';
import { dressGirl, GIRL_CLIPS, type GirlLook } from './girl';

/**
 * Four bars stacked downwards, each 0.08 shorter and turned 14 degrees further than the one above:
 * widths 0.5, 0.42, 0.34, 0.26 at 18, 4, -10, -24 degrees. Their inner ends stay near x = 0, the
 * point the wing turns about. The first bar takes the edge colour.
 */
function featherWing(sx: number, feather: number, edge: number): Part[] {
  const out: Part[] = [];
  for (let i = 0; i < 4; i++) {
    out.push(
      part(G.box(0.5 - i * 0.08, 0.09, 0.03), i === 0 ? edge : feather, {
        p: [sx * (0.25 - i * 0.02), 0.1 - i * 0.1, 0],
        r: [0, 0, sx * (18 - i * 14)],
      }),
    );
  }
  return out;
}

/**
 * The membrane is a three-sided cylinder only 0.03 thick, which makes a flat triangle once it is
 * turned to face along Z. The bar above it is the wing's leading strut.
 */
function batWing(sx: number, skin: number, bone: number): Part[] {
  return [
    part(G.cyl(0.01, 0.42, 0.03, 3), skin, { p: [sx * 0.26, -0.02, 0], r: [90, 0, sx * 90], s: [1, 1, 0.9] }),
    part(G.box(0.52, 0.04, 0.04), bone, { p: [sx * 0.26, 0.16, 0], r: [0, 0, sx * 12] }),
  ];
}

/** Wing flaps, one beat per second or so, fitted to a clip's length. */
function flapTracks(d: number, spreadDeg = 22): THREE.KeyframeTrack[] {
  // An odd number of keys makes the first and last both even-numbered, so they hold the same angle
  // and a repeated clip has no jump. A 1.6 s clip gets 2 beats and 5 keys; a very short one still
  // gets one whole beat.
  const beats = Math.max(1, Math.round(d / 0.8));
  const times = spread(d, beats * 2 + 1);
  const angle = (i: number) => (i % 2 === 0 ? spreadDeg : -spreadDeg * 0.6);
  return [
    rotTrack(
      'wing_L',
      times,
      times.map((_, i) => [0, -angle(i), 0]),
    ),
    rotTrack(
      'wing_R',
      times,
      times.map((_, i) => [0, angle(i), 0]),
    ),
  ];
}

/**
 * The node names must match the ones flapTracks animates. The empties are the hinges and the
 * meshes hang below them, so a wing's parts have to be built outwards from x = 0.
 */
function wingNodes(left: Part[], right: Part[]): THREE.Object3D[] {
  const l = empty('wing_L', { p: [0.06, 0.22, -0.13] });
  l.add(mesh('wing_L_m', left));
  const r = empty('wing_R', { p: [-0.06, 0.22, -0.13] });
  r.add(mesh('wing_R_m', right));
  return [l, r];
}

/** The wing piece: its first child carries an animator in step with the body's states. */
function wingPiece(name: string, left: Part[], right: Part[]): THREE.Group {
  // A second rig built from the same proportions carries the wings on its chest bone, so body
  // clips applied to it also move the wings with the chest.
  const rig = buildRig(GIRL, ['chest']);
  wingNodes(left, right).forEach((n) => rig.bones.chest!.add(n));
  const anim = group(`${name}_anim`, [rig.root]);
  // Each girl clip is rebuilt under its own name and duration with the flaps appended. Matching
  // names and lengths are what let this animator keep step with the body's.
  const clips = clipsFor(anim, GIRL_CLIPS).map((c) =>
    clip(c.name, c.duration, [...c.tracks, ...flapTracks(c.duration)]),
  );
  setAnimator(anim, clips, 'walk', GIRL_LOOPS);
  return group(name, [anim]);
}

/**
 * The wings sit beside "Skin0" instead of under the body, so the figure has two animators. Both
 * start in 'walk' with the same loop settings.
 */
function figure(name: string, look: GirlLook, wings: THREE.Group): THREE.Group {
  const rig = buildRig(GIRL);
  dressGirl(rig, look);
  const body = group('body', [rig.root]);
  setAnimator(body, clipsFor(body, GIRL_CLIPS), 'walk', GIRL_LOOPS);
  return group(name, [group('Skin0', [body, blobShadow(0.34)]), wings]);
}

export function angelPrefab(): THREE.Group {
  const halo = part(G.torus(0.12, 0.02, 3, 12), C.goldLight, { p: [0, HEAD_Y + 0.3, -0.03], r: [90, 0, 0] });
  return figure(
    'Angel',
    {
      skin: C.skin,
      face: { eye: 0x3b6f8f, lips: C.pink, blush: C.blush, lashes: true },
      hair: { style: 'long', color: C.goldLight },
      headExtra: [halo],
      torso: { cloth: C.white2, trim: C.gold, sash: C.gold },
      sleeve: { style: 'wide', cloth: C.white2, cuff: C.gold },
      skirt: { cloth: C.white2, len: 'gown', hem: C.gold },
      legs: C.white2,
      shoes: C.gold,
    },
    wingPiece('wings', featherWing(1, C.white2, C.goldLight), featherWing(-1, C.white2, C.goldLight)),
  );
}

export function devilPrefab(): THREE.Group {
  const horns = [1, -1].map((sx) =>
    part(G.cone(0.04, 0.16, 5), C.ember, { p: [sx * 0.1, HEAD_Y + 0.2, 0.05], r: [0, 0, sx * -25] }),
  );
  // Passed as a skirt extra, so these positions are in pelvis space and the tail moves with the
  // hips.
  const tail = [
    part(G.cyl(0.015, 0.02, 0.5, 4), C.ember, { p: [0, -0.2, -0.28], r: [-50, 0, 0] }),
    part(G.cone(0.05, 0.1, 3), C.ember, { p: [0, -0.36, -0.48], r: [-140, 0, 0] }),
  ];
  return figure(
    'Devil',
    {
      skin: 0xf0c6c0,
      face: { eye: C.ember, lips: C.redDark, lashes: true },
      hair: { style: 'twintails', color: C.nightLight, accent: C.ember },
      headExtra: horns,
      torso: { cloth: C.ink, trim: C.ember, collar: C.ember },
      sleeve: { style: 'long', cloth: C.ink, cuff: C.ember },
      skirt: { cloth: C.nightLight, len: 'knee', hem: C.ember, extra: tail },
      legs: C.ink,
      shoes: C.ember,
    },
    wingPiece('wings', batWing(1, C.nightLight, C.ember), batWing(-1, C.nightLight, C.ember)),
  );
}

/** The wings for the heroine's "winds" mount, flapping. */
export function angelWingsPrefab(): THREE.Group {
  // Premultiplying applies the 1.5 scale after a part's own placement, so offsets grow along with
  // sizes: the first feather's centre goes from x = 0.25 to 0.375. Scaling on the other side would
  // enlarge the feathers but leave them crowded together.
  const root = group(
    'anglewinds',
    wingNodes(
      featherWing(1, C.white2, C.goldLight).map((p) => ({
        ...p,
        matrix: p.matrix.clone().premultiply(new THREE.Matrix4().makeScale(1.5, 1.5, 1.5)),
      })),
      featherWing(-1, C.white2, C.goldLight).map((p) => ({
        ...p,
        matrix: p.matrix.clone().premultiply(new THREE.Matrix4().makeScale(1.5, 1.5, 1.5)),
      })),
    ).map((n) => {
      // Keeps only the sideways hinge offset. The "winds" mount in heroinePrefab already supplies
      // the height and the distance behind the chest, which would otherwise be added twice.
      n.position.set(n.position.x, 0, 0);
      return n;
    }),
  );
  setAnimator(root, [clip('idle', 0.8, flapTracks(0.8, 28))], 'idle', {});
  return root;
}
