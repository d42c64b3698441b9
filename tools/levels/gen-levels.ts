// Level prefabs "lv<N>.lh" of the main road, the challenges, the hell floors and the detective cases.
import { levelFileJson } from './levelJson';
import { layOut, layoutTree } from './layout';
import { checkLayout } from './checks';
import { STAGE_LEVELS } from './stageLevels';
import { CHALLENGE_LEVELS, HELL_LEVELS } from './challengeLevels';
import { DETECTIVE_LEVELS, detectiveTree } from './detectiveLevels';
import { checkDetectiveLayout } from './detectiveChecks';

export const LEVEL_DIR = 'subpackage/scene/PelmoScene_levelEdit/Conventional/';

/**
 * Returns the file texts keyed by path and writes nothing itself. Each layout is checked before
 * its text is made, and a failed check throws out of the whole run, so no partial set is returned.
 */
export default function generate(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const recipe of [...STAGE_LEVELS, ...CHALLENGE_LEVELS, ...HELL_LEVELS]) {
    const layout = layOut(recipe);
    checkLayout(layout);
    const file = `${LEVEL_DIR}lv${recipe.id}.lh`;
    out[file] = levelFileJson(file, layoutTree(layout));
  }
  // Detective levels need their own loop: their rules count clues, and their tree fills each trail
  // slot with prints.
  for (const recipe of DETECTIVE_LEVELS) {
    const layout = layOut(recipe);
    checkDetectiveLayout(layout);
    const file = `${LEVEL_DIR}lv${recipe.id}.lh`;
    out[file] = levelFileJson(file, detectiveTree(layout));
  }
  return out;
}
