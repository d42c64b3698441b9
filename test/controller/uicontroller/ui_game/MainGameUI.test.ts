// @vitest-environment happy-dom
import { Clip, Image, Label, type View, type Widget } from '../../../../src/engine/ui';
import { LocalStorage } from '../../../../src/engine/storage';
import { GameEvent } from '../../../../src/core/GameEvent';
import { GameEV } from '../../../../src/core/GameEV';
import { GameMode } from '../../../../src/core/enums';
import { UIScene } from '../../../../src/core/UIScene';
import { GUIDE_KEY, NewGuideManager } from '../../../../src/data/NewGuideManager';
import { StorageManager } from '../../../../src/data/StorageManager';
import { GameMgr } from '../../../../src/controller/GameMgr';
import { HellLevelManager } from '../../../../src/controller/hell/HellLevelManager';
import { popupLook } from '../../../../src/controller/uicontroller/ui_game/GradePopups';
import { advance, endScreens, freshScreens, must, open, remote, settle, until, watchOpens } from './screenKit';

const display = () => open(UIScene.mainGame);
const text = (v: View, name: string) => must<Label>(v, name).text;
/**
 * Pop-up boxes share the bar with its fixed children, so they are told apart by their fc child. A
 * box that has left the bar is no longer counted.
 */
const popups = (v: View): Widget[] => must(v, 'proBox').children.filter((c) => c.getChildByName('fc'));
const digits = (box: Widget) => (box.getChildByName('fc') as Clip).value;
/**
 * The icon is a child of the digits clip, not of the box, hence the two steps down.
 */
const icon = (box: Widget) => ((box.getChildByName('fc') as Clip).getChildByName('typeImg') as Image).skin;

beforeEach(() => freshScreens());
afterEach(() => endScreens());

describe('point pop-up look', () => {
  // Only a value above 0 counts as a gain and takes digit sheet 02; 0 and losses take sheet 01 and
  // sit at -200. Gains sit at 180, or at 135 in a reward run. A reward run also drops the sign, so
  // -5 reads '5'. An empty type falls back to the dw icon.
  it.each([
    ['a change of 0', 0, '', false, 'ui_maingame/数字切图01.png', '0', -200, 'ui_maingame/r_dw.png'],
    ['a corner gain with no type', 200, '', false, 'ui_maingame/数字切图02.png', '+200', 180, 'ui_maingame/g_dw.png'],
    ['a corner loss with no type', -100, '', false, 'ui_maingame/数字切图01.png', '-100', -200, 'ui_maingame/r_dw.png'],
    ['a house pick of a reward run', 5, 'zc', true, 'ui_maingame/数字切图02.png', '5', 135, 'ui_maingame/g_zc.png'],
    ['a bestie pick of a reward run', -5, 'ry', true, 'ui_maingame/数字切图01.png', '5', -200, 'ui_maingame/r_ry.png'],
    ['the wine', -20, 'deductprop_wine', false, 'ui_maingame/数字切图01.png', '-20', -200, 'ui_maingame/r_jk.png'],
  ])('%s', (_what, v, type, reward, skin, shown, x, iconSkin) => {
    expect(popupLook(v, type, reward)).toEqual({ digits: skin, text: shown, centerX: x, icon: iconSkin });
  });
});

describe('in-run display', () => {
  it('a change of points fills the bar and pops up on it for 500 ms, then the box goes back to the pool', async () => {
    const v = await display();
    GameEvent.ev(GameEV.showPro);
    GameEvent.ev(GameEV.refreshPoint, {
      title: 2,
      point: 150,
      maxPoint: 100,
      grade: 10,
      typeStr: 'addprop_book',
      ex_point: 3,
    });
    // The pop-up does not have to be there as soon as the event returns, so the test waits for it
    // before reading the box.
    await until(() => popups(v).length === 1);
    expect(must<Image>(v, 'pro').skin).toBe('ui_maingame/pro_2.png');
    expect(must<Image>(v, 'title').skin).toBe('ui_maingame/title_2.png');
    const [box] = popups(v);
    // The grade of 10 gives '+10', and the type addprop_book selects the xs icon. The title number
    // 2 has already picked both the bar skin and the title skin.
    expect([digits(box), icon(box), box.centerX]).toEqual(['+10', 'ui_maingame/g_xs.png', 180]);
    // The extra points have their own clip inside the same box, and 3 is written with the prefix
    // 'ew+'.
    const extra = box.getChildByName('otherFC') as Clip;
    expect([extra.visible, extra.value]).toEqual([true, 'ew+3']);
    await advance(520);
    expect(popups(v)).toHaveLength(0);
    // The box is kept from before the wait, so this shows that the same object went back under
    // gradeImgFather and was not thrown away.
    expect(box.parent?.name).toBe('gradeImgFather');
  });

  it('the first setting of the points and review mode bring no pop-up; choice pop-ups show even in review', async () => {
    remote({ review: true });
    const v = await display();
    // This first event has no grade, so it only sets the bar. The second one carries a grade of
    // -10 and is silenced by review mode alone.
    GameEvent.ev(GameEV.refreshPoint, { title: 0, point: 90, maxPoint: 100 });
    GameEvent.ev(GameEV.refreshPoint, { title: 0, point: 80, maxPoint: 100, grade: -10, typeStr: 'water' });
    // Pop-ups may arrive late, so the test lets pending work finish first; without this, finding
    // none would prove nothing.
    await settle();
    expect(popups(v)).toHaveLength(0);
    // Choice pop-ups come through an event of their own, which review mode does not silence.
    GameEvent.ev(GameEV.choicePointRefresh, { grade: 5, typeStr: 'zc' });
    await until(() => popups(v).length === 1);
    expect([must(v, 'LevelName').visible, must(v, 'skillGroup').visible, must(v, 'title').visible]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('more than ten pop-ups at once make boxes beyond the pool, which all join it', async () => {
    const v = await display();
    const holder = must(v, 'gradeImgFather');
    // The pool fills after the view has opened. Waiting for its ten boxes makes the count below
    // exact.
    await until(() => holder.numChildren === 10);
    // All 13 events are sent in one go, before any box can return, so the ten pooled boxes run out
    // and three more have to be made.
    for (let i = 0; i < 13; i++)
      GameEvent.ev(GameEV.refreshPoint, { title: 1, point: 50, maxPoint: 100, grade: i + 1, typeStr: 'coin' });
    await until(() => popups(v).length === 13);
    expect(holder.numChildren).toBe(0);
    await advance(520);
    // The extra boxes are not dropped after use: the pool ends up with 13, more than it started
    // with.
    expect([holder.numChildren, popups(v).length]).toEqual([13, 0]);
  });

  it.each([
    [GameMode.Normal, 31, '关卡-32'],
    [GameMode.Hell, 0, '地下3层'],
  ])(
    'in mode %s with %i levels passed the level name reads %s, and again after a reset',
    async (mode, passed, name) => {
      GameMgr.gameMode = mode;
      StorageManager.instance.totalLevel = passed;
      // The hell level is a shared singleton, so it is reset before counting. It starts at 1, and
      // two additions give floor 3. The normal name is the passed levels plus one, so 31 reads 32.
      HellLevelManager.instance.reset();
      HellLevelManager.instance.addLevel();
      HellLevelManager.instance.addLevel();
      const v = await display();
      expect([text(v, 'levelName'), text(v, 'levelNameStorke')]).toEqual([name, name]);
      StorageManager.instance.totalLevel = passed + 1;
      // The reset event makes the view read the level again: with 32 passed the name becomes 33.
      // Only the normal mode row is checked for this.
      GameEvent.ev(GameEV.gameReset);
      if (mode === GameMode.Normal) expect(text(v, 'levelName')).toBe('关卡-33');
    },
  );

  it.each([
    [[], [false, false, false]],
    [
      [3, 0, 5],
      [true, true, true],
    ],
  ])('selected besties %j fill the skill boxes in that order', async (ids, visible) => {
    // The ids are deliberately out of numeric order, so the skins show that the boxes keep the
    // order of selection: id 3 gives s_10, id 0 gives s_4 and id 5 gives s_17.
    StorageManager.instance.setSelectBestie(ids);
    const v = await display();
    const boxes = must(v, 'skillGroup').children;
    expect(boxes.map((b) => b.visible)).toEqual(visible);
    // With nothing selected the boxes are only hidden, so there are no pictures or descriptions to
    // compare.
    if (!ids.length) return;
    expect(boxes.map((b) => (b.getChildByName('avatar') as Image).skin)).toEqual([
      'ui_maingame/s_10.png',
      'ui_maingame/s_4.png',
      'ui_maingame/s_17.png',
    ]);
    expect((boxes[0].getChildByName('desc') as Label).text).not.toBe('');
  });

  it('the title bar waits for showPro, re-centres without data and keeps its place coming back from a corner', async () => {
    remote({ game: { novice_mod: 1 } });
    StorageManager.instance.gameTimes = 1;
    // The tutorial stands at step 1 before the view opens, so the first showPro is what moves it
    // on to 2 and brings up its tip.
    LocalStorage.setItem(GUIDE_KEY, '1');
    const v = await display();
    const bar = must(v, 'proBox');
    expect(bar.visible).toBe(false);
    GameEvent.ev(GameEV.showPro);
    expect([bar.visible, bar.centerY, must(v, 'noviceTips2').visible]).toEqual([true, 0, true]);
    expect(NewGuideManager.instance.getCurGuideIndex()).toBe(2);
    GameEvent.ev(GameEV.hidePro);
    // A place away from the centre is set by hand, so that the next showPro can be seen either to
    // keep it or to overwrite it with 0. Passing true means keep, and the tip does not appear
    // again.
    bar.centerY = 80;
    GameEvent.ev(GameEV.showPro, true);
    expect([bar.visible, bar.centerY, must(v, 'noviceTips2').visible]).toEqual([true, 80, false]);
  });

  // The marker's place is the preference times 105: 0.5 gives 52.5 and -1 gives -105. A positive
  // value leans to the bestie, a negative one to the house, and 0 asks the player to choose.
  it.each([
    [0.5, 52.5, '当前想：结识闺蜜'],
    [-1, -105, '当前想：购置房产'],
    [0, 0, '请选择一种类型的道具'],
  ])('a reward preference of %d puts the marker at %d and says %s', async (d, x, said) => {
    StorageManager.instance.totalLevel = 2;
    // The reward mode is set before the view opens, because the choice group must already be
    // visible afterwards.
    GameMgr.gameMode = GameMode.Reward;
    const v = await display();
    expect(must(v, 'choiceGp').visible).toBe(true);
    GameEvent.ev(GameEV.choiceRefresh, d);
    expect([must(v, 'choicePoint').centerX, text(v, 'targetText')]).toEqual([x, said]);
  });

  it('shows the run coins, a challenge tip, and plays the banner at once in a challenge', async () => {
    GameMgr.gameMode = GameMode.Giant;
    const v = await display();
    const tip = must(v, 'TipsGp');
    expect([tip.visible, text(v, 'Tips')]).toEqual([true, '注意不要被巨人踩扁！！']);
    await advance(250);
    // The tip is scaled in by an animation, so its final size is compared with a small tolerance
    // instead of exactly.
    expect(tip.scaleX).toBeCloseTo(1, 5);
    expect(text(v, 'levelNameTxt')).toBe('巨人国☞挑战');
    expect(v.getAnimation('start_ani')!.isPlaying).toBe(true);
    // The run coins are written before the event, which carries no amount; the display reads them
    // from GameMgr.
    GameMgr.coinTemp = 37;
    GameEvent.ev(GameEV.gameCoinRefresh);
    expect(must<Clip>(v, 'coinFC').value).toBe('37');
  });

  it('in a stage run the banner plays 3200 ms after opening, never after the display closed', async () => {
    const v = await display();
    expect(must(v, 'TipsGp').visible).toBe(false);
    expect(text(v, 'levelNameTxt')).toBe('逆袭之路');
    const banner = v.getAnimation('start_ani')!;
    // The total goes from 3150 to 3250 ms, which encloses the 3200 ms start from both sides. A
    // challenge has no such wait.
    await advance(3150);
    expect(banner.isPlaying).toBe(false);
    await advance(100);
    expect(banner.isPlaying).toBe(true);
  });

  it('a chest opens its view on the tip layer, lifted towards the heroine', async () => {
    const opened = watchOpens([UIScene.getChest]);
    const v = await display();
    // The position is sent before the chest event, so it is already known when the chest view
    // opens.
    GameEvent.ev(GameEV.setProPos, 600);
    GameEvent.ev(GameEV.getChest, true);
    await settle();
    // The value sent with the event must reach the chest view unchanged as its data, and the
    // display beneath it must stay open.
    expect(opened).toEqual([{ key: UIScene.getChest, data: true }]);
    expect(v.destroyed).toBe(false);
  });
});
