// Small scene and level files for the stage tests: the nodes the stage code finds, with clips of
// known lengths, and plain road levels laid out in code.
import { AnimationClip, NumberKeyframeTrack, Object3D, PerspectiveCamera } from 'three';

export function node(name: string, ...children: Object3D[]): Object3D {
  const n = new Object3D();
  n.name = name;
  for (const c of children) n.add(c);
  return n;
}

export function at<T extends Object3D>(n: T, x: number, y: number, z: number, yawDeg = 0): T {
  n.position.set(x, y, z);
  n.rotation.set(0, (yawDeg * Math.PI) / 180, 0);
  return n;
}

/** Animation states {name: seconds} on a node; states in `once` play a single time. */
export function animate(n: Object3D, states: Record<string, number>, once: string[] = []): Object3D {
  n.animations = Object.entries(states).map(
    ([name, s]) => new AnimationClip(name, s, [new NumberKeyframeTrack('.scale[x]', [0, s], [1, 1])]),
  );
  n.userData.animator = { defaultState: Object.keys(states)[0], loop: Object.fromEntries(once.map((s) => [s, false])) };
  return n;
}

export const GUARD_CLIPS = { idle: 2, move: 0.6, stop: 1, hit: 0.8 };
export const GIRL_CLIPS = { idle: 2, walk: 0.5, turn: 0.8, fall: 2, fall2: 1, sad: 2, happy: 0.8, dance: 1.6 };

function cameraRig(): Object3D {
  const cam = new PerspectiveCamera(60, 750 / 1334, 0.1, 500);
  cam.name = 'cam';
  at(cam, 0, 4, -7);
  return node('CameraRoot', node('CameraAniRoot', cam));
}

function roadModels(): Object3D {
  return node('roadModels', node('road'), node('road_corner'), node('road_trap'));
}

function stageEnd(): Object3D {
  const guardBody = animate(node('guard'), GUARD_CLIPS, ['hit', 'stop']);
  const guardRoot = at(node('guardRoot', node('guard', guardBody)), 2, 0, 6, 180);
  return node('end', node('stairs', node('stair')), node('up', node('portal'), guardRoot));
}

/** The double end of the reward road: stair lines at ±45° and platforms beyond them. */
function rewardEnd(): Object3D {
  const line = (name: string, x: number, yaw: number) => at(node(name, node('stair')), x, 0, 19.85, yaw);
  const platform = (name: string) => node(name, at(node('platform_terminus'), 0, 0, 4));
  return node(
    'end',
    node('stairs', line('green', 11.35, 45), line('red', -11.35, -45)),
    at(node('up', platform('green'), platform('red')), 0, 0, 19.85),
    node('road', node('door_double')),
    at(node('differPos'), 0, 0, 10),
  );
}

export function stageScene(kind: 'stage' | 'reward' = 'stage'): Object3D {
  return node(
    kind === 'stage' ? 'Stage2' : 'Stage_Reward',
    node('skybox'),
    cameraRig(),
    node('player'),
    roadModels(),
    kind === 'stage' ? stageEnd() : rewardEnd(),
    node('Classroon'),
    node('scene', node('friends')),
  );
}

export function palaceScene(): Object3D {
  const cam = new PerspectiveCamera(60, 750 / 1334, 0.1, 500);
  cam.name = 'cam';
  return node('PalaceInside', node('playerRoot'), node('houseRoot'), node('insideCameraRoot', cam), node('bgDance'));
}

/** A heroine model with the prefab contract's nodes. */
export function girl(name: string): Object3D {
  const chain = ['Bip001', 'Bip001 Pelvis', 'Bip001 Spine', 'Bip001 Spine1', 'Bip001 Neck', 'Bip001 R Clavicle'];
  let bone = node('magnifying');
  for (const b of [...chain].reverse()) bone = node(b, bone);
  const body = animate(node('queen', bone, node('winds')), GIRL_CLIPS, ['turn', 'fall', 'fall2', 'happy']);
  return node(name, body, node('shadow'));
}

export interface StraightLevel {
  /** Tiles every 4 m from z = -6 to the end. */
  endZ: number;
  /** Extra props: [name, x, z, yawDeg]. */
  items?: [string, number, number, number?][];
  corners?: [string, number, number, number][];
}

/** A level running north from (0, 0, -8) to endZ, without corners unless given. */
export function straightLevel(spec: StraightLevel): Object3D {
  const tiles: Object3D[] = [];
  for (let z = -6, i = 1; z < spec.endZ; z += 4, i++) tiles.push(at(node('road ' + i), 0, 0, z));
  for (const [name, x, z, yaw] of spec.corners ?? []) tiles.push(at(node(name), x, 0, z, yaw));
  const items = (spec.items ?? []).map(([name, x, z, yaw]) => at(node(name), x, 0, z, yaw ?? 0));
  return node('lv', node('road_pos', ...tiles), node('item_pos', ...items), at(node('end_pos'), 0, 0, spec.endZ));
}
