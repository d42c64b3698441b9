// @vitest-environment happy-dom
import { Image, Label, type View } from '../../../../src/engine/ui';
import { LocalStorage } from '../../../../src/engine/storage';
import { GameMode } from '../../../../src/core/enums';
import { UIScene } from '../../../../src/core/UIScene';
import { StorageManager } from '../../../../src/data/StorageManager';
import { SDKManager } from '../../../../src/sdk/SDKManager';
import { GameMgr } from '../../../../src/controller/GameMgr';
import { draws, endScreens, freshScreens, must, open, press, remote } from './screenKit';

const record = () => StorageManager.instance;
/**
 * Parses the stored text anew on each call, so it shows what was really written and not just what
 * the record holds in memory. With nothing stored it gives an empty object, and each field then
 * reads as undefined.
 */
const saved = () => JSON.parse(LocalStorage.getItem('storage') ?? '{}') as Record<string, unknown>;
const text = (v: View, name: string) => must<Label>(v, name).text;

/**
 * Puts GameMgr in the state of a finished run without playing one. Call it before opening the
 * view, because a win is recorded and its coins credited during opening.
 */
function runEnded(win: boolean, coins: number, mode: GameMode): void {
  GameMgr.gameMode = mode;
  GameMgr.iswin = win;
  GameMgr.coinTemp = coins;
}

beforeEach(() => freshScreens());
afterEach(() => endScreens());

describe('challenge end view', () => {
  it.each([GameMode.Giant, GameMode.Turbo, GameMode.Heaven, GameMode.Hell])(
    'a won %s run is recorded as passed once with its ×1 coins, shows ×7 and pays once however often it is tapped',
    async (mode) => {
      runEnded(true, 40, mode);
      // With nextLevel stubbed the view's exit has no further effect, and its call count shows how
      // often a button led on.
      const next = vi.spyOn(GameMgr, 'nextLevel').mockImplementation(() => undefined);
      // Read before opening, since the ×1 coins of a win arrive without any tap.
      const before = record().Coin;
      const v = await open(UIScene.endChallenge);
      expect(record().challengePassd).toEqual([mode]);
      // No button has been pressed yet, so both the pass and the 40 coins must already be in
      // storage.
      expect([saved().challengePassed, saved().coin]).toEqual([[mode], before + 40]);
      expect(must<Image>(v, 'setTitle').skin).toBe('end/挑战成功.png');
      // The video label shows the whole sum, 40 × 7 = 280, not the extra on top of the first 40.
      expect([text(v, 'addCoin1'), text(v, 'addCoinVideo'), text(v, 'addMulF')]).toEqual(['+40', '+280', 'X7']);
      expect([must(v, 'success').visible, must(v, 'fail').visible]).toEqual([true, false]);
      press(v, 'btnGet');
      press(v, 'btnGet');
      press(v, 'btnVideoGet');
      // The balance is still 40 above the start: btnGet only leads on, and the later taps, the
      // video button included, change nothing.
      expect([record().Coin, saved().coin, next.mock.calls.length]).toEqual([before + 40, before + 40, 1]);
      v.close();
      // The same won run is shown a second time to prove that the passed list takes no duplicate
      // mode.
      await open(UIScene.endChallenge);
      expect(record().challengePassd).toEqual([mode]);
    },
  );

  it('the video pays seven times, once, and a pending gate holds every button', async () => {
    runEnded(true, 30, GameMode.Turbo);
    const next = vi.spyOn(GameMgr, 'nextLevel').mockImplementation(() => undefined);
    let grant: (() => void) | null | undefined = null;
    // The stub keeps the success callback without calling it, which holds the gate pending until
    // the test grants it.
    vi.spyOn(SDKManager.instance, 'ShareOrVideo').mockImplementation((_loc, ok) => {
      grant = ok;
    });
    const before = record().Coin;
    const v = await open(UIScene.endChallenge);
    press(v, 'btnVideoGet');
    press(v, 'btnGet');
    // Only the 30 coins from opening are there; btnGet was ignored while the gate was pending.
    expect(record().Coin).toBe(before + 30);
    grant!();
    grant!();
    // The total is 30 × 7 = 210 including the 30 already credited, so the grant adds 180. Calling
    // it twice must not add that again.
    expect([record().Coin, saved().coin, next.mock.calls.length]).toEqual([before + 210, before + 210, 1]);
  });

  it('a lost run shows the failure, passes nothing and pays the plain coins through the replay button', async () => {
    runEnded(false, 20, GameMode.Giant);
    const next = vi.spyOn(GameMgr, 'nextLevel').mockImplementation(() => undefined);
    const v = await open(UIScene.endChallenge);
    expect(must<Image>(v, 'setTitle').skin).toBe('end/挑战失败.png');
    expect([must(v, 'success').visible, must(v, 'fail').visible, text(v, 'addCoin2')]).toEqual([false, true, '+20']);
    expect(record().challengePassd).toEqual([]);
    // Unlike in the win tests, the balance is read after opening, so the 20 coins have to come
    // from the replay tap itself.
    const before = record().Coin;
    press(v, 'btnReplay');
    press(v, 'btnReplay');
    expect([record().Coin, next.mock.calls.length]).toEqual([before + 20, 1]);
  });

  // The same draw of 0.9 swaps the buttons in the first row and leaves them in the third, which
  // shows that review mode overrides the draw.
  it.each([
    // [review, draw, swapped]
    [false, 0.9, true],
    [false, 0.2, false],
    [true, 0.9, false],
  ])('review %s, draw %f: buttons swapped %s', async (review, draw, swapped) => {
    // Remote settings and draws are set before opening, as the button places are checked with no
    // step in between.
    remote({ review });
    draws(draw);
    runEnded(true, 10, GameMode.Heaven);
    const v = await open(UIScene.endChallenge);
    expect(must(v, 'btnGet').centerX).toBe(swapped ? 165 : -165);
    expect(must(v, 'btnVideoGet').centerX).toBe(swapped ? -165 : 165);
  });

  it('a run with no coins pays nothing and still leads on', async () => {
    runEnded(true, 0, GameMode.Turbo);
    const next = vi.spyOn(GameMgr, 'nextLevel').mockImplementation(() => undefined);
    const v = await open(UIScene.endChallenge);
    const before = record().Coin;
    press(v, 'btnGet');
    // The balance does not move, but nextLevel must still be called, or a run without coins would
    // leave the player stuck on this view.
    expect([record().Coin, next.mock.calls.length]).toEqual([before, 1]);
  });
});
