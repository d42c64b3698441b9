// @vitest-environment happy-dom
import { Vector3 } from 'three';
import { loop } from '../../../src/engine/loop';
import { stage } from '../../../src/engine/stage';
import { Box, Image, Widget } from '../../../src/engine/ui';
import { worldToViewport } from '../../../src/engine/render';
import { AwardFlyToPos } from '../../../src/controller/AwardFlyToPos';
import { camera, node, resetWorld } from '../actors/harness';
import { setRandomSource } from '../../../src/engine/random';

/**
 * Positions are local to the parent, so nesting boxes shows whether a flight converts them to the
 * coordinates of its root.
 */
function at(x: number, y: number, parent?: Widget): Box {
  const b = new Box();
  b.pos(x, y);
  if (parent) parent.addChild(b);
  return b;
}

/**
 * Filters by type because the button and counter boxes may be children of the same parent as the
 * flying pictures.
 */
function pictures(parent: Widget): Image[] {
  return parent.children.filter((c): c is Image => c instanceof Image);
}

describe('awards that fly to the screen', () => {
  afterEach(() => resetWorld());

  // The button sits at (40, 60) in a panel at (100, 200), so the pictures must start at (140, 260)
  // in root coordinates. All 20 exist as soon as the call returns, before any frame has run. By
  // 2380 ms they are near the counter but the promise is still open; 200 ms later it can resolve.
  it('a burst of 20 starts on the button, spreads 50 out, and shrinks to a fifth into the counter', async () => {
    setRandomSource(() => 0.999);
    const root = new Box();
    stage.addChild(root);
    const panel = at(100, 200, root);
    const button = at(40, 60, panel);
    const counter = at(600, 30, root);
    let done = false;
    const flight = AwardFlyToPos.buildAwardBySprite(root, 20, 50, button, counter, ['end/金币.png']).then(
      () => (done = true),
    );
    const pics = pictures(root);
    expect(pics).toHaveLength(20);
    for (const p of pics) {
      expect([p.x, p.y, p.width, p.height, p.zOrder, p.skin]).toEqual([140, 260, 74, 80, 10000, 'end/金币.png']);
    }
    // each burst lasts 0.999 × 500 ms: close to its end they stand almost 50 out
    loop.advance(480);
    for (const p of pics) expect(Math.hypot(p.x - 140, p.y - 260)).toBeGreaterThan(45);
    loop.advance(500 + 1400);
    for (const p of pics) {
      expect(Math.hypot(p.x - 600, p.y - 30)).toBeLessThan(40);
      expect(p.scaleX).toBeLessThan(0.3);
    }
    expect(done).toBe(false);
    loop.advance(200);
    await flight;
    expect(done).toBe(true);
    // The pictures have to be destroyed as well as detached, so the old references are checked
    // besides the children of the root.
    expect(pics.every((p) => p.destroyed)).toBe(true);
    expect(pictures(root)).toHaveLength(0);
  });

  it('with three pictures each one is drawn anew', () => {
    const root = new Box();
    stage.addChild(root);
    let i = 0;
    // per picture: angle, pick, burst time
    const picks = [0.1, 0.5, 0.9];
    // Draws come in threes, so k % 3 === 1 is the pick and Math.floor(k / 3) the picture. With
    // three skins, 0.1, 0.5 and 0.9 scale to 0.3, 1.5 and 2.7, which round down to 0, 1 and 2: a,
    // b and c. One shared pick would give equal skins.
    setRandomSource(() => {
      const k = i++;
      return k % 3 === 1 ? picks[Math.floor(k / 3) % 3] : 0.5;
    });
    void AwardFlyToPos.buildAwardBySprite(root, 3, 50, at(0, 0, root), at(10, 10, root), ['a.png', 'b.png', 'c.png']);
    expect(pictures(root).map((p) => p.skin)).toEqual(['a.png', 'b.png', 'c.png']);
  });

  it('the completion of a burst of 5 from the 3D node comes only after the fifth has arrived', async () => {
    const root = new Box();
    stage.addChild(root);
    const cam = camera();
    cam.position.set(0, 3, -10);
    cam.lookAt(0, 0, 0);
    // lookAt changes only the rotation. Without this call the projection would work with stale
    // camera matrices, as nothing renders here to refresh them.
    cam.updateMatrixWorld(true);
    const heroine = node('player');
    heroine.position.set(0, 0, 0);
    const start = worldToViewport(cam, new Vector3());
    const delays = [0.2, 0.3, 0.4, 0.5, 0.99];
    let k = 0;
    // The first ten draws give 0.5. The eleventh call sees k already raised to 11, so it reads
    // delays[0], and the fifteenth reads 0.99, which makes the last picture the slowest.
    setRandomSource(() => (k++ < 10 ? 0.5 : delays[(k - 11) % 5]));
    let done = false;
    void AwardFlyToPos.buildWidthSP3D(root, heroine, cam, { x: 100, y: 100 }).then(() => (done = true));
    const pics = pictures(root);
    expect(pics).toHaveLength(5);
    expect(pics[0].x).toBeCloseTo(start.x, 6);
    expect(pics[0].y).toBeCloseTo(start.y, 6);
    expect([pics[0].width, pics[0].height, pics[0].zOrder, pics[0].skin]).toEqual([76, 80, 0, 'common/金币.png']);
    loop.advance(250 + 900);
    // Gives a completion that came too early the chance to show itself before done is checked.
    await Promise.resolve();
    expect(done).toBe(false);
    loop.advance(200);
    // A timer turn lets the whole promise queue drain, however many steps lie between the last
    // arrival and this then.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(true);
  });
});
