// Contacts without a physics engine: a sphere against a box that may be turned, and the begin edge.
import { Object3D } from 'three';
import { asSphere, colliderOf, sphereTouchesBox, TriggerContact, type BoxShape } from '../../src/detective/trigger';

/**
 * The centre sits one radius up, so the sphere rests on the ground when its node is at y = 0.
 */
const sphere = { shape: 'sphere' as const, radius: 0.45, center: [0, 0.45, 0] as [number, number, number] };
/**
 * Half sizes are 1.3 along x and 0.2 along z. With the radius of 0.45 the sphere's centre touches
 * up to 1.75 along x and 0.65 along z, and the rows below sit 0.01 to either side of those limits.
 */
const rail: BoxShape = { shape: 'box', size: [2.6, 1, 0.4], center: [0, 0.5, 0] };

function at(x: number, z: number, yawDeg = 0): Object3D {
  const n = new Object3D();
  n.position.set(x, 0, z);
  n.rotation.y = (yawDeg * Math.PI) / 180;
  return n;
}

describe('sphere against box', () => {
  it.each([
    ['in front, just touching', 0, -0.64, 0, true],
    ['in front, just clear', 0, -0.66, 0, false],
    ['past the end of the rail', 1.76, 0, 0, false],
    ['at the end of the rail', 1.74, 0, 0, true],
    ['beside a rail turned a quarter', 0.64, 0, 90, true],
    ['past the end of a rail turned a quarter', 0, 1.76, 90, false],
  ])('%s', (_l, x, z, yaw, touching) => {
    // A quarter turn swaps the two reaches, so 0.64 along x touches while 1.76 along z misses.
    expect(sphereTouchesBox(at(x, z), sphere, at(0, 0, yaw), rail)).toBe(touching);
  });

  it('a body high above the box does not touch it', () => {
    const body = at(0, 0);
    // The sphere's lowest point is now at 1.5 and the rail's top is at 1, which leaves a gap of
    // 0.5.
    body.position.y = 1.5;
    expect(sphereTouchesBox(body, sphere, at(0, 0), rail)).toBe(false);
  });
});

describe('colliders', () => {
  it.each([
    ['a sphere', { shape: 'sphere', radius: 0.4 }, 'sphere'],
    ['a box', { shape: 'box', size: [1, 1, 1], center: [0, 0.5, 0] }, 'box'],
    ['a sphere without a radius', { shape: 'sphere' }, null],
    ['a box with a short size', { shape: 'box', size: [1, 1] }, null],
    ['none', undefined, null],
  ])('%s', (_l, collider, shape) => {
    // The shape is read from the node's userData. Incomplete data must give null, while a sphere
    // may leave out its centre.
    const n = new Object3D();
    n.userData.collider = collider;
    expect(colliderOf(n)?.shape ?? null).toBe(shape);
  });

  it('a box body counts as the sphere of its smaller ground side', () => {
    // The ground sides are 0.6 and 0.8, and half of the smaller one is 0.3.
    expect(asSphere({ shape: 'box', size: [0.6, 1.6, 0.8], center: [0, 0.8, 0] }).radius).toBeCloseTo(0.3);
  });
});

it('a contact begins once per overlap', () => {
  // Only the step from apart to touching returns true. The false in between re-arms it, so enter
  // has to be told about the frames without contact too.
  const c = new TriggerContact();
  expect([false, true, true, false, true].map((o) => c.enter(o))).toEqual([false, true, false, false, true]);
});
