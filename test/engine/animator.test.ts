/*
 * Checks how Animator chooses, advances and blends the clips of a small model built by hand. The
 * model goes on the shared stage, the loop is stepped by whole frames, and the result is read as
 * normalized time or as the position of the body. Each clip moves the body along its own axis, so
 * the position shows which clip is acting and how far it has got. The stage outlives a test, so it
 * is emptied after each one.
 */
import { AnimationClip, Object3D, VectorKeyframeTrack } from 'three';
import { Animator } from '../../src/engine/animator';
import { loop } from '../../src/engine/loop';
import { Node3D } from '../../src/engine/node3d';
import { stage, type StageChild } from '../../src/engine/stage';

/** A model whose "idle" lifts the body (y), "walk" moves it along x, "turn" plays once. */
function model(): { root: Object3D; body: Object3D } {
  const root = new Object3D();
  root.name = 'queen_1';
  const body = new Object3D();
  // This name must match the "queen" in the track name "queen.position"; three.js finds the node
  // to animate by it.
  body.name = 'queen';
  root.add(body);
  // Runs in a straight line from the origin, so the distance moved equals the share of the clip
  // played.
  const track = (to: [number, number, number], seconds: number) =>
    new VectorKeyframeTrack('queen.position', [0, seconds], [0, 0, 0, ...to]);
  root.animations = [
    new AnimationClip('idle', 1, [track([0, 1, 0], 1)]),
    new AnimationClip('walk', 1, [track([1, 0, 0], 1)]),
    new AnimationClip('turn', 0.5, [track([0, 0, 1], 0.5)]),
  ];
  // Only "turn" is marked as playing once. The states without an entry loop.
  root.userData.animator = { defaultState: 'idle', loop: { turn: false } };
  return { root, body };
}

function live(node: Object3D): void {
  stage.addChild(node as unknown as StageChild);
}

afterEach(() => {
  // Walks a copy, since removeChild takes entries out of the list during the loop.
  for (const c of [...stage.children]) stage.removeChild(c);
  vi.restoreAllMocks();
});

describe('Animator', () => {
  it('is found or added by Animator.of only on nodes with clips', () => {
    const { root } = model();
    const a = Animator.of(root);
    expect(a).toBeInstanceOf(Animator);
    expect(Animator.of(root)).toBe(a);
    expect(Animator.of(new Object3D())).toBeNull();
    expect(a!.getState('turn')?.duration).toBe(0.5);
    expect(a!.getState('dance')).toBeNull();
  });

  it('plays the default state when the node goes live and moves it on by the fixed frame time', () => {
    const { root, body } = model();
    const a = Animator.of(root)!;
    // Having an Animator isn't enough: no state is chosen until the node is on the stage.
    expect(a.currentState).toBeNull();
    live(root);
    expect(a.currentState).toBe('idle');
    loop.step(30);
    // 30 frames at 60 a second are 0.5 s, half of the one-second clip.
    expect(a.normalizedTime).toBeCloseTo(0.5, 6);
    expect(body.position.y).toBeCloseTo(0.5, 6);
  });

  it('keeps a state asked for before the node went live', () => {
    const { root } = model();
    const a = Animator.of(root)!;
    a.play('walk');
    live(root);
    // Going live must not put the default "idle" over the state already asked for.
    expect(a.currentState).toBe('walk');
  });

  // The start is a share of the clip, not seconds. "walk" from 0.25 gains 2 in 120 frames and
  // reaches 2.25, while 15 frames of the half-second "turn" are 0.25 s and give 0.5. For a state
  // that plays once, a start of 3 is held at 1.
  it.each([
    // state, start, speed, frames, expected normalized time
    ['walk', 0.25, 1, 120, 2.25], // looping: keeps rising
    ['walk', 0, 2, 30, 1],
    ['turn', 0, 1, 15, 0.5],
    ['turn', 0.5, 1, 60, 1], // once: stops at 1
    ['turn', 3, 1, 0, 1],
  ])('plays %s from %f at speed %f: after %i frames at %f', (state, start, speed, frames, expected) => {
    const { root } = model();
    live(root);
    const a = Animator.of(root)!;
    a.speed = speed;
    expect(a.play(state, start)).toBe(true);
    loop.step(frames);
    expect(a.normalizedTime).toBeCloseTo(expected, 6);
  });

  it.each([
    ['walk', 0.25, 'x', 0.25],
    ['walk', 1.5, 'x', 0.5],
    ['turn', 0.5, 'z', 0.5],
  ])('shows %s at its start time %f at once', (state, start, axis, value) => {
    const { root, body } = model();
    live(root);
    // No frame is stepped after this call, so play itself has to pose the body. A looping start of
    // 1.5 shows the pose at 0.5.
    Animator.of(root)!.play(state, start);
    expect(body.position[axis as 'x' | 'z']).toBeCloseTo(value, 6);
  });

  it('reports the end of a state that plays once, a single time', () => {
    const { root, body } = model();
    live(root);
    const a = Animator.of(root)!;
    const ends: string[] = [];
    a.onStateEnd = (s) => ends.push(s);
    a.play('turn');
    // "turn" lasts 30 frames, so 29 stop just before its end. The 60 that follow run well past it,
    // which would show a second report.
    loop.step(29);
    expect(ends).toEqual([]);
    loop.step(60);
    expect(ends).toEqual(['turn']);
    expect(body.position.z).toBeCloseTo(1, 6);
  });

  it('cross-fades between states by name over the given seconds', () => {
    const { root, body } = model();
    live(root);
    const a = Animator.of(root)!;
    loop.step(30); // idle at y = 0.5
    a.crossFade('walk', 0.5);
    expect(a.currentState).toBe('walk');
    expect(a.normalizedTime).toBe(0);
    // Halfway through the 30-frame fade both clips still have weight, so the body is off the
    // origin on both axes.
    loop.step(15);
    expect(body.position.x).toBeGreaterThan(0);
    expect(body.position.y).toBeGreaterThan(0);
    // Now 45 frames after the call: the fade is over, nothing of "idle" remains, and "walk" stands
    // at 0.75 s.
    loop.step(30);
    expect(body.position.y).toBeCloseTo(0, 6);
    expect(body.position.x).toBeCloseTo(0.75, 6);
  });

  it('goes on with the state playing when asked for it again without a start time', () => {
    const { root } = model();
    live(root);
    const a = Animator.of(root)!;
    loop.step(30);
    // Without a start time the running state keeps its place at 0.5; the later call gives 0.1 and
    // so does jump.
    a.crossFade('idle', 0);
    expect(a.normalizedTime).toBeCloseTo(0.5, 6);
    a.crossFade('idle', 0, 0.1);
    expect(a.normalizedTime).toBeCloseTo(0.1, 6);
  });

  it('refuses an unknown state, keeps the current one and warns once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { root } = model();
    live(root);
    const a = Animator.of(root)!;
    expect(a.play('dance')).toBe(false);
    expect(a.crossFade('dance', 0.2)).toBe(false);
    expect(a.currentState).toBe('idle');
    // Two calls were refused, but the warning for the same unknown name comes once.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('stops with its node', () => {
    const { root, body } = model();
    live(root);
    const a = Animator.of(root)!;
    loop.step(30);
    Node3D.destroy(root);
    // Taken after the destroy, so only a movement made by later frames could fail the check.
    const y = body.position.y;
    loop.step(10);
    expect(a.destroyed).toBe(true);
    expect(body.position.y).toBe(y);
  });
});
