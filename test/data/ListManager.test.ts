/*
 * Checks ListManager's catalogue of houses and besties: finding an item by id or by level row,
 * selecting, unlocking, and the flag for new items. The catalogue rows come from the shipped list
 * table, while ownership and selection are kept in StorageManager, so many cases act on the list
 * and then read the record. Changes are announced through GameEvent, and saving is left to the
 * caller on the selection path.
 */
import { GameEvent } from '../../src/core/GameEvent';
import { GameEV } from '../../src/core/GameEV';
import { ListManager } from '../../src/data/ListManager';
import { StorageManager } from '../../src/data/StorageManager';
import { freshData, loadShippedTables, reviewMode } from './helpers';

const list = () => ListManager.instance;
const record = () => StorageManager.instance;

beforeEach(() => {
  freshData();
  record().initData();
  loadShippedTables();
});
afterEach(() => vi.restoreAllMocks());

describe('catalogue look-ups', () => {
  // A level row without an offer gives undefined, as row 20 does, so the result must be checked
  // before its ID is used.
  it.each([
    [0, 4],
    [2, 2],
    [5, 3],
    [17, 8],
    [20, undefined],
  ])('the house offered by level row %i is %s', (level, id) => {
    expect(list().getHouseByLevelId(level)?.ID).toBe(id);
  });

  it.each([
    [0, 3],
    [2, 0],
    [11, 4],
    [14, 5],
    [3, undefined],
  ])('the bestie offered by level row %i is %s', (level, id) => {
    expect(list().getWifeByLevelId(level)?.ID).toBe(id);
  });

  it('keeps both lists in file order', () => {
    expect(list().houseList.map((r) => r.ID)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(list().bestieList.map((r) => r.ID)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(list().getWifeById(2)?.Name).toBe('海王');
  });
});

describe('selection', () => {
  it('a fourth selected bestie drops the oldest', () => {
    // Three is the most that can be selected. The order of selection is the age: 0 came first, so
    // adding 5 leaves [1, 2, 5].
    [0, 1, 2].forEach((id) => list().toSelectBestie(id));
    list().toSelectBestie(5);
    expect(record().getSelectBestie()).toEqual([1, 2, 5]);
  });

  it('dropping the oldest removes every entry equal to it', () => {
    // The oldest value is 1, and it is removed by value, not by position. Both 1s go, leaving [2],
    // and 4 is then appended.
    record().setSelectBestie([1, 2, 1]);
    list().toSelectBestie(4);
    expect(record().getSelectBestie()).toEqual([2, 4]);
  });

  it('selection sends its refresh event and does not save', () => {
    const bestie = vi.fn();
    const house = vi.fn();
    // The owner and the handler together identify a subscription, so the same two references are
    // passed to off() further down.
    const owner = {};
    GameEvent.on(GameEV.bestieRefresh, owner, bestie);
    GameEvent.on(GameEV.houseRefresh, owner, house);
    const save = vi.spyOn(record(), 'syncData');
    list().toSelectBestie(0);
    list().toSelectHouse(3);
    GameEvent.off(GameEV.bestieRefresh, owner, bestie);
    GameEvent.off(GameEV.houseRefresh, owner, house);
    expect([bestie.mock.calls.length, house.mock.calls.length]).toEqual([1, 1]);
    expect(list().getSelectHouse()).toBe(3);
    // A selection changes the record in memory only; code that wants it kept has to save it
    // separately.
    expect(save).not.toHaveBeenCalled();
  });
});

describe('ownership and the new-item flag', () => {
  it('unlocking sets the flag, also for an item already owned; clearNew clears it', () => {
    expect(list().isHaveNew).toBe(false);
    // House 1 is owned from the start, which is why it is also missing from the not-owned list in
    // the next case. The flag goes up all the same.
    list().unlockHouse(1);
    expect(list().isHaveNew).toBe(true);
    list().clearNew();
    list().unlockBestie(3);
    expect(list().isHaveNew).toBe(true);
    expect(list().isUnlockBestie(3)).toBe(true);
    // Unlocking a bestie also selects it, with no separate toSelectBestie call.
    expect(list().isSelectBestie(3)).toBe(true);
  });

  it('lists the items not owned, in file order', () => {
    list().unlockHouse(3);
    list().unlockBestie(0);
    expect(
      list()
        .checkNotUnlockHouse()
        .map((r) => r.ID),
    ).toEqual([2, 4, 5, 6, 7, 8]);
    expect(
      list()
        .checkNotUnlockBestie()
        .map((r) => r.ID),
    ).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('in review mode everything counts as owned while the selection follows the record', () => {
    reviewMode();
    // Nothing has been unlocked here. Review mode changes only the answer about ownership, so
    // owned does not imply selected, as bestie 6 shows.
    expect(list().isUnlockListHouse(8)).toBe(true);
    expect(list().isUnlockBestie(6)).toBe(true);
    expect(list().checkNotUnlockHouse()).toEqual([]);
    expect(list().checkNotUnlockBestie()).toEqual([]);
    expect(list().isSelectBestie(6)).toBe(false);
  });
});

it('a malformed list file gives empty lists, not a crash', () => {
  // The rows from the shipped table are dropped, not kept, so look-ups afterwards find nothing and
  // answer undefined.
  list().init('oops');
  expect(list().houseList).toEqual([]);
  expect(list().getWifeById(0)).toBeUndefined();
});
