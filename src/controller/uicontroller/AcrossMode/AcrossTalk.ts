// A talk with one master: two-line questions from the master's script; the right line raises the
// favour, full favour brings the bestie offer, and leaving below it loses all the favour gathered.
import { Ease } from '../../../engine/ease';
import { timer } from '../../../engine/timer';
import { Tween } from '../../../engine/tween';
import { Image, Label, Panel, type Widget } from '../../../engine/ui';
import { ResourceManager } from '../../../core/ResourceManager';
import { UIScene, UIZorder } from '../../../core/UIScene';
import { UIMng } from '../../../core/UIMng';
import { ConfigManager } from '../../../data/ConfigManager';
import { ListManager } from '../../../data/ListManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { ShareLoc } from '../../../sdk/ShareLoc';
import { ProCom } from '../../../addUICom/ProCom';
import { VerticalPanelCom } from '../../../addUICom/VerticalPanelCom';
import { AcrossManager, FULL_FAVOUR, type MasterRow, type TalkRow } from '../../../across/AcrossManager';
import { DialogScript } from '../gameingView/DialogScript';

/**
 * The three delays below all count from the same moment in choose. The list scrolls at 100 ms, the
 * reply starts growing at 600 ms and is full size at 1100 ms, and the next step comes at 2000 ms,
 * so the answer stands for about 900 ms before the talk moves on.
 */
export const FIRST_SCROLL_MS = 100;
export const REPLY_GROW_MS = 600;
export const NEXT_STEP_MS = 2000;
const SCROLL_MS = 500;

/**
 * A talk runs in a loop: nextQuestion puts up a row, choose settles it and starts the timers, and
 * the last timer leads to nextQuestion again or to showOffer. The favour itself lives in
 * AcrossManager; this view keeps just its place in the script.
 */
export class AcrossTalk extends DialogScript {
  master: MasterRow | null = null;
  /** Questions asked in this talk. */
  counter = 0;
  row: TalkRow | null = null;
  /** An option may be chosen (a question is up and no answer is on its way). */
  private asking = false;
  /**
   * Stays true once showOffer has run, so the offer and its closing bubble are added a single
   * time.
   */
  private offerShown = false;

  protected buttons(): Record<string, () => void> {
    return {
      talkItem1: () => this.choose(0),
      talkItem2: () => this.choose(1),
      btnExit: this.leave,
      btnYes: this.onYes,
      btnNo: this.onNo,
    };
  }

  override onAwake(): void {
    for (const name of ['TalkingBox', 'TalkItem', 'unlockBestie', 'endTalk']) this.show(name, false);
  }

  private get across(): AcrossManager {
    return AcrossManager.instance;
  }

  /**
   * Read afresh from the manager on every use, so a change made through addFavorPro counts at
   * once. Without a master it is 0.
   */
  private get favour(): number {
    return this.master ? this.across.getFavorPro(this.master.ID) : 0;
  }

  override onOpened(data: unknown): void {
    // Data that is not a number is treated like an unknown id: the talk returns to the walk
    // display and no favour is touched.
    const master = typeof data === 'number' ? this.across.getMaster(data) : undefined;
    if (!master) {
      console.error('AcrossTalk opened without a known master', data);
      this.backToWalk();
      return;
    }
    this.master = master;
    const head = this.find('head', Image);
    if (head) {
      head.skin = `ui_maingame/s_${master.SkinID}.png`;
      head.visible = ConfigManager.instance.auditStatus === 0;
    }
    this.showFavour();
    // Full favour from an earlier talk skips the questions. TalkingBox has to be shown here
    // because otherwise choose does that, and no line is chosen on this path.
    if (this.favour >= FULL_FAVOUR) {
      this.show('TalkingBox', true);
      this.showOffer();
    } else this.nextQuestion();
  }

  private showFavour(): void {
    const favour = this.favour;
    const bar = this.view.find('favorPro')?.getComponent(ProCom);
    // The bar takes a fraction of full favour while the label shows the plain number.
    if (bar) bar.value = favour / FULL_FAVOUR;
    this.setText('favorProLab', String(favour));
  }

  private nextQuestion(): void {
    const master = this.master;
    // This also runs from a timer two seconds after a choice, and the player may have left the
    // talk by then.
    if (!master || this.isAnswered) return;
    // The counter is the index of the next question, so with three entries the talk ends when it
    // reaches 3. Ending this way goes through leave, which takes back favour that is not full.
    if (this.counter >= master.Talk.length) {
      this.leave();
      return;
    }
    // master.Talk holds keys into talkList, not rows: with Talk [7, 9] and counter 1 the row is
    // talkList[9].
    const row = this.across.talkList[master.Talk[this.counter]];
    if (!row) {
      console.error(`talk row ${master.Talk[this.counter]} missing; the talk ends`);
      this.leave();
      return;
    }
    this.row = row;
    this.setOption('talkItem1', row.Problem[0]);
    this.setOption('talkItem2', row.Problem[1]);
    this.show('TalkItem', true);
    // Set last, when the row and both option texts are in place, because choose relies on this.row
    // matching what is on screen.
    this.asking = true;
  }

  private setOption(name: string, text: string): void {
    const label = this.view.find(name)?.find('talk');
    if (label instanceof Label) label.text = text;
  }

  private async choose(index: 0 | 1): Promise<void> {
    const master = this.master;
    const row = this.row;
    if (!this.asking || !master || !row || this.isAnswered) return;
    // Cleared before the awaits below, so a second tap while the bubbles are being created cannot
    // count the question or its favour twice.
    this.asking = false;
    this.show('TalkItem', false);
    // A wrong line moves the script on as well; a question is not asked again within the same
    // talk.
    this.counter += 1;
    // The favour is added before the bubbles are loaded, so a player who leaves during the wait is
    // judged by the new total.
    if (index === row.Correct) this.across.addFavorPro(master.ID, row.Add);
    this.showFavour();
    const res = ResourceManager.instance;
    const mine = await res.createUIPre('playerTalkItem');
    const reply = await res.createUIPre('aiTalkItem');
    // The view may have gone, or the talk may have been answered, while the bubbles were loading.
    // No timer may start after that.
    if (this.destroyed || this.isAnswered) return;
    const list = this.list;
    if (mine) {
      this.setBubble(mine, row.Problem[index]);
      list?.addChild(mine);
    }
    if (reply) {
      this.setBubble(reply, row.Answer[index]);
      // The reply joins the list at once but at zero size; the timer at REPLY_GROW_MS brings it up
      // to full size.
      reply.scale(0, 0);
      list?.addChild(reply);
    }
    this.show('TalkingBox', true);
    timer.once(FIRST_SCROLL_MS, this, this.scrollToEnd);
    timer.once(REPLY_GROW_MS, this, () => {
      this.scrollToEnd();
      if (reply) this.own(Tween.to(reply, { scaleX: 1, scaleY: 1 }, SCROLL_MS, Ease.backInOut));
    });
    timer.once(NEXT_STEP_MS, this, () => {
      // The favour is read when the timer fires, so the line just chosen decides between the offer
      // and another question.
      if (this.favour >= FULL_FAVOUR) this.showOffer();
      else this.nextQuestion();
    });
  }

  private setBubble(bubble: Widget, text: string): void {
    const label = bubble.find('talk');
    if (label instanceof Label) label.text = text;
  }

  private get list(): VerticalPanelCom | null {
    return this.view.find('TalkPanel')?.getComponent(VerticalPanelCom) ?? null;
  }

  /** The bestie offer (without its buttons once she is a bestie) and the closing bubble. */
  private showOffer(): void {
    const master = this.master;
    if (!master || this.offerShown) return;
    this.offerShown = true;
    this.show('TalkItem', false);
    this.show('unlockBestie', true);
    const bestie = ListManager.instance.isUnlockBestie(master.ID);
    // With an existing bestie both buttons stay hidden, and btnExit is the way out.
    this.show('btnYes', !bestie);
    this.show('btnNo', !bestie);
    const end = this.view.find('endTalk');
    if (end) {
      end.visible = true;
      // The closing bubble is taken from its place in the view and put into the list, after the
      // bubbles of the talk.
      this.list?.addChild(end, true);
    }
    timer.once(FIRST_SCROLL_MS, this, this.scrollToEnd);
  }

  private scrollToEnd(): void {
    const panel = this.find('TalkPanel', Panel);
    if (!panel) return;
    const bar = panel.vScrollBar;
    // The end is measured when the scroll starts, so content added later needs another call;
    // choose therefore scrolls twice.
    this.own(Tween.to(bar, { value: bar.max + 0.1 }, SCROLL_MS));
  }

  private onYes(): void {
    const master = this.master;
    if (!master) return;
    this.askGate(
      (ok, fail) => SDKManager.instance.ShareOrVideo(ShareLoc.across_unlock_bestie, ok, fail),
      () => {
        // Runs from the success callback alone. The offer appears only at full favour, so the
        // leave that follows takes none away.
        ListManager.instance.unlockBestie(master.ID);
        this.leave();
      },
    );
  }

  private onNo(): void {
    // No favour has to be taken back here, since these buttons belong to the offer and that needs
    // full favour.
    if (this.answer()) this.backToWalk();
  }

  /** Leaves the talk (its one answer); below full favour the favour goes back to exactly 0. */
  private leave(): void {
    if (!this.answer()) return;
    const master = this.master;
    const favour = this.favour;
    // Adding the negative of the present value clears it: 30 gathered becomes 30 - 30 = 0. The
    // answer() test above comes first, so this cannot run again on a second tap.
    if (master && favour < FULL_FAVOUR) this.across.addFavorPro(master.ID, -favour);
    this.backToWalk();
  }

  private backToWalk(): void {
    void UIMng.instance.openUIScene(UIScene.AcrossIndex, UIZorder.scene);
    this.view.close();
  }
}
