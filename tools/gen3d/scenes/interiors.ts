// The palace interior and the hell interior: a walk-in towards the camera, a turn, a dance.
import * as THREE from 'three';
import { lantern } from '../lib/arch';
import { makeCamera } from '../lib/cameraRig';
import { C } from '../lib/palette';
import { empty, G, group, mesh, part, type Part } from '../lib/shapes';
import { archDevilModel } from '../models/people';
import { HELLLIGHT, INDOOR, makeScene } from './common';
import { hellSky } from './stage';

/**
 * Camera root with "cam": high and well behind the walkers, looking along +Z over them, so she is seen
 * whole as she walks in and the house stands around her.
 */
function insideCamera(): THREE.Group {
  return group('insideCameraRoot', [makeCamera('cam', { pos: [0, 4.4, -9], look: [0, 0.7, 6] })], {
    p: [0, 0, -10],
  });
}

export function palaceInsideScene(): THREE.Scene {
  const scene = makeScene('PalaceInside', C.skyLight, INDOOR);
  const floor: Part[] = [part(G.box(80, 0.2, 80), C.ivoryDark, { p: [0, -0.15, 0] })];
  for (const sx of [-1, 1]) floor.push(...lantern([sx * 2.4, 0, -7], C.red, 1.1));
  scene.add(
    mesh('floor_m', floor),
    insideCamera(),
    empty('playerRoot', { p: [0, 0, -10] }),
    empty('houseRoot'),
    group('bgDance'),
  );
  return scene;
}

function hellHouse(): THREE.Group {
  const out: Part[] = [
    part(G.cyl(16, 14, 3, 10), C.ink, { p: [0, -1.5, 2] }),
    part(G.cyl(16.2, 16.2, 0.1, 10), C.ember, { p: [0, -0.02, 2] }),
    part(G.box(3, 0.04, 16), C.emberDark, { p: [0, 0.02, -4] }),
    part(G.box(5, 1.2, 3), C.night, { p: [0, 0.6, 13] }),
    part(G.box(3, 4, 0.8), C.night, { p: [0, 2.6, 14.2] }),
    part(G.cone(0.5, 1.6, 4), C.ember, { p: [1.2, 5.2, 14.2] }),
    part(G.cone(0.5, 1.6, 4), C.ember, { p: [-1.2, 5.2, 14.2] }),
  ];
  for (const [x, z] of [
    [-7, -6],
    [7, -6],
    [-8, 2],
    [8, 2],
    [-7, 9],
    [7, 9],
  ]) {
    out.push(part(G.cyl(0.6, 0.8, 8, 6), C.nightLight, { p: [x, 4, z] }));
    out.push(part(G.ball(0.7, 0), C.ember, { p: [x, 8.5, z] }));
  }
  const arch = archDevilModel();
  arch.position.set(0, -0.6, 8);
  arch.rotation.y = Math.PI;
  return group('house_hell', [mesh('house_hell_m', out), arch]);
}

export function hellInsideScene(): THREE.Scene {
  const scene = makeScene('HellInside', C.night, HELLLIGHT);
  scene.add(hellSky(), group('houseRoot', [hellHouse()]), insideCamera(), empty('playerRoot', { p: [0, 0, -10] }));
  return scene;
}
