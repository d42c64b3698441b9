// What each game-wide event carries. An event that carries nothing maps to void.
import { GameEV } from './GameEV';
import type { ModelAction } from './enums';

/** The rank bar's state; grade, typeStr and ex_point are set when a prop changed the points. */
export interface RefreshPointData {
  title: number;
  point: number;
  maxPoint: number;
  grade?: number;
  typeStr?: string;
  ex_point?: number;
}

/** The heroine changes model: index is the new rank plus one. */
export interface ChangeCharacterData {
  index: number;
  effect: boolean;
  isup: boolean;
}

/** The joystick's push in design px, y downwards. */
export interface JoyVectorData {
  x: number;
  y: number;
}

/** She came within reach of a door (entered) or left it again. */
export interface DoorTriggerData {
  entered: boolean;
  name: string;
}

/** A row of the collection dialog that was chosen: its catalogue ID, and how to show it unchosen. */
export interface ChosenRowData {
  readonly config: { ID: number } | null;
  unSelect(): void;
}

/** A change of the detective case's clue points. */
export interface DetectivePointData {
  /** The change, not the new total. */
  point: number;
}

/** A pop-up of the reward level's choice bar. */
export interface ChoicePointData {
  grade: number;
  typeStr: string;
}

/** The race starts; fullspeed starts the racers at their cruising speed instead of from a stand. */
export interface RaceBeginData {
  fullspeed: boolean;
}

/** A trial question as the trial scene asks it: a choice of options, or a yes-or-no judgement. */
export interface TrialQuestionData {
  Type: string;
  Score: number;
  Subject: string;
  /** The right option's text, or 1 (yes) / 0 (no). */
  Right: string | number;
  /** The wrong options of a choice question. */
  Answer?: string[];
}

export interface GameEvents {
  [GameEV.gameBegin]: void;
  [GameEV.gameEnd]: void;
  [GameEV.gamePrepare]: void;
  [GameEV.coinRefresh]: void;
  [GameEV.gameCoinRefresh]: void;
  [GameEV.auditLife]: void;
  /** The rank bar's height on the screen, in design px. */
  [GameEV.setProPos]: number;
  [GameEV.freelookx]: void;
  [GameEV.refreshPoint]: RefreshPointData;
  [GameEV.gameReset]: void;
  [GameEV.changeCharacter]: ChangeCharacterData;
  /** Whether the chest gives its reward. */
  [GameEV.getChest]: boolean;
  /** True when shown after a corner: the bar keeps its place. */
  [GameEV.showPro]: boolean | undefined;
  [GameEV.hidePro]: void;
  [GameEV.playerTurnAction]: void;
  [GameEV.friendAction]: ModelAction;
  [GameEV.modeChange]: void;
  [GameEV.propRefresh]: void;
  /** The choice balance, -1 to 1. */
  [GameEV.choiceRefresh]: number;
  [GameEV.choicePointRefresh]: ChoicePointData;
  [GameEV.refQuestion]: TrialQuestionData;
  /** The answer given: an option's text, or 1 (yes) / 0 (no). */
  [GameEV.ansQuestion]: string | number;
  [GameEV.Joy_Move]: JoyVectorData;
  [GameEV.Joy_End]: void;
  [GameEV.modeUnlockRefresh]: void;
  [GameEV.selectBestie]: ChosenRowData;
  [GameEV.selectListHouse]: ChosenRowData;
  [GameEV.bestieRefresh]: void;
  [GameEV.houseRefresh]: void;
  [GameEV.skillRefresh]: void;
  [GameEV.onLineAwardRed]: void;
  /** The family wealth (MNY) of the life's last record: the life runner's model follows it. */
  [GameEV.lifeModelRefresh]: number;
  [GameEV.acrossTriggerDoor]: DoorTriggerData;
  /** Whether the master's talk button shows. */
  [GameEV.acrossShowTalk]: boolean;
  [GameEV.standRun]: void;
  [GameEV.raceBegin]: RaceBeginData;
  [GameEV.raceOver]: void;
  [GameEV.raceResume]: void;
  [GameEV.racePause]: void;
  [GameEV.speedRefresh]: void;
  [GameEV.killRefresh]: void;
  [GameEV.coinCountRefresh]: void;
  [GameEV.refreshDetectivePoint]: DetectivePointData;
}

export type GameEventName = keyof GameEvents;

/** The arguments of `ev` after the name: none for void, optional where the payload may be undefined. */
export type PayloadArgs<K extends GameEventName> = undefined extends GameEvents[K]
  ? [data?: GameEvents[K]]
  : [data: GameEvents[K]];

/** Every name of GameEV has its entry (a name added there and not here fails to compile). */
type Missing = Exclude<GameEV, GameEventName>;
const complete: [Missing] extends [never] ? true : Missing = true;
void complete;
