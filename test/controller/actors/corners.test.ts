/*
 * Drives a CornerController by hand: a runner double is put at chosen coordinates, the loop is
 * stepped, and the calls made on the runner and the director are read back. The first suite covers
 * the plain turn at the centre. The second places an old man or a friend at the corner and follows
 * control back to the runner through backGame or backGameWithFriend. Loop, events and managers are
 * shared between tests, so each test has director and rules installed before its corner is built,
 * and resetWorld runs after it.
 */
import { Object3D } from 'three';
import { loop } from '../../../src/engine/loop';
import { Node3D } from '../../../src/engine/node3d';
import { GameEvent } from '../../../src/core/GameEvent';
import { GameEV } from '../../../src/core/GameEV';
import { ModelAction, TurnDir, direction } from '../../../src/core/enums';
import { SkillManager } from '../../../src/data/SkillManager';
import { CornerController } from '../../../src/controller/actors/CornerController';
import { yawDegrees } from '../../../src/controller/actors/stagePlace';
import { attach } from '../../../src/controller/model/attach';
import {
  PREFAB,
  RunnerDouble,
  animate,
  installDirector,
  installRules,
  liveScene,
  node,
  resetWorld,
  seedDraws,
  servePrefabs,
  settle,
} from './harness';

const GIRL = { idle: 2, walk: 0.5, sad: 2, happy: 0.8, fall: 2 };

/**
 * The animated body is a child called queen, beside the shadow, so the root is free to carry the
 * prefab's own name, which the tests compare.
 */
function girl(name: string): Object3D {
  return node(name, animate(node('queen'), GIRL), node('shadow'));
}

/**
 * Builds a live corner whose centre is at (0, 10) unless told otherwise. The controller sits on
 * the road piece, while the position is set on the tile above it, so world coordinates come from
 * the parent. init runs before the tile joins the live scene, which gives the controller its
 * runner and direction first.
 */
function corner(turn: TurnDir = TurnDir.left, at = { x: 0, z: 10 }) {
  const scene = liveScene();
  const runner = new RunnerDouble();
  Node3D.addChild(scene, runner.root);
  const tile = node('corner_left');
  tile.position.set(at.x, 0, at.z);
  const piece = node('road_corner');
  tile.add(piece);
  const c = attach(piece, CornerController);
  c.init(runner, turn);
  Node3D.addChild(scene, tile);
  return { c, runner, piece };
}

describe('corner turn', () => {
  beforeEach(() => {
    installDirector();
    installRules();
  });
  afterEach(() => resetWorld());

  // Each row straddles the centre (0, 10) by 0.01 along the heading: north raises z, south lowers
  // it, east lowers x and west raises it. The other coordinate is 2 to 4 off centre and must not
  // matter.
  it.each([
    [direction.North, { x: 3, z: 9.99 }, { x: 3, z: 10.01 }],
    [direction.South, { x: -4, z: 10.01 }, { x: -4, z: 9.99 }],
    [direction.East, { x: 0.01, z: 12 }, { x: -0.01, z: 12 }],
    [direction.West, { x: -0.01, z: 7 }, { x: 0.01, z: 7 }],
  ])('heading %s turns once she has passed the centre, whatever her offset', (dir, before, after) => {
    const { c, runner } = corner(TurnDir.right);
    runner.currentDir = dir;
    runner.at(before.x, before.z);
    loop.step(1);
    expect(runner.turnDirection).not.toHaveBeenCalled();
    runner.at(after.x, after.z);
    loop.step(1);
    expect(runner.turnDirection).toHaveBeenCalledWith(TurnDir.right);
    // She is still past the centre in these steps, so without the turned flag the corner would
    // fire again in each of them.
    loop.step(3);
    expect(runner.turnDirection).toHaveBeenCalledTimes(1);
    expect(c.turned).toBe(true);
  });

  it('does nothing beyond 5.7 of the piece, or while she turns', () => {
    const { runner } = corner();
    // z 10.5 is already past the centre, but x 5.8 is just over the 5.7 limit. The next position
    // is in range and is held back by isTurnning alone. Once that clears, the turn still comes, so
    // the blocked steps have not used the corner up.
    runner.at(5.8, 10.5);
    loop.step(1);
    runner.at(0, 10.5);
    runner.isTurnning = true;
    loop.step(1);
    expect(runner.turnDirection).not.toHaveBeenCalled();
    runner.isTurnning = false;
    loop.step(1);
    expect(runner.turnDirection).toHaveBeenCalledWith(TurnDir.left);
  });

  it('getPos is the piece in the world', () => {
    const { c } = corner(TurnDir.left, { x: 4, z: -3 });
    // The offset was given to the tile, so the piece's local position would not show it; the
    // result has to be a world position.
    expect(c.getPos().toArray()).toEqual([4, 0, -3]);
  });
});

describe('corner events', () => {
  // Serves just the old man and the two friends that the draws below can pick.
  beforeEach(() =>
    servePrefabs({
      [PREFAB('elder')]: node(
        'elder',
        animate(node('elder'), { idle: 2, fall: 1, idle_fall: 2, stand: 1.2 }, ['fall', 'stand']),
      ),
      [PREFAB('queen_3')]: girl('queen_3'),
      [PREFAB('queen_1')]: girl('queen_1'),
    }),
  );
  afterEach(() => resetWorld());

  it('the old man: placed beside the corner; the run pauses 2 before the centre and she faces him', async () => {
    const gm = installDirector();
    installRules();
    const { c, runner } = corner(TurnDir.left);
    await c.addElder();
    const elder = c.elderCtrl!;
    expect(elder.root.parent).toBe(c.root);
    expect([elder.root.position.x, elder.root.position.z, yawDegrees(elder.root)]).toEqual([-2, 2, 135]);
    // With the centre at z 10 and a lead of 2, the pause is due at z 8: 7.99 must do nothing and
    // 8.01 must trigger it.
    runner.at(0, 7.99);
    loop.step(1);
    expect(gm.pauseGame).not.toHaveBeenCalled();
    runner.at(0, 8.01);
    loop.step(1);
    expect(gm.pauseGame).toHaveBeenCalledTimes(1);
    expect(runner.faceCorner).toHaveBeenCalledWith(TurnDir.left, c);
    expect(elder.currentState).toBe('fall');
    // The fall clip was made with length 1, and 1020 runs just past its end, so the figure has
    // moved on to lying still.
    loop.advance(1020);
    expect(elder.currentState).toBe('idle_fall');
    // She is now past the centre, yet the plain turn stays silent although hasEvent is already
    // false. The event has used the corner up, and the direction reaches the runner through
    // backGame instead.
    runner.at(0, 11);
    loop.step(2);
    expect(runner.turnDirection).not.toHaveBeenCalled();
    expect(c.hasEvent).toBe(false);

    c.backGame(true);
    expect(elder.currentState).toBe('stand');
    expect(runner.backGame).toHaveBeenCalledWith(TurnDir.left, c, true);
  });

  it('refusing the old man leaves him lying', async () => {
    installDirector();
    installRules();
    const { c, runner } = corner(TurnDir.right);
    await c.addElder();
    runner.at(0, 9);
    loop.step(1);
    loop.advance(1100);
    // A refusal still hands the run back to the runner, with false as the last argument; only the
    // old man's standing up is left out.
    c.backGame(false);
    expect(c.elderCtrl!.currentState).toBe('idle_fall');
    expect(runner.backGame).toHaveBeenCalledWith(TurnDir.right, c, false);
  });

  // The draw picks both the friend and the reward: 0.7 gives the rich queen_3 with 8 charges of
  // addScore, while 0.5 still counts as poor and gives queen_1 with 10 of noEunuch.
  it.each([
    [0.7, 'queen_3', true, 'addScore', 8],
    [0.5, 'queen_1', false, 'noEunuch', 10],
  ])(
    'a friend drawn %s is %s (rich %s); helping her brings her beside the heroine and %s %s',
    async (draw, model, rich, skill, charges) => {
      const gm = installDirector();
      installRules();
      seedDraws(draw);
      const { c, runner } = corner(TurnDir.right);
      await c.addFriend();
      expect(gm.isfriendRich).toBe(rich);
      const friend = c.friendCtrl!;
      expect(friend.root.name).toBe(model);
      c.backGameWithFriend();
      // The move goes in three stages. At 250 the friend has sunk to about -1 and the runner has
      // heard nothing; by 520 she hangs under the runner's root at x -0.5 and the runner is told;
      // by 840 she is back up at 0.
      loop.advance(250);
      expect(friend.root.position.y).toBeCloseTo(-1, 0);
      expect(runner.backGameWithFriend).not.toHaveBeenCalled();
      loop.advance(270);
      expect(friend.root.parent).toBe(runner.root);
      expect([friend.root.position.x, friend.root.position.z, friend.root.rotation.y]).toEqual([-0.5, 0, 0]);
      expect(runner.backGameWithFriend).toHaveBeenCalledWith(TurnDir.right, c);
      expect(friend.iswithplayer).toBe(true);
      expect(SkillManager.instance.currentSkillTimes[skill as 'addScore']).toBe(charges);
      loop.advance(320);
      expect(friend.root.position.y).toBe(0);
    },
  );

  it('the friend follows the heroine only once with her; the rich one never looks sad', async () => {
    installDirector();
    installRules();
    seedDraws(0.9);
    const { c } = corner();
    await c.addFriend();
    const friend = c.friendCtrl!;
    GameEvent.ev(GameEV.friendAction, ModelAction.walk);
    expect(friend.currentState).toBe('idle');
    friend.iswithplayer = true;
    GameEvent.ev(GameEV.friendAction, ModelAction.walk);
    expect(friend.currentState).toBe('walk');
    GameEvent.ev(GameEV.friendAction, ModelAction.sad);
    expect(friend.currentState).toBe('happy');
    // She is already happy from the sad event, so she is set walking first; otherwise the last
    // check would pass even if gameEnd did nothing.
    friend.changeStatus('walk');
    GameEvent.ev(GameEV.gameEnd);
    expect(friend.currentState).toBe('happy');
  });

  it('the poor friend walking along looks sad at the end of a run', async () => {
    installDirector();
    installRules();
    seedDraws(0.1);
    const { c } = corner();
    await c.addFriend();
    // Set by hand to skip the move to the heroine's side, since the flag is what lets the friend
    // react.
    c.friendCtrl!.iswithplayer = true;
    GameEvent.ev(GameEV.gameEnd);
    expect(c.friendCtrl!.currentState).toBe('sad');
  });

  it('reset re-arms the corner and removes the figure, also one that walks with her or still loads', async () => {
    installDirector();
    installRules();
    const { c, runner } = corner();
    await c.addFriend();
    c.backGameWithFriend();
    // 600 is past the point where the friend changes parent, so reset has to find her under the
    // runner, outside the corner's own tree.
    loop.advance(600);
    const friendNode = c.friendCtrl!.root;
    expect(friendNode.parent).toBe(runner.root);
    c.reset();
    expect(Node3D.isDestroyed(friendNode)).toBe(true);
    expect(runner.root.children).toHaveLength(0);
    expect([c.turned, c.hasEvent, c.friendCtrl]).toEqual([false, false, null]);

    // Deliberately not awaited: reset arrives while the figure is loading, and the finished load
    // must then neither attach a node nor set elderCtrl.
    const loading = c.addElder();
    c.reset();
    await loading;
    await settle(1);
    expect(c.elderCtrl).toBeNull();
    expect(c.root.children).toHaveLength(0);
  });

  it('in review mode no figure is placed', async () => {
    installDirector();
    installRules({ review: true });
    const { c, runner } = corner();
    await c.addElder();
    await c.addFriend();
    expect([c.hasEvent, c.elderCtrl, c.friendCtrl]).toEqual([false, null, null]);
    // With no event in the way, the corner behaves as a plain one and turns her just past the
    // centre.
    runner.at(0, 10.1);
    loop.step(1);
    expect(runner.turnDirection).toHaveBeenCalled();
  });
});
