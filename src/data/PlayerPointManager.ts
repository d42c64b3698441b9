// The heroine's in-run points and rank title: every change of points goes through addPoint, with the
// bestie skill bonuses; points at zero or below lose the run.
import { GC, type GameDirector } from '../core/GC';
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';
import type { ChangeCharacterData, RefreshPointData } from '../core/GameEvents';
import { GameMode } from '../core/enums';
import type { LevelRow } from './ConfigRows';
import { LevelManager } from './LevelManager';
import { PointGuideManager } from './PointGuideManager';
import { BasePoint } from './ProgressConstants';
import { SkillManager } from './SkillManager';
import { StorageManager } from './StorageManager';
import { UpConfigManager } from './UpConfigManager';
import { registerReset } from '../core/Resettable';

/** Upper ends of the six rank bands. */
export const RANK_THRESHOLDS = [100, 200, 300, 400, 500, 600] as const;
export const RANK_TITLES = ['女乞丐', '丫鬟', '民女', '秀女', '嫔妃', '女皇'] as const;
export const TOP_RANK = RANK_TITLES.length - 1;
const QUEEN_POINTS = 550;

/** How many of the first five thresholds the points exceed strictly (0 to 5). */
export function rankOf(points: number): number {
  let rank = 0;
  while (rank < TOP_RANK && points > RANK_THRESHOLDS[rank]) rank++;
  return rank;
}

function bandLow(rank: number): number {
  return rank === 0 ? 0 : RANK_THRESHOLDS[rank - 1];
}

function bandWidth(rank: number): number {
  return RANK_THRESHOLDS[rank] - bandLow(rank);
}

export type { ChangeCharacterData, RefreshPointData } from '../core/GameEvents';

export class PlayerPointManager {
  private static _instance: PlayerPointManager | null = null;
  static get instance(): PlayerPointManager {
    return (this._instance ??= new PlayerPointManager());
  }
  /** Forgets the singleton (tests start from a fresh one). */
  static resetInstance(): void {
    this._instance = null;
  }

  private basePoint = 101;
  private currentPoint = 101;
  private currentIndex = 1;

  get BasePoint(): number {
    return this.basePoint;
  }
  /** The points of the run so far. */
  get CurrentPoint(): number {
    return this.currentPoint;
  }
  get CurrentIndex(): number {
    return this.currentIndex;
  }
  /** Base points above the lower end of the current rank's band. */
  get CurrentTitleBasePoint(): number {
    return this.basePoint - bandLow(this.currentIndex);
  }
  /** The run's points above the lower end of the current rank's band. */
  get CurrentTitlePoint(): number {
    return this.currentPoint - bandLow(this.currentIndex);
  }
  get CurrentMaxPoint(): number {
    return bandWidth(this.currentIndex);
  }
  /** The title the portal's guard asks for on the current level. */
  get CurrentGuardTitle(): string {
    const row = LevelManager.instance.getCurrentConfig() as Partial<LevelRow> | undefined;
    return this.getTitleCN((row?.guardLevel ?? 0) - 1);
  }

  getTitleCN(index: number): string {
    return RANK_TITLES[index] ?? '';
  }

  private runBase(): number {
    return StorageManager.instance.addTitleLv === 0 ? BasePoint : UpConfigManager.instance.getTitleExp();
  }

  /** The title a run would start at now, from the save record and the title table (before `init`). */
  get startIndex(): number {
    return rankOf(this.runBase());
  }

  init(): void {
    this.basePoint = this.currentPoint = this.runBase();
    this.currentIndex = rankOf(this.currentPoint);
    GameEvent.ev(GameEV.refreshPoint, this.bandData());
  }

  reset(): void {
    this.basePoint = this.currentPoint = this.runBase();
    this.moveToRank(rankOf(this.currentPoint));
  }

  /** The coming run starts from 550 points, the top rank. */
  becomeQueen(): void {
    this.basePoint = this.currentPoint = QUEEN_POINTS;
    this.moveToRank(rankOf(QUEEN_POINTS));
  }

  addPoint(point: number, type: string): void {
    const gm = GC.gm;
    if (gm?.gameMode === GameMode.Life) return;
    const skills = SkillManager.instance.currentSkillTimes;
    let grade = point;
    let exPoint = 0;
    if (point > 0 && skills.addScore > 0) {
      point += skills.addScore;
      exPoint = skills.addScore;
    }
    if (type === 'upstairs' && skills.reducePoints > 0) {
      point += skills.reducePoints;
      grade = point;
    }
    if (point > 0 && type === 'door' && skills.noProblem > 0) {
      point += skills.noProblem;
      exPoint += skills.noProblem;
    }
    this.currentPoint += point;
    if (this.currentPoint <= 0) this.loseRun(gm);
    this.moveToRank(rankOf(this.currentPoint));
    const rank = this.currentIndex;
    // built field by field: an object spread here costs microseconds per call
    const data: RefreshPointData = {
      title: rank,
      point: this.currentPoint - bandLow(rank),
      maxPoint: bandWidth(rank),
      grade,
      typeStr: type,
      ex_point: exPoint,
    };
    GameEvent.ev(GameEV.refreshPoint, data);
    if (point > 0) PointGuideManager.instance.addPoint();
    else PointGuideManager.instance.subPoint();
  }

  private loseRun(gm: GameDirector | null): void {
    if (!gm) return;
    try {
      void Promise.resolve(gm.gameover(false)).catch((e: unknown) => console.error('gameover failed', e));
    } catch (e) {
      console.error('gameover failed', e);
    }
  }

  private moveToRank(rank: number): void {
    if (rank === this.currentIndex) return;
    const isup = rank > this.currentIndex;
    this.currentIndex = rank;
    const data: ChangeCharacterData = { index: rank + 1, effect: true, isup };
    GameEvent.ev(GameEV.changeCharacter, data);
  }

  private bandData(): RefreshPointData {
    const rank = this.currentIndex;
    return { title: rank, point: this.currentPoint - bandLow(rank), maxPoint: bandWidth(rank) };
  }
}

registerReset('PlayerPointManager', () => PlayerPointManager.resetInstance());
