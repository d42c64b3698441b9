// @vitest-environment happy-dom
// The detective views on the real view files: the clue board's rules, the run display's pop-ups and
// hints, the arrest view's board, toast and buttons over the suspects, the result's pay-out, and the
// entry through the level choice and the offer.
import { Object3D, PerspectiveCamera } from 'three';
import { LocalStorage } from '../../../../src/engine/storage';
import { seededRandom, setRandomSource } from '../../../../src/engine/random';
import { Clip, Image, Label, type View, type Widget } from '../../../../src/engine/ui';
import { worldToViewport } from '../../../../src/engine/render/worldToViewport';
import { UIScene, UIZorder } from '../../../../src/core/UIScene';
import { GameMode } from '../../../../src/core/enums';
import { StorageManager } from '../../../../src/data/StorageManager';
import { SDKManager } from '../../../../src/sdk/SDKManager';
import { GameMgr } from '../../../../src/controller/GameMgr';
import type { SceneController } from '../../../../src/core/GC';
import { DetectiveModeManager } from '../../../../src/detective/DetectiveModeManager';
import { boardState } from '../../../../src/controller/uicontroller/ui_game/DetectiveMode/clueBoard';
import { drawOfferedCase } from '../../../../src/controller/uicontroller/ui_game/DetectiveMode/DetectiveDialogUI';
import { BUTTON_HEIGHT } from '../../../../src/controller/uicontroller/ui_game/DetectiveMode/DetectiveEndUI';
import { enterCase, resetEntry } from '../../../../src/detective/DetectiveEntry';
import { publicJSON } from '../../../data/helpers';
import {
  advance,
  endScreens,
  freshScreens,
  loopCounts,
  must,
  open,
  press,
  settle,
  watchOpens,
} from '../ui_game/screenKit';

/**
 * Fetched anew at each use, because playing() replaces the instance and a stored reference would
 * go on pointing at the old one.
 */
const det = () => DetectiveModeManager.instance;
const saved = () => JSON.parse(LocalStorage.getItem('storage') ?? '{}') as Record<string, unknown>;
const shown = (v: View, name: string) => must(v, name).visible;
const text = (v: View, name: string) => must<Label>(v, name).text;

/**
 * Starts a case on a new manager. The config has to be loaded and the case chosen before start()
 * is called, and the mode is set because the run display closes itself in any other mode.
 */
function playing(caseNumber: number): void {
  GameMgr.gameMode = GameMode.Detective;
  DetectiveModeManager.resetInstance();
  det().init(publicJSON('config/DetectiveConfig.json'));
  det().selectedID = caseNumber;
  det().start();
}

/** The portrait layers shown on the board, in file order. */
function features(v: View, suspect: string): string[] {
  return must(v, 'suspect_' + suspect)
    .children.filter((w: Widget) => w.visible)
    .map((w: Widget) => w.name);
}

/** Toast texts standing in the view. */
function toasts(v: View): string[] {
  return v.children
    .filter((w) => w.getChildByName('desc') && w.getChildByName('bg'))
    .map((w) => (w.getChildByName('desc') as Label).text);
}

/** Lets the toast prefab's reads land until the view holds n toasts (no frame passes). */
async function toastsStand(v: View, n: number): Promise<void> {
  for (let i = 0; i < 100 && toasts(v).length < n; i++) await settle();
}

beforeEach(() => {
  freshScreens();
  // Only one entry may be under way at a time, and a test may end with its gate unanswered.
  // Without the reset that entry would block the next test.
  resetEntry();
});
afterEach(() => endScreens());

describe('the clue board', () => {
  // The inputs are the clue index, the points, the count on show (null before the first drawing)
  // and the highest clue already hinted. A clue takes 20 points and the bar shows the rest at 5.1
  // a point: 47 points are two clues and 7 × 5.1 = 35.7. A hint comes only for a clue above the
  // highest hinted, so reaching the first one again gives null.
  it.each([
    ['no points', 0, 0, null, -1, { count: 0, changed: true, hint: null, barWidth: 0 }],
    ['15 points', 0, 15, 0, -1, { count: 0, changed: false, hint: null, barWidth: 76.5 }],
    ['the first clue at 20', 1, 20, 0, -1, { count: 1, changed: true, hint: 'eye', barWidth: 0 }],
    ['the first clue again', 1, 20, 0, 0, { count: 1, changed: true, hint: null, barWidth: 0 }],
    ['negative points', -1, -5, 0, 0, { count: 0, changed: false, hint: null, barWidth: 0 }],
    ['all five at 100', 5, 100, 4, 3, { count: 5, changed: true, hint: 'clothes', barWidth: 0 }],
    ['47 points', 2, 47, 2, 1, { count: 2, changed: false, hint: null, barWidth: 35.7 }],
  ])('%s', (_l, i, p, shownCount, highest, want) => {
    const got = boardState(i, p, shownCount, highest);
    // Rounded to one decimal, because the width is a fraction and exact equality could fail on its
    // last digits.
    expect({ ...got, barWidth: Math.round(got.barWidth * 10) / 10 }).toEqual(want);
  });
});

describe('the run display', () => {
  it('shows the case and its flashback; the start button hides it and starts the run', async () => {
    playing(2);
    // Replaced, so the start is only counted and the run itself does not begin.
    const start = vi.spyOn(GameMgr, 'startGame').mockResolvedValue();
    const v = await open(UIScene.DetectiveGame);
    expect([text(v, 'levelName'), text(v, 'levelNameStorke')]).toEqual(['为情为杀？', '为情为杀？']);
    expect(text(v, 'levelDesc')).toBe(det().getCurrentConfig()!.Desc);
    expect(must<Image>(v, 'levelImg').skin).toBe('ui_detectivegame/img_wqss.png');
    expect(shown(v, 'flashbackGp')).toBe(true);
    // Each case has its own portrait on the board; case 2 shows that of suspect 16 and keeps the
    // other three hidden.
    expect(['suspect_queen_3', 'suspect_11', 'suspect_16', 'suspect_queen_6'].map((n) => shown(v, n))).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect([text(v, 'clueNum'), shown(v, 'noClue')]).toEqual(['0/5', true]);
    press(v, 'btnCloseFlashback');
    // The flashback is already hidden at this second press, and the run must not be started twice.
    press(v, 'btnCloseFlashback');
    expect(shown(v, 'flashbackGp')).toBe(false);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('closes itself when the case was called off while it loaded', async () => {
    playing(0);
    // Changed after the case was set up but before the view opens, which is the state a player
    // leaves behind by calling it off during loading.
    GameMgr.gameMode = GameMode.Normal;
    const v = await open(UIScene.DetectiveGame);
    expect(v.destroyed).toBe(true);
  });

  it('every change pops up; a new clue uncovers its feature and rises its hint once', async () => {
    playing(0);
    const v = await open(UIScene.DetectiveGame);
    await advance(100);
    const bar = must(v, 'proBox');
    det().addPoint(15);
    // 15 + 5 reaches 20 exactly: the first clue is complete, so the bar falls back to 0 instead of
    // standing full.
    det().addPoint(5);
    await toastsStand(v, 1);
    expect([text(v, 'clueNum'), shown(v, 'noClue')]).toEqual(['1/5', false]);
    expect(features(v, 'queen_3')).toEqual(['eye']);
    expect(must<Image>(v, 'clueBar').width).toBe(0);
    expect(toasts(v)).toEqual([det().getCurrentConfig()!.Tips.eye]);
    // New pop-ups are added at the end, so the last child belongs to the latest change. Gains
    // stand right of the centre at 180, losses left of it at -200.
    const last = bar.children[bar.children.length - 1];
    expect([(last.getChildByName('fc') as Clip).value, last.centerX]).toEqual(['+5', 180]);
    expect(((last.getChildByName('fc') as Widget).getChildByName('typeImg') as Image).skin).toBe(
      'ui_maingame/g_det.png',
    );

    // Back to 15 points, the clue is lost again: its feature is covered, the count returns to 0/5,
    // and the bar shows 15 × 5.1 = 76.5.
    det().addPoint(-5);
    await settle();
    expect([text(v, 'clueNum'), shown(v, 'noClue'), features(v, 'queen_3')]).toEqual(['0/5', true, []]);
    expect(must<Image>(v, 'clueBar').width).toBeCloseTo(76.5);
    const loss = bar.children[bar.children.length - 1];
    expect([(loss.getChildByName('fc') as Clip).value, loss.centerX]).toEqual(['-5', -200]);
    // The clue is reached a second time. The board counts it again, but the number of toasts stays
    // at one because its hint was already given.
    det().addPoint(5);
    await settle();
    expect(text(v, 'clueNum')).toBe('1/5');
    expect(toasts(v)).toHaveLength(1);
  });

  it('eleven changes within 500 ms make an eleventh pop-up, which then joins the pool', async () => {
    playing(0);
    const v = await open(UIScene.DetectiveGame);
    await advance(100);
    // No loop time passes between the changes, so no pop-up can finish and be used again, and each
    // change needs one of its own.
    for (let i = 0; i < 11; i++) det().addPoint(2);
    await settle();
    expect(must(v, 'proBox').children.filter((w) => w.visible)).toHaveLength(11);
    // 600 ms is past the 500 ms life of a pop-up. All eleven then hang under the pool's parent, so
    // the extra one is kept for later and not thrown away.
    await advance(600);
    expect(must(v, 'gradeImgFather').children).toHaveLength(11);
  });
});

describe('the arrest view', () => {
  function sceneWithSuspects(): { selectSuspect: ReturnType<typeof vi.fn>; cam: PerspectiveCamera; nodes: Object3D[] } {
    const cam = new PerspectiveCamera(60, 750 / 1334, 0.1, 100);
    cam.position.set(0, 1.7, 0);
    cam.lookAt(0, 1, 8);
    // Nothing is rendered here, so the world matrices of the camera and the suspects are updated
    // by hand; the projection would otherwise work from matrices that lack these positions.
    cam.updateMatrixWorld(true);
    const nodes = [1.5, 0, -1.5].map((x) => {
      const n = new Object3D();
      n.position.set(x, 0, 8);
      n.updateMatrixWorld(true);
      return n;
    });
    const selectSuspect = vi.fn();
    // Holds the scene members that matter here: the camera and nodes to place the buttons, and a
    // spy that receives the chosen position. It has to be set before the view opens.
    GameMgr.currentSceneCtrl = { selectSuspect, suspectNodes: nodes, Camera: cam } as unknown as SceneController;
    return { selectSuspect, cam, nodes };
  }

  it('shows the board as the run left it, asks for the arrest, and places its buttons over the suspects', async () => {
    playing(3);
    // 45 points are two clues with 5 left over, so the bar stands at 5 × 5.1 = 25.5.
    det().addPoint(45);
    const { cam, nodes } = sceneWithSuspects();
    const v = await open(UIScene.DetectiveEnd, UIZorder.dig);
    expect([text(v, 'clueNum'), shown(v, 'suspect_queen_6'), shown(v, 'suspect_11')]).toEqual(['2/5', true, false]);
    expect(features(v, 'queen_6')).toEqual(['eye', 'mouth']);
    expect(must<Image>(v, 'clueBar').width).toBeCloseTo(25.5);
    await toastsStand(v, 1);
    expect(toasts(v)).toEqual(['请抓捕犯人']);
    nodes.forEach((n, i) => {
      // The wanted spot is worked out separately, by projecting a point at button height above
      // each suspect. It is compared with the middle of the button, hence the half width and half
      // height added to its corner.
      const want = worldToViewport(cam, { x: n.position.x, y: BUTTON_HEIGHT, z: 8 });
      const b = must(v, 'btnSelect' + i);
      expect(b.x + b.width / 2).toBeCloseTo(want.x, 3);
      expect(b.y + b.height / 2).toBeCloseTo(want.y, 3);
    });
    // position 0 stands at +x, which the camera looking along +z shows on the left
    expect(must(v, 'btnSelect0').x).toBeLessThan(must(v, 'btnSelect2').x);
    // The toast still stands after 2900 ms and is gone at 3100 ms, so it lives for about 3 s.
    await advance(2900);
    expect(toasts(v)).toHaveLength(1);
    await advance(200);
    expect(toasts(v)).toHaveLength(0);
  });

  it('a choice closes the view and arrests that position once', async () => {
    playing(0);
    const { selectSuspect } = sceneWithSuspects();
    const v = await open(UIScene.DetectiveEnd, UIZorder.dig);
    press(v, 'btnSelect2');
    expect(v.destroyed).toBe(true);
    expect(selectSuspect).toHaveBeenCalledWith(2);
    // The view was opened with three suspects, and one press may arrest only one of them, once.
    expect(selectSuspect).toHaveBeenCalledTimes(1);
  });
});

describe('the result view', () => {
  // The amounts are totals. Opening already pays the 17 coins, so collecting adds nothing more,
  // while the video raises the total to 5 × 17 = 85 by adding the other 68.
  it.each([
    ['collecting', 17, 'btnGet', 17],
    ['the video', 17, 'btnVideoGet', 85],
    ['collecting nothing', 0, 'btnGet', 0],
  ])(
    '%s of %i run coins (%s) pays %i in all once, ×1 saved as it opens, then the next level',
    async (_l, coins, button, paid) => {
      playing(1);
      GameMgr.coinTemp = coins;
      const next = vi.spyOn(GameMgr, 'nextLevel').mockImplementation(() => undefined);
      // Read before the view opens, because the opening itself already pays out.
      const before = StorageManager.instance.Coin;
      const v = await open(UIScene.DetectiveResult);
      // Checked before a button is pressed: the single amount is in storage even if the view is
      // never answered.
      expect(saved().coin).toBe(before + coins);
      expect(must<Image>(v, 'title').skin).toBe('ui_detectivegame/title_gzxhh.png');
      expect(text(v, 'desc')).toBe(det().getCurrentConfig()!.SuccessDesc);
      expect([must<Clip>(v, 'addCoin1').value, must<Clip>(v, 'addCoinVideo').value]).toEqual([
        '+' + coins,
        '+' + coins * 5,
      ]);
      press(v, button);
      // The second press must add no coins and must not ask for another level.
      press(v, button);
      expect(StorageManager.instance.Coin).toBe(before + paid);
      expect(saved().coin).toBe(before + paid);
      expect(v.destroyed).toBe(true);
      expect(next).toHaveBeenCalledTimes(1);
    },
  );
});

describe('entering a case', () => {
  it('the offer draws case 0 and 3 a sixth of the time each, 1 and 2 a third', () => {
    // A fixed seed makes the 6000 draws the same on every run, so the shares cannot fail by
    // chance.
    setRandomSource(seededRandom(5));
    const n = [0, 0, 0, 0];
    for (let i = 0; i < 6000; i++) n[drawOfferedCase()]++;
    // Shares are turned into sixtieths: 1000 of 6000 draws give 10 and 2000 give 20. Rounding
    // leaves room, as anything from 950 to 1049 draws still counts as 10.
    expect(n.map((k) => Math.round((k / 6000) * 60))).toEqual([10, 20, 20, 10]);
  });

  it('the level choice names the culprits and its arrest button enters that case through the gate', async () => {
    playing(0);
    // Watched but not replaced, so the real gate runs and lets the case be entered.
    const gate = vi.spyOn(SDKManager.instance, 'ShareOrVideo');
    const opened = watchOpens();
    const close = vi.spyOn(GameMgr, 'nextLevel');
    const v = await open(UIScene.DetectiveSelect, UIZorder.dig);
    const titles = [0, 1, 2, 3].map((i) => (must(v, 'selectCb').getChildAt(i)!.find('title') as Label).text);
    expect(titles).toEqual(['夺命毒师', '午夜凶邻', '密室亡魂', '宫廷刺客']);
    // Points from the earlier run, put there to show that entering a case starts again from 0.
    det().addPoint(30);
    press(v, 'btnLevel2');
    // The first press already decided the case, so this one must neither reach the gate nor change
    // the choice from 2 to 1.
    press(v, 'btnLevel1');
    expect(gate).toHaveBeenCalledTimes(1);
    expect(gate.mock.calls[0][0]).toBe('arrest');
    expect([det().selectedID, det().getCurrentPoint().currentPoint]).toEqual([2, 0]);
    expect(v.destroyed).toBe(true);
    expect(opened.map((o) => o.key)).toEqual([UIScene.TransitionScene]);
    expect(typeof opened[0].data).toBe('function');
    expect(close).not.toHaveBeenCalled();
  });

  it('the offer shows one nickname twice and its arrest button enters that very case', async () => {
    playing(0);
    // A constant source makes the draw certain: 0.9 leads to case 3, so the nickname on show and
    // the case entered can both be checked against it.
    setRandomSource(() => 0.9);
    const opened = watchOpens();
    const v = await open(UIScene.DetectiveDialog, UIZorder.dig);
    expect([text(v, 'title'), text(v, 'title2')]).toEqual(['宫廷刺客', '宫廷刺客']);
    press(v, 'btnOpen');
    expect(det().selectedID).toBe(3);
    expect(opened.map((o) => o.key)).toEqual([UIScene.TransitionScene]);
  });

  it('one case at a time is on its way in; a gate that fails lets the next try through', async () => {
    playing(0);
    let answer: { ok?: (() => void) | null; no?: (() => void) | null } = {};
    // Keeps the two callbacks instead of calling them, so the gate stays undecided until the test
    // answers it.
    vi.spyOn(SDKManager.instance, 'ShareOrVideo').mockImplementation((_loc, ok, no) => {
      answer = { ok, no };
    });
    expect(enterCase(1)).toBe(true);
    // Refused because case 1 is still waiting at the gate, although nothing has been entered yet.
    expect(enterCase(2)).toBe(false);
    // The failure has to free the entry; without that, one failed gate would block all later
    // cases.
    answer.no?.();
    await settle();
    expect(enterCase(2)).toBe(true);
  });

  it('closing the offer enters nothing', async () => {
    playing(0);
    const opened = watchOpens();
    const v = await open(UIScene.DetectiveDialog, UIZorder.dig);
    press(v, 'btnClose');
    // Time is allowed to pass, so an entry started with a delay would be seen in the list of
    // opened views.
    await advance(600);
    expect(v.destroyed).toBe(true);
    expect(opened).toEqual([]);
  });
});

describe('closed views leave nothing running', () => {
  it.each([
    ['run display, mid pop-ups and hints', UIScene.DetectiveGame, UIZorder.scene],
    ['arrest view, mid toast', UIScene.DetectiveEnd, UIZorder.dig],
    ['result view', UIScene.DetectiveResult, UIZorder.scene],
  ])('the %s, opened and closed 20 times', async (_l, key, layer) => {
    playing(0);
    // flights and fades of the tests before end first
    await advance(6000);
    // Taken only after the earlier animations have run out. Counted sooner, the baseline would
    // include them and the comparison at the end would fail or hide a leftover.
    const before = loopCounts();
    for (let i = 0; i < 20; i++) {
      const v = await open(key, layer);
      det().start();
      // 20 points complete the first clue, so the run display gets a pop-up and a hint at the same
      // time.
      det().addPoint(20);
      // The result view shows no toast, so nothing is waited for there; the other two have to hold
      // one before they are closed.
      await toastsStand(v, key === UIScene.DetectiveResult ? 0 : 1);
      // 300 ms is less than the 500 ms of a pop-up and the 3 s of the arrest toast, so the view
      // closes while they are still moving.
      await advance(300);
      v.close();
    }
    await settle();
    await advance(1000);
    expect(loopCounts()).toEqual(before);
  });
});
