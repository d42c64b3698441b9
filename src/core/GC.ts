// Late-bound holder of the director, so scene code and views need not name it.
export interface SceneController {
  isGameing?: boolean;
  initLevel?(levelId: number): Promise<unknown> | void;
  resetLevel?(): void;
  gamestart?(): void;
  gameover?(): void;
  /** Hell scenes tint their sky for each new floor. */
  changeSkyBoxColor?(): void;
  /** Completes when the scene's first level stands: a run does not start before. */
  levelBuilt?: Promise<unknown>;
  /** The node the level is built under, once it is. */
  levelRoot?: unknown;
  /** The scene's runner, as the director and the views reach it. */
  PlayerCtrl?: unknown;
  /** The scene's root node. */
  scene?: unknown;
}

/**
 * What the director offers through the holder; members are static on the director, which is checked
 * against this interface with `satisfies`, so none of them can go missing.
 */
export interface GameDirector {
  isgaming: boolean;
  paused: boolean;
  gameMode: string;
  iswin: boolean;
  hasLose: boolean | null;
  havefriends: boolean;
  isfriendRich: boolean;
  coinTemp: number;
  currentSceneCtrl: SceneController | null;
  startGame(): Promise<void>;
  gameover(iswin: boolean, openUI?: boolean): Promise<void>;
  endGame(): void;
  restartGame(): void;
  nextLevel(): void;
  pauseGame(): void;
  resumeGame(): void;
  fallToHell(skipaction?: boolean): void;
  nextFloor(): void;
  upToTrial(): void;
  transport(): Promise<void>;
  /** Enters a scene, or takes the player back to the home view when it cannot be entered. */
  enterScene(tag: number): Promise<boolean>;
  addTempCoin(val: number): void;
  getTempCoin(): number;
}

export class GC {
  static gm: GameDirector | null = null;
}
