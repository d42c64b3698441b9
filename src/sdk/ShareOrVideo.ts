// The reward gate and the ad slots. No ad is shown in this build: every reward is granted at once,
// inside the call, and the failure function never runs.
export type Completion = () => void;

/** Grants the offer at `loc`: runs `complete` before returning. */
export function ShareOrVideo(
  _loc: string,
  complete?: Completion | null,
  _fail?: Completion | null,
  _flag?: unknown,
): void {
  if (complete) complete();
}

/** Ad slots that show nothing in this build. */
export const AdSlots = {
  /** A full-screen video at `loc` would show here; the follow-up runs at once. */
  showFullScreenVideoAd(_loc: string, complete?: Completion | null): void {
    if (complete) complete();
  },
  showbanner(_loc: string): void {},
  hidebanner(): void {},
  showdrawfeed(_loc: string, _top: number, _left: number, _height: number, _width: number): void {},
  hidedrawfeed(): void {},
  showSplashAd(_loc: string): void {},
  showHalfscreen(_loc: string): void {},
};
