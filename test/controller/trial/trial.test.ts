// The trial scene on its real scene file: the question loop (at most ten, each once, 1000 ms after
// each answer, the goal of 100), both endings on their timeline, and an empty bank.
import { flushMicrotasks, loop } from '../../../src/engine/loop';
import { Node3D } from '../../../src/engine/node3d';
import { GameEvent } from '../../../src/core/GameEvent';
import { GameEV } from '../../../src/core/GameEV';
import { GameMode, SceneTag, UIScene } from '../../../src/core/enums';
import { SceneManager } from '../../../src/core/SceneManager';
import type { TrialQuestionData } from '../../../src/core/GameEvents';
import type { QuestionRow } from '../../../src/data/ConfigRows';
import { TrialManager } from '../../../src/data/TrialManager';
import { GameMgr } from '../../../src/controller/GameMgr';
import { TrialSceneController, isRightAnswer } from '../../../src/controller/trial/TrialSceneController';
import { publicJSON } from '../../data/helpers';
import { stageWorld, stepUntil, tearDownStage, type StageWorld } from '../stage/harness';

/**
 * The subject is built from the score alone, so two judge rows of equal score share one subject.
 * Counting distinct subjects therefore fits the packaged bank, not a bank such as three times
 * judge(30, 1).
 */
const judge = (Score: number, Right: 0 | 1): QuestionRow => ({ Type: 'Judge', Score, Subject: 'j' + Score, Right });
/**
 * The right text, such as 'yes10', is not among the three answers shown. The tests send answers
 * over the event bus and press no button, so the row still works, and 'a' is sure to be wrong for
 * it.
 */
const choice = (Score: number): QuestionRow => ({
  Type: 'Choice',
  Score,
  Subject: 'c' + Score,
  Right: 'yes' + Score,
  Answer: ['a', 'b', 'c'],
});
const rightOf = (row: QuestionRow) => row.Right;
/**
 * A judge row is flipped by subtraction: Right 1 gives 0, and Right 0 gives 1.
 */
const wrongOf = (row: QuestionRow) => (row.Type === 'Judge' ? 1 - row.Right : 'a');

let world: StageWorld;
let asked: QuestionRow[];
const caller = {};
/**
 * Held outside the helper so that afterEach can take off the very function that was registered.
 */
let onQuestion: ((row: TrialQuestionData) => void) | null = null;

/** Enters the trial; each question is answered at once by `answer` (null leaves it unanswered). */
async function trial(answer: (row: QuestionRow, n: number) => string | number | null): Promise<TrialSceneController> {
  asked = [];
  onQuestion = (data: TrialQuestionData) => {
    const row = data as QuestionRow;
    // Pushed before the answer is asked for, so n is 1 for the first question and the list already
    // holds the row when the answer goes out.
    asked.push(row);
    const a = answer(row, asked.length);
    // Compared with null and not tested for truth, because 0 is a real answer: it is the wrong one
    // for judge(10, 1).
    if (a !== null) GameEvent.ev(GameEV.ansQuestion, a);
  };
  // The listener has to stand before the scene is entered, since the first question may be asked
  // while the scene is still coming in.
  GameEvent.on(GameEV.refQuestion, caller, onQuestion);
  GameMgr.gameMode = GameMode.Trail;
  await SceneManager.instance.intoScene(SceneTag.Trial);
  const ctrl = GameMgr.currentSceneCtrl as unknown as TrialSceneController;
  // the heroine's model is read from disk before the first question: let the read land without ticking
  for (let i = 0; i < 400 && ctrl.asked === 0 && !world.closed.includes(UIScene.TrialGame); i++)
    await flushMicrotasks();
  return ctrl;
}

/**
 * Undefined until the end view has been opened; after that its data is the outcome, true for won
 * and false for lost.
 */
const resultAt = () => world.last(UIScene.TrialEnd);

beforeEach(async () => {
  world = await stageWorld(3);
  // The packaged bank is the default. A test that needs other rows calls init again before it
  // enters the trial.
  TrialManager.instance.init(publicJSON('config/InterrogationConfig.json'));
});
afterEach(() => {
  // Without this, the listener of one test would go on answering the questions of the next.
  if (onQuestion) GameEvent.off(GameEV.refQuestion, caller, onQuestion);
  onQuestion = null;
  tearDownStage();
});

describe('trial questions', () => {
  it.each([
    [judge(10, 1), 1, true],
    [judge(10, 1), '1', true],
    [judge(10, 0), 0, true],
    [judge(10, 0), 1, false],
    [choice(10), 'yes10', true],
    [choice(10), 'a', false],
  ])('%o answered %o is right: %s', (row, answer, right) => {
    expect(isRightAnswer(row, answer)).toBe(right);
  });

  it('the packaged bank: at most ten questions, none twice, each 1000 ms after the last answer, then lost', async () => {
    const times: number[] = [];
    // Returning null leaves the first question open, so the loop below decides when each answer
    // falls.
    const ctrl = await trial(() => {
      times.push(loop.now);
      return null;
    });
    const answerLater = () => GameEvent.ev(GameEV.ansQuestion, wrongOf(asked[asked.length - 1]));
    // Twelve rounds are more than the ten questions allowed, so an eleventh question would show up
    // here instead of being cut off by the loop's own bound.
    for (let i = 0; i < 12 && !world.keys().includes(UIScene.TrialEnd); i++) {
      const before = asked.length;
      answerLater();
      // The two advances bracket the 1000 ms pause: at 950 ms no new question may have come, at
      // 1050 ms it must have.
      loop.advance(950);
      expect(asked.length).toBe(before);
      loop.advance(100);
      // No new question after 1050 ms means the trial is over; this is the way out after the tenth
      // answer.
      if (asked.length === before) break;
    }
    expect(asked.length).toBe(10);
    expect(new Set(asked.map((r) => r.Subject)).size).toBe(10);
    // Ten questions were asked, yet the bank still counts 13 rows: asking does not use them up.
    expect(TrialManager.instance.topic.length).toBe(13);
    expect(ctrl.points).toBe(0);
    expect(world.closed).toContain(UIScene.TrialGame);
    // 1050 ms have already passed since the tenth answer, so the result is still absent at 6450 ms
    // and present at 6650 ms.
    loop.advance(5400);
    expect(resultAt()).toBeUndefined();
    loop.advance(200);
    expect(resultAt()?.data).toBe(false);
  });

  it.each([
    // [what, scores answered right, judge rows answered wrong, questions asked, points, won]
    [
      '25, 20, 20, 15, 20 end the trial as the fifth of them is answered, won',
      [25, 20, 20, 15, 20],
      3,
      null,
      100,
      true,
    ],
    ['95 after ten answers loses', [10, 10, 10, 10, 10, 10, 10, 10, 10, 5], 2, 10, null, false],
    ['exactly 100 wins', [50, 50], 0, 2, 100, true],
  ] as const)('%s', async (_what, scores, wrongRows, count, points, won) => {
    // Choice rows carry the points and judge rows are the misses. Since the answer is picked by
    // row type, the outcome holds in whatever order the rows are asked. In the first case 25 + 20
    // + 20 + 15 + 20 makes exactly 100.
    TrialManager.instance.init([
      ...scores.map((s) => choice(s)),
      ...Array.from({ length: wrongRows }, () => judge(30, 1)),
    ]);
    const ctrl = await trial((row) => (row.Type === 'Choice' ? rightOf(row) : wrongOf(row)));
    await stepUntil(() => world.keys().includes(UIScene.TrialEnd), 1200, 20);
    // The count is null for the first case because the three misses may fall before or between the
    // right answers, giving five to eight questions.
    if (count !== null) expect(asked.length).toBe(count);
    // the trial stops on the answer that reaches the goal: the right answers all came, the last one last
    if (won) expect(asked[asked.length - 1].Type).toBe('Choice');
    if (won) expect(asked.filter((r) => r.Type === 'Choice').length).toBe(scores.length);
    // In the losing case ten of twelve rows are asked, so the points depend on which two are left
    // out. All ten choice rows together make only 95, so the total stays below 100 either way.
    if (points !== null) expect(ctrl.points).toBe(points);
    else expect(ctrl.points).toBeLessThan(100);
    expect(resultAt()?.data).toBe(won);
  });

  it('a wrong answer keeps the points and saddens her; the next question comes 1000 ms later', async () => {
    TrialManager.instance.init([judge(20, 1), judge(20, 0)]);
    let first = true;
    // Only the first question is answered. The second stays open, so the trial cannot run on to
    // its end while the pause is measured.
    const ctrl = await trial((row) => {
      if (!first) return null;
      first = false;
      return wrongOf(row);
    });
    await stepUntil(() => ctrl.heroine !== null, 100, 5);
    expect(ctrl.points).toBe(0);
    expect(ctrl.heroine?.getCurrentState()).toBe('sad');
    loop.advance(1001);
    expect(asked.length).toBe(2);
  });

  it('an empty bank opens and closes the question view and loses at once', async () => {
    TrialManager.instance.init([]);
    await trial(() => null);
    // Waiting for the close and then looking for the open proves that the view went through both,
    // even with nothing to ask.
    await stepUntil(() => world.closed.includes(UIScene.TrialGame), 100, 5);
    expect(world.keys()).toContain(UIScene.TrialGame);
    await stepUntil(() => resultAt() !== undefined, 600, 20);
    expect(resultAt()?.data).toBe(false);
  });
});

describe('trial endings', () => {
  it('won: wings on her, the angel effect for 2500 ms, she rises and leaves, the angel dances', async () => {
    // One row worth 100 reaches the goal with the first answer, so the ending starts without
    // further questions.
    TrialManager.instance.init([choice(100)]);
    const ctrl = await trial((row) => rightOf(row));
    await stepUntil(() => world.closed.includes(UIScene.TrialGame), 200, 5);
    await stepUntil(() => Node3D.isActive(ctrl.fxAngel!), 200, 2);
    const model = ctrl.heroine!.root;
    expect(Node3D.findChild(model, 'winds')?.children.length).toBeGreaterThan(0);
    const angel = ctrl.scene.children.find((c) => c.name === 'angel')!;
    expect(Node3D.isActive(angel)).toBe(false);
    // Times from here add up from the moment the effect was seen active: 2600 ms is just past its
    // 2500 ms, 3100 ms finds her moved away and the angel shown, and 4700 ms finds the camera
    // turned by half a circle.
    loop.advance(2600);
    expect(Node3D.isActive(ctrl.fxAngel!)).toBe(false);
    expect(model.position.y).toBeGreaterThan(0);
    loop.advance(500);
    expect(Node3D.isActive(angel)).toBe(true);
    expect(model.position.z).toBe(100);
    loop.advance(1600);
    expect(ctrl.cam!.rotation.y).toBeCloseTo(Math.PI, 5);
  });

  it('lost: the devil effect, her fall into the opening pit with its fire, then the devil', async () => {
    // The only row is answered wrong, so the bank runs out at 0 points and the trial is lost.
    TrialManager.instance.init([judge(10, 1)]);
    const ctrl = await trial((row) => wrongOf(row));
    await stepUntil(() => Node3D.isActive(ctrl.fxDemon!), 200, 2);
    const model = ctrl.heroine!.root;
    // Counted from the devil effect, she falls by 800 ms, the pit is open and burning at 1300 ms,
    // she lies at -10 with the pit idle and the fire out at 2800 ms, and the devil stands there at
    // 3100 ms.
    loop.advance(800);
    expect(ctrl.heroine!.getCurrentState()).toBe('fall');
    loop.advance(500);
    expect(Node3D.isActive(ctrl.fxPitFire!)).toBe(true);
    expect(ctrl.pit?.currentState).toBe('open');
    loop.advance(1500);
    expect(model.position.y).toBeCloseTo(-10, 5);
    expect(ctrl.pit?.currentState).toBe('idle');
    expect(Node3D.isActive(ctrl.fxPitFire!)).toBe(false);
    const devil = ctrl.scene.children.find((c) => c.name === 'devil')!;
    loop.advance(300);
    expect(Node3D.isActive(devil)).toBe(true);
  });
});
