// What the loaded tables say a save record may name: house and bestie ids and the highest
// upgrade levels. Start-up hands it to the record once the tables are in.
import { ListManager } from './ListManager';
import type { KnownIds } from './SaveRecordRepair';
import { UpConfigManager } from './UpConfigManager';

/** Only tables that have rows are used: an empty one would empty the lists it checks. */
export function knownSaveIds(): KnownIds {
  const lists = ListManager.instance;
  const upgrades = UpConfigManager.instance;
  const known: KnownIds = {};
  if (lists.houseList.length) known.houses = new Set(lists.houseList.map((r) => r.ID));
  if (lists.bestieList.length) known.besties = new Set(lists.bestieList.map((r) => r.ID));
  if (upgrades.getUpTitleMax() > 0) known.maxTitleLv = upgrades.getUpTitleMax() - 1;
  if (upgrades.getUpPalaceMax() > 0) known.maxPalaceLv = upgrades.getUpPalaceMax() - 1;
  return known;
}
