// The save record against a failing store: unreadable is not absent, failed writes are told and
// retried, copies kept aside are real, and loaded values are brought into range.
import { UIMng } from '../../src/core/UIMng';
import { Util } from '../../src/core/Util';
import { LocalStorage, type KeyValueStore } from '../../src/engine/storage';
import { ASIDE_BUDGET, ASIDE_KEEP, asideCopies } from '../../src/engine/storageAside';
import { LocalStorageArchiveStore } from '../../src/engine/native/SimArchiveStore';
import { SAVE_TEXTS } from '../../src/data/SaveGuard';
import { MAX_COIN } from '../../src/data/SaveRecordRepair';
import {
  ARCHIVE_CORRUPT_KEY,
  KEPT_ASIDE_TEXT,
  STORAGE_CORRUPT_KEY,
  STORAGE_KEY,
  StorageManager,
} from '../../src/data/StorageManager';
import { freshData } from './helpers';

/**
 * Looked up on each call, because resetInstance makes a held reference stale.
 */
const sm = () => StorageManager.instance;

/** A store with switchable faults and a size limit (in characters, over keys and values). */
class FaultyStore implements KeyValueStore {
  /**
   * Public, so a test can seed or inspect the content without meeting the faults or the size
   * limit.
   */
  readonly map = new Map<string, string>();
  readFails = new Set<string>();
  refuseWrites = false;
  limit = Infinity;

  getItem(key: string): string | null {
    // A throw differs from null on purpose: null means there is no such key, a throw means nobody
    // knows.
    if (this.readFails.has(key)) throw new DOMException('not now', 'SecurityError');
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.refuseWrites) throw new DOMException('refused', 'SecurityError');
    let size = key.length + value.length;
    // The old value of the same key is left out of the sum, since it would be replaced.
    // Overwriting 10 characters with 12 under one key needs room for 12, not 22.
    for (const [k, v] of this.map) if (k !== key) size += k.length + v.length;
    // Thrown before the map is touched, so a refused write leaves the previous value in place.
    if (size > this.limit) throw new DOMException('full', 'QuotaExceededError');
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
}

let store: FaultyStore;
let toasts: string[];

/**
 * Plays the next start of the game: a new manager loads from the same store. The collected toasts
 * are not cleared, so a test sees those from before and after.
 */
function restart(): void {
  StorageManager.resetInstance();
  sm().initData();
}

/**
 * Reads the map directly, so it works while reads are set to fail. It gives null when no record
 * was written.
 */
function saved(): Record<string, unknown> {
  return JSON.parse(store.map.get(STORAGE_KEY) ?? 'null') as Record<string, unknown>;
}

function asideTexts(key = STORAGE_CORRUPT_KEY): string[] | undefined {
  return asideCopies(key)?.map((c) => c.text);
}

beforeEach(() => {
  freshData();
  store = new FaultyStore();
  LocalStorage.useStore(store);
  toasts = [];
  // The body runs up to its end during the call, so a toast can be checked right after the save
  // that caused it, without awaiting.
  vi.spyOn(UIMng.instance, 'createTips').mockImplementation(async (text: string) => void toasts.push(text));
});
afterEach(() => {
  // Store, stubbed global and spies outlive a test unless they are undone here.
  LocalStorage.useStore(undefined);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a record that cannot be read is not a first start', () => {
  // The values differ from the defaults of 500 coins and level 0, so a test can tell a loaded
  // record from a fresh one.
  const seeded = JSON.stringify({ coin: 4321, totalLevel: 7, house: [1, 2], selectHouse: 2 });

  it.each([
    ['the read of the record throws', () => store.readFails.add(STORAGE_KEY)],
    [
      'the whole store throws when first touched',
      () => {
        // Both keys must fail here: the probe on first touch and the record itself. The store set
        // in beforeEach is then dropped, so that the stubbed global is used.
        store.readFails.add('__probe__').add(STORAGE_KEY);
        vi.stubGlobal('localStorage', store);
        LocalStorage.useStore(undefined);
      },
    ],
  ])('%s: play goes on with defaults, nothing is written over it, and the next start reads it', (_l, fault) => {
    store.map.set(STORAGE_KEY, seeded);
    fault();
    sm().initData();
    // The defaults are for play alone; the toast tells the player that the stored record was not
    // read.
    expect([sm().Coin, sm().totalLevel]).toEqual([500, 0]);
    expect(toasts).toEqual([SAVE_TEXTS.readFailed]);
    sm().Coin += 50;
    sm().totalLevel = 1;
    sm().unlockHouse(3);
    // Compared as text. A save at this point would replace 4321 coins with 550, the default 500
    // plus the 50 just added.
    expect(store.map.get(STORAGE_KEY)).toBe(seeded);
    expect(sm().savesBlockedBy).not.toBeNull();

    store.readFails.clear();
    // Needed for the second case, which sent LocalStorage back to the global.
    LocalStorage.useStore(store);
    restart();
    expect([sm().Coin, sm().totalLevel, sm().selectHouse]).toEqual([4321, 7, 2]);
    // The block on saving must not outlive the restart: level 8 is written, and the 4321 coins
    // come from the record rather than the defaults.
    sm().totalLevel = 8;
    expect(saved()).toMatchObject({ coin: 4321, totalLevel: 8 });
  });

  it('a start with no store at all says once that progress will not be kept, and plays on', () => {
    vi.stubGlobal('localStorage', undefined);
    LocalStorage.useStore(undefined);
    sm().initData();
    sm().totalLevel = 1;
    sm().totalLevel = 2;
    // Two changes after the start add no second toast, and the level still holds in memory.
    expect(toasts).toEqual([SAVE_TEXTS.memoryOnly]);
    expect(sm().totalLevel).toBe(2);
  });
});

describe('a save that fails is told and retried', () => {
  it('refused writes toast once; the next save after the store recovers lands whole', () => {
    sm().initData();
    // From here setItem throws, so neither the changes nor the explicit sync can leave anything in
    // the store. One toast stands for the whole run of failures.
    store.refuseWrites = true;
    sm().Coin = 900;
    sm().syncData();
    sm().totalLevel = 3;
    expect(toasts).toEqual([SAVE_TEXTS.writeFailed]);
    expect(store.map.has(STORAGE_KEY)).toBe(false);

    store.refuseWrites = false;
    sm().syncData();
    // Both values were set while writes were refused. One successful save carries them together,
    // because it writes the whole record and not just the latest change.
    expect(saved()).toMatchObject({ coin: 900, totalLevel: 3 });
    store.refuseWrites = true;
    sm().syncData();
    // The success in between ends the first run of failures, so a new failure is told again.
    expect(toasts).toEqual([SAVE_TEXTS.writeFailed, SAVE_TEXTS.writeFailed]);
  });

  it('a store that fills up keeps the last save that fitted, and takes the next one once freed', () => {
    sm().initData();
    sm().totalLevel = 1;
    const first = store.map.get(STORAGE_KEY);
    // Put into the map directly, past the limit. Key and value take 5006 characters, so with a
    // limit of 5000 a write of the record fails whatever its size.
    store.map.set('filler', 'x'.repeat(5000));
    store.limit = 5000;
    sm().totalLevel = 2;
    // The text of level 1 must survive the failed attempt to save level 2.
    expect(store.map.get(STORAGE_KEY)).toBe(first);
    expect(toasts).toEqual([SAVE_TEXTS.writeFailed]);
    store.removeItem('filler');
    sm().totalLevel = 3;
    expect(saved().totalLevel).toBe(3);
    // The recovery itself is silent; the one toast is from the failure.
    expect(toasts).toHaveLength(1);
  });
});

describe('copies kept aside', () => {
  it('each unreadable start adds a copy, newest first, and keeps only the last few', () => {
    // One text more than is kept, each cut off after a comma so that it does not parse, and each
    // with its own number so that the order can be checked.
    const texts = Array.from({ length: ASIDE_KEEP + 1 }, (_, i) => `{"coin": ${i},`);
    for (const text of texts) {
      store.map.set(STORAGE_KEY, text);
      restart();
      // Saves over the unreadable text once its copy is aside, as a normal session would.
      sm().syncData();
    }
    // slice(1) leaves out the oldest text, the one with coin 0, and reverse puts the newest first.
    expect(asideTexts()).toEqual(texts.slice(1).reverse());
    expect(saved().coin).toBe(500);
  });

  it.each([
    ['text that is not JSON', '{"coin": 12,'],
    ['JSON that is not an object', '[1,2,3]'],
  ])('%s is kept aside and the player is told once, in the save toast', (_l, text) => {
    store.map.set(STORAGE_KEY, text);
    restart();
    expect(toasts).toEqual([KEPT_ASIDE_TEXT]);
    sm().totalLevel = 2;
    // The later save must not repeat the message.
    expect(toasts).toEqual([KEPT_ASIDE_TEXT]);
    expect(asideTexts()).toEqual([text]);
  });

  it('a copy kept earlier as plain text is kept behind the new one', () => {
    // Plain text is not the list form in which copies are stored now. It must count as one older
    // copy instead of being thrown away.
    store.map.set(STORAGE_CORRUPT_KEY, 'old copy');
    store.map.set(STORAGE_KEY, 'new garbage');
    restart();
    expect(asideTexts()).toEqual(['new garbage', 'old copy']);
  });

  // Three ways for the copy to fail. The first text is one character longer than ASIDE_BUDGET.
  it.each([
    ['the copy is over the size budget', () => store.map.set(STORAGE_KEY, '{' + 'x'.repeat(ASIDE_BUDGET))],
    [
      'the store has no room for the copy',
      () => {
        store.map.set(STORAGE_KEY, '{"coin": 12,');
        // The broken text has 12 characters, so the limit is 32. The record and its key already
        // use part of that, and what is left cannot hold a second copy with its own key.
        store.limit = store.map.get(STORAGE_KEY)!.length + 20;
      },
    ],
    [
      'the place of the copies cannot be read',
      () => {
        store.map.set(STORAGE_KEY, '{"coin": 12,');
        // When the earlier copies cannot be read, writing a new list could wipe them out.
        store.readFails.add(STORAGE_CORRUPT_KEY);
      },
    ],
  ])('when %s, the original stays untouched and the player is told', (_l, fault) => {
    fault();
    const original = store.map.get(STORAGE_KEY);
    restart();
    sm().totalLevel = 4;
    sm().syncData();
    // The record is now the sole copy of the player's data, so neither the level change nor the
    // explicit sync may replace it.
    expect(store.map.get(STORAGE_KEY)).toBe(original);
    expect(toasts).toEqual([SAVE_TEXTS.keepFailed]);
    // The log must not claim a copy that was never stored.
    expect(console.warn).not.toHaveBeenCalledWith(expect.stringMatching(/^kept a copy/));
  });
});

describe('values are brought into range on load', () => {
  // Each row gives a stored record, the member to look at and its expected value. References are
  // checked against what is owned: with houses 1 and 2, a selected 9 falls back to 1, and with
  // besties 1 and 2, a selection of 2 and 5 keeps 2. Favour of 140 is clamped to 100, while the
  // text 'x' is dropped rather than turned into 0.
  it.each([
    ['coins below 0', { coin: -100 }, 'Coin', 0],
    ['coins past what a balance can hold', { coin: 1e308 }, 'Coin', MAX_COIN],
    ['coins with a fraction', { coin: 12.7 }, 'Coin', 12],
    ['a level with a fraction', { totalLevel: 1.5 }, 'totalLevel', 1],
    ['a negative level', { totalLevel: -3 }, 'totalLevel', 0],
    ['a speed level past its cap', { curAddSpeedLevel: 80 }, 'curAddSpeedLevel', 50],
    ['a count with a fraction', { gameTimes: 2.5 }, 'gameTimes', 2],
    ['unknown prop names', { unlockProps: ['wings', 'rocket', 7] }, 'unlockProps', ['wings']],
    ['unknown and repeated modes', { unlockModes: ['hell', 'moon', 'hell'] }, 'unlockModes', ['hell']],
    ['challenges passed in no mode', { challengePassed: ['giant', 'nowhere', 3] }, 'challengePassd', ['giant']],
    ['house ids that are not whole', { house: [1, 2.5, '3', -1] }, 'house', [1]],
    ['a selected house not owned', { house: [1, 2], selectHouse: 9 }, 'selectHouse', 1],
    ['selected besties not owned', { bestie: [1, 2], selectBestie: [2, 5] }, 'getSelectBestie', [2]],
    [
      'more than three selected besties',
      { bestie: [1, 2, 3, 4], selectBestie: [1, 2, 3, 4] },
      'getSelectBestie',
      [1, 2, 3],
    ],
    ['favour out of 0 … 100', { bestieFavor: { '1': 140, '2': -5, '3': 'x' } }, 'bestieFavor', { '1': 100, '2': 0 }],
    ['an award stamp that is not a time', { onLineAwardTime: 'soon' }, 'onLineAwardTime', '0'],
    [
      'negative skill charges',
      { skillStorage: { speedup: -2, shield: 1.5 } },
      'skillStorage',
      { speedup: 0, shield: 1 },
    ],
  ])('%s', (_l, stored, prop, expected) => {
    store.map.set(STORAGE_KEY, JSON.stringify(stored));
    restart();
    const got = (sm() as unknown as Record<string, unknown>)[prop];
    // Some members are methods and others plain values. A method is called with the manager as
    // this, since taking it off the object loses that.
    expect(typeof got === 'function' ? (got as () => unknown).call(sm()) : got).toEqual(expected);
  });

  it('palace states other than 1, ids that are not numbers and prototype keys are dropped', () => {
    // Written as text because an object literal would take __proto__ as the prototype, while
    // JSON.parse yields it as an own key.
    store.map.set(
      STORAGE_KEY,
      '{"palaceState": {"0": 1, "2": 7, "x": 1, "__proto__": 1}, "skillStorage": {"__proto__": {"a": 1}}}',
    );
    restart();
    // Copying the key by plain assignment would swap the prototype for the stored object, and
    // Object.keys would not show it. Hence the two checks.
    expect(Object.getPrototypeOf(sm().skillStorage)).toBe(Object.prototype);
    expect(Object.keys(sm().skillStorage)).toEqual([]);
    sm().syncData();
    // Of the three ordinary entries "0" stays; "2" holds 7 instead of 1, and "x" is not a number.
    expect(store.map.get(STORAGE_KEY)).toContain('"palaceState":{"0":1}');
  });

  it('each repaired field is logged and the raw record kept aside before the next save', () => {
    // Three fields need repair. gameTimes is valid, so it must come through as 4 and stay out of
    // the reason.
    const raw = JSON.stringify({ coin: -100, totalLevel: 1.5, house: 'x', gameTimes: 4 });
    store.map.set(STORAGE_KEY, raw);
    restart();
    for (const key of ['coin', 'totalLevel', 'house'])
      expect(console.warn).toHaveBeenCalledWith(`存档字段 "${key}" 已修正`, expect.anything(), '→', expect.anything());
    expect(asideTexts()).toEqual([raw]);
    // The names stand in the order of the repairs, not of the stored fields, where coin comes
    // first. Reordering the repairs changes this text.
    expect(asideCopies(STORAGE_CORRUPT_KEY)?.[0].why).toBe('repaired house, coin, totalLevel');
    sm().syncData();
    // An unusable house list becomes the default [1], while -100 and 1.5 are brought to the
    // nearest permitted value below or above: 0 and 1.
    expect(saved()).toMatchObject({ coin: 0, totalLevel: 1, house: [1], gameTimes: 4 });
  });

  it('a record that needs no repair keeps nothing aside', () => {
    // Coin 0 sits right on the lower bound and must not count as repaired.
    store.map.set(STORAGE_KEY, JSON.stringify({ coin: 0, totalLevel: 12, house: [1, 2], selectHouse: 2 }));
    restart();
    expect(store.map.has(STORAGE_CORRUPT_KEY)).toBe(false);
  });

  it('with the tables in: unknown houses and besties are dropped, upgrade levels capped, and saved', () => {
    const raw = JSON.stringify({
      house: [1, 2, 77],
      selectHouse: 77,
      bestie: [1, 99],
      selectBestie: [99, 1],
      addTitleLv: 500,
    });
    store.map.set(STORAGE_KEY, raw);
    restart();
    // Second stage of the repair. The load can check form and range, but which ids exist is known
    // only once the tables are in. House 77 goes, the selection that pointed to it falls back to
    // 1, and title level 500 is cut to 20. No syncData follows, so repairWith has to save by
    // itself.
    sm().repairWith({
      houses: new Set([1, 2, 3]),
      besties: new Set([1, 2]),
      maxTitleLv: 20,
    });
    expect(saved()).toMatchObject({
      house: [1, 2],
      selectHouse: 1,
      bestie: [1],
      selectBestie: [1],
      addTitleLv: 20,
    });
    // The copy is the text as it was loaded, not the record after repair.
    expect(asideTexts()).toEqual([raw]);
  });

  it('with the tables in and nothing to repair, nothing is saved', () => {
    store.map.set(STORAGE_KEY, JSON.stringify({ house: [1, 2], coin: 10 }));
    restart();
    const before = store.map.get(STORAGE_KEY);
    sm().repairWith({ houses: new Set([1, 2]) });
    // A save would write the other fields with their defaults too, so an unchanged text shows that
    // none took place.
    expect(store.map.get(STORAGE_KEY)).toBe(before);
  });
});

describe('numbers and id lists stored as text', () => {
  // read, then checked as a stored number or list would be; the houses the tables know are 1 … 3
  it.each([
    ['a coin text', { coin: '777' }, { coin: 777 }, false],
    ['a coin text with spaces', { coin: ' 42 ' }, { coin: 42 }, false],
    ['a coin text of 0', { coin: '0' }, { coin: 0 }, false],
    ['a level text', { totalLevel: '7' }, { totalLevel: 7 }, false],
    ['a house list text', { house: '1,2', selectHouse: '2' }, { house: [1, 2], selectHouse: 2 }, false],
    ['a house list text with spaces', { house: '1, 3' }, { house: [1, 3] }, false],
    ['one house as text', { house: '2', selectHouse: 2 }, { house: [2], selectHouse: 2 }, false],
    ['a bestie list text', { bestie: '3,4', selectBestie: '4' }, { bestie: [3, 4], selectBestie: [4] }, false],
    ['a negative coin text, brought into range', { coin: '-5' }, { coin: 0 }, true],
    ['a coin text with a fraction, made whole', { coin: '12.7' }, { coin: 12 }, true],
    ['a coin text past what a balance holds', { coin: '99999999999999' }, { coin: MAX_COIN }, true],
    ['a house the tables do not know, dropped', { house: '1,9' }, { house: [1] }, true],
    ['a repeated house, kept once', { house: '1,2,2' }, { house: [1, 2] }, true],
    ['a coin in exponent notation, refused', { coin: '1e3' }, { coin: 500 }, true],
    ['a coin in words, refused', { coin: 'lots' }, { coin: 500 }, true],
    ['a house list with a word, refused', { house: '1,x' }, { house: [1] }, true],
    ['a house list with a gap, refused', { house: '1,,2' }, { house: [1] }, true],
    ['a prop list as text, refused', { unlockProps: 'wings' }, { unlockProps: [] }, true],
    ['a number where a text belongs stays refused', { onLineAwardTime: 12 }, { onLineAwardTime: '0' }, true],
  ])('%s', (_l, stored, expected, keptAside) => {
    // The last column tells whether the raw text is kept aside. Reading ' 42 ' as 42 loses nothing
    // and needs no copy; '12.7' becomes 12, and '1e3' is refused and gives the default 500, so
    // both leave one.
    const raw = JSON.stringify(stored);
    store.map.set(STORAGE_KEY, raw);
    restart();
    sm().repairWith({ houses: new Set([1, 2, 3]) });
    sm().syncData();
    expect(saved()).toMatchObject(expected);
    // With no copies the answer is an empty list, not undefined.
    expect(asideTexts()).toEqual(keptAside ? [raw] : []);
    expect(toasts).toEqual([]);
  });
});

describe('the cloud archive', () => {
  // With this check answering true, the record comes from the asset handed to initData.
  beforeEach(() => vi.spyOn(Util, 'checkPlatform').mockReturnValue(true));

  it('a wrapper that is not an object is kept aside and the defaults load', () => {
    sm().initData({ asset: '{"ext": garbled' as never });
    expect(sm().Coin).toBe(500);
    // The wrapper was a string, and the copy holds it in JSON form, hence the outer quotes and the
    // escaped inner ones.
    expect(asideTexts(ARCHIVE_CORRUPT_KEY)).toEqual(['"{\\"ext\\": garbled"']);
  });

  it('an archive that cannot be kept aside is never uploaded over', () => {
    const uploads: unknown[] = [];
    StorageManager.setArchiveUploader((a) => uploads.push(a));
    // Fails the place of the copies alone, so the cut-off ext text is recognised as broken but
    // cannot be kept.
    store.readFails.add(ARCHIVE_CORRUPT_KEY);
    sm().initData({ asset: { ext: '{"coin":', version: 3 } });
    sm().totalLevel = 1;
    // An upload after the level change would replace the archive that could not be copied.
    expect(uploads).toEqual([]);
    expect(toasts).toEqual([SAVE_TEXTS.keepFailed]);
    // The uploader belongs to the class, so a new instance would still use it in later tests.
    StorageManager.setArchiveUploader(null);
  });

  it('a repaired archive is kept aside as loaded', () => {
    sm().initData({ asset: { ext: { coin: -5, totalLevel: 2 }, version: 1 } });
    expect(sm().Coin).toBe(0);
    // The copy holds the content of ext without the version, and with -5 as it was before the
    // repair.
    expect(asideTexts(ARCHIVE_CORRUPT_KEY)).toEqual(['{"coin":-5,"totalLevel":2}']);
  });
});

describe('the simulated runtime keeps its unreadable archive wrapper aside', () => {
  it('before the next upload replaces it; when it cannot, the upload leaves it alone', () => {
    const sim = new LocalStorageArchiveStore('k');
    store.map.set('k', '{"text": broken');
    // load returns null for broken text, and by then it has already put the copy aside.
    expect(sim.load()).toBeNull();
    expect(asideTexts(sim.asideKey)).toEqual(['{"text": broken']);
    sim.save({ text: '{}', version: 1 });
    // With the copy in place, the save is free to replace the broken text.
    expect(store.map.get('k')).toBe('{"text":"{}","version":1}');

    const blocked = new LocalStorageArchiveStore('j');
    store.map.set('j', 'broken too');
    // The text under 'j' can still be read; what fails is the place for its copy. The instance
    // must remember this between load and save.
    store.readFails.add(blocked.asideKey);
    expect(blocked.load()).toBeNull();
    blocked.save({ text: '{}', version: 1 });
    expect(store.map.get('j')).toBe('broken too');
  });
});

describe('the toasts', () => {
  // a toast is 40 px a character on the 750 px wide stage
  it.each([...Object.entries(SAVE_TEXTS), ['keptAside', KEPT_ASIDE_TEXT]])('"%s" fits on one line', (_k, text) => {
    // 750 / 40 is 18.75, so 18 characters fit. Spreading the text counts a character outside the
    // basic plane once, where length would count it twice.
    expect([...text].length * 40).toBeLessThanOrEqual(750);
  });
});
