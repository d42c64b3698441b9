// The school's scene file agrees with the zone rule: where she starts, where the master and the doors
// stand, which way the camera looks, and that nothing of the school stands in the house interior.
import * as THREE from 'three';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { exitOf, HOUSE_AT, HOUSE_ENTRY, MASTER_IN_HOUSE } from '../../src/across/AcrossSceneController';
import { CLASSROOM, HOUSE, ZONE_B } from '../../src/across/zones';
import { DOOR_RADIUS } from '../../src/across/AcrossDoorController';

const FILE = 'subpackage/scene/PelmoScene_AcrossScene/Conventional/AcrossScene.ls';
/**
 * Parsed once for the whole file. The tests share this scene, so they must only read from it.
 */
const scene = new THREE.ObjectLoader().parse(JSON.parse(readFileSync(join(process.cwd(), 'public', FILE), 'utf8')));
// The raycaster uses the world matrices as they are and does not refresh them, so without this
// line the ray test would work on unplaced meshes.
scene.updateMatrixWorld(true);
const at = (name: string) => scene.getObjectByName(name)!.getWorldPosition(new THREE.Vector3());
/**
 * Height is ignored: the zones are rectangles on the ground, edges included.
 */
const inClassroom = (p: THREE.Vector3) =>
  p.x >= CLASSROOM.x0 && p.x <= CLASSROOM.x1 && p.z >= CLASSROOM.z0 && p.z <= CLASSROOM.z1;

describe('the school scene file', () => {
  it('starts her in the classroom, with its master there too', () => {
    expect(inClassroom(at('player'))).toBe(true);
    expect(inClassroom(at('NPCPos'))).toBe(true);
  });

  it.each(['1', '2', '4', '6'])(
    'door %s can be reached from street B, and its exit stands outside its radius',
    (digit) => {
      const door = at('door_' + digit);
      const exit = exitOf(digit)!;
      // The point on the street's outer edge at the same x as the exit. If even this were outside
      // the radius, she could never trigger the door on foot.
      const nearest = new THREE.Vector3(exit.x, 0, ZONE_B.z1);
      expect(door.distanceTo(nearest)).toBeLessThan(DOOR_RADIUS);
      // An exit within the radius would trigger the door again as soon as she came out.
      expect(door.distanceTo(exit)).toBeGreaterThan(DOOR_RADIUS);
    },
  );

  it('looks along +z, so that world -x is the right of the screen', () => {
    const cam = scene.getObjectByName('CameraRoot')!.children[0] as THREE.Camera;
    const look = cam.getWorldDirection(new THREE.Vector3());
    // The limit of 0.5 leaves room for a camera that also tilts downwards.
    expect(look.z).toBeGreaterThan(0.5);
    const right = new THREE.Vector3(1, 0, 0).applyQuaternion(cam.getWorldQuaternion(new THREE.Quaternion()));
    expect(right.x).toBeLessThan(-0.9);
  });

  it('keeps the house interior free: a ray down anywhere in it meets nothing above the ground', () => {
    const ray = new THREE.Raycaster();
    const blockers: string[] = [];
    // The places where she and the master stand are tested exactly, as the half-unit grid added
    // below may miss them.
    const spots = [HOUSE_ENTRY, MASTER_IN_HOUSE, HOUSE_AT];
    for (let x = HOUSE.x0; x <= HOUSE.x1; x += 0.5)
      for (let z = HOUSE.z0; z <= HOUSE.z1; z += 0.5) spots.push(new THREE.Vector3(x, 0, z));
    for (const s of spots) {
      ray.set(new THREE.Vector3(s.x, 20, s.z), new THREE.Vector3(0, -1, 0));
      // Hits come sorted from near to far, and the ray starts at height 20, so the first mesh
      // found is the topmost one below that height.
      const hit = ray.intersectObject(scene, true).find((h) => (h.object as THREE.Mesh).isMesh);
      // The 0.05 allows for the ground itself. Blockers are collected with name and place, so a
      // failure lists them together instead of stopping at the first.
      if (hit && hit.point.y > 0.05)
        blockers.push(`${hit.object.name} at (${s.x}, ${s.z}), y ${hit.point.y.toFixed(2)}`);
    }
    expect(blockers).toEqual([]);
  });
});
