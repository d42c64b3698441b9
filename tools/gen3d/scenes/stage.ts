// The stage scene and its two variants built on the same nodes: the reward level and
// the hell floors.
import * as THREE from 'three';
import { cameraRig } from '../lib/cameraRig';
import { C } from '../lib/palette';
import { empty, G, group, MAT, mesh, part } from '../lib/shapes';
import { rewardEnd, stageEnd } from '../models/ends';
import { cornerTile, roadTile, THEMES, trapTile, type RoadTheme } from '../models/road';
import { cloudRing, DAY, skyDome } from '../models/sky';
import { ROAD_TILES } from '../roadTiles';
import { DAYLIGHT, HELLLIGHT, makeScene } from './common';
import { classroom, farRing, ground, startDecor } from './stageDecor';

const T = ROAD_TILES.normal;

/**
 * Returns one tile of each shape in a single group, not a laid road; layOut decides where tiles go
 * in a level. The hole keeps the normal road's size even when another width and length are passed.
 */
export function roadModels(
  theme: RoadTheme,
  withTrap: boolean,
  w: number = T.width,
  l: number = T.length,
): THREE.Group {
  const pieces: THREE.Object3D[] = [roadTile(theme, w, l), cornerTile(theme, w)];
  if (withTrap) pieces.push(trapTile(theme, w, l, T.hole));
  return group('roadModels', pieces);
}

function daySky(): THREE.Group {
  return group('skybox', [skyDome('SkyBox', DAY), mesh('clouds', cloudRing(330, 10, 45, 16), MAT.far)]);
}

/** The hell sky and sea: single-colour materials that the hell scene recolours. */
export function hellSky(): THREE.Group {
  // Vertex colours are multiplied by the material's colour, so changing that one colour tints the
  // whole gradient. Fog is off because the distant dome would otherwise fade into it, and without
  // depth writes the dome can't hide what is drawn after it.
  const skyMat = new THREE.MeshBasicMaterial({
    name: 'SkyBox',
    color: 0x650090,
    vertexColors: true,
    fog: false,
    depthWrite: false,
  });
  const seaMat = new THREE.MeshLambertMaterial({ name: 'sea', color: 0x180122, flatShading: true });
  const flowMat = new THREE.MeshBasicMaterial({
    name: 'flow_plane',
    color: 0x760fa6,
    transparent: true,
    opacity: 84 / 255,
    depthWrite: false,
  });
  // Greys only, since the tint comes from skyMat: white at the horizon shows its colour in full,
  // and the greys above and below darken it.
  const dome = skyDome('SkyBox', { top: 0x9a9a9a, horizon: 0xffffff, below: 0xd0d0d0 }, 420, skyMat);
  const sea = new THREE.Mesh(new THREE.PlaneGeometry(900, 900, 1, 1), seaMat);
  sea.name = 'sea';
  // A plane is built upright, facing +z; a quarter turn about x lays it flat, facing up.
  sea.rotation.x = -Math.PI / 2;
  sea.position.y = -7;
  const flow = new THREE.Mesh(new THREE.PlaneGeometry(900, 900, 1, 1), flowMat);
  flow.name = 'flow_plane';
  flow.rotation.x = -Math.PI / 2;
  // 0.4 above the sea at -7, so that the translucent sheet and the sea don't flicker against each
  // other.
  flow.position.y = -6.6;
  return group('skybox', [dome, group('sea', [sea, flow])]);
}

function besties(): THREE.Group {
  // the besties' row (at x 2, 1, 0 of it) centred behind her, so that the first stays inside a narrow screen
  return group('scene', [empty('friends', { p: [-1, 0, 0] })]);
}

type StageKind = 'stage' | 'reward' | 'hell';

/**
 * The start z, -1 in hell and -5.4 otherwise, goes to both the camera rig and the player, and
 * START_POINTS in checks.ts repeats it to keep holes off the start, so change them together.
 */
export function stageScene(kind: StageKind): THREE.Scene {
  const hell = kind === 'hell';
  const scene = hell
    ? makeScene('HellMode', C.night, HELLLIGHT)
    : makeScene(kind === 'stage' ? 'Stage2' : 'Stage_Reward', C.sky, DAYLIGHT, {
        color: C.skyLight,
        near: 120,
        far: 420,
      });
  const classroomNode = group('Classroon', [classroom()], { p: [40, -0.45, -40] });
  scene.add(
    hell ? hellSky() : daySky(),
    cameraRig({ intro: hell ? 'follow' : 'home', at: [0, 0, hell ? -1 : -5.4] }),
    empty('player', { p: [0, 0, hell ? -1 : -5.4] }),
    roadModels(hell ? THEMES.hell : THEMES.stage, true),
    kind === 'reward' ? rewardEnd() : stageEnd(hell),
    classroomNode,
  );
  if (!hell) {
    scene.add(besties(), ground('ground', C.grass), startDecor(), farRing(300, C.grassDark));
  } else {
    scene.add(
      mesh(
        'hell_rocks_m',
        Array.from({ length: 14 }, (_, i) => {
          const a = (i / 14) * Math.PI * 2;
          // Distance, radius and height cycle every 3, 4 and 5 cones, so no two of the 14 agree in
          // all three. For i = 5 the distance is 200, the radius 19 and the height 40.
          const r = 120 + (i % 3) * 40;
          return part(G.cone(14 + (i % 4) * 5, 40 + (i % 5) * 12, 5), i % 2 ? C.nightLight : C.emberDark, {
            p: [Math.sin(a) * r, 8, Math.cos(a) * r],
          });
        }),
      ),
    );
  }
  return scene;
}
