// A reward scene and reward level laid out by the rules of the double end, for the reward tests.
import { Object3D } from 'three';
import { Paths } from '../../../src/core/Paths';
import { BEAUTY, PREFAB, animate, camera, node } from '../actors/harness';

export const END_Z = 10;
/**
 * Both stair lines and the 'up' node sit at this z, so a platform at local z 2 inside 'up' ends at
 * 23.85 in the space of 'end'.
 */
export const LINE_Z = 21.85;

/**
 * Hands back the node it was given, so a placed node can be nested straight into a node(...) call.
 */
function at(n: Object3D, x: number, y: number, z: number): Object3D {
  n.position.set(x, y, z);
  return n;
}

export function rewardScene(): Object3D {
  const cam = animate(camera('cam'), { camera_idle3: 1, camera_start3: 2, camera_run3: 1 });
  const rig = node(
    'CameraRoot',
    animate(node('CameraAniRoot', cam), {
      cam_idle: 0.5,
      cam_left_45: 0.3,
      cam_right_45: 0.3,
      cam_left: 0.3,
      cam_right: 0.3,
    }),
  );
  const end = node(
    'end',
    node(
      'stairs',
      at(node('green', node('stair')), 11.35, 0, LINE_Z),
      at(node('red', node('stair')), -11.35, 0, LINE_Z),
    ),
    at(
      node(
        'up',
        node('green', at(node('platform_terminus'), 2, 0, 2)),
        node('red', at(node('platform_terminus'), -2, 0, 2)),
      ),
      0,
      0,
      LINE_Z,
    ),
    node('road', node('door_double')),
    at(node('differPos'), 0, 0, 12),
  );
  return node(
    'Stage_Reward',
    node('skybox'),
    rig,
    node('player'),
    node('roadModels', node('road'), node('road_corner'), node('road_trap')),
    end,
    node('Classroon'),
    node('scene', node('friends')),
  );
}

/** Pickups at lane x 0, one every 2 units from z 0; the end marker at z 10 facing north. */
export function rewardLevel(pickups: string[]): Object3D {
  // The tiles stand 8 apart and are named 'road 0' to 'road 3'; the last, at z 20, lies beyond the
  // end marker.
  const road = node('road_pos', ...[-4, 4, 12, 20].map((z, i) => at(node('road ' + i), 0, 0, z)));
  // Three names land at z 0, 2 and 4. A sixth would land at z 10, on the end marker, so longer
  // lists reach past the end. An empty list leaves 'item_pos' without children.
  const items = node('item_pos', ...pickups.map((name, i) => at(node(name), 0, 0, 2 * i)));
  return node('lv3', road, items, at(node('end_pos'), 0, 0, END_Z));
}

function girl(name: string): Object3D {
  return node(
    name,
    animate(node('queen'), { idle: 2, walk: 0.5, turn: 0.8, sad: 2, happy: 0.8, fall2: 1 }, ['turn']),
    node('shadow'),
  );
}

/**
 * The level number changes only the path the level is filed under; the root node inside is named
 * 'lv3' whatever is passed.
 */
export function rewardFiles(pickups: string[], level = 3): Record<string, Object3D> {
  const files: Record<string, Object3D> = {
    [Paths.LevelEditUrl + 'lv' + level + '.lh']: rewardLevel(pickups),
    [PREFAB('elder')]: node('elder', animate(node('elder'), { idle: 2, stand: 1.2 })),
    [PREFAB('wife')]: node('wife'),
    [PREFAB('house')]: node('house'),
    [BEAUTY('Skin0')]: node('Skin0', animate(node('body'), { idle: 2 })),
  };
  for (let i = 1; i <= 6; i++) files[PREFAB('queen_' + i)] = girl('queen_' + i);
  return files;
}
