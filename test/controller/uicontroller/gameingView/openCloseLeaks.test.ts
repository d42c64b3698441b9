// @vitest-environment happy-dom
import { vi } from 'vitest';
import { loop } from '../../../../src/engine/loop';
import { timer } from '../../../../src/engine/timer';
import { Tween } from '../../../../src/engine/tween';
import { GameEvent } from '../../../../src/core/GameEvent';
import { GameEV } from '../../../../src/core/GameEV';
import { UIMng } from '../../../../src/core/UIMng';
import { UIScene, UIZorder } from '../../../../src/core/UIScene';
import { ListManager } from '../../../../src/data/ListManager';
import { StorageManager } from '../../../../src/data/StorageManager';
import { useDialogWorld } from './dialogKit';

useDialogWorld();

/**
 * One corner serves both special-event dialogs for all rounds, as its calls are not looked at
 * here.
 */
const corner = { backGame: vi.fn(), backGameWithFriend: vi.fn() };

/**
 * The data is wrapped in functions so that it is built inside the test. The ListManager lookups
 * need the shipped tables, which the kit loads in a hook, after this array has been created.
 */
const VIEWS: Array<[UIScene, () => unknown, UIZorder]> = [
  [UIScene.FriendSpecialEvents, () => ({ ctrl: corner }), UIZorder.dig],
  [UIScene.ElderSpecialEvents, () => ({ ctrl: corner }), UIZorder.dig],
  [UIScene.SpecialEventTip, () => '冷酷无情，最终你受万人唾弃', UIZorder.dig],
  [UIScene.getChest, () => true, UIZorder.tipScene],
  [UIScene.GetPropInGame, () => 'giant', UIZorder.dig],
  [UIScene.BuyHouseEvent, () => undefined, UIZorder.dig],
  [UIScene.MeetFriendEvent, () => undefined, UIZorder.dig],
  [UIScene.LuckyReawardGirl, () => ListManager.instance.getWifeById(2), UIZorder.dig],
  [UIScene.LuckyReawardHouse, () => ListManager.instance.houseList[3], UIZorder.dig],
  [
    UIScene.FreeUpgrade,
    () => ({ loc: 'status_upgrade', title: 'dialog/tips_upgrade1.png', callback: () => undefined }),
    UIZorder.dig,
  ],
  [UIScene.NativeAd, () => undefined, UIZorder.dig],
  [UIScene.ShareRec, () => undefined, UIZorder.dig],
];

const BUS_EVENTS = Object.values(GameEV);

/**
 * Joins the event name with its listener count, so a second listener on an already used event
 * shows up as well as a newly used event.
 */
function busListeners(): string[] {
  return BUS_EVENTS.filter((e) => GameEvent.has(e)).map((e) => `${e}×${GameEvent.count(e)}`);
}

// Counts what is running before and after the rounds. A hundred rounds turn a leak of one per
// opening into a clear difference.
describe.each(VIEWS)('%s opened and closed 100 times', (key, data, layer) => {
  it('leaves no timer, tween or bus listener behind', async () => {
    StorageManager.instance.totalLevel = 2; // a reward level with its house and bestie
    // Lets work left from the set-up finish first, so the three baselines are taken at rest.
    loop.step(30);
    const timers = timer.count;
    const tweens = Tween.running;
    const bus = busListeners();
    for (let i = 0; i < 100; i++) {
      await UIMng.instance.openUIScene(key, layer, data());
      loop.step(i % 3); // closed at once, after its first frame, or after its second
      UIMng.instance.closeUIScene(key);
    }
    // Gives the last closings time to finish before the counts are compared with the baselines.
    loop.step(30);
    expect(timer.count).toBe(timers);
    expect(Tween.running).toBe(tweens);
    expect(busListeners()).toEqual(bus);
  });
});
