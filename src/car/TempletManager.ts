// The countdown player: a timeline file of "res/spine" shown as a picture that steps through its frames
// and pops at each, hidden when its play time is over. A timeline that cannot be loaded gives no
// widget; its play still takes the play time, so what waits on it goes on.
import { timer } from '../engine/timer';
import { Tween } from '../engine/tween';
import { Ease } from '../engine/ease';
import { Image } from '../engine/ui';
import { registerReset } from '../core/Resettable';
import { CarResourceManager, type TempletData } from './CarResourceManager';

export const SPINE_DIR = 'res/spine/';
export const DEFAULT_PLAY_MS = 3000;

export class TempletManager {
  private static _instance: TempletManager | null = null;
  static get instance(): TempletManager {
    return (this._instance ??= new TempletManager());
  }
  static resetInstance(): void {
    if (this._instance) timer.clearAll(this._instance);
    this._instance = null;
  }

  private readonly built = new Map<string, Image>();
  private readonly timelines = new WeakMap<Image, TempletData>();
  private readonly playTimes = new Map<string, number>([['daojishi', 4000]]);

  /** A new countdown picture of the named timeline, remembered under the name; null when it cannot load. */
  async getSkeleton(name: string): Promise<Image | null> {
    const data = await CarResourceManager.instance.getTemplet(SPINE_DIR + name + '.sk');
    if (!data || data.frames.length === 0) return null;
    const img = new Image();
    img.name = name;
    img.size(data.width, data.height);
    img.pivot(data.width / 2, data.height / 2);
    img.skin = data.frames[0];
    img.visible = false;
    this.timelines.set(img, data);
    this.built.set(name, img);
    return img;
  }

  playTime(name: string): number {
    let ms = this.playTimes.get(name);
    if (ms === undefined) this.playTimes.set(name, (ms = DEFAULT_PLAY_MS));
    return ms;
  }

  /** Plays the named countdown once from its start and resolves after its play time. */
  async playSkeletonAni(name: string): Promise<void> {
    let img = this.built.get(name) ?? null;
    if (!img || img.destroyed) img = await this.getSkeleton(name);
    const ms = this.playTime(name);
    return new Promise((resolve) => {
      if (img && !img.destroyed) this.runFrames(img);
      timer.once(ms, this, () => {
        if (img && !img.destroyed) img.visible = false;
        resolve();
      });
    });
  }

  private runFrames(img: Image): void {
    const data = this.timelines.get(img);
    if (!data) return;
    img.visible = true;
    data.frames.forEach((skin, i) => {
      timer.once(i * data.frameMs, img, () => {
        img.skin = skin;
        img.scale(1.6, 1.6);
        img.alpha = 0.2;
        Tween.to(img, { scaleX: 1, scaleY: 1, alpha: 1 }, Math.min(400, data.frameMs), Ease.backOut);
      });
    });
  }
}

registerReset('TempletManager', () => TempletManager.resetInstance());
