/*
 * Checks how the player's record is loaded, changed and saved. initData merges stored values over
 * the defaults, from local storage or, on Android, from the archive in the login reply. Setters
 * and unlock operations then change the record in memory; some save at once, others wait for
 * syncData or saveUnsaved. Tests look at the stored text as well as the getters, since only the
 * text shows whether a save took place. Resetting the instance and loading again stands for a
 * restart.
 */
import { GameEvent } from '../../src/core/GameEvent';
import { GameEV } from '../../src/core/GameEV';
import type { GameEventName } from '../../src/core/GameEvents';
import { Util } from '../../src/core/Util';
import { LocalStorage, type KeyValueStore } from '../../src/engine/storage';
import { asideCopies } from '../../src/engine/storageAside';
import { SAVE_KEYS, defaultRecord } from '../../src/data/SaveRecord';
import { ARCHIVE_CORRUPT_KEY, STORAGE_CORRUPT_KEY, StorageManager } from '../../src/data/StorageManager';
import { freshData, reviewMode } from './helpers';

const sm = () => StorageManager.instance;

/**
 * A string is stored as it is, so a test can plant text that is not valid JSON. Other values are
 * stored as JSON.
 */
function storeLocal(value: unknown): void {
  LocalStorage.setItem('storage', typeof value === 'string' ? value : JSON.stringify(value));
}

function savedLocal(): Record<string, unknown> {
  // With nothing stored this gives null despite the declared type, so reading a key from it
  // throws. Tests that expect no save look at LocalStorage directly.
  return JSON.parse(LocalStorage.getItem('storage') ?? 'null') as Record<string, unknown>;
}

function onAndroid(): void {
  // Answers true to whatever platform is asked about, which sends loading and saving through the
  // archive. The mock holds until restoreAllMocks.
  vi.spyOn(Util, 'checkPlatform').mockReturnValue(true);
}

function listen(name: GameEventName): ReturnType<typeof vi.fn> {
  const fn = vi.fn();
  // What `on` returns is handed over as the clean-up, so the listener lasts for one test.
  onTestFinished(GameEvent.on(name, {}, fn));
  return fn;
}

beforeEach(() => freshData());
afterEach(() => {
  vi.restoreAllMocks();
  // The uploader is set on the class, so it would outlive the instance and receive saves of later
  // tests.
  StorageManager.setArchiveUploader(null);
});

describe('loading the record from local storage', () => {
  it('a first start gives every default', () => {
    sm().initData();
    expect(sm().Coin).toBe(500);
    expect(sm().house).toEqual([1]);
    expect(sm().selectHouse).toBe(1);
    expect(sm().getPalaceState(0)).toBe(1);
    // A palace that was never opened has no entry at all, so its state is undefined and not 0.
    expect(sm().getPalaceState(1)).toBeUndefined();
    // Slot 2 uses 10002 while the other slots use parts from the 8000x group. The nine owned parts
    // below accordingly include 10002 but no 80002.
    expect(sm().usingPartsDate).toEqual({ '1': '80001', '2': '10002', '3': '80003', '4': '80004', '5': '80005' });
    expect(Object.keys(sm().getAllPartsSorage()).sort()).toEqual([
      '10001',
      '10002',
      '10003',
      '10004',
      '10005',
      '80001',
      '80003',
      '80004',
      '80005',
    ]);
    expect(sm().skillStorage).toEqual({ speedup: 0, shield: 0, missile: 0 });
    expect([sm().gameTimes, sm().totalLevel, sm().loginTwice, sm().onLineAwardIndex]).toEqual([0, 0, 0, 0]);
    // The load message is logged only when a stored record was found, so its absence marks a first
    // start.
    expect(console.log).not.toHaveBeenCalledWith('读取存档');
  });

  // The fields do not share one rule for falsy values. A coin of 0 and empty lists are kept as
  // real values, but a false sound or music switch, house 0 and an empty award stamp are replaced
  // by the default. A value of the wrong kind also gives the default. For an unowned selected
  // house the first entry of the list is taken, so [3, 1] gives 3 and not the lowest number.
  it.each([
    ['a stored coin of 0 stays 0', { coin: 0 }, 'Coin', 0],
    ['a stored null coin is 500', { coin: null }, 'Coin', 500],
    ['an absent coin is 500', {}, 'Coin', 500],
    ['a stored false sound switch loads as true', { soundBool: false }, 'soundBool', true],
    ['a stored false music switch loads as true', { musicBool: false }, 'musicBool', true],
    ['a stored selected house 0 loads as 1', { selectHouse: 0 }, 'selectHouse', 1],
    ['an empty award stamp loads as "0"', { onLineAwardTime: '' }, 'onLineAwardTime', '0'],
    ['an empty prop list is a value', { unlockProps: [] }, 'unlockProps', []],
    ['an empty house list is a value', { house: [] }, 'house', []],
    ['a stored true shake switch stays', { shakeBool: true }, 'shakeBool', true],
    ['a stored selected house stays', { selectHouse: 5, house: [1, 5] }, 'selectHouse', 5],
    ['a selected house not owned becomes the first owned one', { selectHouse: 5, house: [3, 1] }, 'selectHouse', 3],
    ['a list where a number belongs keeps the default', { gameTimes: [3] }, 'gameTimes', 0],
    ['a text where a list belongs keeps the default', { house: 'one,two' }, 'house', [1]],
  ])('%s', (_label, stored, prop, expected) => {
    storeLocal(stored);
    sm().initData();
    // The cast allows the property to be read by its name from the table, which the class type
    // would not accept.
    expect((sm() as unknown as Record<string, unknown>)[prop]).toEqual(expected);
    expect(console.log).toHaveBeenCalledWith('读取存档');
  });

  it('review mode selects house 1 after the merge', () => {
    reviewMode();
    // House 5 is owned, so the ownership check alone would have kept it. The list of owned houses
    // must come through unchanged.
    storeLocal({ selectHouse: 5, house: [1, 5] });
    sm().initData();
    expect(sm().selectHouse).toBe(1);
    expect(sm().house).toEqual([1, 5]);
  });

  // The last two texts parse without an error, so catching a parse failure is not enough: the
  // result must also be a plain object.
  it.each([
    ['text that is not JSON', '{"coin": 12,'],
    ['JSON that is not an object', '[1,2,3]'],
    ['JSON null', 'null'],
  ])('%s loads the defaults and keeps the text aside until it is replaced', (_label, text) => {
    storeLocal(text);
    sm().initData();
    expect(sm().Coin).toBe(500);
    // The unreadable text is copied to a key of its own during the load, before a save can
    // overwrite the original.
    expect(asideCopies(STORAGE_CORRUPT_KEY)?.map((c) => c.text)).toEqual([text]);
    // The save replaces the broken text under the main key with a valid record. The copy must
    // survive this, and no second one may be made.
    sm().syncData();
    expect(savedLocal().coin).toBe(500);
    expect(asideCopies(STORAGE_CORRUPT_KEY)?.map((c) => c.text)).toEqual([text]);
  });
});

describe('saving', () => {
  it('writes the 35 keys in the table order and drops unknown keys', () => {
    storeLocal({ stray: 1, gameTimes: 4 });
    sm().initData();
    sm().syncData();
    const saved = savedLocal();
    // Comparing the key arrays also compares their order. The stray key is gone because only keys
    // of the table are written.
    expect(Object.keys(saved)).toEqual(SAVE_KEYS);
    expect(SAVE_KEYS).toHaveLength(35);
    expect(saved.gameTimes).toBe(4);
    expect(console.log).toHaveBeenCalledWith('浏览器存档');
  });

  it('a save round-trips through the stored text', () => {
    sm().initData();
    // 0 is chosen because a loader that treats falsy values as absent would bring back 500.
    sm().Coin = 0;
    sm().unlockHouse(3);
    sm().unlockMode('hell');
    sm().bestieFavor['2'] = 40;
    sm().syncData();
    // Without a new instance the getters would answer from memory and the stored text would not be
    // tested.
    StorageManager.resetInstance();
    sm().initData();
    expect(sm().Coin).toBe(0);
    expect(sm().house).toEqual([1, 3]);
    // Unlocking a house also selects it, so 3 is selected without a separate assignment.
    expect(sm().selectHouse).toBe(3);
    expect(sm().unlockModes).toEqual(['hell']);
    expect(sm().bestieFavor).toEqual({ '2': 40 });
  });

  it('a store that refuses writes is logged and the game goes on', () => {
    const refusing: KeyValueStore = {
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => undefined,
      clear: () => undefined,
    };
    LocalStorage.useStore(refusing);
    sm().initData();
    // The totalLevel setter saves at once, so the refused write happens inside this assignment.
    // The value must still be held in memory afterwards.
    expect(() => (sm().totalLevel = 3)).not.toThrow();
    expect(sm().totalLevel).toBe(3);
    expect(console.warn).toHaveBeenCalled();
  });

  it.each([
    ['totalLevel', () => (sm().totalLevel = 2)],
    ['loginTwice', () => (sm().loginTwice += 1)],
  ])('the %s setter saves at once', (_k, change) => {
    sm().initData();
    change();
    // initData does not write anything itself, so stored text can only come from the setter.
    expect(LocalStorage.getItem('storage')).not.toBeNull();
  });

  it('plain setters stay in memory until a save', () => {
    sm().initData();
    sm().gameTimes = 7;
    sm().Coin = 9;
    sm().onLineAwardIndex = 2;
    expect(LocalStorage.getItem('storage')).toBeNull();
  });

  it('saveUnsaved writes only a record changed since the last save, and nothing before the load', () => {
    storeLocal({ coin: 40 });
    // Placed after storeLocal, so the planted record is not counted as a write.
    const writes = vi.spyOn(LocalStorage, 'setItem');
    // Before the load the manager holds no loaded record, and a write here would replace the
    // stored coin of 40.
    sm().saveUnsaved();
    expect(writes).not.toHaveBeenCalled();
    sm().initData();
    // 40 + 60 = 100 is the first unsaved change, and the next call makes the first write. Of the
    // three calls after it only syncData writes, as it does so without looking for changes, which
    // gives 2.
    sm().Coin += 60;
    sm().saveUnsaved();
    expect(savedLocal().coin).toBe(100);
    sm().saveUnsaved();
    sm().syncData();
    sm().saveUnsaved();
    expect(writes).toHaveBeenCalledTimes(2);
    // An in-place change of a container passes through no setter, yet it is noticed: the check
    // must rest on the record's content and not on a flag set by setters.
    sm().bestieFavor['1'] = 5;
    sm().saveUnsaved();
    expect(writes).toHaveBeenCalledTimes(3);
    expect(savedLocal().bestieFavor).toEqual({ '1': 5 });
  });

  it('after a refused write, saveUnsaved tries again', () => {
    sm().initData();
    sm().Coin = 7;
    // The first call returns false, the sign of a refused write, without storing. The second
    // reaches the real method. A refused write must leave the record marked as unsaved, or the
    // coins would never be written.
    const writes = vi.spyOn(LocalStorage, 'setItem').mockReturnValueOnce(false);
    sm().saveUnsaved();
    sm().saveUnsaved();
    expect(writes).toHaveBeenCalledTimes(2);
    expect(savedLocal().coin).toBe(7);
  });
});

describe('events of the setters', () => {
  it.each([
    [GameEV.coinRefresh, () => (sm().Coin += 1)],
    [GameEV.speedRefresh, () => (sm().curAddSpeedLevel = sm().curAddSpeedLevel)],
    [GameEV.killRefresh, () => (sm().totalKill += 1)],
  ])('%s is sent with no data', (name, change) => {
    sm().initData();
    const fn = listen(name);
    change();
    expect(fn).toHaveBeenCalledTimes(1);
    // With no arguments listed, this accepts only a call that carried no data.
    expect(fn).toHaveBeenCalledWith();
  });

  it('coinRefresh goes out under the name "diamondRefresh"', () => {
    // The event's string differs from the key in the code; a listener registered under the plain
    // string depends on this value.
    expect(GameEV.coinRefresh).toBe('diamondRefresh');
  });
});

describe('unlock operations', () => {
  beforeEach(() => sm().initData());

  it('unlockProp and unlockPropsByItemName hold each item once and save', () => {
    sm().unlockProp('wings');
    sm().unlockProp('wings');
    // Tests two kinds of repeat: 'wings' is already in the record, and 'hole' occurs twice within
    // the argument.
    sm().unlockPropsByItemName(['wings', 'hole', 'hole']);
    expect(sm().unlockProps).toEqual(['wings', 'hole']);
    expect(savedLocal().unlockProps).toEqual(['wings', 'hole']);
  });

  it.each([
    ['unlockMode', (v: string) => sm().unlockMode(v), () => sm().unlockModes, 'trail'],
    ['PassChallenge', (v: string) => sm().PassChallenge(v), () => sm().challengePassd, 'giant'],
  ])('%s adds once and saves', (_n, op, list, value) => {
    op(value);
    // Removing the stored text makes a further save visible: if the repeat saved, the key would be
    // there again.
    LocalStorage.removeItem('storage');
    op(value);
    expect(list()).toEqual([value]);
    expect(LocalStorage.getItem('storage')).toBeNull();
  });

  it('unlockDoorMasterID adds once; a repeat neither changes nor saves', () => {
    sm().unlockDoorMasterID(4);
    LocalStorage.removeItem('storage');
    sm().unlockDoorMasterID(4);
    expect(sm().acrossDoorMasterID).toEqual([4]);
    expect(LocalStorage.getItem('storage')).toBeNull();
  });

  it('unlockPalace opens a palace and saves', () => {
    sm().unlockPalace(3);
    expect(sm().getPalaceState(3)).toBe(1);
    // Palace 0 is open by default, and opening 3 adds to the map without filling the gap between
    // them.
    expect(savedLocal().palaceState).toEqual({ '0': 1, '3': 1 });
  });

  it('unlockBestie selects while fewer than 3 are selected; a fourth is owned, saved, not selected', () => {
    const refresh = listen(GameEV.bestieRefresh);
    [0, 1, 2].forEach((id) => sm().unlockBestie(id));
    expect(refresh).toHaveBeenCalledTimes(3);
    // Cleared so that the text read below can only come from the fourth unlock, which must save
    // although it selects nobody and sends no bestieRefresh.
    LocalStorage.removeItem('storage');
    sm().unlockBestie(5);
    expect(sm().bestie).toEqual([0, 1, 2, 5]);
    expect(sm().getSelectBestie()).toEqual([0, 1, 2]);
    expect(refresh).toHaveBeenCalledTimes(3);
    expect(savedLocal().bestie).toEqual([0, 1, 2, 5]);
  });

  it('unlockBestie of an owned bestie does nothing and does not save', () => {
    sm().unlockBestie(1);
    LocalStorage.removeItem('storage');
    sm().unlockBestie(1);
    expect(sm().bestie).toEqual([1]);
    expect(LocalStorage.getItem('storage')).toBeNull();
  });

  it('unlockHouse owns, selects, saves and then sends houseRefresh; an owned house changes nothing', () => {
    // The listener reads the stored text while the event is being sent, which checks that the save
    // comes first.
    const refresh = vi.fn(() => expect(savedLocal().selectHouse).toBe(4));
    const owner = {};
    GameEvent.on(GameEV.houseRefresh, owner, refresh);
    sm().unlockHouse(4);
    // The setter accepts house 2 although it is not owned; ownership is checked on load. Moving
    // the selection away shows that unlocking house 4 again does not select it a second time.
    sm().selectHouse = 2;
    sm().unlockHouse(4);
    GameEvent.off(GameEV.houseRefresh, owner, refresh);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(sm().house).toEqual([1, 4]);
    expect(sm().selectHouse).toBe(2);
  });

  it('getters hand out the live containers', () => {
    // These lines assign into what the getters return. If a getter gave a copy, the values would
    // be missing from the save below.
    sm().bestieFavor['1'] = 30;
    sm().skillStorage.shield -= 0;
    sm().usingPartsDate['2'] = '20002';
    sm().syncData();
    expect(savedLocal().bestieFavor).toEqual({ '1': 30 });
    expect((savedLocal().usingPartsDate as Record<string, string>)['2']).toBe('20002');
  });
});

describe('car parts', () => {
  beforeEach(() => sm().initData());

  it('a part without a state gets a new unstored state', () => {
    const state = sm().getPartsSorage({ id: '30002' });
    expect(state).toEqual({ unlock: false, videoTimes: 0 });
    // The returned state is a new object that the record does not hold, so this change is lost.
    // Callers must pass the state to setPartsStorage to keep it.
    state.videoTimes = 3;
    expect(sm().getPartsSorage({ id: '30002' })).toEqual({ unlock: false, videoTimes: 0 });
  });

  it('setPartsStorage stores under the part id and saves', () => {
    // Stores a complete state under the id, in contrast to the getter, which leaves the record as
    // it was.
    sm().setPartsStorage({ id: '30002' }, { unlock: false, videoTimes: 2 });
    expect(sm().getPartsSorage({ id: '30002' })).toEqual({ unlock: false, videoTimes: 2 });
    expect((savedLocal().carPartsStorage as Record<string, unknown>)['30002']).toEqual({
      unlock: false,
      videoTimes: 2,
    });
  });
});

describe('the cloud archive on Android', () => {
  // The platform is set before initData, because the place the record is loaded from depends on
  // it.
  beforeEach(() => onAndroid());

  it('loads the archive object and its version; each save sends a version one higher', () => {
    const uploads: [Record<string, unknown>, number][] = [];
    StorageManager.setArchiveUploader((archive, version) =>
      uploads.push([archive as unknown as Record<string, unknown>, version]),
    );
    // The record sits in `ext` with its version beside it. Starting from 7, the two saves are sent
    // as 8 and 9.
    sm().initData({ asset: { ext: { coin: 42, gameTimes: 3 }, version: 7 } });
    expect(sm().Coin).toBe(42);
    sm().syncData();
    sm().syncData();
    expect(uploads.map((u) => u[1])).toEqual([8, 9]);
    expect(Object.keys(uploads[0][0])).toEqual(SAVE_KEYS);
    expect(uploads[0][0].coin).toBe(42);
    // On this platform the archive takes the place of local storage, so no text is left there.
    expect(LocalStorage.getItem('storage')).toBeNull();
  });

  it('the archive sent is a copy: later changes do not reach an upload in flight', () => {
    let sent: Record<string, unknown> | null = null;
    StorageManager.setArchiveUploader((archive) => (sent = archive as unknown as Record<string, unknown>));
    sm().initData({ asset: null });
    sm().syncData();
    // Changes the live list after the upload was handed over. The sent archive must still show
    // [1], or an upload could carry a half-changed record.
    sm().house.push(9);
    expect(sent!.house).toEqual([1]);
  });

  // Covers the three depths at which the reply may be empty: no asset, an asset with null members,
  // and no reply object.
  it.each([
    ['no asset', {}],
    ['a null ext and version', { asset: { ext: null, version: null } }],
    ['no reply at all', undefined],
  ])('%s gives the defaults and version 0', (_l, reply) => {
    sm().initData(reply);
    expect(sm().Coin).toBe(500);
    expect(sm().archiveVersion).toBe(0);
  });

  it('an archive read back as JSON text gives the same record as the object', () => {
    const stored = { ...defaultRecord(), coin: 0, house: [1, 2], bestieFavor: { '4': 80 } };
    sm().initData({ asset: { ext: stored, version: 1 } });
    const fromObject = JSON.stringify(sm());
    // Lists and maps are spread into copies, since the getters return the live containers and the
    // comparison needs the values of this first load.
    const a = { coin: sm().Coin, house: [...sm().house], favor: { ...sm().bestieFavor } };
    StorageManager.resetInstance();
    sm().initData({ asset: { ext: JSON.stringify(stored), version: 1 } });
    expect({ coin: sm().Coin, house: sm().house, favor: sm().bestieFavor }).toEqual(a);
    // Compares the whole manager as text, so a difference in a field not named above, or in key
    // order, would show as well.
    expect(JSON.stringify(sm())).toBe(fromObject);
  });

  it('an archive text that cannot be parsed loads the defaults and is kept aside', () => {
    sm().initData({ asset: { ext: '{"coin":', version: 3 } });
    expect(sm().Coin).toBe(500);
    expect(asideCopies(ARCHIVE_CORRUPT_KEY)?.map((c) => c.text)).toEqual(['{"coin":']);
    // The version is taken from the reply even though the text beside it was unusable, so the next
    // save continues from 3.
    expect(sm().archiveVersion).toBe(3);
  });

  it('review mode known before the load selects house 1', () => {
    reviewMode();
    // House 4 is owned, which leaves review mode as the only reason for house 1.
    sm().initData({ asset: { ext: { selectHouse: 4, house: [1, 4] } } });
    expect(sm().selectHouse).toBe(1);
  });

  it('an upload without an uploader or with a throwing one is logged, and the version still rises', () => {
    sm().initData({ asset: { version: 1 } });
    // No uploader is set, yet the version goes from 1 to 2. The throwing uploader below raises it
    // to 3, so a failed upload still uses up a number.
    sm().syncData();
    StorageManager.setArchiveUploader(() => {
      throw new Error('bridge down');
    });
    expect(() => sm().syncData()).not.toThrow();
    expect(sm().archiveVersion).toBe(3);
    expect(console.log).toHaveBeenCalledWith('储存数据失败', expect.anything());
  });
});

describe('names from outside the code', () => {
  it.each(['__proto__', 'constructor', 'toString'])(
    'a palace or part named %s is read and stored as the record’s own entry',
    (name) => {
      sm().initData();
      // These names exist on every plain object through its prototype. A simple lookup would
      // return an inherited function or object and take the palace for known.
      expect(sm().getPalaceState(name)).toBeUndefined();
      expect(sm().getPartsSorage({ id: name })).toEqual({ unlock: false, videoTimes: 0 });
      sm().unlockPalace(name);
      sm().setPartsStorage({ id: name }, { unlock: true, videoTimes: 2 });
      expect(sm().getPalaceState(name)).toBe(1);
      expect(sm().getPartsSorage({ id: name })).toEqual({ unlock: true, videoTimes: 2 });
      // Writing to `__proto__` by plain assignment would replace the map's prototype instead of
      // adding an entry, so the prototype must still be the standard one.
      expect(Object.getPrototypeOf(sm().getAllPartsSorage())).toBe(Object.prototype);
      const saved = LocalStorage.getItem('storage') ?? '';
      // Looks at the raw text, which proves that the name was written as an ordinary member with
      // its value.
      expect(saved).toContain(`"${name}":1`);
      expect(saved).toContain(`"${name}":{"unlock":true,"videoTimes":2}`);
    },
  );

  it('a stored "__proto__" member supplies no field of the record', () => {
    // JSON.parse creates `__proto__` as an own member. A merge that assigned it onto the record
    // would make it the prototype, and coin 7 would then appear where no coin is stored.
    storeLocal('{"__proto__": {"coin": 7, "totalLevel": 9}, "gameTimes": 3}');
    sm().initData();
    expect([sm().Coin, sm().totalLevel, sm().gameTimes]).toEqual([500, 0, 3]);
  });
});

describe('the field table', () => {
  // The accessor and the stored key may differ, as Coin and coin do. Only the first two fields
  // save on assignment.
  it.each([
    ['totalLevel', 'totalLevel', true],
    ['loginTwice', 'loginTwice', true],
    ['gameTimes', 'gameTimes', false],
    ['Coin', 'coin', false],
    ['selectHouse', 'selectHouse', false],
  ] as const)('setting %s stores "%s"; saves at once: %s', (accessor, key, saves) => {
    sm().initData();
    // The spy still runs the real method, so it only counts the saves. The later syncData call
    // comes after the count is checked.
    const save = vi.spyOn(sm(), 'syncData');
    sm()[accessor] = 4;
    expect(sm()[accessor]).toBe(4);
    expect(save).toHaveBeenCalledTimes(saves ? 1 : 0);
    sm().syncData();
    expect(savedLocal()[key]).toBe(4);
  });

  it('live containers have no setter; changing them changes the record', () => {
    sm().initData();
    // Reflect.set reports failure by returning false, whereas a plain assignment in strict code
    // would throw for a property without a setter.
    expect(() => Reflect.set(sm(), 'unlockProps', [])).not.toThrow();
    expect(Reflect.set(sm(), 'unlockProps', [])).toBe(false);
    sm().challengePassd.push('c1');
    sm().syncData();
    // The accessor is spelled challengePassd, while the stored key is challengePassed; saved
    // records depend on the latter.
    expect(savedLocal().challengePassed).toEqual(['c1']);
  });
});
