// The level generator's rules, and the challenge and hell level files as the loader reads them.
import { Object3D } from 'three';
import { installNodeFetcher } from '../../src/engine/nodeFetcher';
import { Loader } from '../../src/engine/loader';
import { ResourceManager } from '../../src/core/ResourceManager';
import { layOut, type LevelRecipe } from '../../tools/levels/layout';
import { checkLayout } from '../../tools/levels/checks';
import { CHALLENGE_LEVELS, HELL_LEVELS } from '../../tools/levels/challengeLevels';

/**
 * Returns a function because toThrow has to make the call itself. An error from layOut and one
 * from checkLayout both count as a refusal.
 */
const lay = (r: LevelRecipe) => () => checkLayout(layOut(r));

describe('level rules the generator keeps', () => {
  // Each row pairs a recipe with a pattern for the expected message, so a recipe refused for some
  // other reason still fails its case.
  it.each([
    ['a path heading south', { id: 2001, path: ['.$.', 'L', '.$.', 'L', '.$.'] }, /south/],
    ['a reward level ending west', { id: 3, path: ['f.h f.h f.h f.h f.h f.h', 'L', 'f.h'] }, /north/],
    ['a reward level with too few pickups', { id: 3, path: ['f.h', 'R', '.$.', 'L', '.$.'] }, /too few/],
    [
      'a stage level without a bad chest',
      { id: 1, path: ['.B. D K.P', 'L', '$.$ .E. R.. ~.Q', 'R', 'G.W P.Q'] },
      /lv_box wrong/,
    ],
    ['holes on a level other than 14', { id: 13, path: ['$T$'] }, /holes only/],
    ['a hell floor with a straight without a hole', { id: 2003, path: ['.T. .$.', 'L', '.$. .B.'] }, /every straight/],
    ['coins beside a hole of a hell floor', { id: 2003, path: ['$T$ .$.'] }, /beside a hole/],
    [
      'the hammer on level 6 of the unlock table',
      { id: 2, path: ['.$. B.K D 4.P', 'L', 'W.Q .e. R.X', 'R', 'D ~.G P$. D'] },
      /unlock/,
    ],
    [
      'too few points for the guard',
      { id: 5, path: ['.$. B.K 4.P', 'R', '.E. Q.W R.X', 'L', '$$. G.B ~.P D'] },
      /points/,
    ],
  ])('refuses %s', (_what, recipe, message) => {
    expect(lay(recipe as LevelRecipe)).toThrow(message);
  });

  it('refuses two holes within 3.3 of each other', () => {
    const layout = layOut({ id: 2001, path: ['$T$ .$. .$.'] });
    const trap = layout.tiles.find((t) => t.name.startsWith('trap'))!;
    // The copy keeps the same x and moves 3 along z, so the distance is 3, just under the limit.
    // It is added after layOut, so checkLayout is what has to refuse it.
    layout.tiles.push({ ...trap, name: 'trap 9', z: trap.z + 3 });
    expect(() => checkLayout(layout)).toThrow(/within 3.3/);
  });

  it('lays every straight with tiles that meet corner to corner', () => {
    const layout = layOut({ id: 1, path: ['.$.', 'L', '.$.', 'R', '.$.'] });
    const tiles = layout.tiles;
    // Starts at 1 to compare each tile with the one before it; the pairs across the two turns are
    // held to the same distance of 8.
    for (let i = 1; i < tiles.length; i++) {
      const gap = Math.hypot(tiles[i].x - tiles[i - 1].x, tiles[i].z - tiles[i - 1].z);
      expect(gap).toBeCloseTo(8, 9);
    }
    // Half of the 8 step, which puts the near edge of the first tile at z = 0.
    expect(tiles[0]).toMatchObject({ x: 0, z: -4 });
  });
});

describe('the challenge and hell levels', () => {
  beforeAll(() => {
    Loader.clearAll();
    Loader.setVersionMap(null);
    installNodeFetcher();
  });

  it.each([...CHALLENGE_LEVELS, ...HELL_LEVELS].map((r) => r.id))(
    'lv%i loads with its road, props and end',
    async (id) => {
      const lv = (await ResourceManager.instance.loadLevel(id)) as Object3D;
      // The order matters as well as the names, because the destructuring below takes road and
      // items by position.
      expect(lv.children.map((c) => c.name)).toEqual(['road_pos', 'item_pos', 'end_pos']);
      const [road, items] = lv.children;
      expect(road.children[0].position.toArray()).toEqual([0, 0, id === 1001 ? -2 : -4]);
      expect(items.children.length).toBeGreaterThan(5);
      // Holes belong to the ids strictly between 2000 and 2100, so the challenge levels and the
      // last hell floor 2100 must have none.
      expect(road.children.some((t) => t.name.includes('trap'))).toBe(id > 2000 && id < 2100);
    },
  );
});
