// A girl built at run time from the shared body "Skin0" and the five clothing pieces of her skin,
// fetched from the static resource host. Pieces follow the body through PartController.
import { Node3D } from '../../engine/node3d';
import { ResourceManager } from '../../core/ResourceManager';
import { SkinEnum } from '../../core/enums';
import { AssembledModelController } from './AssembledModelController';
import { PartController } from './PartController';
import { attach, keepLoaded } from './attach';

/** Load order of the pieces. */
export const PART_SUFFIXES = [SkinEnum.face, SkinEnum.hair, SkinEnum.jacket, SkinEnum.shoes, SkinEnum.skirt] as const;

export class BeautyShowModelController extends AssembledModelController {
  skinId = 0;

  setSkinId(id: number): void {
    this.skinId = id;
  }

  protected async assemble(): Promise<void> {
    const res = ResourceManager.instance;
    const model = await res.loadBeautyPrefabs('Skin0');
    if (!keepLoaded(this, model)) return;
    this.showModel(model, model.children[0] ?? null);
    for (const suffix of PART_SUFFIXES) {
      const part = await res.loadBeautyPrefabs('skin' + this.skinId + suffix);
      if (!keepLoaded(this, part)) return;
      if (suffix === SkinEnum.face) {
        const anchor = (this.body && Node3D.findChild(this.body, 'position_face')) ?? this.body ?? this.root;
        Node3D.addChild(anchor, part);
      } else {
        const follower = attach(part, PartController);
        follower.init(this);
        Node3D.addChild(this.root, part);
      }
    }
  }
}
