// The three challenge scenes: giant, turbo and heaven. Their sky comes from the remote
// "skybox" prefab; "npc" stands inside "end", so it follows the end to the level's end.
import type * as THREE from 'three';
import { cloud } from '../lib/arch';
import { cameraRig } from '../lib/cameraRig';
import { C } from '../lib/palette';
import { empty, G, group, MAT, mesh, part, type Part } from '../lib/shapes';
import { challengeEnd, type ChallengeKind } from '../models/ends';
import { THEMES } from '../models/road';
import { ROAD_TILES } from '../roadTiles';
import { DAYLIGHT, makeScene } from './common';
import { roadModels } from './stage';
import { farRing, ground } from './stageDecor';

/**
 * Positions are local to the "end" node, since challengeEnd receives the group. Turbo has no such
 * figures and gets undefined.
 */
function npcs(kind: ChallengeKind): THREE.Group | undefined {
  if (kind === 'giant') return group('npc', [empty('giant', { p: [0, 0, 24], r: [0, 180, 0] })]);
  if (kind === 'heaven') {
    // Each entry is name, x and z; the figures stand in pairs mirrored about x 0, so the middle of
    // the road stays open.
    const spots: [string, number, number][] = [
      ['npc_angel_1', -2.6, 10.5],
      ['npc_angel_2', 2.6, 10.5],
      ['npc_angel_3', -4.6, 12.5],
      ['npc_angel_4', 4.6, 12.5],
      ['npc_devil_1', -1.2, 14],
      ['npc_devil_2', 1.2, 14],
    ];
    // The half turn about Y points each node's +Z back along the road, towards the arriving
    // runner.
    return group(
      'npc',
      spots.map(([n, x, z]) => empty(n, { p: [x, 0, z], r: [0, 180, 0] })),
    );
  }
  return undefined;
}

function heavenBelow(): THREE.Mesh {
  const out: Part[] = [part(G.box(900, 0.2, 900), C.white2, { p: [0, -6, 0] })];
  for (let i = 0; i < 18; i++) {
    // Steps of 2.4 radians, about 137.5 degrees, keep neighbours in the list far apart, so the
    // clouds scatter without visible rows. For i 7 the radius is 26, the height -3 and the scale
    // 6.
    const a = i * 2.4;
    const r = 14 + (i % 6) * 12;
    out.push(...cloud([Math.sin(a) * r, -4 + (i % 3), Math.cos(a) * r + 40], 3 + (i % 4)));
  }
  return mesh('clouds_below_m', out, MAT.far);
}

export function challengeScene(kind: ChallengeKind): THREE.Scene {
  // These spellings, "GaintMode" included, match the file names in SCENE_FILES.
  const names = { giant: 'GaintMode', turbo: 'TurboMode', heaven: 'HeavenMode' } as const;
  const bg = kind === 'heaven' ? C.skyLight : C.sky;
  const scene = makeScene(names[kind], bg, DAYLIGHT);
  const giant = kind === 'giant';
  // The giant road is 36 × 12 instead of 8 × 8; both sizes are passed on to roadModels below, so
  // the templates agree with ROAD_TILES.
  const tile = giant ? ROAD_TILES.giant : ROAD_TILES.normal;
  const theme = giant ? THEMES.giant : kind === 'turbo' ? THEMES.turbo : THEMES.heaven;
  // Only the wide giant road sets its own follow view, higher and further back; undefined leaves
  // the choice to cameraRig.
  const follow = giant ? { pos: [0, 9, -13] as const, look: [0, 1.2, 7] as const } : undefined;
  scene.add(
    cameraRig({ intro: 'follow', at: [0, 0, -1], follow }),
    // the heaven runner keeps her angels under "angels"
    kind === 'heaven' ? group('player', [empty('angels')], { p: [0, 0, -1] }) : empty('player', { p: [0, 0, -1] }),
    roadModels(theme, false, tile.width, tile.length),
    challengeEnd(kind, npcs(kind)),
  );
  // Heaven gets a cloud layer below the road in place of the ground and the far ring.
  if (kind === 'heaven') scene.add(heavenBelow());
  else
    scene.add(
      ground('ground', kind === 'turbo' ? 0xd9a066 : C.grass),
      farRing(320, kind === 'turbo' ? 0xc97b4a : C.grassDark),
    );
  return scene;
}
