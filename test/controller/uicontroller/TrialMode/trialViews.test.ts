// @vitest-environment happy-dom
// The trial's question view and result view, opened for real from their view files.
import { Image, Label, type View } from '../../../../src/engine/ui';
import { LocalStorage } from '../../../../src/engine/storage';
import { ProCom } from '../../../../src/addUICom/ProCom';
import { GameEvent } from '../../../../src/core/GameEvent';
import { GameEV } from '../../../../src/core/GameEV';
import { UIScene } from '../../../../src/core/UIScene';
import type { QuestionRow } from '../../../../src/data/ConfigRows';
import { PlayerPointManager } from '../../../../src/data/PlayerPointManager';
import { StorageManager } from '../../../../src/data/StorageManager';
import { SDKManager } from '../../../../src/sdk/SDKManager';
import { GameMgr } from '../../../../src/controller/GameMgr';
import { RIGHT_TIP, TrialGameUI, WRONG_TIP } from '../../../../src/controller/uicontroller/TrialMode/TrialGameUI';
import { advance, draws, endScreens, freshScreens, must, open, press, remote } from '../ui_game/screenKit';

/**
 * Looked up on each call instead of being kept in a constant, so a test reads the instance that is
 * current after the set-up hook has run.
 */
const record = () => StorageManager.instance;
/**
 * The record as written to local storage, to compare with the one in memory. With nothing stored
 * yet it yields an empty object, so saved().coin is undefined instead of the parse failing.
 */
const saved = () => JSON.parse(LocalStorage.getItem('storage') ?? '{}') as Record<string, unknown>;
/**
 * Answer holds wrong options and Right stands apart from them, so a box of three needs two drawn
 * from Answer. The Score of 25 is what makes one right answer fill 0.25 of the bar below.
 */
const choiceRow: QuestionRow = {
  Type: 'Choice',
  Score: 25,
  Subject: '谁最美',
  Right: '她',
  Answer: ['甲', '乙', '丙', '丁'],
};
/**
 * Right is 0 while a tap on JudgeTrue sends 1, so that tap is the wrong answer to this question.
 */
const judgeRow: QuestionRow = { Type: 'Judge', Score: 10, Subject: '对吗', Right: 0 };

let answers: unknown[];
/**
 * Serves as the identity of the listener: the same object and the same function go to both on and
 * off, so the hook after a test removes what the hook before it added.
 */
const caller = {};
const hear = (a: unknown) => void answers.push(a);

beforeEach(() => {
  freshScreens();
  answers = [];
  GameEvent.on(GameEV.ansQuestion, caller, hear);
});
// The listener goes first, so nothing sent while the screens are being ended lands in answers.
afterEach(async () => {
  GameEvent.off(GameEV.ansQuestion, caller, hear);
  await endScreens();
});

/**
 * Reads the three option boxes in child order. The tests also use an index in this array as the
 * name of the box to press, so child order and the names 0, 1 and 2 have to agree.
 */
const labels = (v: View) =>
  [0, 1, 2].map((i) => (must(v, 'Choice').getChildAt(i)!.getChildByName('answerLab') as Label).text);
const fill = (v: View) => must(v, 'trialPro').getComponent(ProCom)!.value;

describe('trial question view', () => {
  // The draw is set before the question event because the options are already placed when the
  // event returns. A low, a middle and a high draw are tried; more than one entry in seen proves
  // that the right option does not sit in a fixed box.
  it('a choice question shows two of its wrong options and the right one, placed by the seeded draw', async () => {
    const v = await open(UIScene.TrialGame);
    const seen = new Set<number>();
    for (const seed of [0.05, 0.5, 0.95]) {
      draws(seed);
      GameEvent.ev(GameEV.refQuestion, choiceRow);
      const shown = labels(v);
      expect(shown).toContain('她');
      // Three different texts rule out a repeated option, and the count of two on the next line
      // shows that the rest came from Answer.
      expect(new Set(shown).size).toBe(3);
      expect(shown.filter((t) => ['甲', '乙', '丙', '丁'].includes(t)).length).toBe(2);
      seen.add(shown.indexOf('她'));
    }
    expect(seen.size).toBeGreaterThan(1);
    expect((must(v, 'questionLab') as Label).text).toBe('谁最美');
    expect([must(v, 'Choice').visible, must(v, 'Judge').visible]).toEqual([true, false]);
  });

  // Follows two questions in a row. The tap on the right option is taken at once and locks both
  // boxes, so the next option and JudgeTrue add nothing to answers. The second question then has
  // to unlock them again.
  it('one answer per question: a second tap or a tap on the other box sends nothing; a right one fills a quarter', async () => {
    const v = await open(UIScene.TrialGame);
    GameEvent.ev(GameEV.refQuestion, choiceRow);
    const right = labels(v).indexOf('她');
    press(must(v, 'Choice'), String(right));
    // The modulo keeps the neighbour inside the three boxes: with the right option at 2 this
    // presses box 0.
    press(must(v, 'Choice'), String((right + 1) % 3));
    press(v, 'JudgeTrue');
    expect(answers).toEqual(['她']);
    expect(fill(v)).toBeCloseTo(0.25, 9);
    expect((must(v, 'resultTip') as Image).skin).toBe(RIGHT_TIP);
    await advance(1000);
    GameEvent.ev(GameEV.refQuestion, judgeRow);
    // Comes in the same moment as the new question, before its box has grown, so the tap is
    // dropped. After the 2100 ms below the same tap counts.
    press(v, 'JudgeTrue');
    expect(answers).toEqual(['她']);
    await advance(2100);
    press(v, 'JudgeTrue');
    press(v, 'JudgeFalse');
    expect(answers).toEqual(['她', 1]);
    expect((must(v, 'resultTip') as Image).skin).toBe(WRONG_TIP);
    // The wrong answer leaves the bar where the first question put it.
    expect(fill(v)).toBeCloseTo(0.25, 9);
  });

  // The growth has two stages: the box goes from scale 0 to 1 within 600 ms while its answer
  // buttons are still at 0, and the buttons follow. The second half swaps the kind of question to
  // show that the new box starts from 0 too and the old one is hidden.
  it('a box is shown shrunk and grows back only when readied, whichever kind came before', async () => {
    const v = await open(UIScene.TrialGame);
    GameEvent.ev(GameEV.refQuestion, judgeRow);
    expect(must(v, 'Judge').scaleX).toBe(0);
    await advance(600);
    expect([must(v, 'Judge').scaleX, must(v, 'JudgeTrue').scaleX]).toEqual([1, 0]);
    await advance(1500);
    press(v, 'JudgeFalse');
    await advance(1000);
    GameEvent.ev(GameEV.refQuestion, choiceRow);
    expect([must(v, 'Choice').visible, must(v, 'Choice').scaleX, must(v, 'Judge').visible]).toEqual([true, 0, false]);
    await advance(600);
    expect(must(v, 'Choice').scaleX).toBe(1);
    expect(must(v, 'Choice').getChildAt(0)!.scaleX).toBe(0);
  });

  // Disabling the script must drop its tap listeners but keep the question: after enabling it
  // again the same option answers, with no new refQuestion sent.
  it('its taps end with the script and come back when it runs again', async () => {
    const v = await open(UIScene.TrialGame);
    const ui = v.getComponent(TrialGameUI)!;
    GameEvent.ev(GameEV.refQuestion, choiceRow);
    const right = String(labels(v).indexOf('她'));
    ui.enabled = false;
    press(must(v, 'Choice'), right);
    expect(answers).toEqual([]);
    ui.enabled = true;
    press(must(v, 'Choice'), right);
    expect(answers).toEqual(['她']);
  });

  // Five right answers of 25 come to 125 points, which would be a fill of 1.25; the bar has to
  // stop at exactly 1.
  it('the trial bar never passes full', async () => {
    const v = await open(UIScene.TrialGame);
    for (let i = 0; i < 5; i++) {
      GameEvent.ev(GameEV.refQuestion, choiceRow);
      await advance(2100);
      // The labels are read again in each round, since the options are placed anew with the
      // question.
      press(must(v, 'Choice'), String(labels(v).indexOf('她')));
    }
    expect(fill(v)).toBe(1);
  });

  it.each([
    // [points of the run, rank, bar fill]
    [150, 1, 0.5],
    [260, 2, 0.6],
  ])('the title widget shows the run’s %i points as the trial found them', async (points, rank, bar) => {
    // addPoint takes a difference, so the current points are subtracted to land on the wanted
    // total. This comes before opening because the widget is checked for the points present at
    // that time. In both rows the fill is the part above the last full hundred: 260 gives 60 of
    // 100, so 0.6.
    PlayerPointManager.instance.addPoint(points - PlayerPointManager.instance.CurrentPoint, 'test');
    const v = await open(UIScene.TrialGame);
    const pro = must(v, 'playerPro');
    expect((pro.getChildByName('title') as Image).skin).toBe(`ui_maingame/title_${rank}.png`);
    expect(pro.getComponent(ProCom)!.value).toBeCloseTo(bar, 9);
    GameEvent.ev(GameEV.setProPos, 420);
    expect(pro.y).toBe(420);
  });
});

describe('trial result view', () => {
  it.each([
    // [won, button, coins paid]
    [true, 'btnGet', 150],
    [false, 'btnReplay', 150],
  ])('won %s: %s pays %i once, saved, and leads on once', async (won, button, coins) => {
    // Replaced by an empty function, so the button's lead-on can be counted without a level being
    // started.
    const next = vi.spyOn(GameMgr, 'nextLevel').mockImplementation(() => undefined);
    const before = record().Coin;
    const v = await open(UIScene.TrialEnd, undefined, won);
    expect([must(v, 'success').visible, must(v, 'fail').visible, must(v, 'btnRecover').visible]).toEqual([
      won,
      !won,
      false,
    ]);
    // a won trial's plain reward is saved as the view opens, a lost one's only by its button
    expect(saved().coin ?? before).toBe(won ? before + coins : before);
    press(v, button);
    // The second press checks the lock. For a won trial even the first press must add no coins,
    // because the 150 were already paid on opening; for a lost one the first press pays them.
    press(v, button);
    expect([record().Coin, saved().coin, next.mock.calls.length]).toEqual([before + coins, before + coins, 1]);
    if (!won) expect((must(v, 'setTitle') as Image).skin).toBe('ui_trial/升天失败.png');
  });

  // The gate is replaced by one that keeps its two callbacks, so the test decides when and how
  // often it answers. Opening a won trial has already paid 150, so the grant adds the missing 600
  // to reach 750, five times the plain reward.
  it('the multiplied reward pays 750 once the gate grants, and nothing when it refuses', async () => {
    const next = vi.spyOn(GameMgr, 'nextLevel').mockImplementation(() => undefined);
    let grant: (() => void) | null | undefined;
    let refuse: (() => void) | null | undefined;
    vi.spyOn(SDKManager.instance, 'ShareOrVideo').mockImplementation((_loc, ok, fail) => {
      grant = ok;
      refuse = fail;
    });
    const before = record().Coin;
    const v = await open(UIScene.TrialEnd, undefined, true);
    expect([(must(v, 'addCoinVideo') as Label).text, (must(v, 'addMulF') as Label).text]).toEqual(['+750', 'X5']);
    press(v, 'btnVideoGet');
    refuse!();
    // After a refusal the 150 from opening stay, no level starts, and the button can be pressed
    // again.
    expect([record().Coin, next.mock.calls.length]).toEqual([before + 150, 0]);
    press(v, 'btnVideoGet');
    grant!();
    // A repeated grant must neither pay again nor start a second level.
    grant!();
    expect([record().Coin, saved().coin, next.mock.calls.length]).toEqual([before + 750, before + 750, 1]);
  });

  // The trade needs both conditions: review off and a high draw. Either one missing leaves btnGet
  // at -165. Both are set before opening because the placement is checked right after it.
  it.each([
    [false, 0.9, true],
    [true, 0.9, false],
    [false, 0.1, false],
  ])('review %s, draw %f: the buttons trade places %s', async (review, draw, swapped) => {
    remote({ review });
    draws(draw);
    const v = await open(UIScene.TrialEnd, undefined, true);
    expect(must(v, 'btnGet').centerX).toBe(swapped ? 165 : -165);
  });
});
