// Late-bound holder of the director, so scene code and views need not name it.
export interface SceneController {
  isGameing?: boolean;
  initLevel?(levelId: number): Promise<unknown> | void;
  resetLevel?(): void;
  gamestart?(): void;
  gameover?(): void;
  [member: string]: unknown;
}

/** What the director offers through the holder; members are static on the director. */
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
}
// The director's module widens this interface (declaration merging) with the rest of its operations.

export class GC {
  static gm: GameDirector | null = null;
}
