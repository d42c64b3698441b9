// Plays a model's animation clips as named states, with cross-fades, on the loop's fixed frame time.
// The clips are the owner's `animations`; `userData.animator` = { defaultState, loop: { state: bool } }.
import { AnimationAction, AnimationClip, AnimationMixer, LoopOnce, LoopRepeat, Object3D } from 'three';
import { Component, addComponent, getComponent } from './component';
import { FRAME_MS } from './loop';

interface AnimatorConfig {
  defaultState?: string;
  loop?: Record<string, boolean>;
}

const FRAME_SECONDS = FRAME_MS / 1000;

function configOf(node: Object3D): AnimatorConfig {
  const raw: unknown = node.userData?.animator;
  if (!raw || typeof raw !== 'object') return {};
  const cfg = raw as Record<string, unknown>;
  const loop: Record<string, boolean> = {};
  if (cfg.loop && typeof cfg.loop === 'object') {
    for (const [k, v] of Object.entries(cfg.loop as Record<string, unknown>)) if (typeof v === 'boolean') loop[k] = v;
  }
  return { defaultState: typeof cfg.defaultState === 'string' ? cfg.defaultState : undefined, loop };
}

export class Animator extends Component<Object3D> {
  /** Called when a state that does not loop reaches its end. */
  onStateEnd: ((state: string) => void) | null = null;

  private mixer: AnimationMixer | null = null;
  private clips = new Map<string, AnimationClip>();
  private config: AnimatorConfig = {};
  private action: AnimationAction | null = null;
  private state: string | null = null;
  private startNorm = 0;
  private elapsed = 0;
  private ended = false;
  private _speed = 1;
  private readonly missing = new Set<string>();

  /** The node's animator; one is added when the node has clips and none yet. */
  static of(node: Object3D): Animator | null {
    const found = getComponent(node, Animator);
    if (found) return found;
    if (!node.animations || node.animations.length === 0) return null;
    return addComponent(node, Animator);
  }

  private get node(): Object3D {
    return this.owner;
  }

  /** Playback rate of every state (1 = as authored). */
  get speed(): number {
    return this._speed;
  }
  set speed(v: number) {
    this._speed = Number.isFinite(v) ? v : 1;
    if (this.mixer) this.mixer.timeScale = this._speed;
  }

  get currentState(): string | null {
    return this.state;
  }

  /**
   * Play position of the current state in clip lengths since its start: keeps rising past 1 for a
   * looping state, stops at 1 for a state that plays once.
   */
  get normalizedTime(): number {
    if (!this.state) return 0;
    const clip = this.clips.get(this.state);
    const t = clip && clip.duration > 0 ? this.startNorm + this.elapsed / clip.duration : 1;
    return this.loops(this.state) ? t : Math.min(1, Math.max(0, t));
  }

  /** The clip of a state, or null when the model has none by that name. */
  getState(name: string): AnimationClip | null {
    this.ensure();
    return this.clips.get(name) ?? null;
  }

  isLooping(name: string): boolean {
    return this.loops(name);
  }

  override onAwake(): void {
    this.ensure();
    if (this.state) return; // a state was asked for before the node went live
    const first = this.config.defaultState ?? this.node.animations[0]?.name;
    if (first) this.play(first);
  }

  override onUpdate(): void {
    this.advance(FRAME_SECONDS);
  }

  override onDestroy(): void {
    if (!this.mixer) return;
    this.mixer.stopAllAction();
    this.mixer.uncacheRoot(this.node);
    this.mixer = null;
    this.action = null;
  }

  /** Switches to the state at once, from normalizedTime (clip lengths). False when there is no such state. */
  play(state: string, normalizedTime = 0): boolean {
    if (this.destroyed || !this.clipOf(state)) return false;
    this.mixer!.stopAllAction();
    this.action = this.enter(state, normalizedTime).play();
    this.mixer!.update(0);
    return true;
  }

  /**
   * Blends from the current state to this one over fadeSeconds. Without a normalizedTime, asking for the
   * state already playing changes nothing; another state starts from its beginning.
   */
  crossFade(state: string, fadeSeconds: number, normalizedTime?: number): boolean {
    if (this.destroyed) return false;
    if (normalizedTime === undefined && state === this.state && this.action) return true;
    const fade = Number.isFinite(fadeSeconds) ? Math.max(0, fadeSeconds) : 0;
    const prev = this.action;
    if (fade === 0 || !prev) return this.play(state, normalizedTime ?? 0);
    if (!this.clipOf(state)) return false;
    const next = this.enter(state, normalizedTime ?? 0).play();
    if (next !== prev) next.crossFadeFrom(prev, fade, false);
    this.action = next;
    this.mixer!.update(0);
    return true;
  }

  /** Moves the animation on by seconds of play (before speed); the loop calls this each tick. */
  advance(seconds: number): void {
    if (!this.mixer) return;
    this.mixer.update(seconds);
    if (!this.state) return;
    this.elapsed += seconds * this._speed;
    if (!this.ended && !this.loops(this.state) && this.normalizedTime >= 1) {
      this.ended = true;
      this.onStateEnd?.(this.state);
    }
  }

  private loops(state: string): boolean {
    return this.config.loop?.[state] ?? true;
  }

  private ensure(): void {
    if (this.mixer) return;
    this.config = configOf(this.node);
    this.clips = new Map((this.node.animations ?? []).map((c) => [c.name, c]));
    this.mixer = new AnimationMixer(this.node);
    this.mixer.timeScale = this._speed;
  }

  private clipOf(state: string): AnimationClip | null {
    this.ensure();
    const clip = this.clips.get(state);
    if (clip) return clip;
    if (!this.missing.has(state)) {
      this.missing.add(state);
      console.warn(`${this.node.name || 'node'} has no animation state "${state}"`);
    }
    return null;
  }

  /** Sets the (existing) state's action up at the given start; the caller starts it. */
  private enter(state: string, normalizedTime: number): AnimationAction {
    const clip = this.clips.get(state)!;
    const start = Number.isFinite(normalizedTime) ? Math.max(0, normalizedTime) : 0;
    const loop = this.loops(state);
    const action = this.mixer!.clipAction(clip);
    action.reset();
    action.setLoop(loop ? LoopRepeat : LoopOnce, loop ? Infinity : 1);
    action.clampWhenFinished = !loop;
    action.time = (loop ? start % 1 : Math.min(1, start)) * clip.duration;
    this.state = state;
    this.startNorm = loop ? start : Math.min(1, start);
    this.elapsed = 0;
    this.ended = false;
    return action;
  }
}
