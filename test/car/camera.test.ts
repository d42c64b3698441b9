/*
 * Checks three things that hang on the race scene: the camera that follows the player, the
 * recorder that samples lanes beside the player, and the clean-up when the scene is destroyed.
 * Each test enters its own race and steps the loop by hand, so positions and sample counts come
 * from a known number of frames or milliseconds.
 */
import { Vector3 } from 'three';
import { GameMgr } from '../../src/controller/GameMgr';
import { CoinMapCreater } from '../../src/car/CoinMapCreater';
import { loop } from '../../src/engine/loop';
import { Node3D } from '../../src/engine/node3d';
import { countdownAndStart, enterRace, leaveRace } from './raceFixture';

afterEach(leaveRace);

describe('chase camera', () => {
  it('stays put between races and closes in behind and above the player during one', async () => {
    const f = await enterRace(3);
    const player = f.ctrl.playerCharatorCtrl!;
    const cam = player.cam!;
    const at = cam.getWorldPosition(new Vector3());
    loop.step(60);
    expect(cam.getWorldPosition(new Vector3()).distanceTo(at)).toBeLessThan(1e-9);
    countdownAndStart();
    loop.advance(8000);
    const root = player.root.getWorldPosition(new Vector3());
    const back = player.root.getWorldDirection(new Vector3()).multiplyScalar(-1);
    const camAt = cam.getWorldPosition(new Vector3());
    // sub changes camAt in place, which is fine as it is not read again. The dot product with the
    // backward direction then gives the distance behind the player, whatever way the road turns.
    const rel = camAt.sub(root);
    expect(rel.y).toBeCloseTo(0.7, 1);
    expect(rel.dot(back)).toBeGreaterThan(1.2);
    expect(rel.dot(back)).toBeLessThan(2.4);
  });
});

describe('lane recorder', () => {
  it('records the five lanes beside the player every 50 frames and writes them at the end', async () => {
    const f = await enterRace(3);
    const log = vi.spyOn(console, 'log');
    countdownAndStart();
    CoinMapCreater.instance.startRecord();
    // 200 frames at one sample per 50 frames give the four points expected in each lane.
    loop.step(50 * 4);
    GameMgr.gameover_car();
    // The recorder's result goes to the console when the race ends; the opening "[[" of a nested
    // array tells it from other log lines.
    const json = log.mock.calls.map((c) => c[0]).find((t) => typeof t === 'string' && t.startsWith('[[')) as string;
    const lanes = JSON.parse(json) as { x: number; z: number }[][];
    expect(lanes.map((l) => l.length)).toEqual([4, 4, 4, 4, 4]);
    for (let i = 0; i < 4; i++) {
      const row = lanes.map((l) => l[i]);
      for (let k = 0; k < 4; k++) {
        expect(Math.hypot(row[k].x - row[k + 1].x, row[k].z - row[k + 1].z)).toBeCloseTo(0.3, 1);
      }
    }
    // Two steps of 0.3 must add up to 0.6, which shows that the lanes run on in one direction
    // instead of folding back.
    for (const row of lanes[0].map((_, i) => lanes.map((l) => l[i])))
      expect(Math.hypot(row[0].x - row[2].x, row[0].z - row[2].z)).toBeCloseTo(0.6, 1);
    expect(f.ctrl.playerCharatorCtrl!.car.position.x).toBe(0.6);
  });
});

describe('leaving the race scene', () => {
  it('empties the racer list, so a later resume on the stage polls nothing', async () => {
    const f = await enterRace(3);
    countdownAndStart();
    Node3D.destroy(f.scene);
    expect(GameMgr.carArr_all).toHaveLength(0);
    const errors = vi.spyOn(console, 'error');
    // Set by hand to make pause and resume act as if a race were on, although the racers are gone.
    // The 30 frames after it give a poll started by the resume time to fail.
    GameMgr.isgaming = true;
    GameMgr.pauseGame();
    GameMgr.resumeGame();
    loop.step(30);
    expect(errors).not.toHaveBeenCalled();
    expect(GameMgr.carArr_all).toHaveLength(0);
  });
});
