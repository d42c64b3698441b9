/*
 * Checks how LevelManager derives the level to play from the number of levels passed, the game
 * mode and review mode, and how it counts to the next reward, steps levels and filters items. The
 * passed count lives in StorageManager, so cases set it there and read the result from
 * LevelManager, which computes it on demand. Each case starts with a new record, the shipped
 * tables and the normal mode; stubDirector and reviewMode then change the surroundings.
 */
import { GameMode } from '../../src/core/enums';
import { LevelManager } from '../../src/data/LevelManager';
import { StorageManager } from '../../src/data/StorageManager';
import { freshData, loadShippedTables, reviewMode, stubDirector } from './helpers';

const lm = () => LevelManager.instance;
const record = () => StorageManager.instance;

/**
 * totalLevel is the number of levels already passed, so 0 means the first level is being played.
 */
function atLevel(totalLevel: number): void {
  record().totalLevel = totalLevel;
}

beforeEach(() => {
  freshData();
  record().initData();
  loadShippedTables();
  stubDirector(GameMode.Normal);
});
afterEach(() => vi.restoreAllMocks());

describe('currentLevelId', () => {
  // The level is passed modulo 30, plus 1: 44 passed leaves 14 and gives level 15. Row IDs count
  // from 0, so the matching row has ID 14.
  it.each([
    [0, 1],
    [2, 3],
    [29, 30],
    [30, 1],
    [44, 15],
  ])('with %i levels passed the level is %i', (passed, id) => {
    atLevel(passed);
    expect(lm().currentLevelId).toBe(id);
    expect(lm().getCurrentConfig()).toMatchObject({ ID: id - 1 });
  });

  it('review mode plays level 14 in place of a reward level, a stage level as it is', () => {
    reviewMode();
    // Two passed would mean level 3, whose row has ID 2 and is a reward row, so level 14 (row ID
    // 13) takes its place. Three passed leads to an ordinary row and stays level 4.
    atLevel(2);
    expect(lm().currentLevelId).toBe(14);
    expect(lm().getCurrentConfig()).toMatchObject({ ID: 13, RewardLevel: 0 });
    atLevel(3);
    expect(lm().currentLevelId).toBe(4);
  });

  it('a review-mode fixed level wins until it is cleared, and counts only in review mode', () => {
    lm().auditsLevelId = 8;
    atLevel(5);
    expect(lm().currentLevelId).toBe(6);
    reviewMode();
    expect(lm().currentLevelId).toBe(8);
    atLevel(20);
    expect(lm().currentLevelId).toBe(8);
    // Zero means that no level is fixed. With 20 passed the usual rule applies again, and since
    // that row is a reward row, the answer is 14 and not 21.
    lm().auditsLevelId = 0;
    expect(lm().currentLevelId).toBe(14);
  });

  it('hell plays level 2001 on the hell challenge row', () => {
    // Hell ignores the passed count: both the level number and the row come from the mode.
    stubDirector(GameMode.Hell);
    expect(lm().currentLevelId).toBe(2001);
    expect(lm().getCurrentConfig()).toMatchObject({
      ChallengeID: 'hell',
      EndLayer: 18,
      Stairs_Nums: 12,
      Stairs_Score: 3,
      guardLevel: 4,
    });
  });

  it('a challenge mode gets its row, a mode without one gets none', () => {
    stubDirector(GameMode.Giant);
    expect(lm().getCurrentConfig()).toMatchObject({ ChallengeID: 'giant', map: 1001 });
    expect(lm().getChallengeConfig()?.ChallengeID).toBe('giant');
    // Callers have to be ready for undefined, since not every mode has a row.
    stubDirector(GameMode.Detective);
    expect(lm().getCurrentConfig()).toBeUndefined();
  });

  it('the reward mode reads the level table like the normal mode', () => {
    stubDirector(GameMode.Reward);
    atLevel(5);
    expect(lm().getCurrentConfig()).toMatchObject({ ID: 5, RewardLevel: 1 });
  });
});

describe('next reward and the next-levels strip', () => {
  // Reward rows sit at IDs 2, 5 and so on up to 29. From 27 the nearest is 29, two away; 59 wraps
  // to row 29, which is itself a reward row, so the distance is 0.
  it.each([
    [0, 2],
    [1, 1],
    [2, 0],
    [27, 2],
    [29, 0],
    [59, 0],
  ])('with %i levels passed the next reward is %i levels away', (passed, away) => {
    atLevel(passed);
    expect(lm().getNextRewardIndex()).toBe(away);
  });

  it('wraps past the last row when no reward level follows', () => {
    const row = { Name: '', Stairs_Nums: 0, Stairs_Score: 0, guardLevel: 0, Turning_Sister: 0, Turning_Oldman: 0 };
    lm().init([
      { ...row, ID: 0, RewardLevel: 1, QA_Door: [] },
      { ...row, ID: 1, RewardLevel: 0, QA_Door: [] },
      { ...row, ID: 2, RewardLevel: 0, QA_Door: [] },
    ]);
    // Only row 0 gives a reward. From row 1 the search goes to row 2 and then round to row 0,
    // which makes 2 steps.
    atLevel(1);
    expect(lm().getNextRewardIndex()).toBe(2);
  });

  it('the strip holds the current row and the two after it, wrapping', () => {
    atLevel(28);
    expect(
      lm()
        .getIndexRewardConfig()
        .map((r) => r.ID),
    ).toEqual([28, 29, 0]);
  });
});

describe('passLevel and changeLv', () => {
  it('passLevel adds one and saves', () => {
    const save = vi.spyOn(record(), 'syncData');
    lm().passLevel();
    expect(record().totalLevel).toBe(1);
    expect(save).toHaveBeenCalled();
  });

  // Stepping does not wrap as the level look-up does: 45 + 1 is past the 30 rows and gives 0, not
  // 46 modulo 30, and stepping back from 0 stays at 0 instead of going to the last row.
  it.each([
    [29, +1, 0],
    [0, -1, 0],
    [45, +1, 0],
    [5, +1, 6],
    [5, -1, 4],
  ])('from %i a step of %i gives %i', (from, step, to) => {
    atLevel(from);
    lm().changeLv(step);
    expect(record().totalLevel).toBe(to);
  });
});

describe('itemShowCheck', () => {
  // A name that contains an item already held is hidden, as flyshoes_hammer is once hammer is
  // held. Review mode hides prop_bigpeach_1 too, yet leaves addprop_book visible.
  it.each([
    ['prop_bigpeach_1', [], false, true],
    ['prop_bigpeach_1', ['bigpeach'], false, false],
    ['prop_bigpeach_1', [], true, false],
    ['wings', ['bigpeach'], false, true],
    ['addprop_book', [], true, true],
    ['flyshoes_hammer', ['hammer'], false, false],
  ])('%s with %j held, review %s: %s', (name, held, review, shows) => {
    held.forEach((item) => record().unlockProp(item));
    if (review) reviewMode();
    expect(lm().itemShowCheck(name)).toBe(shows);
  });
});

describe('bad tables', () => {
  it('a level table that is not a list keeps the previous one and a length that never divides by zero', () => {
    // The shipped 30 rows stay in use, so 31 passed still gives 31 modulo 30, plus 1, which is 2.
    lm().init({ nope: true });
    atLevel(31);
    expect(lm().currentLevelId).toBe(2);
  });

  it('before any table the length is 30', () => {
    // The new instance has received no table, so the level number rests on the fallback length
    // while the row itself is undefined.
    LevelManager.resetInstance();
    atLevel(31);
    expect(lm().currentLevelId).toBe(2);
    expect(lm().getCurrentConfig()).toBeUndefined();
  });
});
