// The small managers: tried mode, question bank, and the start-up parts of the across and detective modes.
import { GameMode } from '../../src/core/enums';
import { LocalStorage } from '../../src/engine/storage';
import { AcrossManager } from '../../src/across/AcrossManager';
import { DetectiveModeManager } from '../../src/detective/DetectiveModeManager';
import { ConfigManager } from '../../src/data/ConfigManager';
import { ConfigTables } from '../../src/data/ConfigTables';
import { StorageManager } from '../../src/data/StorageManager';
import { TrialManager } from '../../src/data/TrialManager';
import { TryModeManager } from '../../src/data/TryModeManager';
import { freshData, publicJSON } from './helpers';

/**
 * Tests four managers on a new save record: the tried mode, the question bank, the favour and
 * doors of the across mode, and the cases and offer of the detective mode. Before each test the
 * singletons are replaced and the record is set up again. They are therefore reached through
 * functions, since an instance kept in a constant would be stale by the next test. Tables are read
 * straight from public/ and handed over, without the loader.
 */
const record = () => StorageManager.instance;

// freshData must come first, because initData then fills the new storage singleton from an empty
// store.
beforeEach(() => {
  freshData();
  AcrossManager.resetInstance();
  DetectiveModeManager.resetInstance();
  record().initData();
});
afterEach(() => vi.restoreAllMocks());

describe('TryModeManager', () => {
  it('remembers a tried mode until the offer closes', () => {
    const m = TryModeManager.instance;
    expect(m.Mode).toBe(GameMode.Normal);
    m.tryMode(GameMode.Hell);
    expect(m.Mode).toBe(GameMode.Hell);
    m.recoverMode();
    expect(m.Mode).toBe(GameMode.Normal);
  });
});

describe('TrialManager', () => {
  // The second init replaces the thirteen questions with an empty list, so a malformed bank
  // doesn't leave the old one in place.
  it('holds the bank; a bank that is not a list is empty', () => {
    TrialManager.instance.init(publicJSON('config/InterrogationConfig.json'));
    expect(TrialManager.instance.topic).toHaveLength(13);
    TrialManager.instance.init({});
    expect(TrialManager.instance.topic).toEqual([]);
  });
});

describe('AcrossManager', () => {
  const across = () => AcrossManager.instance;
  // Runs after the outer hook, so the table goes into the instance made for this test.
  beforeEach(() => across().init(publicJSON('config/across_config.json')));

  it('keeps the talks, the masters by ID and the houses', () => {
    expect(across().talkList).toHaveLength(20);
    expect(Object.keys(across().masterList)).toEqual(['0', '1', '2', '4', '6']);
    expect(across().masterList[4].SkinID).toBe(11);
    expect(across().acrossHouseList.find((h) => h.MasterID === 6)?.Model).toBe('house_inside_hell');
  });

  // Merely reading the favour writes an entry of 0 into the record. The cap applies to the stored
  // value: 90 + 20 is kept as 100, so taking off 100 gives 0; had 110 been stored, 10 would
  // remain.
  it('favour is capped at 100; a master never talked to gets the entry 0', () => {
    expect(across().getFavorPro(2)).toBe(0);
    expect(record().bestieFavor).toEqual({ '2': 0 });
    record().bestieFavor[2] = 90;
    across().addFavorPro(2, 20);
    expect(across().getFavorPro(2)).toBe(100);
    across().addFavorPro(2, -100);
    expect(across().getFavorPro(2)).toBe(0);
  });

  // Adding favour changes only the record in memory, so the store is still empty. Unlocking the
  // door writes the whole record, which carries the 30 points along.
  it('favour reaches storage with the next save; opening a door saves at once, favour included', () => {
    across().addFavorPro(1, 30);
    expect(LocalStorage.getItem('storage')).toBeNull();
    across().unlockDoorMasterID(1);
    const saved = JSON.parse(LocalStorage.getItem('storage')!);
    expect(saved.bestieFavor).toEqual({ '1': 30 });
    expect(across().isUnlockDoor(1)).toBe(true);
  });

  // The reset drops the table that the inner hook has just loaded; without it the talks would not
  // be empty.
  it('without a configuration the state stays empty and nothing throws', () => {
    AcrossManager.resetInstance();
    expect(() => across().init(null)).not.toThrow();
    expect(across().talkList).toEqual([]);
  });
});

describe('DetectiveModeManager', () => {
  const det = () => DetectiveModeManager.instance;

  // The table is delivered before this test first asks for the manager, which must still find it.
  // Both lookups go by position: 3 is the last case and 1 the second.
  it('takes its cases from the loaded table, made before or after it', () => {
    ConfigTables.detective.deliver(publicJSON('config/DetectiveConfig.json'));
    expect(det().getConfigById(3)?.Suspect).toBe('queen_6');
    det().selectedID = 1;
    expect(det().getCurrentConfig()?.Suspect).toBe(11);
    expect(det().propPoint?.foot_print).toBe(2);
  });

  // Each row gives a label, the remote settings, the levels passed, the influencer flag, the
  // review flag and the expected answer. The count must match strictly, so '7' does not match 7.
  // The influencer flag offers even at 0 levels without a list, but review mode overrides both
  // that flag and a matching count.
  it.each([
    ['no remote list', {}, 7, false, false, false],
    ['a matching count', { arrest_every: [3, 7] }, 7, false, false, true],
    ['a count not listed', { arrest_every: [3, 7] }, 8, false, false, false],
    ['the count as text', { arrest_every: ['7'] }, 7, false, false, false],
    ['the influencer build', {}, 0, true, false, true],
    ['review mode, even in the influencer build', { arrest_every: [7] }, 7, true, true, false],
  ])('checkDialog with %s', (_l, game, passed, daren, review, offers) => {
    ConfigManager.instance.initRemoteConfig({
      audit_status: review ? 1 : 0,
      game_conf: [{ key: 'game_control', value: game }],
    });
    ConfigManager.instance.isDaren = daren;
    StorageManager.instance.totalLevel = passed;
    expect(det().checkDialog()).toBe(offers);
  });
});
