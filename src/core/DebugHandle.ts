// With the debug panel on, the page gets `window.__palace`: the director, the managers (handed in by
// the start-up, which wires the game) and the renderer's figures, for debugging by hand and for the
// browser test.
import { Renderer } from '../engine/render';
import { loop } from '../engine/loop';
import { SceneManager } from './SceneManager';
import { UIMng } from './UIMng';
import { SceneTag } from './enums';

export const DebugHandle = {
  install(startup: { steps: string[] }, game: Record<string, unknown>): void {
    if (typeof window === 'undefined') return;
    (window as unknown as { __palace: unknown }).__palace = {
      ...game,
      SceneManager: SceneManager.instance,
      UIMng: UIMng.instance,
      SceneTag,
      steps: () => [...startup.steps],
      /** Loop ticks run so far. */
      tick: () => loop.frame,
      /** Real time (ms) the loop dropped because frames came too late. */
      dropped: () => loop.droppedMs,
      /** The renderer's counts of the last frame and of what it holds on the GPU. */
      gpu: () => {
        const info = Renderer.instance?.gl.info;
        if (!info) return null;
        return {
          calls: info.render.calls,
          triangles: info.render.triangles,
          geometries: info.memory.geometries,
          textures: info.memory.textures,
          programs: info.programs?.length ?? 0,
        };
      },
    };
  },
};
