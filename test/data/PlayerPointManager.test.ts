/*
 * Drives the run's point counter through gains, losses, resets and skill bonuses, and checks both
 * the state it ends in and the events it sends. The managers are singletons, so the shared
 * beforeEach first gives them fresh data, a loaded record, the shipped tables and a stub director.
 * Points decide the rank: a change moves the counter, a new rank is announced through
 * changeCharacter, and refreshPoint carries the numbers for the display. Skill values held by
 * SkillManager alter what addPoint applies, so the last group tests how those values are filled
 * and cleared.
 */
import { GC, type GameDirector } from '../../src/core/GC';
import { GameEvent } from '../../src/core/GameEvent';
import { GameEV } from '../../src/core/GameEV';
import type { ChangeCharacterData, RefreshPointData } from '../../src/core/GameEvents';
import { GameMode, skillType } from '../../src/core/enums';
import { PlayerPointManager, rankOf } from '../../src/data/PlayerPointManager';
import { PointGuideManager } from '../../src/data/PointGuideManager';
import { SkillManager } from '../../src/data/SkillManager';
import { StorageManager } from '../../src/data/StorageManager';
import { freshData, loadShippedTables, reviewMode, stubDirector, type StubDirector } from './helpers';

const pp = () => PlayerPointManager.instance;
const skills = () => SkillManager.instance;

/**
 * The two lists keep the payloads by event, while `order` records both event names in one
 * sequence, which is what lets a test prove which was sent first.
 */
interface Heard {
  refresh: RefreshPointData[];
  change: ChangeCharacterData[];
  order: string[];
}

function listenAll(): Heard {
  const heard: Heard = { refresh: [], change: [], order: [] };
  // Listeners are registered under an owner object. A new one for each call keeps this pair apart
  // from other listeners, and the same owner and callback are needed again to remove them.
  const owner = {};
  const onRefresh = (d: RefreshPointData) => {
    heard.refresh.push(d);
    heard.order.push('refreshPoint');
  };
  const onChange = (d: ChangeCharacterData) => {
    heard.change.push(d);
    heard.order.push('changeCharacter');
  };
  GameEvent.on(GameEV.refreshPoint, owner, onRefresh);
  GameEvent.on(GameEV.changeCharacter, owner, onChange);
  // Removal is tied to the running test, so listeners do not stay on the shared event hub and
  // record the events of later tests.
  onTestFinished(() => {
    GameEvent.off(GameEV.refreshPoint, owner, onRefresh);
    GameEvent.off(GameEV.changeCharacter, owner, onChange);
  });
  return heard;
}

/** The run starts from `points` (set through the title level's base, then moved by a neutral change). */
function startAt(points: number): void {
  pp().reset();
  // The distance depends on the base that reset has just set: at title level 0 that is 90, so
  // startAt(200) adds 110. The director must be in a mode where points count, and addScore must
  // still be 0, or the gain would overshoot the target.
  const delta = points - pp().CurrentPoint;
  if (delta !== 0) pp().addPoint(delta, 'setup');
}

/**
 * Kept in a variable so that a test can switch the game mode or read how many losses the manager
 * has reported.
 */
let gm: StubDirector;

// init() of the point manager is deliberately not part of the set-up, because the base point tests
// look at the state before it and at what it sends.
beforeEach(() => {
  freshData();
  StorageManager.instance.initData();
  loadShippedTables();
  gm = stubDirector(GameMode.Normal);
});
afterEach(() => vi.restoreAllMocks());

describe('rank titles', () => {
  // The upper end of a band belongs to the lower rank: 100 is still rank 0 and 101 is rank 1.
  // Above 500 the rank stays at 5 however high the points go, and negative points fall back to
  // rank 0.
  it.each([
    [0, 0],
    [100, 0],
    [101, 1],
    [200, 1],
    [201, 2],
    [300, 2],
    [400, 3],
    [500, 4],
    [501, 5],
    [700, 5],
    [-50, 0],
  ])('%i points are rank %i', (points, rank) => {
    expect(rankOf(points)).toBe(rank);
  });

  it('gives the titles and the band position, beyond the band at the top', () => {
    startAt(700);
    expect(pp().CurrentIndex).toBe(5);
    const heard = listenAll();
    // A change of 0 still sends refreshPoint, which makes it a way to read the display values. At
    // 700 the top band starts after 500, so the position is 200 although the band length stays
    // 100.
    pp().addPoint(0, '');
    expect(heard.refresh[0]).toMatchObject({ title: 5, point: 200, maxPoint: 100 });
    expect([pp().getTitleCN(0), pp().getTitleCN(5), pp().getTitleCN(6)]).toEqual(['女乞丐', '女皇', '']);
  });
});

describe('base points', () => {
  it('before init the state is 101 points at rank 1', () => {
    expect([pp().BasePoint, pp().CurrentPoint, pp().CurrentIndex]).toEqual([101, 101, 1]);
  });

  it('a fresh player starts from 90 (rank 0, 90 of 100); init sends refreshPoint but no changeCharacter', () => {
    const heard = listenAll();
    pp().init();
    expect([pp().BasePoint, pp().CurrentIndex, pp().CurrentTitleBasePoint, pp().CurrentMaxPoint]).toEqual([
      90, 0, 90, 100,
    ]);
    // The rank drops from 1 before init to 0 after it, yet changeCharacter stays silent: init only
    // fills the display.
    expect(heard.refresh).toEqual([{ title: 0, point: 90, maxPoint: 100 }]);
    expect(heard.change).toEqual([]);
  });

  it('title level 1 starts from 115 (rank 1, 15 of 100); reset announces the rank change', () => {
    pp().init();
    StorageManager.instance.addTitleLv = 1;
    const heard = listenAll();
    pp().reset();
    // The base of 115 lies 15 above the 100 that ends rank 0, hence the band position of 15.
    expect([pp().BasePoint, pp().CurrentIndex, pp().CurrentTitleBasePoint]).toEqual([115, 1, 15]);
    // The event index is the rank plus one, so rank 1 is sent as 2. Unlike init, reset announces a
    // new rank and leaves refreshPoint out.
    expect(heard.change).toEqual([{ index: 2, effect: true, isup: true }]);
    expect(heard.refresh).toEqual([]);
  });

  it('becomeQueen starts the coming run from 550 at the top rank; at the top already it sends nothing', () => {
    pp().init();
    const heard = listenAll();
    pp().becomeQueen();
    expect([pp().BasePoint, pp().CurrentPoint, pp().CurrentIndex]).toEqual([550, 550, 5]);
    expect(heard.change).toEqual([{ index: 6, effect: true, isup: true }]);
    // The rank is already 5, so there is no rank change to announce and the list keeps its single
    // entry.
    pp().becomeQueen();
    expect(heard.change).toHaveLength(1);
    // The raised base lasts for one run only. The next reset goes back to the base of the stored
    // title level, 90, and the fall from rank 5 to rank 0 is sent as index 1 with isup false.
    pp().reset();
    expect(pp().BasePoint).toBe(90);
    expect(heard.change[1]).toEqual({ index: 1, effect: true, isup: false });
  });

  it('the guard title is the rank named by the level row', () => {
    StorageManager.instance.totalLevel = 3;
    expect(pp().CurrentGuardTitle).toBe('民女');
    StorageManager.instance.totalLevel = 2;
    expect(pp().CurrentGuardTitle).toBe('');
  });
});

describe('addPoint', () => {
  // Runs after the shared set-up and before a test sets its skills, so the way up to 200 is not
  // altered by a bonus. 200 is the last point of rank 1, which makes a gain of 1 enough to change
  // rank.
  beforeEach(() => startAt(200));

  // `grade` is the change without the extras and `ex_point` is the extras alone. The door row
  // shows the sum: 50 + 3 from addScore + 10 from noProblem = 63, sent as grade 50 and ex_point
  // 13. Losses get no extras. reducePoints works differently: it is folded into grade on stairs,
  // so -5 with 3 becomes -2, and a larger bonus may turn the loss into a gain.
  it.each([
    // [label, skills, point, type, change, grade, ex_point]
    ['a plain gain', {}, 10, 'addprop_book', 10, 10, 0],
    ['a gain with addScore 3', { addScore: 3 }, 10, 'addprop_book', 13, 10, 3],
    ['a loss with addScore 3', { addScore: 3 }, -10, 'deductprop_wine', -10, -10, 0],
    ['a stair with reducePoints 3', { reducePoints: 3 }, -5, 'upstairs', -2, -2, 0],
    ['a stair the bonus cancels', { reducePoints: 5 }, -5, 'upstairs', 0, 0, 0],
    ['a stair the bonus turns into a gain', { reducePoints: 8 }, -5, 'upstairs', 3, 3, 0],
    ['a door with addScore 3 and noProblem 10', { addScore: 3, noProblem: 10 }, 50, 'door', 63, 50, 13],
    ['a lost door with both', { addScore: 3, noProblem: 10 }, -50, 'door', -50, -50, 0],
    ['noProblem on a pickup does nothing', { noProblem: 10 }, 10, 'coin', 10, 10, 0],
    ['reducePoints on a pickup does nothing', { reducePoints: 3 }, -10, 'water', -10, -10, 0],
  ])('%s', (_label, given, point, type, change, grade, ex) => {
    for (const [k, v] of Object.entries(given)) skills().setSkill(k as skillType, v);
    const heard = listenAll();
    pp().addPoint(point, type);
    expect(pp().CurrentPoint).toBe(200 + change);
    // Only the latest refresh matters here, and toMatchObject leaves the title and band fields to
    // other tests.
    expect(heard.refresh.at(-1)).toMatchObject({ grade, typeStr: type, ex_point: ex });
  });

  it('a rank change reaches the heroine before the display', () => {
    const heard = listenAll();
    // 200 + 1 = 201 crosses into rank 2, sent as index 3, and is the first point of the new band.
    pp().addPoint(1, 'coin');
    expect(heard.order).toEqual(['changeCharacter', 'refreshPoint']);
    expect(heard.change[0]).toEqual({ index: 3, effect: true, isup: true });
    expect(heard.refresh[0]).toMatchObject({ title: 2, point: 1, maxPoint: 100 });
  });

  it('points reaching exactly 0 lose the run once; later changes still move the points', () => {
    // 200 - 200 lands exactly on 0, which already counts as lost. The next two changes give -10
    // and then -5, both still below the limit, and must not report a second loss.
    pp().addPoint(-200, 'deductprop_dagger');
    expect(gm.losses).toBe(1);
    pp().addPoint(-10, 'water');
    pp().addPoint(5, 'coin');
    expect(gm.losses).toBe(1);
    expect(pp().CurrentPoint).toBe(-5);
  });

  it('in the life mode nothing changes and nothing is sent', () => {
    // The mode is switched after startAt has run, since in this mode the set-up gain would be
    // ignored too. A loss of 500 would otherwise end the run, so an unchanged 200 shows that
    // addPoint stops before doing anything.
    gm.gameMode = GameMode.Life;
    const heard = listenAll();
    const funnel = vi.spyOn(PointGuideManager.instance, 'subPoint');
    pp().addPoint(-500, 'water');
    expect(pp().CurrentPoint).toBe(200);
    expect(heard.refresh).toEqual([]);
    expect(funnel).not.toHaveBeenCalled();
  });

  it('tells the funnel a gain above 0, and a change of 0 as a loss', () => {
    // The spies are placed after the set-up gain, so that gain is not in their counts.
    const add = vi.spyOn(PointGuideManager.instance, 'addPoint');
    const sub = vi.spyOn(PointGuideManager.instance, 'subPoint');
    skills().setSkill(skillType.reducePoints, 5);
    // The bonus of 5 cancels the stair's -5. The resulting change of 0 goes to subPoint, because
    // the funnel is told about the change after bonuses and only a value above 0 is a gain.
    pp().addPoint(-5, 'upstairs');
    pp().addPoint(3, 'coin');
    expect(sub).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('a director whose gameover rejects does not break the run', async () => {
    GC.gm = { gameMode: GameMode.Normal, gameover: () => Promise.reject(new Error('boom')) } as unknown as GameDirector;
    expect(() => pp().addPoint(-1000, 'water')).not.toThrow();
    // The rejection is handled in a microtask after addPoint has returned. Waiting for a timer
    // lets it run before the log is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(console.error).toHaveBeenCalledWith('gameover failed', expect.any(Error));
  });
});

describe('SkillManager', () => {
  it('reset fills the skills of the selected besties, two of a kind adding up', () => {
    // Three besties fill only two kinds of skill, because two of them share a kind and their
    // values are added.
    StorageManager.instance.setSelectBestie([1, 5, 2]);
    skills().reset();
    expect(skills().currentSkillTimes).toEqual({
      noWater: 8,
      noEunuch: 0,
      noProblem: 10,
      addScore: 0,
      reducePoints: 0,
    });
  });

  it('reset clears what the last run had', () => {
    skills().setSkill(skillType.addScore, 8);
    skills().reset();
    expect(skills().currentSkillTimes.addScore).toBe(0);
  });

  it('in review mode the selected besties give no skills, while the corner friend still counts', () => {
    reviewMode();
    StorageManager.instance.setSelectBestie([0, 3]);
    skills().reset();
    expect(Object.values(skills().currentSkillTimes).every((v) => v === 0)).toBe(true);
    // Review mode blocks only what reset takes from the selection; a direct setSkill still has its
    // effect.
    skills().setSkill(skillType.addScore, 8);
    expect(skills().currentSkillTimes.addScore).toBe(8);
  });

  it('setSkill and subSkillTimes send skillRefresh even when nothing changes; charges never go below 0', () => {
    const fn = vi.fn();
    const owner = {};
    GameEvent.on(GameEV.skillRefresh, owner, fn);
    skills().setSkill(skillType.noWater);
    skills().setSkill(skillType.noWater, 2);
    skills().subSkillTimes(skillType.noWater);
    // Takes 5 from a count that is already smaller, so the result stops at 0 instead of turning
    // negative. The event is sent all the same, which makes this the fourth call of the listener.
    skills().subSkillTimes(skillType.noWater, 5);
    GameEvent.off(GameEV.skillRefresh, owner, fn);
    expect(fn).toHaveBeenCalledTimes(4);
    expect(skills().currentSkillTimes.noWater).toBe(0);
  });

  it('an unknown skill kind from a table is ignored', () => {
    skills().setSkill('flying', 3);
    // The five known kinds are still the only keys, so the unknown name was not added as a sixth.
    expect(Object.keys(skills().currentSkillTimes)).toHaveLength(5);
  });
});
