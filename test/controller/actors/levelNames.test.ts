/*
 * Checks that point lookups accept only names a table itself holds. Plain objects inherit names
 * such as toString, so an empty table must give undefined for them.
 */
import { GameMode } from '../../../src/core/enums';
import { runRules } from '../../../src/controller/actors/runRules';
import { installDirector, installRules, resetWorld } from './harness';

afterEach(() => resetWorld());

describe('pickup names from level files', () => {
  it.each(['__proto__', 'constructor', 'toString'])(
    'a pickup named %s has points only where a table names it',
    (name) => {
      installDirector();
      installRules({ points: {} });
      expect(runRules.upgradePoint(name)).toBeUndefined();
      // JSON.parse makes "__proto__" an ordinary own key, whereas writing it in an object literal
      // would set the prototype.
      installRules({ points: JSON.parse(`{"${name}": 7}`) as Record<string, number> });
      expect(runRules.upgradePoint(name)).toBe(7);
      installDirector({ gameMode: GameMode.Giant });
      installRules({
        points: {},
        row: JSON.parse(`{"ID": 1, "PropPoint": {"${name}": 3}}`) as Record<string, unknown>,
      });
      expect(runRules.propPoint(name)).toBe(3);
      installRules({ points: {}, row: { ID: 1, PropPoint: {} } });
      expect(runRules.propPoint(name)).toBeUndefined();
    },
  );
});
