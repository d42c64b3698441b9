// The other people of the road: the portal guard, the old man, the eunuch, the thief
// and the giant. They share the girl's rig proportions, scaled, with their own clothes.
import type * as THREE from 'three';
import { elderClips, ELDER_LOOPS, guardClips, GUARD_LOOPS, walkerClips } from '../lib/humanClips';
import { clipsFor, setAnimator } from '../lib/anim';
import { C } from '../lib/palette';
import { buildRig, dress, GIRL, type Rig } from '../lib/rig';
import { blobShadow, G, group, moved, part, type Part } from '../lib/shapes';
import { armParts, faceParts, HEAD_Y, headBall, legParts } from './girlParts';

/**
 * Built once at load and reused by every guard, and the idle also by the giant. That works because
 * all figures here are built from the same GIRL proportions and get their size from a scale on the
 * body group; a rig with other proportions would need its own clips.
 */
const GUARD_CLIPS = guardClips(GIRL);
const ELDER_CLIPS = elderClips(GIRL);

/**
 * The numbers are colours, apart from skirtLen, which is a length. The optional part lists are
 * added to the parts of a bone, so their positions are relative to the chest or to the arm that
 * holds them.
 */
interface ManLook {
  skin: number;
  eye: number;
  head: Part[];
  coat: number;
  trim: number;
  belt: number;
  skirt: number;
  skirtLen: number;
  sleeve: number;
  cuff: number;
  legs: number;
  boots: number;
  chestExtra?: Part[];
  rHand?: Part[];
  lHand?: Part[];
}

function manTorso(l: ManLook): Part[] {
  return [
    part(G.cyl(0.15, 0.12, 0.38, 8), l.coat, { p: [0, 0.09, 0], s: [1, 1, 0.8] }),
    part(G.box(0.2, 0.2, 0.04), l.trim, { p: [0, 0.13, 0.105] }),
    part(G.box(0.12, 0.06, 0.2), l.trim, { p: [0.15, 0.25, 0], r: [0, 0, -20] }),
    part(G.box(0.12, 0.06, 0.2), l.trim, { p: [-0.15, 0.25, 0], r: [0, 0, 20] }),
    part(G.cyl(0.125, 0.125, 0.06, 8), l.belt, { p: [0, -0.07, 0], s: [1, 1, 0.82] }),
    ...(l.chestExtra ?? []),
  ];
}

function manSkirt(l: ManLook): Part[] {
  // The centre is moved down by half the length, so the waist stays at 0.05 however long the skirt
  // is. A length of 0.38 ends at -0.33, and the old man's 0.62 ends at -0.57.
  return [part(G.cyl(0.125, 0.2, l.skirtLen, 8), l.skirt, { p: [0, 0.05 - l.skirtLen / 2, 0], s: [1, 1, 0.85] })];
}

/**
 * Turns one look into parts for seven bones. Things held in a hand are merged into that arm's
 * parts, so they follow the arm in every clip without a node of their own. Sleeves are long for
 * all of these figures, whatever the look says.
 */
function dressMan(rig: Rig, l: ManLook): void {
  dress(rig, 'head', [...headBall(l.skin), ...faceParts({ eye: l.eye, lips: C.skinShade }), ...l.head]);
  dress(rig, 'chest', manTorso(l));
  dress(rig, 'pelvis', manSkirt(l));
  dress(rig, 'lArm', [...armParts(l.skin, 'long', l.sleeve, l.cuff), ...(l.lHand ?? [])]);
  dress(rig, 'rArm', [...armParts(l.skin, 'long', l.sleeve, l.cuff), ...(l.rHand ?? [])]);
  dress(rig, 'lLeg', legParts(l.legs, l.boots));
  dress(rig, 'rLeg', legParts(l.legs, l.boots));
}

/** A long shaft held in a hand, upright when the arm is tilted forward by `tilt` degrees. */
function pole(len: number, below: number, color: number, tilt: number, top: Part[]): Part[] {
  // Shifts the shaft so that the origin is the grip, with `below` of its length under the hand. A
  // length of 2.3 with 0.5 below runs from -0.5 to 1.8.
  const shaft = part(G.cyl(0.022, 0.022, len, 5), color, { p: [0, len / 2 - below, 0] });
  // The top is put on the shaft's end first, and then both are tilted and carried to the hand as
  // one piece. Tilting before the top is attached would leave it off the end.
  return moved([shaft, ...moved(top, { p: [0, len - below, 0] })], { p: [0, -0.47, 0.03], r: [tilt, 0, 0] });
}

/**
 * Positions are relative to the end of the shaft, as pole() expects of its top parts. The blade
 * starts 0.06 above that end and the tassel covers the gap.
 */
function spearTop(metal: number, tassel: number): Part[] {
  return [
    part(G.cone(0.06, 0.28, 4), metal, { p: [0, 0.2, 0] }),
    part(G.cone(0.09, 0.14, 6), tassel, { p: [0, -0.02, 0], r: [180, 0, 0] }),
  ];
}

function helmet(metal: number, plume: number, horns?: number): Part[] {
  const y = HEAD_Y;
  const out: Part[] = [
    part(G.dome(0.195, 10, 4), metal, { p: [0, y + 0.02, -0.01] }),
    part(G.cyl(0.2, 0.21, 0.04, 10), plume, { p: [0, y + 0.02, -0.01] }),
    part(G.box(0.36, 0.14, 0.05), metal, { p: [0, y - 0.05, -0.17] }),
  ];
  // Horns replace the plume on the crown, while the plume colour still paints the rim. The test is
  // against undefined and not for truthiness, so black, which is 0, remains a valid horn colour.
  if (horns !== undefined) {
    for (const sx of [-1, 1])
      out.push(part(G.cone(0.05, 0.26, 5), horns, { p: [sx * 0.2, y + 0.16, 0], r: [0, 0, sx * -35] }));
  } else {
    out.push(part(G.cyl(0.012, 0.012, 0.12, 4), metal, { p: [0, y + 0.25, -0.01] }));
    out.push(part(G.cone(0.07, 0.3, 6), plume, { p: [0, y + 0.4, -0.03], r: [-15, 0, 0] }));
  }
  return out;
}

/** The guard figure: "guard" (model) → "guard" (body, the animator) → "Bip001" …. */
export function guardModel(hell = false): THREE.Group {
  const rig = buildRig(GIRL);
  // Both variants have the same cut and the same pole length and tilt, so the shared guard clips
  // suit either one; they differ in colours, in horns against plume and in a three-pronged fork
  // against a spear.
  const look: ManLook = hell
    ? {
        skin: C.emberDark,
        eye: C.goldLight,
        head: helmet(C.ink, C.ember, C.ivoryDark),
        coat: C.ink,
        trim: C.ember,
        belt: C.goldDark,
        skirt: C.night,
        skirtLen: 0.38,
        sleeve: C.inkLight,
        cuff: C.ember,
        legs: C.night,
        boots: C.ink,
        rHand: pole(2.3, 0.5, C.ink, 15, [
          part(G.cone(0.05, 0.3, 4), C.ember, { p: [0, 0.2, 0] }),
          part(G.cone(0.04, 0.22, 4), C.ember, { p: [0.1, 0.12, 0] }),
          part(G.cone(0.04, 0.22, 4), C.ember, { p: [-0.1, 0.12, 0] }),
        ]),
      }
    : {
        skin: C.skin,
        eye: C.ink,
        head: helmet(C.gold, C.red),
        coat: C.red,
        trim: C.gold,
        belt: C.ink,
        skirt: C.redDark,
        skirtLen: 0.38,
        sleeve: C.red,
        cuff: C.gold,
        legs: C.ink,
        boots: C.ink,
        rHand: pole(2.3, 0.5, C.wood, 15, spearTop(C.goldLight, C.red)),
      };
  dressMan(rig, look);
  // The 1.15 scale is on the animator's node, and the shadow is added beside it below, so the
  // shadow's 0.45 is a final size and does not move with the body clips. Both nested groups are
  // named "guard", so a search that tests its starting node first stops at the outer one.
  const body = group('guard', [rig.root], { s: 1.15 });
  setAnimator(body, clipsFor(body, GUARD_CLIPS), 'idle', GUARD_LOOPS);
  return group('guard', [body, blobShadow(0.45)]);
}

// Prefab roots are not named like the animator node below them, so a search by name
// that looks at the node itself first still lands on the animator node.

/** The old man at a corner: "elder_root" (prefab root) → "elder" (animator). */
export function elderPrefab(): THREE.Group {
  const rig = buildRig(GIRL);
  const beard: Part[] = [
    part(G.cone(0.09, 0.22, 6), C.white2, { p: [0, HEAD_Y - 0.16, 0.1], r: [160, 0, 0] }),
    part(G.torus(0.15, 0.035, 4, 10, Math.PI * 1.2), C.white2, { p: [0, HEAD_Y + 0.02, -0.02], r: [90, 0, 90 + 18] }),
    part(G.box(0.1, 0.018, 0.02), C.white2, { p: [0.065, HEAD_Y + 0.045, 0.16] }),
    part(G.box(0.1, 0.018, 0.02), C.white2, { p: [-0.065, HEAD_Y + 0.045, 0.16] }),
  ];
  // The beard, hair and brows go in as the head parts in place of a helmet, because dressMan()
  // adds them to a bare head ball and face.
  dressMan(rig, {
    skin: C.skinShade,
    eye: C.ink,
    head: beard,
    coat: 0x7d8fa6,
    trim: C.ivoryDark,
    belt: C.woodDark,
    skirt: 0x6a7b92,
    skirtLen: 0.62,
    sleeve: 0x7d8fa6,
    cuff: C.ivoryDark,
    legs: C.greyDark,
    boots: C.woodDark,
    rHand: pole(1.0, 0.4, C.wood, 25, [part(G.ball(0.05, 0), C.woodDark, { p: [0, 0.02, 0] })]),
  });
  const body = group('elder', [rig.root], { s: 0.95 });
  setAnimator(body, clipsFor(body, ELDER_CLIPS), 'idle', ELDER_LOOPS);
  return group('elder_root', [body, blobShadow(0.4)]);
}

/**
 * Heights are taken from a point 0.1 above HEAD_Y. The brim sits at the crown's lower edge, the
 * wide flap is behind the head at negative z and the red band is in front.
 */
function eunuchHat(): Part[] {
  const y = HEAD_Y + 0.1;
  return [
    part(G.cyl(0.19, 0.19, 0.16, 8), C.ink, { p: [0, y, -0.01] }),
    part(G.cyl(0.24, 0.24, 0.025, 8), C.ink, { p: [0, y - 0.07, -0.01] }),
    part(G.box(0.36, 0.05, 0.02), C.inkLight, { p: [0, y + 0.02, -0.2] }),
    part(G.box(0.3, 0.03, 0.03), C.red, { p: [0, y - 0.03, 0.18] }),
  ];
}

/** "eunuch_root" (prefab root) → "eunuch" (animator: "idle", "walk"). */
export function eunuchPrefab(): THREE.Group {
  const rig = buildRig(GIRL);
  // The whisk does not use pole(), so its place near the hand is written directly in the arm's
  // space, close to the -0.47 that pole() uses for its grip.
  const whisk: Part[] = [
    part(G.cyl(0.015, 0.015, 0.3, 4), C.wood, { p: [0.02, -0.5, 0.1], r: [70, 0, 0] }),
    part(G.cone(0.06, 0.3, 5), C.white2, { p: [0.02, -0.6, 0.24] }),
  ];
  dressMan(rig, {
    skin: 0xf3dcc8,
    eye: C.ink,
    head: eunuchHat(),
    coat: 0x3b4a7a,
    trim: C.gold,
    belt: C.red,
    skirt: 0x2f3c66,
    skirtLen: 0.66,
    sleeve: 0x3b4a7a,
    cuff: C.ivory,
    legs: C.ink,
    boots: C.ink,
    rHand: whisk,
  });
  const body = group('eunuch', [rig.root]);
  // The walking clips are made for each call, since the arm pose is part of them. The two arms
  // have the same forward angle and opposite signs sideways, which keeps the pose symmetric.
  setAnimator(body, clipsFor(body, walkerClips(GIRL, { lArm: [-35, 0, -14], rArm: [-35, 0, 14] })), 'idle', {});
  return group('eunuch_root', [body, blobShadow(0.38)]);
}

/** The detective's thief: "thief_root" → "thief" → "beggar" → "beggar" (animator). */
export function thiefPrefab(): THREE.Group {
  const rig = buildRig(GIRL);
  // The dome starts at 0.03 above HEAD_Y and the face cloth ends at 0.035 below it, leaving a
  // narrow slit where the eyes show. Raising the cloth or lowering the dome closes it.
  const mask: Part[] = [
    part(G.dome(0.185, 10, 4), C.ink, { p: [0, HEAD_Y + 0.03, -0.005] }),
    part(G.cyl(0.176, 0.176, 0.09, 10), C.ink, { p: [0, HEAD_Y - 0.08, 0] }),
    part(G.box(0.3, 0.03, 0.05), C.red, { p: [0, HEAD_Y + 0.06, -0.15] }),
  ];
  dressMan(rig, {
    skin: C.skin,
    eye: C.ink,
    head: mask,
    coat: C.inkLight,
    trim: C.ink,
    belt: C.red,
    skirt: C.ink,
    skirtLen: 0.2,
    sleeve: C.inkLight,
    cuff: C.ink,
    legs: C.ink,
    boots: C.woodDark,
    chestExtra: [part(G.ball(0.2, 0), C.patch, { p: [0, 0.12, -0.22] })],
  });
  // The animator is on this inner group. The return below wraps it in another node of the same
  // name, so a plain depth-first search for "beggar" from the root meets the wrapper first.
  const beggar = group('beggar', [rig.root]);
  setAnimator(beggar, clipsFor(beggar, walkerClips(GIRL, { lArm: [-20, 0, 12], rArm: [-20, 0, -12] }, 22)), 'idle', {});
  return group('thief_root', [group('thief', [group('beggar', [beggar])]), blobShadow(0.38)]);
}

/** The giant of the giant challenge, about 8.5 m tall, with an idle. */
export function giantPrefab(): THREE.Group {
  const rig = buildRig(GIRL);
  dressMan(rig, {
    skin: 0xd9b38c,
    eye: C.ink,
    head: helmet(C.jade, C.gold),
    coat: C.jadeDark,
    trim: C.gold,
    belt: C.woodDark,
    skirt: C.jade,
    skirtLen: 0.4,
    sleeve: C.jadeDark,
    cuff: C.gold,
    legs: C.woodDark,
    boots: C.ink,
    rHand: pole(2.0, 0.4, C.woodDark, 15, [part(G.box(0.5, 0.35, 0.06), C.grey, { p: [0.2, 0.1, 0] })]),
  });
  const body = group('giant', [rig.root], { s: 4.6 });
  // The giant takes just the idle from the guard's set; filter() makes a new array, so the shared
  // list is untouched. The loop map is empty because the guard's other clips are left out.
  setAnimator(
    body,
    clipsFor(
      body,
      GUARD_CLIPS.filter((c) => c.name === 'idle'),
    ),
    'idle',
    {},
  );
  // The shadow lies outside the 4.6 times enlarged body and therefore needs its full size here; 2
  // is in proportion to the 0.4 or so of the man-sized figures.
  return group('giant_root', [body, blobShadow(2)]);
}

/** The great devil behind the hell throne: a static figure about 6 m tall. */
export function archDevilModel(): THREE.Group {
  const rig = buildRig(GIRL);
  dressMan(rig, {
    skin: C.emberDark,
    eye: C.goldLight,
    head: helmet(C.night, C.ember, C.ivoryDark),
    coat: C.night,
    trim: C.ember,
    belt: C.gold,
    skirt: C.ink,
    skirtLen: 0.5,
    sleeve: C.nightLight,
    cuff: C.ember,
    legs: C.ink,
    boots: C.night,
    chestExtra: [1, -1].map((sx) =>
      part(G.cyl(0.02, 0.9, 0.04, 3), C.nightLight, { p: [sx * 0.6, 0.3, -0.25], r: [90, 0, sx * 80] }),
    ),
  });
  // The arms are posed directly on the bones, which lasts because this figure has no animator to
  // overwrite it. These angles are radians, unlike the degrees used for parts: 1.9 is about 109
  // degrees. The lines throw if the rig lacks either arm bone.
  rig.bones.lArm!.rotation.set(-0.3, 0, 1.9);
  rig.bones.rArm!.rotation.set(-0.3, 0, -1.9);
  return group('ArchDevil', [group('arch_devil_body', [rig.root], { s: 3.4 })]);
}
