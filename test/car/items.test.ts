/*
 * Lays single items on a racer's spot and checks who is hit, what the effect does and whether the
 * item survives it. race starts a race and clears the track, itemAt builds an item and registers
 * it with the scene, and a racer's onLateUpdate then finds and applies it. Some tests skip that
 * last step and call isItemHit or activeItemEffect directly.
 */
import { Object3D } from 'three';
import { CarItemController } from '../../src/car/CarItemController';
import type { CharatorController } from '../../src/car/CharatorController';
import { Coin } from '../../src/car/Coin';
import { SlowDownEffect, SpeedUpEffect } from '../../src/car/padEffects';
import { addComponent } from '../../src/engine/component';
import { loop } from '../../src/engine/loop';
import { Node3D } from '../../src/engine/node3d';
import { GameEvent } from '../../src/core/GameEvent';
import { GameEV } from '../../src/core/GameEV';
import { GameMgr } from '../../src/controller/GameMgr';
import type { SceneController } from '../../src/car/SceneController';
import { countdownAndStart, enterRace, leaveRace } from './raceFixture';

afterEach(leaveRace);

type Behaviour = typeof Coin | typeof SpeedUpEffect | typeof SlowDownEffect;

/** An item laid at a racer's car node (plus an offset), as the race scene lays them. */
function itemAt(
  ctrl: SceneController,
  r: CharatorController,
  kind: Behaviour | null,
  offset: [number, number, number],
  onlyPlayer = false,
): CarItemController {
  const node = new Object3D();
  // getWorldPosition fills and returns the vector it is given, so at is node.position itself and
  // the offsets below move the node.
  const at = r.car.getWorldPosition(node.position);
  at.x += offset[0];
  at.y += offset[1];
  at.z += offset[2];
  const item = addComponent(node, CarItemController);
  item.init(ctrl, onlyPlayer);
  // The cast only satisfies the type checker, which is handed one constructor type instead of a
  // union; the class attached is still the one in kind.
  if (kind) addComponent(node, kind as typeof Coin);
  (ctrl.items as CarItemController[]).push(item);
  Node3D.addChild(ctrl.root, node);
  return item;
}

async function race(): Promise<{ ctrl: SceneController; player: CharatorController; ai: CharatorController }> {
  const f = await enterRace(3);
  countdownAndStart();
  loop.advance(2100);
  // Clears what the scene has laid itself, so that the effects seen in a test come from its own
  // items.
  f.ctrl.removeAllItems();
  return {
    ctrl: f.ctrl,
    player: GameMgr.carArr_all.find((c) => c.isPlayer)!,
    ai: GameMgr.carArr_all.find((c) => c.Index === 3)!,
  };
}

describe('track items', () => {
  // Height counts towards the distance. A coin 0.2 aside and 0.1 up is about 0.224 away and hit;
  // at 0.13 up it is about 0.239 away and missed, in line with the limit between 0.2299 and 0.24
  // on the flat. Boost pads reach less far, between 0.1999 and 0.21.
  it.each([
    [Coin, 0.2299, 0, true],
    [Coin, 0.24, 0, false],
    [Coin, 0.2, 0.1, true],
    [Coin, 0.2, 0.13, false],
    [SpeedUpEffect, 0.1999, 0, true],
    [SpeedUpEffect, 0.21, 0, false],
  ])('%o at %s aside and %s up is hit: %s', async (kind, across, up, hit) => {
    const { ctrl, player } = await race();
    const item = itemAt(ctrl, player, kind, [0, 0, 0]);
    item.node.position.x += across;
    item.node.position.y += up;
    player.pathPlayer.speed = 0;
    expect(item.isItemHit(player)).toBe(hit);
  });

  it('a coin of a normal race is for the player only: three coins add 9 and tell the display three times', async () => {
    const { ctrl, player, ai } = await race();
    const heard = vi.fn();
    GameEvent.on(GameEV.coinCountRefresh, heard, heard);
    const aiCoin = itemAt(ctrl, ai, Coin, [0, 0, 0], true);
    // The coin lies exactly on this racer, so only the onlyPlayer flag can make it miss.
    expect(aiCoin.isItemHit(ai)).toBe(false);
    for (let i = 0; i < 3; i++) {
      const coin = itemAt(ctrl, player, Coin, [0, 0, 0], true);
      player.onLateUpdate();
      expect(ctrl.items).not.toContain(coin);
      // Within the same update the coin must leave the scene's list and have its node destroyed,
      // or the next pass could collect it again.
      expect(Node3D.isDestroyed(coin.node)).toBe(true);
    }
    GameEvent.off(GameEV.coinCountRefresh, heard, heard);
    expect(GameMgr.coinCount).toBe(9);
    expect(heard).toHaveBeenCalledTimes(3);
    expect(player.currentAddSpeedStatus).toBe(1);
    expect(player.car.children.filter((c) => c.name === 'c_effect')).toHaveLength(3);
    loop.advance(1250);
    expect(player.car.children.filter((c) => c.name === 'c_effect')).toHaveLength(0);
  });

  it('a boost pad boosts each racer once, however often it is driven over', async () => {
    const { ctrl, player, ai } = await race();
    const pad = itemAt(ctrl, player, SpeedUpEffect, [0, 0, 0]);
    player.onLateUpdate();
    const once = player.boostTime;
    expect(once).toBeGreaterThan(2900);
    player.onLateUpdate();
    // Exact equality works because the loop does not advance between the two updates, so no boost
    // time runs off.
    expect(player.boostTime).toBe(once);
    // Moves the same pad to another racer: it remembers whom it has served per racer, so this one
    // still gets its full 3000 ms. Unlike a coin, the pad stays in the list.
    pad.node.position.copy(ai.car.getWorldPosition(pad.node.position));
    const before = ai.boostTime;
    ai.onLateUpdate();
    expect(ai.boostTime).toBe(before + 3000);
    expect(ctrl.items).toContain(pad);
  });

  it.each([
    [false, 'slowed'],
    [true, 'not slowed'],
  ])('a slow pad (shield %s): the racer is %s and the pad is used up', async (shield, _outcome) => {
    const { ctrl, player } = await race();
    if (shield) player.shieldActive();
    // Raises the status to 1 first, so that a slow-down shows as a drop to 0 and a shielded racer
    // as an unchanged 1.
    player.speedUp();
    const pad = itemAt(ctrl, player, SlowDownEffect, [0, 0, 0]);
    player.onLateUpdate();
    expect(player.currentAddSpeedStatus).toBe(shield ? 1 : 0);
    expect(ctrl.items).not.toContain(pad);
    expect(Node3D.isDestroyed(pad.node)).toBe(true);
  });

  it('an item without listeners only marks the racer served; listeners go with their owner', async () => {
    const { ctrl, player } = await race();
    const item = itemAt(ctrl, player, null, [0, 0, 0]);
    const fn = vi.fn();
    const a = {};
    const b = {};
    item.addItemApplyListener(fn, a);
    item.addItemApplyListener(fn, b);
    item.removeItemApplyListener(fn, a);
    item.activeItemEffect(player);
    // The racer is already marked as served by the first call, so this one must not reach the
    // listener again.
    item.activeItemEffect(player);
    expect(fn).toHaveBeenCalledTimes(1);
    // Both registrations used the same function, so the recorded this value is what proves that
    // b's was kept and a's removed.
    expect(fn.mock.contexts[0]).toBe(b);
    ctrl.removeItem(item);
    expect(item.isItemHit(player)).toBe(false);
  });
});
