// The home view's strip of the coming three levels, with the count down to the next reward level.
import { Label, type Widget } from '../../../engine/ui';
import { Util } from '../../../core/Util';
import { LevelManager } from '../../../data/LevelManager';
import { StorageManager } from '../../../data/StorageManager';

export const LEFT_HOUSE = '还有     关可以买房';
export const LEFT_BESTIE = '还有     关可以结伴';
export const NOW_HOUSE = '通过本关可以买房';
export const NOW_BESTIE = '通过本关可以结伴';

function label(w: Widget | null): Label | null {
  return w instanceof Label ? w : null;
}

/** Fills boxes "1" to "3" of the strip and the reward text; the house text when a draw is above 0.5. */
export function fillLevelStrip(strip: Widget | null, randomText: Widget | null, leftLevel: Widget | null): void {
  const levels = LevelManager.instance;
  const passed = StorageManager.instance.totalLevel;
  const rows = levels.getIndexRewardConfig();
  for (let i = 1; i <= 3; i++) {
    const box = strip?.getChildByName(String(i)) ?? null;
    if (!box) continue;
    const lv = box.getChildByName('lv');
    if (lv instanceof Label) lv.text = String(passed + i);
    const crown = box.getChildByName('crown');
    if (crown) crown.visible = !!rows[i - 1]?.RewardLevel;
    const current = box.getChildByName('current');
    if (current) current.visible = i === 1;
  }
  const left = levels.getNextRewardIndex();
  const house = Util.random() > 0.5;
  const text = label(randomText);
  const count = label(leftLevel);
  if (left !== 0) {
    if (count) count.text = String(left);
    if (text) text.text = house ? LEFT_HOUSE : LEFT_BESTIE;
  } else {
    if (count) count.text = '';
    if (text) text.text = house ? NOW_HOUSE : NOW_BESTIE;
  }
}
