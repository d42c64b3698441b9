// 10,000 random runs of point changes and skill charges, with a fixed seed, against the invariants of
// the in-run points: the rank always matches the points, a run is lost exactly once when its points
// reach zero or below, and no charge goes negative.
import { GameEvent } from '../../src/core/GameEvent';
import { GameEV } from '../../src/core/GameEV';
import { GameMode, skillType } from '../../src/core/enums';
import { seededRandom } from '../../src/engine/random';
import { PlayerPointManager, RANK_THRESHOLDS, rankOf, type RefreshPointData } from '../../src/data/PlayerPointManager';
import { SkillManager } from '../../src/data/SkillManager';
import { StorageManager } from '../../src/data/StorageManager';
import { freshData, loadShippedTables, stubDirector } from './helpers';

const RUNS = 10_000;
/**
 * All choices draw from one seeded stream, so a failing run can be repeated. Adding, removing or
 * reordering a draw changes everything that follows it.
 */
const SEED = 20240611;

const PICKUPS: [string, number][] = [
  ['addprop_book', 10],
  ['addprop_peach', 10],
  ['deductprop_wine', -10],
  ['deductprop_dagger', -10],
  ['coin', 5],
  ['eunuch', -15],
  ['water', -10],
  ['box', 100],
  ['door', 50],
  ['door', -50],
  ['upstairs', -5],
  ['', 200],
  ['', -100],
];

beforeEach(() => {
  freshData();
  StorageManager.instance.initData();
  loadShippedTables();
});
afterEach(() => vi.restoreAllMocks());

it('keeps every invariant over 10,000 seeded runs', () => {
  const rnd = seededRandom(SEED);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  const pp = PlayerPointManager.instance;
  const skills = SkillManager.instance;
  const record = StorageManager.instance;
  const gm = stubDirector(GameMode.Normal);

  let lastRefresh: RefreshPointData | null = null;
  let lastChange: { index: number; isup: boolean } | null = null;
  const owner = {};
  const onRefresh = (d: RefreshPointData) => (lastRefresh = d);
  const onChange = (d: { index: number; isup: boolean }) => (lastChange = d);
  GameEvent.on(GameEV.refreshPoint, owner, onRefresh);
  GameEvent.on(GameEV.changeCharacter, owner, onChange);
  // Removes the listeners even when the test fails, so they cannot hear events from later tests.
  onTestFinished(() => {
    GameEvent.off(GameEV.refreshPoint, owner, onRefresh);
    GameEvent.off(GameEV.changeCharacter, owner, onChange);
  });

  const failures: string[] = [];
  // Failures are collected, up to ten, and compared once at the end. This shows several broken
  // runs together and avoids an assertion for every step.
  const check = (cond: boolean, what: string, run: number) => {
    if (!cond && failures.length < 10) failures.push(`run ${run}: ${what}`);
  };

  for (let run = 0; run < RUNS; run++) {
    // Three runs in ten start at title level 0; the others draw from 0 to 98.
    record.addTitleLv = rnd() < 0.3 ? 0 : Math.floor(rnd() * 99);
    // Selects zero to three besties with IDs from 0 to 6, and the same one may be drawn twice.
    record.setSelectBestie(Array.from({ length: Math.floor(rnd() * 4) }, () => Math.floor(rnd() * 7)));
    // The director stops reacting after the first gameover, so it has to be opened again before
    // each run.
    gm.isgaming = true;
    gm.losses = 0;
    skills.reset();
    pp.reset();
    if (rnd() < 0.05) pp.becomeQueen();
    let reachedZero = pp.CurrentPoint <= 0;
    const steps = 5 + Math.floor(rnd() * 40);
    for (let s = 0; s < steps; s++) {
      const r = rnd();
      const before = pp.CurrentIndex;
      lastChange = null;
      lastRefresh = null;
      if (r < 0.75) {
        const [type, point] = pick(PICKUPS);
        const charge = type === 'water' ? skillType.noWater : type === 'eunuch' ? skillType.noEunuch : null;
        // A held charge absorbs the pickup: it is spent and addPoint is skipped. The checks below
        // then require that no rank change was sent.
        if (charge && skills.currentSkillTimes[charge] > 0) skills.subSkillTimes(charge);
        else {
          pp.addPoint(point, type);
          if (pp.CurrentPoint <= 0) reachedZero = true;
          check(lastRefresh !== null, 'addPoint sent no refreshPoint', run);
          // The cast is needed because the compiler does not see the listener's assignment and
          // would still take the variable for null.
          const band = lastRefresh as RefreshPointData | null;
          if (band) {
            // The event carries points counted from the lower bound of the current rank: rank 0
            // starts at 0, and rank n at threshold n - 1.
            const low = band.title === 0 ? 0 : RANK_THRESHOLDS[band.title - 1];
            check(
              band.title === pp.CurrentIndex && band.point === pp.CurrentPoint - low && band.maxPoint === 100,
              'refreshPoint disagrees with the points',
              run,
            );
          }
        }
      } else if (r < 0.85) {
        skills.setSkill(rnd() < 0.5 ? skillType.addScore : skillType.noEunuch, rnd() < 0.5 ? 8 : 10);
      } else {
        skills.subSkillTimes(pick(Object.values(skillType)), 1 + Math.floor(rnd() * 3));
      }
      const idx = pp.CurrentIndex;
      check(idx >= 0 && idx <= 5 && idx === rankOf(pp.CurrentPoint), `rank ${idx} for ${pp.CurrentPoint} points`, run);
      const change = lastChange as { index: number; isup: boolean } | null;
      // The announced index is one above the rank: going from rank 2 to 3 must send index 4 with
      // isup true. A step that stays in its rank must send nothing.
      if (idx !== before)
        check(
          change !== null && change.index === idx + 1 && change.isup === idx > before,
          'rank change not announced right',
          run,
        );
      else check(change === null, 'changeCharacter without a rank change', run);
      check(
        Object.values(skills.currentSkillTimes).every((v) => v >= 0),
        'a negative charge',
        run,
      );
    }
    // Points may reach zero several times in a run, as steps go on after a loss, yet only one loss
    // may be counted. A run that stays above zero must count none.
    check(gm.losses === (reachedZero ? 1 : 0), `lost ${gm.losses} times, points reached zero: ${reachedZero}`, run);
  }
  expect(failures).toEqual([]);
});
