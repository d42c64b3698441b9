// The three challenges on their real scenes and maps: each plays to its end view under a pilot, the
// giant road ends even when she is steered to the edge, the drag range holds, and the heaven runner
// gathers at most five angels.
import { flushMicrotasks, loop } from '../../../src/engine/loop';
import { Node3D } from '../../../src/engine/node3d';
import { GameMode, SceneTag, UIScene } from '../../../src/core/enums';
import { SceneManager } from '../../../src/core/SceneManager';
import { GameMgr } from '../../../src/controller/GameMgr';
import type { ChanllengeSceneController } from '../../../src/controller/challenge/ChanllengeSceneController';
import { GIANT_SINK_Y } from '../../../src/controller/challenge/GiantSceneController';
import type { PlayerInHeavenController } from '../../../src/controller/challenge/PlayerInHeavenController';
import { DoorController } from '../../../src/controller/actors/DoorController';
import { componentOf } from '../../../src/controller/model/attach';
import { stageWorld, stepUntil, tearDownStage, type StageWorld } from '../stage/harness';
import { Pilot, type Style } from '../stage/pilot';

const SCENES = { giant: SceneTag.Giant, turbo: SceneTag.Turbo, heaven: SceneTag.Heaven } as const;
type Kind = keyof typeof SCENES;
/**
 * The Record type makes the compiler demand a mode for each key of SCENES, so a new challenge
 * cannot be added to one table alone.
 */
const MODES: Record<Kind, GameMode> = { giant: GameMode.Giant, turbo: GameMode.Turbo, heaven: GameMode.Heaven };

/**
 * The mode is set before the scene is entered, so the scene finds it while it builds. Entering
 * does not mean the map is there, so frames are stepped until both the level root and the final
 * point exist. A load that does not finish throws here instead of surfacing later as a null.
 */
async function enter(kind: Kind, seed = 11): Promise<{ world: StageWorld; ctrl: ChanllengeSceneController }> {
  const world = await stageWorld(seed);
  GameMgr.gameMode = MODES[kind];
  await SceneManager.instance.intoScene(SCENES[kind]);
  const ctrl = GameMgr.currentSceneCtrl as unknown as ChanllengeSceneController;
  if (!(await stepUntil(() => ctrl.levelRoot !== null && ctrl.finalPoint !== null, 600, 5)))
    throw new Error('the challenge map did not load');
  // The condition never holds, so this simply uses up its 30 frames and lets remaining loads
  // settle.
  await stepUntil(() => false, 30, 10);
  return { world, ctrl };
}

const ended = (w: StageWorld) => w.keys().includes(UIScene.endChallenge);

/**
 * Steering comes before the tick, so each frame acts on the newest input. The loop is synchronous
 * between awaits, so promises get a turn only through the flush on every 60th frame. If the end
 * view does not open, the count returned equals maxFrames.
 */
async function play(ctrl: ChanllengeSceneController, world: StageWorld, steer: () => void, maxFrames = 30000) {
  await GameMgr.startGame();
  let frames = 0;
  for (; frames < maxFrames && !ended(world); frames++) {
    steer();
    loop.tick();
    if (frames % 60 === 0) await flushMicrotasks(2);
  }
  return frames;
}

describe('challenge stages', () => {
  afterEach(() => tearDownStage());

  // The range limits the sideways offset to either side of the middle, so it is checked here on
  // its own before the drag tests rely on 17.5 and 3.5.
  it.each([
    ['giant', 0.035, 17.5],
    ['turbo', 0.25, 3.5],
    ['heaven', 0.075, 3.5],
  ] as const)(
    '%s: walks at %f a frame, drags ±%f and starts at (0, 0, -1) heading north',
    async (kind, speed, range) => {
      const { ctrl } = await enter(kind);
      const runner = ctrl.playerCtrl!;
      expect(runner.speed).toBe(speed);
      expect(ctrl.inputrange).toBe(range);
      expect(runner.root.position.toArray()).toEqual([0, 0, -1]);
      expect(ctrl.stairs_count).toBe(0);
      expect(ctrl.skybox?.scale.x).toBe(kind === 'turbo' ? 2 : 1.5);
    },
  );

  // Turns are compared with the corner count of the map itself, so the test survives a changed
  // map. The frame check tells a real ending from a loop that ran into its cap.
  it.each(['giant', 'turbo', 'heaven'] as const)(
    '%s: a good player walks to the end, dances and wins',
    async (kind) => {
      const { world, ctrl } = await enter(kind);
      const pilot = new Pilot(ctrl, ctrl.levelRoot!, 'good', kind === 'giant' ? 4.5 : 1);
      const frames = await play(ctrl, world, () => pilot.frame());
      expect(ended(world)).toBe(true);
      expect(GameMgr.iswin).toBe(true);
      expect(ctrl.isGameing).toBe(false);
      expect(pilot.turnsMade).toBe(pilot.cornerCount);
      expect(pilot.offRoad).toBe(0);
      expect(world.events).toContain('setProPos');
      expect(frames).toBeLessThan(30000);
    },
  );

  it.each([17.5, -17.5])(
    'giant: steered to %f the whole way, she still turns, passes every door and ends',
    async (edge) => {
      const { world, ctrl } = await enter('giant');
      const pilot = new Pilot(ctrl, ctrl.levelRoot!, 'good', 4.5);
      await play(ctrl, world, () => {
        pilot.frame();
        // The pilot steers first and this then pushes her 0.5 a frame back towards the edge. From
        // 0 without any other steering, 35 such steps reach 17.5. The tolerance keeps rounding
        // from counting as a distance still to go.
        if (Math.abs(ctrl.offestRight - edge) > 1e-6) ctrl.onDragMove(Math.sign(edge) * 0.5);
      });
      expect(ended(world)).toBe(true);
      expect(pilot.turnsMade).toBe(pilot.cornerCount);
      const doors = ctrl
        .levelRoot!.children.find((c) => c.name === 'item_pos')!
        .children.filter((n) => n.name.includes('door'));
      // Without this the next comparison would hold for a map with no doors, as two empty lists
      // are equal.
      expect(doors.length).toBeGreaterThan(0);
      expect(doors.map((n) => componentOf(n, DoorController)?.passed)).toEqual(doors.map(() => true));
    },
  );

  // The closing walk is called directly, so the run is switched on by hand first. Halfway, at 2500
  // ms, the giant must be between 0 and its negative depth, which rules out a jump; by 5100 ms it
  // has arrived.
  it('giant: the giant starts sinking with her closing walk and reaches its depth 5000 ms later', async () => {
    const { ctrl } = await enter('giant');
    const giant = ctrl.npc!.children[0];
    expect(giant.children.length).toBeGreaterThan(0);
    GameMgr.isgaming = true;
    ctrl.gamestart();
    ctrl.challengeEndEX();
    loop.advance(2500);
    expect(giant.position.y).toBeLessThan(0);
    expect(giant.position.y).toBeGreaterThan(GIANT_SINK_Y);
    loop.advance(2600);
    expect(giant.position.y).toBeCloseTo(GIANT_SINK_Y, 5);
  });

  // The limit is 3.5 either way. 3.2 + 0.5 = 3.7 is refused as a whole, not cut to 3.5, and so is
  // -3.4 - 0.2 = -3.6. A step that lands exactly on 3.5 is stored in the offset while her x stays
  // as it was.
  it.each([
    // [offset before, step, offset after, moved]
    [3.2, 0.5, 3.2, false],
    [3.2, 0.3, 3.5, false],
    [3.2, -0.3, 2.9, true],
    [-3.4, -0.2, -3.4, false],
  ])('turbo: from %f a step of %f leaves %f (she moves: %s)', async (before, step, after, moved) => {
    const { ctrl } = await enter('turbo');
    ctrl.gamestart();
    // Sets the stored offset without moving her, so x on the next line is the value to compare
    // with.
    ctrl.offestRight = before;
    const x = ctrl.playerCtrl!.root.position.x;
    ctrl.onDragMove(step);
    expect(ctrl.offestRight).toBeCloseTo(after, 9);
    expect(ctrl.playerCtrl!.root.position.x !== x).toBe(moved);
  });

  // Seventeen steps of 1 reach 17. The next would be 18, past 17.5, so it is dropped whole and the
  // offset stays at 17. While paused, even a step back towards the middle is ignored.
  it('giant: steps are taken up to ±17.5; nothing moves before the run or while paused', async () => {
    const { ctrl } = await enter('giant');
    ctrl.onDragMove(1);
    expect(ctrl.offestRight).toBe(0);
    ctrl.gamestart();
    for (let i = 0; i < 17; i++) ctrl.onDragMove(1);
    expect(ctrl.offestRight).toBe(17);
    ctrl.onDragMove(1);
    expect(ctrl.offestRight).toBe(17);
    GameMgr.paused = true;
    ctrl.onDragMove(-1);
    expect(ctrl.offestRight).toBe(17);
  });

  // Of seven adds only five count, filling two places at z -2 and then three at z -3. After one
  // removal the next angel stands in the fifth place again, so places follow the number present
  // and no gap builds up.
  it('heaven: dancers stand on every npc child; five angels at most; a devil with none takes nothing', async () => {
    const { ctrl } = await enter('heaven');
    for (const spot of ctrl.npc!.children) expect(spot.children[0]?.name).toBe(spot.name);
    const runner = ctrl.playerCtrl as PlayerInHeavenController;
    runner.subAngel();
    expect(runner.angels.children.length).toBe(0);
    for (let i = 0; i < 7; i++) runner.addAngel();
    const places = runner.angels.children.map((a) => [a.position.x, a.position.z]);
    expect(places).toEqual([
      [0.6, -2],
      [-0.6, -2],
      [1.2, -3],
      [0, -3],
      [-1.2, -3],
    ]);
    runner.subAngel();
    await flushMicrotasks();
    expect(runner.angels.children.length).toBe(4);
    runner.addAngel();
    expect(runner.angels.children[4].position.toArray()).toEqual([-1.2, 0, -3]);
    // The ending lifts the angels to y 10 within 3100 ms, and their parent node has to outlive it.
    runner.challengeEndEX();
    loop.advance(3100);
    expect(runner.angels.children.every((a) => Math.abs(a.position.y - 10) < 1e-6)).toBe(true);
    expect(Node3D.isDestroyed(runner.angels)).toBe(false);
  });

  // Tracks the highest count over the run, since devils may take angels away again and the number
  // at the end could hide that any were gathered.
  it('heaven: the angel and devil pickups of the map add and take angels in a run', async () => {
    const { world, ctrl } = await enter('heaven');
    const runner = ctrl.playerCtrl as PlayerInHeavenController;
    const style: Style = 'good';
    const pilot = new Pilot(ctrl, ctrl.levelRoot!, style);
    let most = 0;
    await play(ctrl, world, () => {
      pilot.frame();
      most = Math.max(most, runner.angels.children.length);
    });
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThanOrEqual(5);
  });
});
