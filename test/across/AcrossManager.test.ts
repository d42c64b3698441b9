// The across state: rows checked as they come in, favour capped, doors saved once.
import { vi } from 'vitest';
import { LocalStorage } from '../../src/engine/storage';
import { AcrossManager } from '../../src/across/AcrossManager';
import { StorageManager } from '../../src/data/StorageManager';
import { freshData, publicJSON } from '../data/helpers';

const across = () => AcrossManager.instance;
const shipped = () => publicJSON('config/across_config.json') as Record<string, unknown[]>;

// The manager is one shared instance, so it is dropped before a test starts; tables loaded by an
// earlier test would otherwise still answer here.
beforeEach(() => {
  freshData();
  AcrossManager.resetInstance();
  StorageManager.instance.initData();
});
afterEach(() => vi.restoreAllMocks());

describe('AcrossManager', () => {
  it('drops malformed rows; a master whose script names a dropped talk goes too', () => {
    const cfg = shipped();
    // The row is a copy of the shipped one with only Problem replaced, so nothing but the short
    // Problem list can be the reason it is dropped.
    cfg.TalkList[3] = { ...(cfg.TalkList[3] as object), Problem: ['only one line'] };
    // The first master carries its SkinID as text. The second uses an ID that, as a key on a plain
    // object, would reach the prototype instead of adding an entry.
    cfg.Master.push(
      { ID: 9, Name: '无名', SkinID: '4', Talk: [0] },
      { ID: '__proto__', Name: 'x', SkinID: 1, Talk: [] },
    );
    cfg.AcrossHouse.push({ Name: '坏房', Type: 'room', MasterID: 9, Cost: -5, Model: 'x' });
    across().init(cfg);
    expect(across().talkList[3]).toBeUndefined();
    // Row 4 still sits at index 4: a dropped row leaves a hole and does not shift the rows behind
    // it, which matters because masters refer to talks by number.
    expect(across().talkList[4]?.ID).toBe(4);
    // masters 0, 2 and 6 use row 3; 1 and 4 do not
    expect(Object.keys(across().masterList)).toEqual(['1', '4']);
    expect(across().acrossHouseList).toHaveLength(5);
    // Two masters and five houses survive, yet the configuration does not count as present; usable
    // rows alone are not enough.
    expect(across().hasConfig).toBe(false);
  });

  it.each([
    ['nothing', null],
    ['a list', []],
    ['tables of the wrong kind', { TalkList: 'x', Master: {}, AcrossHouse: 3 }],
  ])('with %s the mode has no configuration', (_what, cfg) => {
    across().init(cfg);
    expect([across().hasConfig, across().getMaster(0), across().houseOf(1)]).toEqual([false, undefined, undefined]);
  });

  it('reads the shipped file whole: the classroom master, and the first house row of each master', () => {
    across().init(shipped());
    expect(across().hasConfig).toBe(true);
    expect(across().getMaster(6)?.SkinID).toBe(18);
    expect(across().getMaster(Number.NaN)).toBeUndefined();
    expect(across().houseOf(2)).toMatchObject({ Name: '海王房间', Cost: 3000 });
  });

  // Sums are cut to the range 0 to 100: 90 + 20 gives 110 and is stored as 100, while 55 - 55
  // lands exactly on the lower bound.
  it.each([
    ['20 on 90', 90, 20, 100],
    ['35 on 70', 70, 35, 100],
    ['-55 on 55', 55, -55, 0],
    ['a stored text counts as 0', 'lots', 20, 20],
    ['a non-number amount changes nothing', 40, Number.NaN, 40],
  ])('favour: %s', (_what, stored, amount, want) => {
    // The cast puts text into a slot typed as a number, the way a damaged save could.
    StorageManager.instance.bestieFavor[2] = stored as number;
    across().addFavorPro(2, amount);
    expect(across().getFavorPro(2)).toBe(want);
  });

  it('a door opened twice is listed once and saved once', () => {
    // The spy counts calls and still runs the real method, so the stored text read at the end of
    // this test comes from a real save.
    const save = vi.spyOn(StorageManager.instance, 'syncData');
    across().unlockDoorMasterID(4);
    across().unlockDoorMasterID(4);
    expect(StorageManager.instance.acrossDoorMasterID).toEqual([4]);
    expect(save).toHaveBeenCalledTimes(1);
    expect(JSON.parse(LocalStorage.getItem('storage')!).acrossDoorMasterID).toEqual([4]);
  });
});
