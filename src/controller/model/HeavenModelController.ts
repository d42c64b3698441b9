// An angel or a devil from the remote prefab "Angel" / "Devil"; its clothing children follow the body.
// With iswithplayer set it mirrors the heroine's actions ("sad" shows as "idle").
import { GameEvent } from '../../core/GameEvent';
import { GameEV } from '../../core/GameEV';
import { ResourceManager } from '../../core/ResourceManager';
import { AssembledModelController } from './AssembledModelController';
import { PartController } from './PartController';
import { attach, keepLoaded } from './attach';

export class HeavenModelController extends AssembledModelController {
  iswithplayer = false;
  protected override state = 'walk';

  /** "Angel" when the node's name holds "angel" (lower case), else "Devil". */
  get kind(): 'Angel' | 'Devil' {
    return this.root.name.includes('angel') ? 'Angel' : 'Devil';
  }

  override onEnable(): void {
    this.own(GameEvent.on(GameEV.friendAction, this, this.onFriendAction));
  }

  override changeStatus(action: string, autoSwitch = false, callback?: () => void): void {
    super.changeStatus(action === 'sad' ? 'idle' : action, autoSwitch, callback);
  }

  private onFriendAction(action: unknown): void {
    if (this.iswithplayer && typeof action === 'string') this.changeStatus(action);
  }

  protected async assemble(): Promise<void> {
    const model = await ResourceManager.instance.loadOnlinePrefabs(this.kind);
    if (!keepLoaded(this, model)) return;
    const skin = model.children.find((c) => c.name === 'Skin0');
    this.showModel(model, skin?.children[0] ?? null);
    for (const child of model.children) {
      if (child.name === 'Skin0') continue;
      attach(child, PartController).init(this);
    }
  }
}
