// The run display of a case: the flashback panel whose button starts the run, then the run coins,
// the case name and the clue board, a pop-up for every change of the clue points, the hint of each
// new clue as a rising toast, and a magnifier flying from the heroine for every change.
import { stage } from '../../../../engine/stage';
import { Box, Clip, Image, Label, ViewScript } from '../../../../engine/ui';
import { GameEvent } from '../../../../core/GameEvent';
import { GameEV } from '../../../../core/GameEV';
import { GameMode } from '../../../../core/enums';
import type { DetectivePointData } from '../../../../core/GameEvents';
import { DetectiveModeManager } from '../../../../detective/DetectiveModeManager';
import type { DetectiveSceneController } from '../../../../detective/DetectiveSceneController';
import { AwardFlyToPos } from '../../../AwardFlyToPos';
import { GameMgr } from '../../../GameMgr';
import { GradePopups } from '../GradePopups';
import { ClueBoard } from './clueBoard';
import { RiseToasts } from './riseToast';

export const MAGNIFIER = 'ui_detectivegame/fdj.png';
const HOLDER_X = -750;
const HINT_FADE_MS = 4000;

/**
 * An id of "2" gives ui_detectivegame/img_2.png.
 */
export const caseImage = (id: string): string => `ui_detectivegame/img_${id}.png`;

export class DetectiveGameUI extends ViewScript {
  /**
   * Null until onAwake builds it, so the event handlers reach it through optional calls.
   */
  board: ClueBoard | null = null;
  private popups: GradePopups | null = null;
  private toasts: RiseToasts | null = null;
  private started = false;

  override onAwake(): void {
    const row = DetectiveModeManager.instance.getCurrentConfig();
    const flashback = this.w('flashbackGp');
    if (flashback) flashback.visible = true;
    // Both labels carry the same case name and have to be set together. Without a case row they
    // are blanked rather than left with the layout's text.
    for (const name of ['levelName', 'levelNameStorke']) {
      const w = this.w(name);
      if (w instanceof Label) w.text = row?.Name ?? '';
    }
    const desc = this.w('levelDesc');
    if (desc instanceof Label) desc.text = row?.Desc ?? '';
    const img = this.w('levelImg');
    if (img instanceof Image && row) img.skin = caseImage(row.ID);
    this.toasts = new RiseToasts(this.view, HINT_FADE_MS, false);
    this.board = new ClueBoard(this.view, row);
    // The board has shown no count yet, so 0 already counts as a change: this writes "0/5", hides
    // the feature layers and empties the bar. No hint comes back at zero clues.
    this.board.show(0, 0, true);
  }

  override onOpened(): void {
    // the case was called off while the display loaded (no level): nothing to show
    if (GameMgr.gameMode !== GameMode.Detective) {
      // Leaving here keeps popups null, which onPoints and onDestroy allow for.
      this.view.close();
      return;
    }
    const coins = this.w('coinFC');
    if (coins instanceof Clip) coins.value = '0';
    // The holder must exist before the pop-ups are built, as they are given it together with the
    // bar. Without a bar no pop-ups are made and point changes still update the board.
    const holder = new Box();
    holder.name = 'gradeImgFather';
    holder.x = HOLDER_X;
    this.view.addChild(holder);
    const bar = this.w('proBox');
    if (bar) {
      this.popups = new GradePopups(bar, holder);
      this.popups.fill();
    }
  }

  override onEnable(): void {
    this.own(GameEvent.on(GameEV.gameCoinRefresh, this, this.onCoins));
    this.own(GameEvent.on(GameEV.refreshDetectivePoint, this, this.onPoints));
    this.tap('btnCloseFlashback', this.onStartButton);
  }

  /**
   * Disposing the toasts also covers one whose cell is still loading: it is destroyed on arrival
   * instead of being added to a closed view.
   */
  override onDestroy(): void {
    this.popups?.dispose();
    this.toasts?.dispose();
  }

  private onStartButton(): void {
    // A second tap on the button must not start the run again.
    if (this.started) return;
    this.started = true;
    const flashback = this.w('flashbackGp');
    if (flashback) flashback.visible = false;
    void GameMgr.startGame();
  }

  private onCoins(): void {
    const coins = this.w('coinFC');
    // Reads the running total instead of adding up events, so each refresh shows the full amount.
    if (coins instanceof Clip) coins.value = String(GameMgr.coinTemp);
  }

  /**
   * The event's number feeds just the pop-up, with anything that is not a number shown as 0. The
   * board takes its state from the manager: clue index 2 with 50 points shows "2/5" and a bar of
   * 102 * 10 / 20 = 51.
   */
  private onPoints(data: DetectivePointData): void {
    const v = typeof data?.point === 'number' ? data.point : 0;
    void this.popups?.show(v, 'det', 0, false);
    const { clueIndex, currentPoint } = DetectiveModeManager.instance.getCurrentPoint();
    const hint = this.board?.show(clueIndex, currentPoint, true);
    // The board returns a hint once per clue, so falling back from clue 2 to 1 and regaining it
    // brings no second toast.
    if (hint) void this.toasts?.show(hint);
    this.flyMagnifier();
  }

  private flyMagnifier(): void {
    const scene = GameMgr.currentSceneCtrl as DetectiveSceneController | null;
    const cam = scene?.Camera;
    const node = scene?.player;
    if (!cam || !node) return;
    // The try catches a throw while the flight is set up, the catch() a later rejection; neither
    // may disturb the point update that called this.
    try {
      void AwardFlyToPos.buildWidthSP3D(stage, node, cam, { x: 100, y: 100 }, 1, MAGNIFIER).catch(() => undefined);
    } catch {
      // only a picture
    }
  }
}
