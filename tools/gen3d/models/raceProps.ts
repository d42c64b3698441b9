// The race's small prefabs: racer roots, the coin, the effect and trap templates, and five skies.
import * as THREE from 'three';
import { CarEffectName, TrapName } from '../../../src/car/carEnums';
import { makeCamera } from '../lib/cameraRig';
import { C } from '../lib/palette';
import { G, MAT, empty, group, mesh, part, type Part } from '../lib/shapes';
import { cloudRing, skyDome, type SkyColors } from './sky';

/** The player's racer root; its camera "cam" sits behind and above, looking ahead and down. */
export function playerRootPrefab(): THREE.Group {
  // The look point lies 0.55 lower and 2.7 further along +Z than the camera, so the view tilts
  // down by about 11.5 degrees.
  const cam = makeCamera('cam', { pos: [0, 0.7, -1.5], look: [0, 0.15, 1.2] }, 60, 900);
  return group('playerRoot', [cam]);
}

export function mapRunnerPrefab(): THREE.Object3D {
  return empty('MapRunner');
}

/** A standing gold coin at the car's height. */
export function coinPrefab(): THREE.Group {
  // The cylinder is turned 90 degrees about X so that the coin stands on its edge with its flat
  // faces towards -Z and +Z. The dark bar is 0.035 deep against the coin's 0.03, so it sticks out
  // by 0.0025 on both faces and shows from either side.
  const face = mesh(
    'coin_m',
    [
      part(G.cyl(0.1, 0.1, 0.03, 12), C.gold, { p: [0, 0.14, 0], r: [90, 0, 0] }),
      part(G.box(0.03, 0.08, 0.035), C.goldDark, { p: [0, 0.14, 0] }),
    ],
    MAT.glow,
  );
  return group('coin', [face]);
}

function glowMesh(name: string, parts: Part[]): THREE.Mesh {
  return mesh(name, parts, MAT.glow);
}

/**
 * Six tetrahedra stand 60 degrees apart on a circle of radius r, and every second one is raised by
 * 0.4 r. For r 0.2 and y 0.18 the heights alternate between 0.18 and 0.26, and each piece has size
 * 0.07.
 */
const burst = (color: number, r: number, y = 0.15): Part[] =>
  Array.from({ length: 6 }, (_, i) => {
    const a = (i / 6) * Math.PI * 2;
    return part(G.tet(r * 0.35), color, { p: [Math.sin(a) * r, y + (i % 2) * r * 0.4, Math.cos(a) * r] });
  });

/** Tail gas: a cone of flame behind the car, longer and hotter for the better tails and when boosted. */
function tailGas(tier: number, up: boolean): Part[] {
  // A boosted tier 7 tail is 0.12 + 0.07 + 0.12 = 0.31 long; without the boost it is 0.19.
  const len = 0.12 + tier * 0.01 + (up ? 0.12 : 0);
  // The boost is tested first and hides the tier's colour. After it the tiers must be tested from
  // high to low: 7 and up are gold, 4 to 6 light gold, the rest sky blue.
  const color = up ? C.ember : tier >= 7 ? C.gold : tier >= 4 ? C.goldLight : C.skyLight;
  // The turn of -90 degrees points the cone's tip to -Z, and the shift by half its length keeps
  // the wide end at z 0 whatever the length.
  return [part(G.cone(0.04 + (up ? 0.015 : 0), len, 6), color, { p: [0, 0, -len / 2], r: [-90, 0, 0] })];
}

function effectParts(name: string): Part[] {
  // The pattern takes exactly one digit: FX_TailGas_7_up gives tier 7 with the boost, FX_TailGas_7
  // leaves the second group undefined. A two-digit tier would not match and would end in the
  // switch's default.
  const gas = /^FX_TailGas_(\d)(_up)?$/.exec(name);
  if (gas) return tailGas(Number(gas[1]), gas[2] === '_up');
  // A name without a case of its own gets a small white burst, so a new enum member still yields a
  // visible template.
  switch (name) {
    case CarEffectName.FX_Collide:
      return burst(C.goldLight, 0.2, 0.18);
    case CarEffectName.FX_Finsh:
      return [
        ...burst(C.gold, 0.45, 0.5),
        ...burst(C.red, 0.3, 0.8),
        part(G.ring(0.4, 0.5, 16), C.gold, { p: [0, 0.02, 0] }),
      ];
    case CarEffectName.FX_SpeedLevel_1:
      return [-0.2, 0.2].map((x) => part(G.box(0.02, 0.02, 0.5), C.skyLight, { p: [x, 0.2, -0.2] }));
    case CarEffectName.FX_Obstacle:
      return burst(C.greyDark, 0.2);
    case CarEffectName.FX_Candy_Bomb:
      return [part(G.ball(0.3, 1), C.ember, { p: [0, 0.3, 0] }), ...burst(C.gold, 0.45, 0.3)];
    case CarEffectName.FX_thunder:
      return [part(G.cyl(0.03, 0.06, 1.2, 5), C.goldLight, { p: [0, 0.6, 0] }), part(G.ring(0.2, 0.3, 10), C.gold)];
    case CarEffectName.FX_upgrade:
      // two glowing rings on the road round the car
      return [
        part(G.ring(0.3, 0.38, 16), C.jadeLight, { p: [0, 0.03, 0] }),
        part(G.ring(0.2, 0.24, 16), C.goldLight, { p: [0, 0.04, 0] }),
      ];
    case CarEffectName.FX_speedup:
      return [part(G.cone(0.15, 0.3, 6), C.skyLight, { p: [0, 0.15, -0.35], r: [-90, 0, 0] })];
    case CarEffectName.FX_Gold:
      return burst(C.gold, 0.15, 0.3);
    case CarEffectName.FX_trak_1:
      return [part(G.box(0.3, 0.01, 0.6), C.inkLight, { p: [0, 0.01, -0.4] })];
    case CarEffectName.FX_Burns:
      return [
        part(G.cone(0.12, 0.3, 6), C.ember, { p: [0, 0.15, 0] }),
        part(G.ball(0.1, 0), C.greyDark, { p: [0, 0.32, 0] }),
      ];
    case CarEffectName.FX_Reborn:
      return [
        part(G.ring(0.28, 0.34, 16), C.white, { p: [0, 0.03, 0] }),
        part(G.ring(0.2, 0.24, 16), C.goldLight, { p: [0, 0.25, 0] }),
      ];
    // With radius 0.34 around y 0.15 the ball reaches from -0.19 to 0.49, so its lowest part lies
    // below the road.
    case CarEffectName.FX_Shield:
      return [part(G.ball(0.34, 1), C.jadeLight, { p: [0, 0.15, 0] })];
    default:
      return burst(C.white, 0.15);
  }
}

/** The race effect templates, one direct child per effect name. */
export function effectPrefab(): THREE.Group {
  // The templates are built from the enum itself, so their node names cannot drift from the names
  // in CarEffectName.
  const fx = Object.values(CarEffectName).map((name) => {
    const m = glowMesh(`${name}_m`, effectParts(name));
    // Only this mesh's material reference is replaced; the shared MAT.glow stays untouched for the
    // other effects.
    if (name === CarEffectName.FX_Shield) m.material = MAT.glowBoth;
    return group(name, [m]);
  });
  return group('Effect', fx);
}

/** The trap templates: lightning, tornado, melon meteor, spring pad, bomb and missile. */
export function trapsPrefab(): THREE.Group {
  // The group carries the plain trap name and the mesh inside it the same name with "_m". The
  // lightning is the one trap here that asks for the glow material.
  const t = (name: string, parts: Part[], glow = false) =>
    group(name, [glow ? glowMesh(`${name}_m`, parts) : mesh(`${name}_m`, parts)]);
  // Four rings, each 0.2 high, are centred at 0.1, 0.3, 0.5 and 0.7, so they stack without gaps up
  // to 0.8. Each is 0.08 wider than the one below, ending at a top radius of 0.36.
  const funnel: Part[] = [0, 1, 2, 3].map((i) =>
    part(G.cyl(0.12 + i * 0.08, 0.08 + i * 0.08, 0.2, 8, true), C.greyDark, { p: [0, 0.1 + i * 0.2, 0] }),
  );
  return group('Traps', [
    t(
      TrapName.thunder,
      [part(G.cyl(0.05, 0.09, 2.2, 5), C.goldLight, { p: [0, 1.1, 0] }), part(G.ring(0.3, 0.4, 12), C.gold)],
      true,
    ),
    t(TrapName.tornado, funnel),
    t(TrapName.meteorolite, [
      part(G.ball(0.2, 1), C.grassDark, { p: [0, 0.2, 0] }),
      part(G.ring(0.25, 0.35, 12), C.red, { p: [0, 0.02, 0] }),
    ]),
    t(TrapName.spring, [
      part(G.cyl(0.2, 0.22, 0.04, 10), C.jade, { p: [0, 0.02, 0] }),
      part(G.torus(0.12, 0.025, 4, 10), C.grey, { p: [0, 0.07, 0], r: [90, 0, 0] }),
      part(G.cyl(0.16, 0.16, 0.03, 10), C.gold, { p: [0, 0.12, 0] }),
    ]),
    t(TrapName.bomb, [
      part(G.ball(0.12, 1), C.ink, { p: [0, 0.12, 0] }),
      part(G.cyl(0.015, 0.015, 0.08, 4), C.wood, { p: [0, 0.27, 0] }),
      part(G.ball(0.03, 0), C.ember, { p: [0, 0.32, 0] }),
    ]),
    t(TrapName.missile, [
      part(G.cyl(0.04, 0.04, 0.3, 6), C.greyDark, { p: [0, 0.15, 0], r: [90, 0, 0] }),
      part(G.cone(0.04, 0.1, 6), C.red, { p: [0, 0.15, 0.2], r: [90, 0, 0] }),
    ]),
  ]);
}

/** Skies by index: spring day, orange dusk (meteors), grey wind (tornadoes), storm (lightning), rose evening (meteors). */
export const RACE_SKIES: SkyColors[] = [
  { top: 0x6fc3ee, horizon: C.skyLight, below: 0xcfe9d8 },
  { top: 0x6f86c9, horizon: 0xf7c48a, below: 0xe9b98c },
  { top: 0x7c8794, horizon: 0xc9d1d6, below: 0xb3b8a8 },
  { top: C.night, horizon: C.nightLight, below: 0x2e2440 },
  { top: 0x8a6fc2, horizon: 0xf4a7b9, below: 0xe6c2c2 },
];

/**
 * The index must be 0 to 4, the range of RACE_SKIES; any other value leaves skyDome without
 * colours to read.
 */
export function raceSkyPrefab(index: number): THREE.Group {
  const colors = RACE_SKIES[index];
  const cloud = index === 3 ? C.greyDark : index === 2 ? C.grey : C.white;
  // The clouds must stay inside the dome's radius of 380 to be seen, hence the ring at 300. Their
  // heights cycle through 40, 48.4, 56.8 and 65.2.
  return group(`SkyBox_${index}`, [
    skyDome(`sky_${index}`, colors, 380),
    mesh(`clouds_${index}`, cloudRing(300, 9, 40, 14, cloud), MAT.far),
  ]);
}
