// The scenes of the side modes: life, across, detective and the car race.
import * as THREE from 'three';
import { hall, lantern, pine, roof, tree, wall } from '../lib/arch';
import { cameraRig, makeCamera } from '../lib/cameraRig';
import { C } from '../lib/palette';
import { empty, G, group, mesh, moved, part, place, type Part, type Vec3 } from '../lib/shapes';
import { CAR_SCALE, raceCar } from '../models/raceCar';
import { detectiveEnd } from '../models/ends';
import { prisonModel } from '../models/detective';
import { roadTile, THEMES } from '../models/road';
import { LIFE_FLOOR } from '../roadTiles';
import { DAYLIGHT, makeScene } from './common';
import { roadModels } from './stage';
import { farRing, ground } from './stageDecor';

// --- life: three 44 m floors that are moved ahead of her ---

const LIFE_ITEMS: [string, number, number][][] = [
  [
    ['lv_coin 1', 0, 8],
    ['lv_coin 2', 0, 10],
    ['lv_coin 3', 0, 12],
    ['lv_addprop_book', -2.5, 18],
    ['lv_water', 2.5, 24],
    ['lv_coin 4', -2.5, 30],
    ['lv_coin 5', -2.5, 32],
    ['lv_coin 6', -2.5, 34],
    ['lv_deductprop_wine', 0, 39],
  ],
  [
    ['lv_addprop_peach', 2.5, 5],
    ['lv_eunuch', 0, 13],
    ['lv_coin 1', 2.5, 19],
    ['lv_coin 2', 2.5, 21],
    ['lv_coin 3', 2.5, 23],
    ['lv_deductprop_dagger', -2.5, 28],
    ['lv_addprop_pipa', 0, 35],
    ['lv_coin 4', -2.5, 40],
  ],
  [
    ['lv_coin 1', 0, 4],
    ['lv_coin 2', 0, 6],
    ['lv_coin 3', 0, 8],
    ['lv_coin 4', 0, 10],
    ['lv_deductprop_barbecue', 2.5, 16],
    ['lv_water', -2.5, 22],
    ['lv_addprop_book', 2.5, 29],
    ['lv_coin 5', -2.5, 36],
    ['lv_coin 6', -2.5, 38],
    ['lv_coin 7', -2.5, 40],
  ],
];

/**
 * The index must be 0 to 2, since it also picks one of three roof colours. The ground's top lies
 * at -0.45, and the trees, lanterns and hall stand at that height.
 */
function lifeDecor(i: number): THREE.Mesh {
  // The tiles are centred on their nodes, so a floor's road runs from -5.5 to 38.5. The grass is
  // shifted back by half a tile to z 16.5 to cover exactly that stretch and meet the next floor's
  // grass.
  const out: Part[] = [
    part(G.box(70, 0.2, LIFE_FLOOR.length), C.grass, { p: [0, -0.55, LIFE_FLOOR.length / 2 - LIFE_FLOOR.tile / 2] }),
  ];
  for (let k = 0; k < 4; k++) {
    const z = k * 11 + 2;
    for (const sx of [-1, 1]) {
      // Trees and lanterns alternate along the road, and adding the floor index swaps the order
      // from one floor to the next.
      if ((k + i) % 2 === 0)
        out.push(...tree([sx * (7 + (k % 2)), -0.45, z], 1.2, C.grassDark, k % 3 ? undefined : C.pink));
      else out.push(...lantern([sx * 5.5, -0.45, z], C.red, 1.1));
    }
  }
  // The middle floor has its hall at x 16, the other two at -16; the turn changes sign with the
  // side, so the hall's local +Z points to the road either way.
  out.push(
    ...moved(hall({ w: 6, d: 4, h: 2.6, roofColor: [C.roof, C.jade, C.gold][i] }), {
      p: [(i % 2 ? 1 : -1) * 16, -0.45, 20],
      r: [0, i % 2 ? -90 : 90, 0],
    }),
  );
  return mesh(`floor_decor_${i}_m`, out);
}

function lifeFloor(i: number): THREE.Group {
  // These are only markers at z 0, 11, 22 and 33; the single road mesh they are meant for is added
  // once in lifeScene.
  const road = group(
    'road_pos',
    Array.from({ length: LIFE_FLOOR.count }, (_, k) => empty(`road_${k + 1}`, { p: [0, 0, k * LIFE_FLOOR.tile] })),
  );
  // Names such as "lv_coin 1" occur on more than one floor, so a search by name has to start from
  // its own floor.
  const items = group(
    'item_pos',
    LIFE_ITEMS[i].map(([n, x, z]) => empty(n, { p: [x, 0, z] })),
  );
  // Floor 1 starts at z 44, which is one tile after floor 0's last marker at 33, so the tile
  // spacing goes on unbroken.
  return group(`floor_${i}`, [road, items, lifeDecor(i)], { p: [0, 0, LIFE_FLOOR.length * i] });
}

function transferDoor(): THREE.Group {
  const parts: Part[] = [
    part(G.cyl(1, 1.1, 14, 8), C.red, { p: [-9, 7, 0] }),
    part(G.cyl(1, 1.1, 14, 8), C.red, { p: [9, 7, 0] }),
    part(G.box(22, 2, 2), C.red, { p: [0, 14, 0] }),
    part(G.box(6, 2.4, 0.3), C.gold, { p: [0, 12, -1.1] }),
    ...moved(roof(24, 5, 3, C.gold), { p: [0, 15, 0] }),
    part(G.box(16, 11, 0.3), C.jadeLight, { p: [0, 5.5, 0] }),
  ];
  // The third floor's last tile ends at z 126.5, so the door stands 12.5 beyond the laid road.
  return group('door_transfer', [mesh('door_transfer_m', parts)], { p: [0, 0, 139] });
}

export function lifeScene(): THREE.Scene {
  const scene = makeScene('LifeMode', C.sky, DAYLIGHT, { color: C.skyLight, near: 90, far: 260 });
  // The length must equal LIFE_FLOOR.tile, 11 and not the normal 8, or the tiles placed on the
  // markers would leave gaps.
  const road = roadTile(THEMES.stage, 8, LIFE_FLOOR.tile);
  scene.add(
    cameraRig({ intro: 'follow', at: [0, 0, -1] }),
    empty('player', { p: [0, 0, -1] }),
    group('floors', [0, 1, 2].map(lifeFloor)),
    road,
    transferDoor(),
  );
  return scene;
}

// --- across: classroom, corridor A, street B with four house doors ---

function box(from: Vec3, to: Vec3, color: number): Part {
  // Any two opposite corners will do, as the sizes are absolute values and the centre is the
  // midpoint. The corridor floor from (-3, -0.1, -10.5) to (3, 0.02, 8) becomes 6 × 0.12 × 18.5
  // around (0, -0.04, -1.25).
  const size: Vec3 = [Math.abs(to[0] - from[0]), Math.abs(to[1] - from[1]), Math.abs(to[2] - from[2])];
  return part(G.box(...size), color, { p: [(from[0] + to[0]) / 2, (from[1] + to[1]) / 2, (from[2] + to[2]) / 2] });
}

/**
 * Both the houses and the "otherDoorPos" markers are made from this list, so they stay in line.
 * Its order also chooses the roof and door colours, which means a fifth entry needs a fifth colour
 * in both arrays.
 */
const DOOR_XS: [string, number][] = [
  ['door_1', -7.5],
  ['door_2', -13.5],
  ['door_4', -19.5],
  ['door_6', -25.5],
];
const FACADE_COLORS = [C.pink, C.sky, C.jadeLight, C.nightLight];

function acrossWorld(): THREE.Mesh {
  const wallH = 2.4;
  const out: Part[] = [
    part(G.box(120, 0.2, 120), C.grass, { p: [0, -0.2, 0] }),
    box([-3, -0.1, -10.5], [3, 0.02, 8], C.stone),
    box([-29, -0.1, 7.5], [3, 0.02, 11], C.stone),
    box([3, -0.1, -10.5], [12, 0.03, 8], 0xd9b98c),
    // corridor A walls
    box([-3, 0, -10.5], [-2.6, wallH, 7.2], C.ivoryDark),
    box([-3, 0, -10.8], [3, wallH, -10.3], C.ivoryDark),
    // the classroom wall with two door gaps (z -6.43 and 2.08, 2 wide)
    box([2.55, 0, -10.3], [3.25, wallH, -7.43], C.ivory),
    box([2.55, 0, -5.43], [3.25, wallH, 1.08], C.ivory),
    box([2.55, 0, 3.08], [3.25, wallH, 7.75], C.ivory),
    box([11.6, 0, -10.3], [12, wallH, 7.75], C.ivory),
    box([3.25, 0, 7.6], [12, wallH, 8], C.ivory),
    box([3.25, 0, -10.8], [12, wallH, -10.3], C.ivory),
    // street B: south wall and west end
    box([-28.5, 0, 7.1], [-2.6, 1.2, 7.4], C.ivoryDark),
    box([-28.8, 0, 7.1], [-28.3, wallH, 11.5], C.ivoryDark),
    // classroom: blackboard, desks, teacher's table
    box([5, 1, 7.45], [10, 2.2, 7.55], C.jadeDark),
    box([6.3, 0, 5.2], [8.7, 0.8, 5.9], C.wood),
  ];
  // desks either side of the middle aisle, where she starts and comes back out
  for (let r = 0; r < 3; r++) {
    for (const x of [4.9, 10.1]) {
      // The rows stand at z -7.5, -4.5 and -1.5. Each seat is on the -Z side of its desk, facing
      // the blackboard at z 7.5.
      const z = -7.5 + r * 3;
      out.push(
        box([x - 0.5, 0, z - 0.25], [x + 0.5, 0.7, z + 0.25], C.wood),
        box([x - 0.22, 0, z - 0.85], [x + 0.22, 0.42, z - 0.5], C.woodDark),
      );
    }
  }
  // The half turn faces the houses to the street. With a depth of 3 around z 13.4 the front is at
  // about 11.9, a little behind the door markers at 11.2.
  DOOR_XS.forEach(([, x], i) => {
    out.push(
      ...moved(
        hall({
          w: 4.6,
          d: 3,
          h: 2.6,
          wall: C.ivory,
          roofColor: [C.pink, C.roof, C.jade, C.ember][i],
          door: FACADE_COLORS[i],
        }),
        { p: [x, 0, 13.4], r: [0, 180, 0] },
      ),
    );
    // A house is 4.6 wide, so an offset of 2.6 puts the lantern just past its side wall instead of
    // before the door.
    out.push(...lantern([x + 2.6, 0, 11.2], C.red, 0.9));
  });
  // The trees go in steps of 3 from x -30 to -18 south of the street, the pines in steps of 5 from
  // -6 to -26 behind the houses.
  for (let i = 0; i < 5; i++) out.push(...tree([-30 + i * 3, 0, 3], 0.9), ...pine([-6 - i * 5, 0, 19], 1.1));
  // the school's outer wall stays west of x 14: the house interiors are built at (20, 0, 20)
  out.push(...wall([-40, -20], [14, -20], 3, C.red), ...wall([14, -20], [14, 26], 3, C.red));
  return mesh('across_m', out);
}

export function acrossScene(): THREE.Scene {
  const scene = makeScene('AcrossScene', C.sky, DAYLIGHT);
  const start: Vec3 = [7.5, 0, -5.4];
  const offset: Vec3 = [0, 8.5, -7.5];
  // The camera sits at its root's origin and the root carries the offset, so the look point has to
  // undo that offset: 8.5 - 7.7 = 0.8 above the player's start. Change offset alone and the aim
  // still follows.
  const cam = makeCamera('cam', { pos: [0, 0, 0], look: [0, -offset[1] + 0.8, -offset[2]] });
  scene.add(
    acrossWorld(),
    empty('player', { p: start }),
    group('CameraRoot', [cam], { p: [start[0] + offset[0], start[1] + offset[1], start[2] + offset[2]] }),
    group(
      'otherDoorPos',
      DOOR_XS.map(([n, x]) => empty(n, { p: [x, 0, 11.2] })),
    ),
    empty('NPCPos', { p: [7.5, 0, 4.5] }),
  );
  return scene;
}

// --- detective ---

export function detectiveScene(): THREE.Scene {
  const scene = makeScene('DetectiveMode', C.sky, DAYLIGHT, { color: C.skyLight, near: 110, far: 400 });
  const player = empty('player', { p: [0, 0, -1] });
  // her trigger body: a sphere from the ground up, so flat footprints touch it
  player.userData.collider = { shape: 'sphere', radius: 0.45, center: [0, 0.45, 0] };
  // The prison belongs to the same scene but is sunk 40 below the road, out of sight beneath the
  // ground.
  const prison = prisonModel();
  prison.position.set(0, -40, 0);
  scene.add(
    cameraRig({
      at: [0, 0, -1],
      detective: {
        // the suspects' faces below the middle of the screen, where the arrest view's toast rises
        closeup: { pos: [0, 1.75, 0.5], look: [0, 2.05, 8] },
        back: { pos: [3.2, 6.5, -5.5], look: [0, 0.4, 4] },
      },
    }),
    player,
    roadModels(THEMES.night, false),
    detectiveEnd(),
    prison,
    ground('ground', C.grassDark),
    farRing(300, C.jadeDark, C.red, C.roof),
  );
  return scene;
}

// --- car race: the shop preview set; the race itself is built from its prefabs ---

export function carScene(): THREE.Scene {
  const scene = makeScene('queenCarPrefab', C.sky, DAYLIGHT);
  // The turntable's top is at y 0.06, and the car is set at that height to stand on it. Its scale
  // is the inverse of CAR_SCALE, so a change of that constant changes the preview too.
  const stand = group('stand', [
    mesh('turntable_m', [
      part(G.cyl(0.7, 0.75, 0.06, 16), C.ink, { p: [0, 0.03, 0] }),
      part(G.torus(0.72, 0.015, 3, 24), C.gold, { p: [0, 0.06, 0], r: [90, 0, 0] }),
    ]),
    place(raceCar('Car_1'), { p: [0, 0.06, 0], r: [0, 35, 0], s: 1 / CAR_SCALE }),
  ]);
  // the set is drawn on its own, so it carries its own soft light and a lamp above the front
  const hemi = new THREE.AmbientLight(0xfff6e5, 1.6);
  hemi.name = 'shopAmbient';
  const sun = new THREE.PointLight(0xfff1d6, 6, 8, 1);
  sun.name = 'shopLamp';
  // This position is local to ShopRoot, like the camera's, so the whole set can be moved without
  // adjusting the lamp.
  sun.position.set(-1, 2.2, 1.6);
  const cam = makeCamera('RenderCamera', { pos: [0, 0.85, 1.75], look: [0, 0.1, 0] }, 40, 20);
  cam.aspect = 1;
  // A camera keeps its old projection after its aspect is changed until this call, so the square
  // format would otherwise have no effect.
  cam.updateProjectionMatrix();
  // the camera first, the stand second: the preview car is found under the root's child 1
  const shop = group('ShopRoot', [cam, stand, hemi, sun], {
    p: [0, 0, 200],
  });
  scene.add(ground('ground', C.grass, 760, -0.02), shop);
  return scene;
}
