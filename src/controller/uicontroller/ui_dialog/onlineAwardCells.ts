// The cells of the online-award dialogs: a tier with its countdown or claimed cover, and an award won.
import { timer } from '../../../engine/timer';
import { type Widget, WidgetScript } from '../../../engine/ui';
import { myMath } from '../../../core/myMath';
import { ConfigManager } from '../../../data/ConfigManager';
import type { AwardItem, OnlineStepRow } from '../../../data/ConfigRows';
import { ListManager } from '../../../data/ListManager';
import { OnLineManager } from '../../../data/OnLineManager';

/**
 * Draws award tiers and won awards into widgets. A tier cell gets its row and position through
 * init, draws its face once and then asks OnLineManager for the current step, which decides
 * between the claimed cover, a running countdown and neither. A won award goes through awardFace,
 * which turns the entry into a picture path and words. Both cells depend on init having run before
 * they draw.
 */
export const MYSTERY = '神秘奖励';

abstract class Cell extends WidgetScript {
  get root(): Widget {
    return this.owner;
  }
}

/** One tier of the online-award dialog. */
export class OnLineItem extends Cell {
  tier: OnlineStepRow | null = null;
  index = 0;

  init(tier: OnlineStepRow, index: number): void {
    this.tier = tier;
    this.index = index;
  }

  override onAwake(): void {
    // Drawing is deferred so that init, called after the component is added, can still set the
    // tier and index first.
    timer.callLater(this, this.draw);
  }

  override onDestroy(): void {
    // Drops the deferred draw and the countdown loop, which would otherwise call into a destroyed
    // cell.
    timer.clearAll(this);
  }

  private draw(): void {
    const entries = this.tier?.randWeight ?? [];
    // A tier with exactly one possible award shows it openly. Several entries, or none, show the
    // mystery picture and text.
    if (entries.length === 1) {
      this.setText('awardLab', '*' + entries[0].Content);
      this.setSkin('img', `dig_online/${entries[0].Content}.png`);
    } else {
      this.setText('awardLab', MYSTERY);
      this.setSkin('img', `dig_online/${MYSTERY}.png`);
    }
    void this.refState();
  }

  async refState(): Promise<void> {
    const online = OnLineManager.instance;
    const s = await online.getCurAwardIndex();
    // The cell may have been destroyed while the step was awaited.
    if (this.destroyed) return;
    // Clears the loop of an earlier call, so that repeated refreshes do not stack countdowns and a
    // tier that is no longer current stops ticking.
    timer.clear(this, this.tick);
    // With a step of 2, the tiers at index 0 and 1 get the claimed cover, index 2 can show the
    // countdown and index 3 shows neither.
    this.show('getMask', s > this.index);
    const current = s === this.index && ConfigManager.instance.auditStatus === 0;
    this.show('cdBG', current);
    this.show('cd', current);
    if (!current) return;
    // Writes the time at once, since the loop's first call comes only after a second. With no time
    // left the loop is not started.
    this.tick();
    if (online.getCD() > 0) timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    const cd = OnLineManager.instance.getCD();
    this.setText('cd', myMath.TimerFormatByHM(cd));
    if (cd <= 0) timer.clear(this, this.tick);
  }
}

/** What a won award shows: its picture and its words. */
export function awardFace(entry: AwardItem): { img: string; text: string; name: string } {
  const lists = ListManager.instance;
  if (entry.awardType === 'bestie') {
    const row = lists.bestieList.find((r) => r.ID === entry.Content);
    // Besties are pictured by SkinID, with the entry's Content standing in when the row is not
    // found or has no SkinID.
    return {
      img: `dig_online/bestie${row?.SkinID ?? entry.Content}.png`,
      text: String(entry.Content),
      name: row?.Name ?? '',
    };
  }
  if (entry.awardType === 'house') {
    const row = lists.houseList.find((r) => r.ID === entry.Content);
    return { img: `dig_online/house${entry.Content}.png`, text: String(entry.Content), name: row?.Name ?? '' };
  }
  return { img: `dig_online/${entry.Content}.png`, text: String(entry.Content), name: '' };
}

/** One award won, in the result dialogs. */
export class OnLineAllItem extends Cell {
  entry: AwardItem | null = null;

  init(entry: AwardItem): void {
    this.entry = entry;
  }

  override onAwake(): void {
    // The entry is read only here, so init has to come before awake; otherwise the cell keeps its
    // blank look.
    if (!this.entry) return;
    const face = awardFace(this.entry);
    this.setSkin('img', face.img);
    // Houses and besties show their name. An empty name, as other award types return, falls back
    // to the Content text.
    this.setText('awardLab', face.name || face.text);
  }
}
