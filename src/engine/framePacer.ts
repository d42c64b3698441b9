// Turns display frames into fixed 60 Hz ticks: each display frame runs the ticks that real time asks
// for, at most a few, then draws once if any ran. A device that falls behind loses the time it
// could not tick (the game slows) rather than drawing more.
export const TICK_MS = 1000 / 60;
/** Ticks one display frame may run (a quarter second): below 4 frames a second the game slows. */
export const MAX_TICKS_PER_FRAME = 15;
/** Longest gap between display frames counted (a hidden tab, a debugger stop). */
export const MAX_GAP_MS = 250;
/** A display frame a little short of a tick still ticks, so a 60 Hz display's jitter skips none. */
const SLACK_MS = 0.5;

export class FramePacer {
  private last = 0;
  private owed = 0;
  /** Real time (ms) not ticked because frames came too late, and the frames that lost it. */
  droppedMs = 0;
  lateFrames = 0;

  constructor(
    private readonly tick: () => void,
    private readonly draw: () => void,
  ) {}

  /** Starts counting real time from t (ms). */
  begin(t: number): void {
    this.last = t;
    this.owed = 0;
  }

  /** One display frame at real time t (ms): runs its ticks, then one draw. Returns the ticks run. */
  frame(t: number): number {
    const gap = Math.max(0, t - this.last);
    this.owed += Math.min(MAX_GAP_MS, gap);
    this.last = t;
    const late = gap > MAX_GAP_MS;
    if (late) this.droppedMs += gap - MAX_GAP_MS;
    let n = 0;
    while (this.owed >= TICK_MS - SLACK_MS && n < MAX_TICKS_PER_FRAME) {
      this.owed -= TICK_MS;
      this.tick();
      n++;
    }
    if (this.owed >= TICK_MS - SLACK_MS) {
      this.droppedMs += this.owed;
      this.owed = 0;
    }
    if (late) this.lateFrames++;
    if (n > 0) this.draw();
    return n;
  }
}
