// A hell floor: the stage scene on a darker sky and sea, recoloured as she falls deeper, under fog.
import { Color, Fog, Vector3, type Material, type Mesh, type Object3D, type Scene } from 'three';
import { Node3D } from '../../engine/node3d';
import { StageSceneController } from '../StageSceneController';
import { HellLevelManager, type Rgba } from './HellLevelManager';

export const HELL_FOG = new Color(139 / 255, 0, 0);
export const DEEP_FOG = new Color(0.1, 0.1, 112 / 255);
export const FOG_RANGE = 500;
/** The flow plane over the sea shows its colour this much brighter. */
export const FLOW_INTENSITY = 2;

/** The sky box, sea and flow plane of a "skybox" node, as meshes (missing ones are null). */
export function hellSkyParts(skybox: Object3D | null): [Mesh | null, Mesh | null, Mesh | null] {
  const at = (path: string) => (skybox ? (Node3D.getChildByPath(skybox, path) as Mesh | null) : null);
  return [at('SkyBox'), at('sea/sea'), at('sea/flow_plane')];
}

function paint(mesh: Mesh | null, rgba: Rgba, intensity = 1): void {
  if (!mesh) return;
  const mats = (Array.isArray(mesh.material) ? mesh.material : [mesh.material]) as (Material & { color?: Color })[];
  for (const m of mats) {
    if (!m?.color) continue;
    const k = intensity / 255;
    m.color.setRGB(Math.min(1, rgba[0] * k), Math.min(1, rgba[1] * k), Math.min(1, rgba[2] * k));
    m.opacity = rgba[3] / 255;
    m.transparent = rgba[3] < 255;
  }
}

/** Colours sky, sea and flow plane with the colours of a depth. */
export function paintHellSky(skybox: Object3D | null, depth: number): void {
  const hell = HellLevelManager.instance;
  const [sky, sea, flow] = hellSkyParts(skybox);
  paint(sky, hell.skyboxColor[depth]);
  paint(sea, hell.seaColor[depth]);
  paint(flow, hell.flowColor[depth], FLOW_INTENSITY);
}

/** Turns the scene's fog on in that colour. */
export function setFog(root: Object3D, color: Color): void {
  const scene = root as Scene;
  scene.fog = new Fog(color.clone(), 0, FOG_RANGE);
}

export class HellSceneController extends StageSceneController {
  /** The depth whose colours stand; -1 before the first. */
  private depthShown = -1;

  override onAwake(): void {
    super.onAwake();
    this.depthShown = -1;
    setFog(this.scene, HELL_FOG);
    this.changeSkyBoxColor();
  }

  /** The colours of the current depth, unless they already stand; from depth 2 on the fog is deep blue. */
  changeSkyBoxColor(): void {
    const depth = HellLevelManager.instance.getColorIndex();
    if (depth === this.depthShown) return;
    this.depthShown = depth;
    paintHellSky(this.skybox, depth);
    if (depth === 2) setFog(this.scene, DEEP_FOG);
  }

  get depth(): number {
    return this.depthShown;
  }

  protected override titleBarPoint(): Vector3 {
    return new Vector3(0, 2.5, -1);
  }
}
