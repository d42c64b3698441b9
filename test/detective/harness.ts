// A detective world: the stage world (shipped tables, scene and level files from public/, views
// recorded) with the detective mode's state fresh, a case chosen and its scene entered and built.
import { Object3D } from 'three';
import { getComponent, type HostNode } from '../../src/engine/component';
import { runUntil } from '../../src/engine/loop';
import { FootPrintController } from '../../src/detective/actors/FootPrintController';
import { SceneTag, GameMode } from '../../src/core/enums';
import { SceneManager } from '../../src/core/SceneManager';
import { GameMgr } from '../../src/controller/GameMgr';
import { DetectiveModeManager } from '../../src/detective/DetectiveModeManager';
import type { DetectiveSceneController } from '../../src/detective/DetectiveSceneController';
import { publicJSON } from '../data/helpers';
import { serve, settle, stageWorld, type StageWorld } from '../controller/stage/harness';

export interface CaseWorld {
  world: StageWorld;
  ctrl: DetectiveSceneController;
}

export function freshDetective(): DetectiveModeManager {
  DetectiveModeManager.resetInstance();
  const det = DetectiveModeManager.instance;
  det.init(publicJSON('config/DetectiveConfig.json'));
  return det;
}

/** Enters the detective scene of that case and waits until its level and suspects stand. */
export async function enterCase(
  caseNumber: number,
  seed = 7,
  files: Record<string, Object3D> = {},
): Promise<CaseWorld> {
  const world = await stageWorld(seed);
  serve(files);
  const det = freshDetective();
  det.selectedID = caseNumber;
  det.start();
  GameMgr.gameMode = GameMode.Detective;
  await SceneManager.instance.intoScene(SceneTag.Detective);
  const ctrl = GameMgr.currentSceneCtrl as unknown as DetectiveSceneController;
  const ok = await runUntil(() => ctrl.levelRoot !== null && ctrl.finalPoint !== null, 300);
  if (!ok) throw new Error('the detective level did not load');
  await ctrl.levelCtrl?.built;
  await ctrl.suspectsReady;
  for (const slot of slots(ctrl)) await getComponent(slot as unknown as HostNode, FootPrintController)?.ready;
  await settle();
  return { world, ctrl };
}

export function slots(ctrl: DetectiveSceneController): Object3D[] {
  return ctrl.levelRoot!.children.find((c) => c.name === 'item_pos')!.children;
}

interface Slot {
  name: string;
  x: number;
  z: number;
  yaw?: number;
  children?: Object3D[];
}

function placed(name: string, x = 0, z = 0, yaw = 0, children: Object3D[] = []): Object3D {
  const n = new Object3D();
  n.name = name;
  n.position.set(x, 0, z);
  n.rotation.set(0, (yaw * Math.PI) / 180, 0);
  for (const c of children) n.add(c);
  return n;
}

/** A straight level along +z: tiles up to the end at z = length, with these item slots. */
export function straightLevel(items: Slot[], length = 60): Object3D {
  const tiles: Object3D[] = [];
  for (let z = -4, i = 1; z < length; z += 8, i++) tiles.push(placed(`road ${i}`, 0, z + 4));
  return placed('lv5001', 0, 0, 0, [
    placed('road_pos', 0, 0, 0, tiles),
    placed(
      'item_pos',
      0,
      0,
      0,
      items.map((s) => placed(s.name, s.x, s.z, s.yaw ?? 0, s.children)),
    ),
    placed('end_pos', 0, length),
  ]);
}

/** A trail slot's marker holder with markers at these slot-local z, named as given. */
export function trailMarkers(markers: [string, number][]): Object3D {
  return placed('foot_prints', 0, 0, 0, [
    placed(
      'footsprints',
      0,
      0,
      0,
      markers.map(([name, z]) => placed(name, 0, z)),
    ),
  ]);
}
