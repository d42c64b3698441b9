// @vitest-environment happy-dom
import { Clip, Image, Label, ViewSystem, type View, type Widget } from '../../../../src/engine/ui';
import { LocalStorage } from '../../../../src/engine/storage';
import { GameEV } from '../../../../src/core/GameEV';
import { GameEvent } from '../../../../src/core/GameEvent';
import { GameMode } from '../../../../src/core/enums';
import { ResourceManager } from '../../../../src/core/ResourceManager';
import { UIScene, UIZorder } from '../../../../src/core/UIScene';
import { UIMng } from '../../../../src/core/UIMng';
import { StorageManager } from '../../../../src/data/StorageManager';
import { SDKManager } from '../../../../src/sdk/SDKManager';
import { GameMgr } from '../../../../src/controller/GameMgr';
import { drawState } from '../../../../src/engine/render/drawState';
import { NoWebglNotice } from '../../../../src/core/NoWebglNotice';
import { LifeTalentItem } from '../../../../src/controller/uicontroller/Life/LifeTalentItem';
import { enterLife } from '../../../../src/life/LifeEntry';
import { LifeManager } from '../../../../src/life/LifeManager';
import type { TalentOffer } from '../../../../src/life/Talent';
import {
  advance,
  draws,
  endScreens,
  freshScreens,
  loopCounts,
  must,
  open,
  openKeys,
  press,
  remote,
  settle,
  until,
  watchToasts,
} from '../ui_game/screenKit';

// Vitest hoists this call above the imports, so code that imports LifeEntry gets the stub and no
// test really enters a life. The one vi.fn is shared by the tests here, so a test that counts its
// calls clears it first.
vi.mock('../../../../src/life/LifeEntry', () => ({ enterLife: vi.fn() }));

/**
 * Parses the stored text afresh on each call, so an assertion sees what was really saved and not
 * what StorageManager holds in memory. With nothing stored it gives an empty object.
 */
const saved = () => JSON.parse(LocalStorage.getItem('storage') ?? '{}') as Record<string, unknown>;
const text = (v: Widget, name: string) => must<Label>(v, name).text;
/**
 * Goes through the instance on each call, because beforeEach resets LifeManager; a life kept from
 * an earlier test would not be the one the views use.
 */
const life = () => LifeManager.instance.life;

/**
 * Builds the offer from the loaded talent table, so it works only after LifeManager has been
 * initialised. The status key is set only when the talent has one, which leaves it absent instead
 * of present with undefined.
 */
function offer(id: number): TalentOffer {
  const t = life().talent.get(id);
  const o: TalentOffer = { id, grade: t.grade, name: t.name, description: t.description };
  if (t.status !== undefined) o.status = t.status;
  return o;
}

/**
 * Returns the talent cells in child order, and tests rely on that order when they tap them.
 * Children without a LifeTalentItem are dropped, so the length counts real cells only.
 */
function cells(v: View): LifeTalentItem[] {
  const content = must(v, 'Talent').find('content') as Widget;
  return Array.from({ length: content.numChildren }, (_, i) => content.getChildAt(i))
    .map((c) => c?.getComponent(LifeTalentItem))
    .filter((c): c is LifeTalentItem => !!c);
}

function tapCell(item: LifeTalentItem): void {
  item.root.event('click');
}

/**
 * A cell's choice is read from its background picture, so these tests check what the player sees
 * and not a flag inside the component.
 */
function chosenLook(item: LifeTalentItem): boolean {
  return (item.root.getChildByName('bg') as Image).skin === 'ui_life/lab_bg3.png';
}

async function setupView(): Promise<View> {
  return open(UIScene.LifeIndex);
}

/** Draws the given offers with the free kind and chooses them in order; the view stands at step 3. */
async function toStep3(ids: number[]): Promise<View> {
  // Fixes the offers before the view is opened and the draw pressed, so the cells stand in the
  // order of ids. Exactly three ids are needed, since step 3 is refused with fewer chosen.
  vi.spyOn(life(), 'talentRandom').mockReturnValue(ids.map(offer));
  const v = await setupView();
  must(v, 'Ten').event('click');
  press(v, 'btnTalentGet');
  // The cells appear some time after the press; tapping before step 2 shows would find none and
  // leave nothing chosen.
  await drawn(v);
  for (const c of cells(v)) tapCell(c);
  press(v, 'btnIntoStep3');
  return v;
}

/** Waits until the drawn cells stand and step 2 shows. */
async function drawn(v: View): Promise<void> {
  await until(() => must(v, 'step2').visible);
}

/**
 * Rows are found by position: children 0 to 3 of step3 are the property rows, each with its own
 * 'add', 'reduce' and 'value' nodes. A node put before them in the layout would shift every index
 * used by the tests.
 */
function row(v: View, i: number): Widget {
  return must(v, 'step3').getChildAt(i) as Widget;
}

// The order matters: the screens are made fresh, the old life is dropped, and init is awaited last
// so that the talent tables are there before a test calls offer or spies on the life.
beforeEach(async () => {
  freshScreens();
  LifeManager.reset();
  GameMgr.gameMode = GameMode.Life;
  await LifeManager.instance.init();
});
afterEach(() => endScreens());

describe('life opening dialog', () => {
  it('shows the lives begun, enters through the gate once, and closes', async () => {
    StorageManager.instance.lifeTimes = 7;
    const into = vi.mocked(enterLife);
    into.mockClear();
    // The spy has no replacement, so the gate still runs and answers; only its arguments are
    // recorded.
    const gate = vi.spyOn(SDKManager.instance, 'ShareOrVideo');
    const v = await open(UIScene.LifeOpen, UIZorder.dig);
    expect(text(v, 'opeLiifeTimes')).toBe('7');
    press(v, 'btnYes');
    // The second press comes straight after the first and must do nothing: one gate call and one
    // entry are expected in total.
    press(v, 'btnYes');
    expect(gate.mock.calls.map((c) => c[0])).toEqual(['life_reopen']);
    expect(into).toHaveBeenCalledTimes(1);
    expect(openKeys()).not.toContain(UIScene.LifeOpen);
  });

  it('the decline button only closes', async () => {
    const into = vi.mocked(enterLife);
    into.mockClear();
    const v = await open(UIScene.LifeOpen, UIZorder.dig);
    press(v, 'btnNo');
    expect(into).not.toHaveBeenCalled();
    expect(openKeys()).not.toContain(UIScene.LifeOpen);
  });
});

describe('life setup view', () => {
  // Each row gives the box to click, the number of cells offered and the gate calls expected. Only
  // 'Ten' is free, and only 'Thirty' offers 20.
  it.each([
    ['Thirty2', 10, 1],
    ['Ten', 10, 0],
    ['Thirty', 20, 1],
    ['Thirty3', 10, 1],
  ])('the %s draw offers %i different talents and passes the gate %i times', async (kind, count, gates) => {
    const gate = vi.spyOn(SDKManager.instance, 'ShareOrVideo');
    const v = await setupView();
    // 'Thirty' is already chosen when the view opens, so its row clicks no box and thereby covers
    // the default choice.
    if (kind !== 'Thirty') must(v, kind).event('click');
    press(v, 'btnTalentGet');
    // Pressed twice on purpose: a second draw would show up as an extra gate call or as extra
    // cells.
    press(v, 'btnTalentGet');
    await drawn(v);
    const ids = cells(v).map((c) => c.talent?.id);
    expect(ids).toHaveLength(count);
    // A Set drops repeats, so a size equal to count proves that no talent is offered twice.
    expect(new Set(ids).size).toBe(count);
    expect(gate).toHaveBeenCalledTimes(gates);
    expect([must(v, 'step1').visible, must(v, 'step2').visible]).toEqual([false, true]);
  });

  it('with the life tables missing the draw goes back home instead of leaving her stuck', async () => {
    // Empties the tables that beforeEach loaded. The view itself still opens, and the trouble only
    // comes with the draw.
    life().load(null, null, null);
    // Going home is replaced by a no-op, so the test can count the call without a level really
    // being loaded.
    const next = vi.spyOn(GameMgr, 'nextLevel').mockImplementation(() => undefined);
    const toasts = watchToasts();
    const v = await setupView();
    must(v, 'Ten').event('click');
    press(v, 'btnTalentGet');
    await settle();
    expect(next).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveLength(1);
    expect(openKeys()).not.toContain(UIScene.LifeIndex);
  });

  it('the setup view and the opening dialog leave nothing behind once closed', async () => {
    // Lets one-shot timers from the set-up run out first, so that the counts taken next are a
    // steady baseline. The same wait after the loop lets closing work finish before the
    // comparison.
    await advance(1000);
    const before = loopCounts();
    // Five rounds make even a single leftover per opening add up to a clear difference in the
    // counts.
    for (let i = 0; i < 5; i++) {
      const v = await open(UIScene.LifeIndex);
      press(v, 'btnTalentGet');
      await drawn(v);
      v.close();
      const d = await open(UIScene.LifeOpen, UIZorder.dig);
      await advance(300);
      d.close();
    }
    await advance(1000);
    expect(loopCounts()).toEqual(before);
  });

  it('opens on the cheat draw and gives the chosen box its look', async () => {
    const v = await setupView();
    // In a draw box the label is the last child and the background picture is child 0, so both are
    // reached by position.
    const label = (name: string) => must(v, name).getChildAt(must(v, name).numChildren - 1) as Label;
    expect(label('Thirty').color).toBe('#FFFFFF');
    must(v, 'Ten').event('click');
    expect([label('Thirty').color, label('Ten').color]).toEqual(['#513c30', '#FFFFFF']);
    expect((must(v, 'Thirty').getChildAt(0) as Image).skin).toBe('ui_life/btn_1.png');
  });

  it('in review mode no draw passes the gate and the review twins show', async () => {
    // Review mode is switched on before the view opens, so that the view is built with it and the
    // twin buttons can be checked straight away.
    remote({ review: true });
    const gate = vi.spyOn(SDKManager.instance, 'ShareOrVideo');
    const v = await setupView();
    expect([must(v, 'btnTalentGet').visible, must(v, 'btnTalentGet1').visible]).toEqual([false, true]);
    press(v, 'btnTalentGet1');
    await drawn(v);
    // No box is clicked, so this is the default draw with its 20 offers, which outside review mode
    // costs one gate call.
    expect(cells(v)).toHaveLength(20);
    expect(gate).not.toHaveBeenCalled();
  });

  it('keeps the three chosen last: a fourth pushes out the earliest, a chosen one taps off', async () => {
    vi.spyOn(life(), 'talentRandom').mockReturnValue([1002, 1003, 1004, 1006, 1011].map(offer));
    const v = await setupView();
    must(v, 'Ten').event('click');
    press(v, 'btnTalentGet');
    await drawn(v);
    const [a, b, c, d] = cells(v);
    // After a, b and c the three places are full, so d pushes out a, the earliest. Tapping c
    // afterwards frees its place and leaves b and d: two chosen, one short of what step 3 asks
    // for.
    for (const x of [a, b, c, d]) tapCell(x);
    expect([a, b, c, d].map(chosenLook)).toEqual([false, true, true, true]);
    tapCell(c);
    expect([a, b, c, d].map(chosenLook)).toEqual([false, true, false, true]);
    const toasts = watchToasts();
    press(v, 'btnIntoStep3');
    expect(toasts).toEqual(['人上人需要选择3个天赋']);
    expect(must(v, 'step3').visible).toBe(false);
  });

  it("adds the chosen talents' extra points to the pool", async () => {
    // Without extra points the pool is 20, as the point-by-point test shows; these three talents
    // add 10 together, hence 30.
    const v = await toStep3([1064, 1007, 1006]);
    expect(text(v, 'curArtNumLab')).toBe('30');
    expect(must(v, 'selectTalentBox').numChildren).toBe(3);
    expect(must<Image>(v, 'panelTitle').skin).toBe('ui_life/调整初始属性.png');
    // the last chosen cell ends above the start buttons
    const last = must(v, 'selectTalentBox').getChildAt(2) as Widget;
    // The two nodes have different parents, so both edges are turned into global coordinates
    // before they are compared. Starting from y = last.height gives the lower edge of the cell.
    const bottom = last.localToGlobal({ x: 0, y: last.height }).y;
    expect(bottom).toBeLessThanOrEqual(must(v, 'btnGp').localToGlobal({ x: 0, y: 0 }).y);
  });

  it('a pool below 0 allots nothing and the life may start at once', async () => {
    const start = vi.spyOn(GameMgr, 'startGame').mockResolvedValue(undefined);
    // These talents take 32 points off the usual 20 and leave -12. The add button then has nothing
    // to give, and the start is allowed because only points still left over block it.
    const v = await toStep3([1122, 1086, 1084]);
    expect(text(v, 'curArtNumLab')).toBe('-12');
    row(v, 0).getChildByName('add')?.event('click');
    expect(text(v, 'curArtNumLab')).toBe('-12');
    press(v, 'btnStartLife');
    await until(() => start.mock.calls.length > 0);
    expect(start).toHaveBeenCalledTimes(1);
    expect(life().getLastRecord()).toMatchObject({ CHR: 0, INT: 0, STR: 0, MNY: 0 });
  });

  it('allots point by point and refuses to start with points left', async () => {
    const start = vi.spyOn(GameMgr, 'startGame').mockResolvedValue(undefined);
    const v = await toStep3([1002, 1003, 1004]);
    // Clicks the add button of row i n times. Clicks beyond the pool are harmless, which the test
    // uses further down.
    const add = (i: number, n: number) => {
      for (let k = 0; k < n; k++) row(v, i).getChildByName('add')?.event('click');
    };
    row(v, 0).getChildByName('reduce')?.event('click');
    expect(text(row(v, 0), 'value')).toBe('0');
    // 19 of the 20 points go into row 0 and exactly one stays, the smallest remainder that must
    // still block the start.
    add(0, 19);
    const toasts = watchToasts();
    press(v, 'btnStartLife');
    expect(toasts).toEqual(['你还有1属性点没有分配完']);
    expect(start).not.toHaveBeenCalled();
    // Five clicks with one point left: the first is taken and the other four change nothing, so
    // the row shows 1 and the pool is empty.
    add(3, 5);
    expect(text(row(v, 3), 'value')).toBe('1');
    press(v, 'btnStartLife');
    await until(() => start.mock.calls.length > 0);
    expect(start).toHaveBeenCalledTimes(1);
  });

  // Each row lists the talents, the random rolls and the resulting four values. The values add up
  // to the pool: 9+9+2+0 = 20 and 3+4+5+3 = 15. A negative pool hands out nothing.
  it.each([
    [
      [1002, 1003, 1004],
      [0.99, 0.99, 0.99],
      [9, 9, 2, 0],
    ],
    [
      [1084, 1085, 1011],
      [0, 0.15, 0.3],
      [3, 4, 5, 3],
    ],
    [[1122, 1086, 1084], [0.5], [0, 0, 0, 0]],
  ])('a random allotment with talents %j never hands out more than the pool', async (ids, rolls, values) => {
    const v = await toStep3(ids);
    // The rolls are set only once step 3 stands, so that they serve the random button and not the
    // steps before it.
    draws(...rolls);
    press(v, 'btnRandom');
    expect([0, 1, 2, 3].map((i) => Number(text(row(v, i), 'value')))).toEqual(values);
    // The pool reads 0 in every row, also for the talents that began at -12: the random button
    // leaves no negative number on show.
    expect(text(v, 'curArtNumLab')).toBe('0');
  });

  it('starts the life with the last chosen talent first, opens the story and counts the life', async () => {
    StorageManager.instance.lifeTimes = 2;
    const start = vi.spyOn(GameMgr, 'startGame').mockResolvedValue(undefined);
    // Chosen in the order 1006, 1021, 1007; the life and the manager must both hold them reversed,
    // with the last chosen first.
    const v = await toStep3([1006, 1021, 1007]);
    draws(0.5);
    press(v, 'btnRandom');
    press(v, 'btnStartLife');
    // The second press arrives while the first start is still under way. It must not start again,
    // so lifeTimes goes from 2 to 3 and not to 4.
    press(v, 'btnStartLife');
    await until(() => start.mock.calls.length > 0);
    await settle();
    expect(life().property.get('TLT')).toEqual([1007, 1021, 1006]);
    expect(LifeManager.instance.curSelectTalents.map((t) => t.id)).toEqual([1007, 1021, 1006]);
    expect(openKeys()).toEqual([UIScene.LifeGame]);
    expect(start).toHaveBeenCalledTimes(1);
    expect(StorageManager.instance.lifeTimes).toBe(3);
  });

  it('without WebGL the start neither begins nor counts the life, and the notice shows', async () => {
    StorageManager.instance.lifeTimes = 2;
    const start = vi.spyOn(GameMgr, 'startGame');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const v = await toStep3([1006, 1021, 1007]);
    draws(0.5);
    press(v, 'btnRandom');
    // Drawing is switched off only after step 3 is reached, so the start button alone meets the
    // missing WebGL. The state is shared by the whole module, so the finally block must restore it
    // and hide the notice even when an assertion fails.
    drawState.set('none');
    try {
      press(v, 'btnStartLife');
      // Nothing is expected to happen here, so there is no condition to wait for; settling gives a
      // wrongly begun start the time to show itself.
      await settle();
      expect(start).not.toHaveBeenCalled();
      expect(openKeys()).not.toContain(UIScene.LifeGame);
      expect(StorageManager.instance.lifeTimes).toBe(2);
      expect(document.querySelector('[data-notice="no-webgl"]')).not.toBeNull();
    } finally {
      drawState.reset();
      NoWebglNotice.hide();
    }
  });

  it('in review mode the start tells the life at once and neither runs nor counts it', async () => {
    remote({ review: true });
    StorageManager.instance.lifeTimes = 2;
    const start = vi.spyOn(GameMgr, 'startGame');
    const v = await toStep3([1002, 1003, 1004]);
    draws(0.5);
    press(v, 'btnRandom1');
    press(v, 'btnStartLife1');
    // The life is told to its end without a run, so the test waits on the life itself instead of
    // advancing the year clock.
    await until(() => life().property.isEnd());
    await settle();
    expect(start).not.toHaveBeenCalled();
    expect(StorageManager.instance.lifeTimes).toBe(2);
    const story = ViewSystem.openViews()[0];
    expect([must(story, 'endPage').visible, must(story, 'endauditBox').visible]).toEqual([true, true]);
    expect([must(story, 'label').visible, must(story, 'btnShowReview1').visible]).toEqual([false, false]);
    expect(life().property.isEnd()).toBe(true);
  });
});

/** Three years: born, a year that may follow a talent, and a death at 2. */
const SHORT_LIFE = {
  age: { '0': { event: [10002] }, '1': { event: [10050] }, '2': { event: [10000] } },
  talents: {
    1002: { name: '天生丽质', description: '颜值+2', grade: 0, effect: { CHR: 2 } },
    1003: { name: '早慧', description: '1岁时智力+1', grade: 0, condition: 'AGE?[1]', effect: { INT: 1 } },
    1004: { name: '铜筋铁骨', description: '体质+3', grade: 1, effect: { STR: 3 } },
  },
  events: {
    10000: { event: '你死了。', effect: { LIF: -1 } },
    10002: { event: '你出生了。' },
    10050: { event: '你学会了走路。', postEvent: '摔了好几跤。' },
  },
};

describe('life story view', () => {
  // Runs after the outer beforeEach, so the short tables replace the ones init loaded, and the
  // ages and texts expected below follow from SHORT_LIFE.
  beforeEach(() => life().load(SHORT_LIFE.age, SHORT_LIFE.talents, SHORT_LIFE.events));

  async function story(values = { CHR: 5, INT: 5, STR: 5, MNY: 5 }, talents = [1002, 1003, 1004]): Promise<View> {
    // The life is started before the view opens, so that the view has one to tell. After that the
    // running flag is set before gameBegin is sent, so that listeners find the game already
    // running.
    LifeManager.instance.lifeStart(values.CHR, values.INT, values.STR, values.MNY, talents);
    // the year cell's file read once up front, so that its boxes come on the loop's clock alone
    (await ResourceManager.instance.createUIPre('LifeEventItem'))?.destroy();
    const v = await open(UIScene.LifeGame);
    GameMgr.isgaming = true;
    GameEvent.ev(GameEV.gameBegin);
    return v;
  }

  // Finds the year boxes that are still direct children of the view. Boxes that have moved into
  // the event panel no longer count, so this list is empty once the life has settled.
  const floating = (v: View) =>
    Array.from({ length: v.numChildren }, (_, i) => v.getChildAt(i)).filter((c) => c?.name === 'LifeEventItem');

  it('tells a year every 1500 ms, ends the run on the last year, then shows the summary and the end page', async () => {
    const over = vi.spyOn(GameMgr, 'overLife');
    const v = await story();
    expect([text(v, 'ageLab'), must(v, 'propertyGp').visible]).toEqual(['0岁', true]);
    // 1400 ms is just short of the first year and 1600 ms just past it. Each later step of 1500 ms
    // therefore lands about 100 ms after a tick, clear of the exact boundary.
    await advance(1400);
    expect(floating(v)).toHaveLength(0);
    await advance(200);
    expect(floating(v)).toHaveLength(1);
    expect(must<Label>(floating(v)[0] as Widget, 'desc').text).toBe('0岁:你出生了。');
    // the boxes float under the age badge, which stands where they pass
    expect(v.getChildIndex(floating(v)[0] as Widget)).toBeLessThan(v.getChildIndex(must(v, 'ageBg')));
    await advance(1500);
    // At age 1 the condition of talent 1003 holds, so its line comes first and the year's event
    // follows after a comma. The postEvent goes on a line of its own, indented by four spaces.
    expect(must<Label>(floating(v)[1] as Widget, 'desc').text).toBe(
      '1岁:天赋【早慧】发动：1岁时智力+1,你学会了走路。\n    摔了好几跤。',
    );
    expect(over).not.toHaveBeenCalled();
    // The third tick brings age 2, where event 10000 takes the life. The run ends here, but the
    // summary needs another tick and the end page comes later still.
    await advance(1500);
    expect(over).toHaveBeenCalledTimes(1);
    expect(must(v, 'endPage').visible).toBe(false);
    await advance(1500);
    const row = (i: number) => must(v, 'endBox').getChildAt(i) as Widget;
    // 5 allotted points plus 2 from talent 1002 make the 7 shown.
    expect([text(row(0), 'desc'), text(row(0), 'value')]).toEqual(['   颜值', '7   清秀动人']);
    expect([text(row(5), 'desc'), text(row(5), 'value')]).toEqual(['   享年', '2   早夭']);
    expect(text(row(6), 'value')).toMatch(/^\d+   /);
    // This stops at about 8800 ms after the start and the next step at about 9200 ms, which pins
    // the end page to the time between them.
    await advance(2700);
    expect(must(v, 'endPage').visible).toBe(false);
    await advance(400);
    expect([must(v, 'endPage').visible, must(v, 'endnormalBox').visible]).toEqual([true, true]);
    // By now the three year boxes have left the view and stand in the panel's content, one for
    // each age from 0 to 2.
    await advance(3000);
    expect(must(v, 'LifeEventPanel').find('eventContent')?.numChildren).toBe(3);
    expect(floating(v)).toHaveLength(0);
  });

  it('a faulty table ends the life that year with the summary instead of sticking', async () => {
    // The age table stops at 0, so the tick for age 1 finds no entry. The life must then end with
    // AGE 1 instead of waiting for a year that cannot be told.
    life().load(
      { '0': { event: [10002] } },
      { 1002: { name: 'x', description: '', grade: 0 } },
      { 10002: { event: '生' } },
    );
    const over = vi.spyOn(GameMgr, 'overLife');
    const v = await story({ CHR: 1, INT: 1, STR: 1, MNY: 1 }, [1002]);
    // Covers two ticks: age 0 at 1500 ms and the missing age 1 at 3000 ms.
    await advance(3100);
    expect(over).toHaveBeenCalled();
    expect(life().getLastRecord()?.AGE).toBe(1);
    await advance(4600);
    expect(must(v, 'endPage').visible).toBe(true);
  });

  it.each([
    ['btnCloseGame', 'nextLevel'],
    ['btnRestart', 'restart'],
  ])(
    '%s pays the run coins into the record, saves, and goes on',
    async (button, way) => {
      const next = vi.spyOn(GameMgr, 'nextLevel').mockImplementation(() => undefined);
      const resets: number[] = [];
      const onReset = () => resets.push(1);
      // The array serves both as the listener's owner and as its log; the same owner and function
      // are passed to off, so the listener does not outlive the test.
      GameEvent.on(GameEV.gameReset, resets, onReset);
      const v = await story();
      GameMgr.coinTemp = 30;
      const before = StorageManager.instance.Coin;
      // Pressed before the end page shows, the button must pay nothing, which the unchanged Coin
      // proves.
      press(v, button);
      expect(StorageManager.instance.Coin).toBe(before);
      await advance(9000);
      expect(must(v, 'endPage').visible).toBe(true);
      press(v, button);
      // The repeated press must not pay again: 30 run coins raise the record by 30 and not by 60,
      // and coinTemp is back at 0.
      press(v, button);
      if (way === 'restart') await until(() => openKeys().includes(UIScene.LifeIndex));
      await settle();
      GameEvent.off(GameEV.gameReset, resets, onReset);
      expect([StorageManager.instance.Coin, saved().coin, GameMgr.coinTemp]).toEqual([before + 30, before + 30, 0]);
      expect(next).toHaveBeenCalledTimes(way === 'nextLevel' ? 1 : 0);
      expect(resets.length).toBe(way === 'restart' ? 1 : 0);
      expect(openKeys()).toEqual(way === 'restart' ? [UIScene.LifeIndex] : []);
    },
    60000,
  );

  it('highlights property rows with a grade, never the age and total rows', async () => {
    // The life ends on its first tick and the record is made up, so the summary stands after two
    // ticks. CHR 12 earns the highlight and INT 0 does not, while an AGE as high as 120 still
    // leaves its row plain.
    vi.spyOn(life(), 'next').mockReturnValue({ age: 0, content: [], isEnd: true });
    vi.spyOn(life(), 'getLastRecord').mockReturnValue({ AGE: 120, CHR: 12, INT: 0, STR: 0, MNY: 0, SPR: 0 });
    const v = await story();
    await advance(3100);
    const bg = (i: number) => (must(v, 'endBox').getChildAt(i)?.getChildByName('bg') as Image).skin;
    expect([0, 1, 5, 6].map(bg)).toEqual([
      'ui_life/lab_bg3.png',
      'ui_life/lab_bg2.png',
      'ui_life/lab_bg2.png',
      'ui_life/lab_bg2.png',
    ]);
  });

  it('sends the wealth on each refresh and shows the run coins', async () => {
    const wealth: number[] = [];
    const hear = (m: number) => wealth.push(m);
    GameEvent.on(GameEV.lifeModelRefresh, wealth, hear);
    // Wealth starts at 7 and the only talent, 1004, changes STR alone, so the first value heard
    // must be exactly 7.
    const v = await story({ CHR: 5, INT: 5, STR: 5, MNY: 7 }, [1004]);
    GameMgr.coinTemp = 40;
    GameEvent.ev(GameEV.gameCoinRefresh);
    GameEvent.ev(GameEV.setProPos, 321);
    await advance(1600);
    GameEvent.off(GameEV.lifeModelRefresh, wealth, hear);
    expect(wealth[0]).toBe(7);
    expect(wealth.length).toBeGreaterThanOrEqual(2);
    expect(must<Clip>(v, 'coinFC').value).toBe('40');
    expect(must(v, 'ageBg').y).toBe(321);
  });

  it('leaves no timer, tween or listener behind once closed mid-life', async () => {
    await advance(1000);
    const before = loopCounts();
    for (let i = 0; i < 5; i++) {
      const v = await story();
      // At 4000 ms two years have been told and the third is due at 4500 ms, so the view closes
      // with its year timer still running and boxes on show.
      await advance(4000);
      v.close();
    }
    // Sent with no story view open, then followed by a long wait: a listener left behind could
    // still react and start something that the counts would show.
    GameEvent.ev(GameEV.gameEnd);
    await advance(6000);
    expect(loopCounts()).toEqual(before);
  });
});

describe('life runner hint', () => {
  it('opens with its swaying finger, hides the hint when the run begins, and closes by its key', async () => {
    const v = await open(UIScene.LifeGame2);
    expect(must(v, 'beginBox').visible).toBe(true);
    expect(must(v, 'drawTipBox').visible).toBe(true);
    expect(must<Image>(v, 'tipText').skin).toBe('common/左右滑动开始游戏.png');
    expect(v.getAnimation('ani1')?.isPlaying).toBe(true);
    // The start of the run hides only the hint; the box around it stays visible, so the two are
    // checked apart.
    GameEvent.ev(GameEV.gameBegin);
    expect(must(v, 'drawTipBox').visible).toBe(false);
    expect(must(v, 'beginBox').visible).toBe(true);
    // Closes through the manager by scene key instead of calling close on the view, so the key
    // must lead to the open view.
    UIMng.instance.closeUIScene(UIScene.LifeGame2);
    await settle();
    expect(openKeys()).not.toContain(UIScene.LifeGame2);
  });
});
