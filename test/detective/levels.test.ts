// Plays the four detective levels through the real loader, builder, scene and runner, steered
// through the drag handler: every corner turns, she stays on the road, a player who takes the
// clues and trails uncovers all five clues, and the run ends at the suspects with the arrest view.
import { flushMicrotasks, loop } from '../../src/engine/loop';
import { UIScene } from '../../src/core/enums';
import { GameMgr } from '../../src/controller/GameMgr';
import { DetectiveModeManager } from '../../src/detective/DetectiveModeManager';
import { CLUE_POINTS } from '../../tools/levels/detectiveChecks';
import { DETECTIVE_LEVELS } from '../../tools/levels/detectiveLevels';
import { tearDownStage } from '../controller/stage/harness';
import { Pilot, type Style } from '../controller/stage/pilot';
import { publicJSON } from '../data/helpers';
import { enterCase } from './harness';

afterEach(() => tearDownStage());

/** What a detective pickup is worth to the pilot. */
function clueValue(name: string): number | null {
  if (name.includes('foot_prints')) return 20;
  if (/fishbone|necklace|chicken|tissue/.test(name)) return 5;
  if (name.includes('lv_coin')) return 2;
  if (/water|handrail|thief/.test(name)) return -30;
  return null;
}

async function play(caseNumber: number, style: Style) {
  const { world, ctrl } = await enterCase(caseNumber);
  const pilot = new Pilot(ctrl, ctrl.levelRoot!, style, 1, clueValue);
  await GameMgr.startGame();
  let frames = 0;
  let best = 0;
  for (; frames < 12000 && !world.keys().includes(UIScene.DetectiveEnd); frames++) {
    pilot.frame();
    loop.tick();
    best = Math.max(best, DetectiveModeManager.instance.getCurrentPoint().currentPoint);
    if (frames % 60 === 0) await flushMicrotasks(2);
  }
  return { world, pilot, frames, best, ...DetectiveModeManager.instance.getCurrentPoint() };
}

describe('auto-play of the detective levels', () => {
  it('the level tools count the clue points of the shipped table', () => {
    expect((publicJSON('config/DetectiveConfig.json') as { Prop: unknown }).Prop).toEqual(CLUE_POINTS);
  });

  it('each case plays its own level', () => {
    const det = (publicJSON('config/DetectiveConfig.json') as { Level: Record<string, { Map: number }> }).Level;
    expect(Object.values(det).map((c) => c.Map)).toEqual(DETECTIVE_LEVELS.map((l) => l.id));
  });

  it.each([0, 1, 2, 3])('case %i: steering to the clues uncovers all five and ends at the suspects', async (n) => {
    const run = await play(n, 'good');
    expect(run.world.keys()).toContain(UIScene.DetectiveEnd);
    expect(run.pilot.turnsMade).toBe(run.pilot.cornerCount);
    expect(run.pilot.offRoad).toBe(0);
    expect(run.currentPoint).toBe(100);
    expect(run.clueIndex).toBe(5);
    // under a minute of walking
    expect(run.frames).toBeLessThan(60 * 70);
  });

  it.each([0, 1, 2, 3])('case %i: steering away from the clues leaves some unfound', async (n) => {
    const run = await play(n, 'poor');
    expect(run.world.keys()).toContain(UIScene.DetectiveEnd);
    expect(run.pilot.offRoad).toBe(0);
    expect(run.clueIndex).toBeLessThan(5);
  });
});
