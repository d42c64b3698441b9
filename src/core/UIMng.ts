// Opens and closes views by key on their layers, and shows one toast at a time.
import { Ease } from '../engine/ease';
import { stage } from '../engine/stage';
import { timer } from '../engine/timer';
import { Tween } from '../engine/tween';
import { ViewSystem, type View } from '../engine/ui';
import { Toast } from './Toast';
import { UIScene, UIZorder } from './UIScene';
import { UITipSceneScript } from './UITipSceneScript';
import { ViewOnce } from './ViewOnce';

const TOAST_HEIGHT = 100;
const TOAST_RISE = 150;
const TOAST_FADE_MS = 300;

export class UIMng {
  private static _instance: UIMng | null = null;
  static get instance(): UIMng {
    return (this._instance ??= new UIMng());
  }

  /** The toast opened last (kept only to close it when the next one comes). */
  private lastTip: View | null = null;
  private readonly once = new ViewOnce();

  /**
   * Opens the view file of the key above the views open on its layer, hands data to its scripts'
   * onOpened, names it after the key and sizes it to the stage. A key open or opening is not opened
   * again: the call gets that one view and its data is dropped (toasts stack; a curtain stands until
   * its step has run). Resolves with null (logged) when the file cannot be loaded; never rejects.
   */
  openUIScene(key: UIScene | string, layer: UIZorder | number, data?: unknown): Promise<View | null> {
    return this.once.open(key, data, (d) => this.openNew(key, layer, d));
  }

  /** Resolves once the curtain standing now, or the next one to open, has run its step. */
  afterCurtain(): Promise<void> {
    return this.once.afterCurtain();
  }

  private async openNew(key: UIScene | string, layer: UIZorder | number, data?: unknown): Promise<View | null> {
    const view = await ViewSystem.open(key, data);
    if (!view) {
      console.error(`openUIScene: view ${key} was not opened`);
      return null;
    }
    view.name = key;
    view.size(stage.width, stage.height);
    view.zOrder = layer;
    return view;
  }

  /** Closes (destroys) the open views of the key; a view still opening is not yet named and stays. */
  closeUIScene(key: UIScene | string): void {
    ViewSystem.close(key, key);
  }

  /** Shows a toast a quarter down the stage, closing the one before; it rises and fades after the duration. */
  async createTips(text: string, duration = 2000): Promise<void> {
    this.lastTip?.close();
    const view = await this.openUIScene(UIScene.tipScene, UIZorder.tipScene);
    if (!view) return;
    view.zOrder = UIZorder.tipScene;
    view.height = TOAST_HEIGHT;
    view.y = stage.height / 4;
    this.lastTip = view;
    view.addComponent(UITipSceneScript).init(text);
    timer.once(duration, this, () => {
      Tween.to(view, { y: view.y - TOAST_RISE, alpha: 0 }, TOAST_FADE_MS, Ease.linear, () => view.close());
    });
  }
}

Toast.show = (text, duration) => void UIMng.instance.createTips(text, duration);
