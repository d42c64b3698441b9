// The trial's question view: the question, three options or a tick and a cross, the trial bar and the
// title widget above the heroine. One answer per question; answers are locked until the buttons pulse.
import { Ease } from '../../../engine/ease';
import { timer } from '../../../engine/timer';
import { Tween } from '../../../engine/tween';
import { Image, Label, ViewScript, type Widget } from '../../../engine/ui';
import { ProCom } from '../../../addUICom/ProCom';
import { centrePivot } from '../../../addUICom/centrePivot';
import { GameEvent } from '../../../core/GameEvent';
import { GameEV } from '../../../core/GameEV';
import { Util } from '../../../core/Util';
import type { TrialQuestionData } from '../../../core/GameEvents';
import { PlayerPointManager } from '../../../data/PlayerPointManager';
import { TitleProController } from '../TitleProController';

/**
 * Stores an incoming question, writes it into one of two boxes and sends the player's answer out
 * as another event. Timers pace a question: after READY_MS its box returns to full size with the
 * buttons shrunk, and after UNLOCK_MS the lock opens and a pulse loop brings the buttons in one by
 * one. An answer shuts the lock, which also ends the loop, then shows the tip, fills the bar when
 * right and shrinks the box. The lock stays shut until a later question's timer opens it.
 */
export const RIGHT_TIP = 'ui_trial/真棒.png';
export const WRONG_TIP = 'ui_trial/糟糕.png';
export const READY_MS = 500;
/**
 * Must stay above READY_MS, or the buttons would shrink again after they began to pulse. It must
 * also stay above PULSE_MS, so that the answered question's last waiting pulse finds the lock shut
 * and ends before a new loop starts.
 */
export const UNLOCK_MS = 2000;
/**
 * The two 400 ms tweens take 800 ms, so one button settles before the next starts; with three
 * options a button pulses again after 2700 ms.
 */
export const PULSE_MS = 900;

export class TrialGameUI extends ViewScript {
  /** Set while answers are not taken. */
  lock = false;
  readonly optionButtons: Widget[] = [];
  readonly optionTexts: string[] = ['1', '2', '3'];
  pulseIndex = 0;
  current: TrialQuestionData | null = null;

  private get choice(): Widget | null {
    return this.w('Choice');
  }

  private get judge(): Widget | null {
    return this.w('Judge');
  }

  override onAwake(): void {
    const choice = this.choice;
    for (let i = 0; i < 3; i++) {
      const button = choice?.getChildAt(i) ?? null;
      if (!button) continue;
      // Missing children are skipped, so an index into this list, which optionTexts shares, may
      // differ from the child's place in the box.
      this.optionButtons.push(button);
      centrePivot(button);
    }
    for (const w of [this.choice, this.judge, this.w('JudgeTrue'), this.w('JudgeFalse')]) if (w) centrePivot(w);
    // both boxes start shrunk: a box only grows back when a question readies it
    this.choice?.scale(0, 0);
    this.judge?.scale(0, 0);
  }

  override onOpened(): void {
    const pro = this.w('trialPro')?.getComponent(ProCom);
    if (pro) pro.value = 0;
    this.showStartPoints();
  }

  /** The title widget shows her points as the trial found them, not the run's base. */
  private showStartPoints(): void {
    const widget = this.w('playerPro')?.getComponent(TitleProController);
    const points = PlayerPointManager.instance;
    widget?.setPro({
      title: points.CurrentIndex,
      point: points.CurrentTitlePoint,
      maxPoint: points.CurrentMaxPoint,
    });
  }

  override onEnable(): void {
    this.own(GameEvent.on(GameEV.refQuestion, this, this.onQuestion));
    this.own(GameEvent.on(GameEV.setProPos, this, this.onProPos));
    this.optionButtons.forEach((button, i) => this.tap(button, this.onOption, [i]));
    this.tap('JudgeTrue', this.onTrue);
    this.tap('JudgeFalse', this.onFalse);
  }

  private onOption(i: number): void {
    this.answer(this.optionTexts[i], this.choice);
  }

  private onTrue(): void {
    this.answer(1, this.judge);
  }

  private onFalse(): void {
    this.answer(0, this.judge);
  }

  private onProPos(y: unknown): void {
    const widget = this.w('playerPro');
    if (widget && typeof y === 'number' && Number.isFinite(y)) widget.y = y;
  }

  onQuestion(row: TrialQuestionData): void {
    if (!row || typeof row !== 'object') return;
    this.view.playAnimation('showQue', false);
    this.current = row;
    const choice = this.choice;
    const judge = this.judge;
    if (row.Type === 'Judge') {
      if (judge) judge.visible = true;
      choice?.scale(0, 0);
      if (choice) choice.visible = false;
      timer.once(READY_MS, this, () => this.ready(judge));
    } else {
      judge?.scale(0, 0);
      if (judge) judge.visible = false;
      if (choice) choice.visible = true;
      const wrong = Array.isArray(row.Answer) ? Util.getRandomArr(row.Answer, 2) : [];
      // Strings here match the string comparison in answer, so a Right of 7 agrees with the button
      // text '7'.
      const texts = Util.shuffle([...wrong, row.Right].map(String));
      texts.forEach((text, i) => {
        this.optionTexts[i] = text;
        const label = this.optionButtons[i]?.getChildByName('answerLab');
        if (label instanceof Label) label.text = text;
      });
      timer.once(READY_MS, this, () => this.ready(choice));
    }
    const question = this.w('questionLab');
    if (question instanceof Label) question.text = String(row.Subject ?? '');
    timer.once(UNLOCK_MS, this, () => {
      this.lock = false;
      this.pulseIndex = 0;
      this.pulse();
    });
  }

  /** The box back to full size, each of its buttons shrunk to nothing until it pulses in. */
  private ready(box: Widget | null): void {
    if (!box) return;
    box.scale(1, 1);
    for (const b of this.buttonsOf(box)) b.scale(0, 0);
  }

  private buttonsOf(box: Widget | null): Widget[] {
    if (!box) return [];
    if (box === this.choice) return this.optionButtons;
    return [this.w('JudgeTrue'), this.w('JudgeFalse')].filter((b): b is Widget => b !== null);
  }

  private pulse(): void {
    if (this.lock || this.destroyed) return;
    // onQuestion hides the box it does not use, so the visibility of Choice tells which buttons
    // belong to the current question.
    const box = this.choice?.visible ? this.choice : this.judge;
    const buttons = this.buttonsOf(box);
    if (buttons.length) {
      const b = buttons[this.pulseIndex % buttons.length];
      Tween.to(b, { scaleX: 1.1, scaleY: 1.1 }, 400, Ease.backInOut, () =>
        Tween.to(b, { scaleX: 1, scaleY: 1 }, 400, Ease.backInOut),
      );
    }
    timer.once(PULSE_MS, this, () => {
      if (!this.lock) this.pulse();
    });
    this.pulseIndex++;
  }

  answer(value: string | number, box: Widget | null): void {
    // Held in a local before the event goes out, so the verdict below still concerns this question
    // even if a listener brings the next one at once.
    const row = this.current;
    if (this.lock || !row) return;
    this.lock = true;
    GameEvent.ev(GameEV.ansQuestion, value);
    // The tick sends 1 and the cross 0, so a Judge row compares as numbers: a Right of '1' matches
    // the tick. An option sends its text instead.
    const right = row.Type === 'Judge' ? Number(value) === Number(row.Right) : String(value) === String(row.Right);
    const tip = this.w('resultTip');
    if (tip instanceof Image) tip.skin = right ? RIGHT_TIP : WRONG_TIP;
    if (right) this.addTrialPro(row.Score);
    this.view.playAnimation('resultTipAni', false);
    if (box) Tween.to(box, { scaleX: 0, scaleY: 0 }, 500, Ease.backInOut);
  }

  private addTrialPro(score: number): void {
    const pro = this.w('trialPro')?.getComponent(ProCom);
    // Score counts in hundredths of the bar: 25 on a bar at 0.9 gives 1.15, held at 1. A score
    // that is not a finite number adds nothing.
    if (pro) pro.value = Math.min(1, (pro.value ?? 0) + (Number.isFinite(score) ? score : 0) / 100);
    this.view.playAnimation('addTrialPro', false);
  }
}
