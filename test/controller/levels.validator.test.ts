// Plays every level of the main road through the real loader, builder, scene and runner on the stepped
// loop, steered through the drag handler: corners turn, doors are crossed, the guard's title is reached
// with good play and missed with poor play, holes are avoided or fallen into, unlock items can be
// reached, and on the reward levels both platforms can be reached.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import { flushMicrotasks, loop } from '../../src/engine/loop';
import { getComponent, type HostNode } from '../../src/engine/component';
import { GameMode, SceneTag, UIScene } from '../../src/core/enums';
import { LevelManager } from '../../src/data/LevelManager';
import { StorageManager } from '../../src/data/StorageManager';
import { DoorController } from '../../src/controller/actors/DoorController';
import type { CornerController } from '../../src/controller/actors/CornerController';
import { GameMgr } from '../../src/controller/GameMgr';
import type { StageSceneController } from '../../src/controller/StageSceneController';
import { stageScene } from './stage/fixtures';
import { SCENE_URL, enterStage, serve, stageWorld, tearDownStage, type Opened, type StageWorld } from './stage/harness';
import { Pilot, type Style } from './stage/pilot';
import { LEVEL_FACTS } from '../../tools/levels/levelFacts';

/**
 * The counts are filled in while the run goes on. frames is also the loop counter, so a value
 * equal to maxFrames means the whole budget was used.
 */
interface Run {
  world: StageWorld;
  ctrl: StageSceneController;
  pilot: Pilot;
  titleRefused: number;
  offers: number;
  frames: number;
}

/**
 * Resolved from the working directory, so the tests have to be started at the project root for the
 * scene files to be found.
 */
function sceneOnDisk(url: string): boolean {
  return existsSync(join(process.cwd(), 'public', url));
}

/**
 * Levels count from 1, while the saved total and the facts table count from 0: level 5 stores 4
 * and reads LEVEL_FACTS[4]. World, saved level and mode are set before the scene is entered, and
 * the pilot is made from the level root that entering leaves behind.
 */
async function play(level: number, style: Style, done: (w: StageWorld) => boolean, maxFrames = 9000): Promise<Run> {
  const world = await stageWorld(1000 + level);
  StorageManager.instance.totalLevel = level - 1;
  const reward = LEVEL_FACTS[level - 1].reward;
  GameMgr.gameMode = reward ? GameMode.Reward : GameMode.Normal;
  const url = reward ? SCENE_URL.reward : SCENE_URL.stage;
  // The fixture is served just when the real scene file is absent, and before enterStage asks for
  // it.
  if (!sceneOnDisk(url)) serve({ [url]: stageScene(reward ? 'reward' : 'stage') });
  const ctrl = await enterStage(reward ? SceneTag.Reward : SceneTag.Stage);
  const pilot = new Pilot(ctrl, ctrl.levelRoot!, style);
  const run: Run = { world, ctrl, pilot, titleRefused: 0, offers: 0, frames: 0 };
  await GameMgr.startGame();
  let seen = 0;
  // Plays the user's part for the views that would otherwise hold up the run. The style decides
  // the answer: 'poor' gives the losing reply at corner events, the other styles the winning one.
  const answer = (o: Opened) => {
    const data = o.data as Record<string, unknown> | undefined;
    const corner = data?.ctrl as CornerController | undefined;
    if (o.key === UIScene.ElderSpecialEvents) corner?.backGame(style !== 'poor');
    if (o.key === UIScene.FriendSpecialEvents) {
      if (style === 'poor') corner?.backGame(false);
      else corner?.backGameWithFriend();
    }
    // Counts the refusal and passes control back through failCb. There is no fallback, so a
    // TitleUnable view opened without that callback throws here.
    if (o.key === UIScene.TitleUnable) {
      run.titleRefused++;
      (data?.failCb as () => void)();
    }
    // Closing the offer takes two steps: the game is resumed first, then she is told to walk
    // again.
    if (o.key === UIScene.GetPropInGame) {
      run.offers++;
      GameMgr.resumeGame();
      ctrl.playerCtrl?.walk();
    }
  };
  // Within a frame the pilot steers first, then the loop ticks, then newly opened views are
  // answered, so done sees a world whose views have had their reply.
  for (; run.frames < maxFrames && !done(world); run.frames++) {
    pilot.frame();
    loop.tick();
    // seen is a cursor into the list of opened views, so each is answered once and in order. The
    // length is read again on each pass, which also covers a view opened by an answer.
    while (seen < world.opened.length) answer(world.opened[seen++]);
    if (run.frames % 60 === 0) await flushMicrotasks(2);
  }
  return run;
}

const won = (w: StageWorld) => w.keys().includes(UIScene.selectPalace);
/**
 * Stops on either outcome, so a good run that fails ends at the end view instead of using up its
 * frames.
 */
const ended = (w: StageWorld) => won(w) || w.keys().includes(UIScene.end);

/**
 * Items without a door component yield nothing from getComponent and are filtered out.
 */
function doorsOf(ctrl: StageSceneController): DoorController[] {
  const items = ctrl.levelRoot!.children.find((c) => c.name === 'item_pos')!;
  return items.children
    .map((n) => getComponent(n as unknown as HostNode, DoorController))
    .filter((d): d is DoorController => !!d);
}

const STAGE = LEVEL_FACTS.filter((f) => !f.reward).map((f) => f.level);
const REWARD = LEVEL_FACTS.filter((f) => f.reward).map((f) => f.level);
/**
 * Tests use just the keys and whether an entry exists; the names tell the reader which item lies
 * there. The hammer on level 5 has a test of its own, because it triggers a lift and not an offer.
 */
const UNLOCK_OFFER: Record<number, string> = { 10: 'bigpeach', 14: 'wings', 17: 'flyshoes' };

describe('auto-play of the main road', () => {
  afterEach(() => tearDownStage());

  it('the level table and the level files agree on what each level is', async () => {
    await stageWorld();
    for (const f of LEVEL_FACTS) {
      // Rows are looked up from 0, hence level - 1.
      const row = LevelManager.instance.getLevelConfigById(f.level - 1)!;
      expect([row.RewardLevel === 1, row.Stairs_Nums, row.Stairs_Score, row.guardLevel]).toEqual([
        f.reward,
        f.stairs,
        f.stairScore,
        f.guard,
      ]);
      // An event at either kind of corner is enough for the level to count as having one.
      expect(row.Turning_Oldman > 0 || row.Turning_Sister > 0).toBe(f.cornerEvent);
    }
  });

  it.each(STAGE)('level %i: steering well passes the guard and the portal', async (level) => {
    const run = await play(level, 'good', ended);
    const { world, pilot, ctrl } = run;
    expect(world.keys()).toContain(UIScene.selectPalace);
    expect(GameMgr.iswin).toBe(true);
    expect(run.titleRefused).toBe(0);
    expect(pilot.turnsMade).toBe(pilot.cornerCount);
    expect(pilot.offRoad).toBe(0);
    expect(doorsOf(ctrl).every((d) => d.passed)).toBe(true);
    // Good steering has to keep out of the side lane, so the unlock item must not have been
    // offered.
    if (UNLOCK_OFFER[level]) expect(run.offers).toBe(0);
  });

  // Poor play is expected to lose just where the guard's level is 2 or more, so the other stage
  // levels are left out.
  it.each(STAGE.filter((l) => LEVEL_FACTS[l - 1].guard >= 2))(
    'level %i: poor play misses the guard’s title',
    async (level) => {
      const run = await play(level, 'poor', ended);
      expect(run.world.keys()).toContain(UIScene.end);
      expect(run.world.keys()).not.toContain(UIScene.selectPalace);
      expect(GameMgr.iswin).toBe(false);
    },
  );

  it.each(Object.keys(UNLOCK_OFFER).map(Number))(
    'level %i: the unlock item on its side lane can be reached',
    async (level) => {
      // The offer is answered in the frame it opens, before done is asked again, so offers is
      // already 1 when the run stops.
      const run = await play(level, 'grab', (w) => w.keys().includes(UIScene.GetPropInGame));
      expect(run.offers).toBe(1);
    },
  );

  it('level 5: the hammer on its side lane lifts her to the trial', async () => {
    // Set before the run starts so no call is missed; the real method still runs underneath.
    const lift = vi.spyOn(GameMgr, 'upToTrial');
    await play(5, 'grab', () => lift.mock.calls.length > 0);
    expect(lift).toHaveBeenCalledTimes(1);
  });

  it('level 14: a hole can be fallen into', async () => {
    const run = await play(14, 'hole', () => GameMgr.gameMode === GameMode.Hell);
    expect(GameMgr.gameMode).toBe(GameMode.Hell);
    expect(run.pilot.offRoad).toBe(0);
  });

  // Makes two cases per reward level, one for each platform.
  it.each(
    REWARD.flatMap(
      (l) =>
        [
          [l, 'house'],
          [l, 'wife'],
        ] as [number, Style][],
    ),
  )('reward level %i: the %s platform can be reached', async (level, side) => {
    const view = side === 'house' ? UIScene.BuyHouseEvent : UIScene.MeetFriendEvent;
    // The end view also stops the run, so a side that was missed fails at the check below without
    // playing on to the frame limit.
    const run = await play(level, side, (w) => w.keys().includes(view) || w.keys().includes(UIScene.end));
    expect(run.world.keys()).toContain(view);
    expect(run.pilot.turnsMade).toBe(run.pilot.cornerCount);
    expect(run.pilot.offRoad).toBe(0);
  });
});
