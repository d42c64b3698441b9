// The generated race scene and prefabs: the nodes the race code finds, and a race played on them.
import { Mesh, type Object3D, PerspectiveCamera } from 'three';
import { ObjectLoader } from 'three';
import { GameMgr } from '../../src/controller/GameMgr';
import { CarEffectName, CarPartsType, TrapName } from '../../src/car/carEnums';
import { CarPaths } from '../../src/car/carPaths';
import type { CarPartRow } from '../../src/data/ConfigRows';
import { Node3D } from '../../src/engine/node3d';
import { loop } from '../../src/engine/loop';
import { countdownAndStart, enterRace, leaveRace, settleUntil } from './raceFixture';
import { publicText } from './racePrefabs';

afterEach(leaveRace);

const parts = JSON.parse(publicText('config/car/part_config.json')) as CarPartRow[];
/**
 * Parses a new object tree on each call, so a test cannot change the nodes another one reads.
 */
const load = (path: string): Object3D => new ObjectLoader().parse(JSON.parse(publicText(path)));
/**
 * A missing node gives an empty list, so the failure shows as a difference in names and not as an
 * exception.
 */
const names = (n: Object3D | undefined) => (n?.children ?? []).map((c) => c.name);
const child = (n: Object3D | undefined, name: string) => n?.children.find((c) => c.name === name);
const SLOTS = ['part_longtou', 'part_toukui', 'part_ceyigai', 'part_luntai', 'part_fengwei'];

/** The five slots of a car body hold one model per part of the table, named by its model name. */
function expectDressable(body: Object3D | undefined): void {
  for (const slot of SLOTS) {
    // The slot name doubles as the prefix of its models, so part_ceyigai_5 belongs under
    // part_ceyigai. The underscore keeps a slot from matching a longer name that merely begins the
    // same way.
    const want = parts.filter((p) => p.modelName.startsWith(slot + '_')).map((p) => p.modelName);
    expect(names(child(body, slot)).sort(), slot).toEqual(want.sort());
  }
}

describe('generated race files', () => {
  it('give the car a body with five dressable slots, the driver animator and the gas point', () => {
    const car = load(CarPaths.lh_car_1);
    const body = child(car, 'Car_container');
    expectDressable(body);
    expect(body?.animations.map((a) => a.name).sort()).toEqual(
      ['Killed_L', 'Rotation_H', 'Rotation_V', 'car_idle', 'empty'].sort(),
    );
    expect(
      child(body, 'part_toukui')
        ?.animations.map((a) => a.name)
        .sort(),
    ).toEqual(['idle', 'speedup']);
    expect(child(car, 'gas')).toBeDefined();
  });

  it('give every part model a shape of its own within its slot', () => {
    const body = child(load(CarPaths.lh_car_1), 'Car_container');
    for (const slot of SLOTS) {
      const looks = (child(body, slot)?.children ?? []).map((m) => {
        const g = (m as Mesh).geometry;
        // three.js leaves boundingBox null until it is computed, so this has to come before the
        // size is taken.
        g.computeBoundingBox();
        const size = g.boundingBox!.max.clone().sub(g.boundingBox!.min);
        const colours = new Set<string>();
        const c = g.getAttribute('color');
        for (let i = 0; i < c.count; i++) colours.add(`${c.getX(i)},${c.getY(i)},${c.getZ(i)}`);
        // The look of a model is written as one string of vertex count, size to three decimals and
        // its sorted set of colours. Two models that agree in these three count as the same look,
        // and the set below then gets smaller than the list.
        return `${g.getAttribute('position').count}|${size.toArray().map((v) => v.toFixed(3))}|${[...colours].sort()}`;
      });
      expect(new Set(looks).size, slot).toBe(looks.length);
    }
  });

  it('hold every effect and trap template, the race camera and the shop preview set', () => {
    // Compares complete name lists, so a template without an enum value fails just as an enum
    // value without a template does.
    expect(names(load(CarPaths.lh_car_effect)).sort()).toEqual(Object.values(CarEffectName).sort());
    expect(names(load(CarPaths.lh_trap)).sort()).toEqual(Object.values(TrapName).sort());
    expect(child(load(CarPaths.lh_player), 'cam')).toBeInstanceOf(PerspectiveCamera);
    for (let i = 0; i < 5; i++) expect(load(CarPaths.skybox(i)).name).toBe(`SkyBox_${i}`);
    const shop = child(load(CarPaths.scene), 'ShopRoot');
    expect(child(shop, 'RenderCamera')).toBeInstanceOf(PerspectiveCamera);
    // The preview car is found through the second child of ShopRoot, so the order of the nodes in
    // the scene matters here.
    const previewCar = child(shop?.children[1], 'Car_1');
    expectDressable(child(previewCar, 'Car_container'));
  });

  it('stand the coin at the car height, so a car passing over it takes it', () => {
    const coin = load(CarPaths.lh_coin);
    // The bound stays below the item radius of 0.13 by which the race test picks out the coins.
    expect(Math.abs(coin.position.y)).toBeLessThan(0.1);
  });
});

describe('a race on the generated files', () => {
  it('sets up, opens the shop preview with a fresh target each time, and runs to the victory view', async () => {
    const { ctrl, victories } = await enterRace(3, 'generated');
    expect(GameMgr.carArr_all).toHaveLength(10);
    // Coins are told apart from other items by their radius; their number is drawn at random,
    // hence a range.
    const coins = ctrl.items.filter((i) => i.itemRadius === 0.13).length;
    expect(coins).toBeGreaterThanOrEqual(15);
    expect(coins).toBeLessThanOrEqual(20);
    const shop = ctrl.shopCtrl!;
    expect(shop.getRenderTexture()).toBeNull();
    const shopRoot = shop.Scene;
    expect(Node3D.isActive(shopRoot)).toBe(false);

    ctrl.openShop();
    const first = shop.getRenderTexture()!;
    let disposed = 0;
    // The listener must be on the first target before the shop closes, as its disposal may come at
    // the closing or at the next opening. The count is read after both and must be exactly one, so
    // that a target is neither left behind nor released twice.
    first.addEventListener('dispose', () => disposed++);
    expect(first.depthBuffer).toBe(true);
    expect([first.width, first.height]).toEqual([512, 512]);
    ctrl.closeShop();
    ctrl.openShop();
    expect(shop.getRenderTexture()).not.toBe(first);
    expect(disposed).toBe(1);

    // the preview wears the racer's parts; a shop pick switches one slot only
    const slot = (name: string) => child(child(shop.previewCar!, 'Car_container'), name)!;
    // A slot keeps its models as children and shows the worn one by visibility, so only the
    // visible names count.
    const shown = (name: string) =>
      slot(name)
        .children.filter((c) => c.visible)
        .map((c) => c.name);
    const worn = ctrl.playerCharatorCtrl!.getCurrentPart();
    const model = (id: string) => parts.find((p) => p.id === id)!.modelName;
    expect(shown('part_ceyigai')).toEqual([model(worn.part_ceyigai_id)]);
    expect(shown('part_toukui')).toEqual([model(worn.part_toukui_id)]);
    shop.changeCarPart(CarPartsType.ceyigai, '50003');
    expect(shown('part_ceyigai')).toEqual(['part_ceyigai_5']);
    expect(shown('part_luntai')).toEqual([model(worn.part_luntai_id)]);
    // With 0 and 6 as the slot type nothing may change. The side wings picked just before must
    // still be shown, which is why this follows the pick of 50003.
    for (const [type, id] of [
      [0, '10003'],
      [6, '10003'],
    ] as const) {
      shop.changeCarPart(type, id);
      expect(shown('part_ceyigai'), `slot ${type}`).toEqual(['part_ceyigai_5']);
    }
    // An unknown part id empties its slot: the model shown before is hidden and no other takes its
    // place.
    shop.changeCarPart(CarPartsType.ceyigai, 'no-such-part');
    expect(shown('part_ceyigai')).toEqual([]);
    ctrl.closeShop();
    expect(Node3D.isActive(shopRoot)).toBe(false);

    countdownAndStart();
    // Allows 7200 frames, two minutes at 60 a second, with nobody steering the player.
    // settleUntil() lets promises finish before each frame, which the victory view and files
    // loaded on the way may need.
    const ended = await settleUntil(() => victories.includes('ui_car/VictoryUI'), 60 * 120);
    expect(ended).toBe(true);
    // Runs one more frame with the victory view requested, so an error thrown in that frame's
    // update would still fail the test.
    loop.step(1);
  });
});
