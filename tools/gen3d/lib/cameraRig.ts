// The follow-camera rig the scene files carry: "CameraRoot" → "CameraAniRoot" (turn
// clips) → "cam" (the camera, carrying the intro clips or a scene's own camera moves).
import * as THREE from 'three';
import { ClipTimes } from '../../../src/controller/clipTimes';
import { clip, rotTrack, setAnimator, spread, vecTrack } from './anim';
import type { Vec3 } from './shapes';
import { group } from './shapes';

const CAM = ClipTimes.camera;

export interface CamPose {
  pos: Vec3;
  look: Vec3;
}

/** The follow pose: behind and above her, looking ahead along +Z. */
export const FOLLOW: CamPose = { pos: [0, 4.1, -6.6], look: [0, 1.1, 3.2] };
/** The home-view pose: in front of her, looking back at her face. */
export const HOME: CamPose = { pos: [0.5, 1.75, 4.4], look: [0, 1.15, 0] };

/** Euler (degrees) of a camera at `pos` looking at `look`. */
export function lookEuler(pos: Vec3, look: Vec3): Vec3 {
  const cam = new THREE.PerspectiveCamera();
  cam.position.set(...pos);
  cam.lookAt(new THREE.Vector3(...look));
  const e = cam.rotation;
  return [THREE.MathUtils.radToDeg(e.x), THREE.MathUtils.radToDeg(e.y), THREE.MathUtils.radToDeg(e.z)];
}

export function makeCamera(name: string, pose: CamPose, fov = 60, far = 1500): THREE.PerspectiveCamera {
  const cam = new THREE.PerspectiveCamera(fov, 750 / 1334, 0.1, far);
  cam.name = name;
  cam.position.set(...pose.pos);
  cam.lookAt(new THREE.Vector3(...pose.look));
  return cam;
}

/** A clip holding the camera at one pose. */
function holdClip(name: string, d: number, node: string, pose: CamPose): THREE.AnimationClip {
  return clip(name, d, [
    vecTrack(node, 'position', [0, d], [pose.pos, pose.pos]),
    rotTrack(node, [0, d], [lookEuler(pose.pos, pose.look), lookEuler(pose.pos, pose.look)]),
  ]);
}

/** A clip moving the camera from one pose to another (eased by its key spacing). */
export function moveClip(
  name: string,
  d: number,
  node: string,
  from: CamPose,
  to: CamPose,
  steps = 4,
): THREE.AnimationClip {
  const times = spread(d, steps + 1);
  const ease = (u: number) => u * u * (3 - 2 * u);
  const lerp = (a: Vec3, b: Vec3, u: number): Vec3 => [
    a[0] + (b[0] - a[0]) * u,
    a[1] + (b[1] - a[1]) * u,
    a[2] + (b[2] - a[2]) * u,
  ];
  const poses = times.map((t) => {
    const u = ease(t / d);
    return { pos: lerp(from.pos, to.pos, u), look: lerp(from.look, to.look, u) };
  });
  return clip(name, d, [
    vecTrack(
      node,
      'position',
      times,
      poses.map((p) => p.pos),
    ),
    rotTrack(
      node,
      times,
      poses.map((p) => lookEuler(p.pos, p.look)),
    ),
  ]);
}

/** The intro: from the home pose in front of her round her right side to the follow pose. */
function introClip(d: number, node: string, from: CamPose, to: CamPose): THREE.AnimationClip {
  const steps = 8;
  const times = spread(d, steps + 1);
  const r0 = Math.hypot(from.pos[0], from.pos[2]);
  const r1 = Math.hypot(to.pos[0], to.pos[2]);
  const a0 = Math.atan2(from.pos[0], from.pos[2]);
  // decreasing angle: round her right-hand side (-X)
  let a1 = Math.atan2(to.pos[0], to.pos[2]);
  while (a1 > a0) a1 -= Math.PI * 2;
  const poses = times.map((t) => {
    const u = (1 - Math.cos((Math.PI * t) / d)) / 2;
    const a = a0 + (a1 - a0) * u;
    const r = r0 + (r1 - r0) * u;
    const pos: Vec3 = [Math.sin(a) * r, from.pos[1] + (to.pos[1] - from.pos[1]) * u, Math.cos(a) * r];
    const look: Vec3 = [
      from.look[0] + (to.look[0] - from.look[0]) * u,
      from.look[1] + (to.look[1] - from.look[1]) * u,
      from.look[2] + (to.look[2] - from.look[2]) * u,
    ];
    return { pos, look };
  });
  return clip('camera_start3', d, [
    vecTrack(
      node,
      'position',
      times,
      poses.map((p) => p.pos),
    ),
    rotTrack(
      node,
      times,
      poses.map((p) => lookEuler(p.pos, p.look)),
    ),
  ]);
}

/** Keys of a swing: quick at first, easing out to rest on the new heading (no kink in its speed). */
const SWING_KEYS = 8;

function swing(name: string, d: number, degrees: number): THREE.AnimationClip {
  const us = Array.from({ length: SWING_KEYS + 1 }, (_, i) => i / SWING_KEYS);
  const eased = (u: number) => 1 - (1 - u) * (1 - u);
  return clip(name, d, [
    rotTrack(
      'CameraAniRoot',
      us.map((u) => u * d),
      us.map((u): [number, number, number] => [0, degrees * eased(u), 0]),
    ),
  ]);
}

export interface RigOptions {
  follow?: CamPose;
  home?: CamPose;
  /**
   * the stage intro clips on "cam"; "home" starts in the home-view pose (stage and reward),
   * "follow" starts behind her (scenes that never play the intro)
   */
  intro?: 'home' | 'follow';
  /** the detective's own camera moves on "cam" */
  detective?: { closeup: CamPose; back: CamPose };
  fov?: number;
  far?: number;
  at?: Vec3;
}

export function cameraRig(opts: RigOptions = {}): THREE.Group {
  const follow = opts.follow ?? FOLLOW;
  const cam = makeCamera('cam', follow, opts.fov, opts.far);
  const ani = group('CameraAniRoot', [cam]);
  setAnimator(
    ani,
    [
      swing('cam_idle', CAM.cam_idle, 0),
      swing('cam_left', CAM.cam_left, 90),
      swing('cam_right', CAM.cam_right, -90),
      swing('cam_left_45', CAM.cam_left_45, 45),
      swing('cam_right_45', CAM.cam_right_45, -45),
    ],
    'cam_idle',
    { cam_left: false, cam_right: false, cam_left_45: false, cam_right_45: false },
  );
  if (opts.intro) {
    const home = opts.home ?? HOME;
    setAnimator(
      cam,
      [
        holdClip('camera_idle3', CAM.camera_idle3, 'cam', home),
        introClip(CAM.camera_start3, 'cam', home, follow),
        holdClip('camera_run3', CAM.camera_run3, 'cam', follow),
      ],
      opts.intro === 'home' ? 'camera_idle3' : 'camera_run3',
      { camera_start3: false },
    );
  } else if (opts.detective) {
    setAnimator(
      cam,
      [
        holdClip('dc_idle', CAM.dc_idle, 'cam', follow),
        moveClip('dc_closeup', CAM.dc_closeup, 'cam', follow, opts.detective.closeup),
        moveClip('dc_back', CAM.dc_back, 'cam', opts.detective.closeup, opts.detective.back),
      ],
      'dc_idle',
      { dc_closeup: false, dc_back: false },
    );
  }
  return group('CameraRoot', [ani], { p: opts.at ?? [0, 0, -5.4] });
}
