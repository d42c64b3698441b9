// A picture that plays named keyframe animations (CSS keyframes through the Web Animations API).
// Completion of a clip played once is told on the loop's clock ("stopped").
import { timer } from '../timer';
import { Image } from './Image';

export interface SkeletonClip {
  /** Length in ms. */
  duration: number;
  /** CSS keyframes, as for element.animate (transform, opacity, filter …). */
  keyframes: Keyframe[];
  /** CSS easing of the whole clip. */
  easing?: string;
  /** Picture shown while this clip plays (else the widget's skin). */
  skin?: string;
}

export class Skeleton extends Image {
  private readonly pose: HTMLElement;
  private _clips: Record<string, SkeletonClip> = {};
  private running: Animation | null = null;
  private _current = '';
  private baseSkin = '';

  constructor() {
    super();
    this.pose = document.createElement('div');
    this.pose.className = 'ui-pose';
    const s = this.pose.style;
    s.position = 'absolute';
    s.left = '0px';
    s.top = '0px';
    s.width = '100%';
    s.height = '100%';
    s.transformOrigin = '50% 50%';
    this.element.appendChild(this.pose);
  }

  protected override get canvas(): HTMLElement {
    return this.pose;
  }

  get clips(): Record<string, SkeletonClip> {
    return this._clips;
  }
  set clips(v: Record<string, SkeletonClip>) {
    this._clips = v && typeof v === 'object' ? v : {};
  }

  /** Name of the clip playing ("" when none). */
  get current(): string {
    return this._current;
  }

  /** Clip to start looping as soon as it is set (view files). */
  get autoPlay(): string {
    return this._current;
  }
  set autoPlay(name: string) {
    if (name) this.play(String(name), true);
  }

  get names(): string[] {
    return Object.keys(this._clips);
  }

  /** Plays a clip by name from its start; false when there is no such clip. */
  play(name: string, loop = true): boolean {
    const clip = this._clips[name];
    if (!clip) {
      console.warn(`skeleton "${this.name}" has no clip "${name}"`);
      return false;
    }
    this.stop();
    this._current = name;
    if (clip.skin) {
      this.baseSkin = this.skin;
      this.skin = clip.skin;
    }
    const duration = Math.max(1, Number(clip.duration) || 1);
    try {
      this.running =
        this.pose.animate?.(clip.keyframes ?? [], {
          duration,
          iterations: loop ? Infinity : 1,
          easing: clip.easing ?? 'linear',
          fill: 'forwards',
        }) ?? null;
    } catch (e) {
      console.warn(`skeleton clip "${name}" could not start`, e);
      this.running = null;
    }
    if (!loop) timer.once(duration, this, this.finish, [name]);
    return true;
  }

  stop(): void {
    timer.clear(this, this.finish);
    this.running?.cancel();
    this.running = null;
    if (this._current && this._clips[this._current]?.skin) this.skin = this.baseSkin;
    this._current = '';
  }

  private finish(name: string): void {
    if (this._current !== name || this.destroyed) return;
    this._current = '';
    this.event('stopped', name);
  }

  protected override onDestroyed(): void {
    timer.clearAll(this);
    this.running?.cancel();
    this.running = null;
  }
}
