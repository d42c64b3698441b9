/*
 * Checks how NewGuideManager decides which tutorial step a player is on and whether to show its
 * overlay. The step is kept in LocalStorage under guideIndex; 0 stands for the start and 99 for no
 * tutorial, and the number of games in the record decides between the two. showGuide then takes
 * the step, finds its row in the guide table, tests the row's condition against the record and
 * opens the overlay. UIMng's opening and toast methods are mocked, so cases read their calls
 * instead of a real scene.
 */
import { UIMng } from '../../src/core/UIMng';
import { UIScene, UIZorder } from '../../src/core/UIScene';
import { LocalStorage } from '../../src/engine/storage';
import { ConfigManager } from '../../src/data/ConfigManager';
import { GUIDE_CORRUPT_KEY, NewGuideManager } from '../../src/data/NewGuideManager';
import { StorageManager } from '../../src/data/StorageManager';
import { freshData, publicJSON } from './helpers';

const guide = () => NewGuideManager.instance;
/**
 * Gives the raw stored text, so cases can tell what was written apart from what getCurGuideIndex
 * answers.
 */
const stored = () => LocalStorage.getItem('guideIndex');

let open: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  freshData();
  StorageManager.instance.initData();
  guide().init(publicJSON('config/guide_config.json'));
  // Resolves with null in place of a scene, so no UI is built and the payload can be read from the
  // recorded call.
  open = vi.spyOn(UIMng.instance, 'openUIScene').mockResolvedValue(null);
  toast = vi.spyOn(UIMng.instance, 'createTips').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('getCurGuideIndex', () => {
  it('a fresh install with no games writes and answers 0', () => {
    expect(guide().getCurGuideIndex()).toBe(0);
    expect(stored()).toBe('0');
  });

  it('a fresh install over a record with games skips the tutorial for good', () => {
    StorageManager.instance.gameTimes = 3;
    expect(guide().getCurGuideIndex()).toBe(99);
    expect(stored()).toBe('99');
    // Setting the games back to 0 would make this look like a new player, but the 99 already
    // written settles the matter.
    StorageManager.instance.gameTimes = 0;
    expect(guide().getCurGuideIndex()).toBe(99);
  });

  // Only 0 is open to a new decision. The next case shows step 2 left alone even with five games
  // played.
  it('a stored 0 is decided again: once a game has started it becomes 99', () => {
    LocalStorage.setItem('guideIndex', '0');
    expect(guide().getCurGuideIndex()).toBe(0);
    StorageManager.instance.gameTimes = 1;
    expect(guide().getCurGuideIndex()).toBe(99);
  });

  it('a stored step is answered as it is', () => {
    LocalStorage.setItem('guideIndex', '2');
    StorageManager.instance.gameTimes = 5;
    expect(guide().getCurGuideIndex()).toBe(2);
  });

  // The first text fails to parse; the second parses but is no number. Both are copied unchanged
  // to GUIDE_CORRUPT_KEY before the step is written anew, so the old text is not lost.
  it.each([
    ['not JSON', '{2'],
    ['an object', '{"a":1}'],
  ])('an unreadable step (%s) is kept aside and decided afresh', (_l, text) => {
    LocalStorage.setItem('guideIndex', text);
    expect(guide().getCurGuideIndex()).toBe(0);
    expect(LocalStorage.getItem(GUIDE_CORRUPT_KEY)).toBe(text);
    expect(stored()).toBe('0');
  });

  it('a store that cannot be read now shows no tutorial and writes nothing over the stored step', () => {
    const items = new Map([['guideIndex', '2']]);
    // Only the read of guideIndex throws, while writes still work, so a wrongly stored step would
    // show up in items. A failed read must not be taken for an empty store, or step 2 would be
    // overwritten.
    LocalStorage.useStore({
      getItem: (k) => {
        if (k === 'guideIndex') throw new DOMException('not now', 'SecurityError');
        return items.get(k) ?? null;
      },
      setItem: (k, v) => void items.set(k, v),
      removeItem: (k) => void items.delete(k),
      clear: () => items.clear(),
    });
    expect(guide().getCurGuideIndex()).toBe(99);
    expect(items.get('guideIndex')).toBe('2');
    LocalStorage.useStore(null);
  });

  it('the influencer build answers 99 and neither reads nor writes', () => {
    ConfigManager.instance.isDaren = true;
    LocalStorage.setItem('guideIndex', '1');
    const read = vi.spyOn(LocalStorage, 'getItem');
    expect(guide().getCurGuideIndex()).toBe(99);
    // This check has to come before stored(), which itself goes through getItem and would count as
    // a read.
    expect(read).not.toHaveBeenCalled();
    expect(stored()).toBe('1');
  });

  it('addGuideIndex stores the step plus one', () => {
    // Nothing is stored yet, so the first call counts from 0 and stores 1, and the second stores
    // 2.
    guide().addGuideIndex();
    guide().addGuideIndex();
    expect(stored()).toBe('2');
  });
});

describe('showGuide', () => {
  it('at step 2 opens the overlay with the step row as its payload', () => {
    LocalStorage.setItem('guideIndex', '2');
    const show = { name: 'guideShowArea' };
    const click = { name: 'upgrade' };
    const cb = vi.fn();
    guide().showGuide(show, click, cb);
    // The payload is positional, so the overlay depends on this order: show area, click target,
    // mask flag, callback, then the two texts.
    expect(open).toHaveBeenCalledWith(UIScene.NewGuidance, UIZorder.dig, [
      show,
      click,
      true,
      cb,
      '',
      'common/tips3.png',
    ]);
  });

  // The row for a step sits at the step plus one, because the first row holds maxGuideIndex. Step
  // 0 therefore reads row 1, which is empty in the shipped table.
  it.each([
    ['step 0 (an empty row)', '0'],
    ['step 3 (no row)', '3'],
    ['step 5 (above 4)', '5'],
  ])('%s shows nothing', (_l, step) => {
    LocalStorage.setItem('guideIndex', step);
    guide().showGuide({}, {});
    expect(open).not.toHaveBeenCalled();
  });

  // Values compare loosely, so the text '1' matches the number 1, and a missing property matches
  // null. Names inherited from Object or from the class, such as toString and syncData, count as
  // missing rather than as values.
  it.each([
    ['a met condition', { gameTimes: 1 }, true],
    ['a number given as its text', { gameTimes: '1' }, true],
    ['an unmet condition', { gameTimes: 2 }, false],
    ['a missing property', { noSuchField: 1 }, false],
    ['a missing property asked as null', { noSuchField: null }, true],
    ['"constructor" asked as null', { constructor: null }, true],
    ['"toString" asked as null', { toString: null }, true],
    ['"syncData" asked as null', { syncData: null }, true],
  ])('storageInfo with %s', (_l, storageInfo, shows) => {
    StorageManager.instance.gameTimes = 1;
    LocalStorage.setItem('guideIndex', '1');
    guide().init([{ maxGuideIndex: 6 }, {}, { isMask: false, storageInfo }]);
    guide().showGuide({}, {});
    expect(open.mock.calls.length).toBe(shows ? 1 : 0);
  });

  it('from step 3 the callback also shows the free-play toast', () => {
    // Step 3 reads row 4, so three empty rows follow the first. This row has no isMask, and the
    // mask flag in the payload is false.
    guide().init([{}, {}, {}, {}, { tipCenter: 'x.png' }]);
    LocalStorage.setItem('guideIndex', '3');
    const cb = vi.fn();
    guide().showGuide({}, {}, cb);
    const payload = open.mock.calls[0][2] as unknown[];
    expect(payload[2]).toBe(false);
    // From this step on the payload carries a wrapper instead of cb itself, so calling it has to
    // run cb and raise the toast as well.
    (payload[3] as () => void)();
    expect(cb).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('接下来交给你自由搭配拉！');
  });
});
