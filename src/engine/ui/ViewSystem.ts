// Opens view files onto the stage and closes them by key; it alone knows which views are open.
import { eachInTree, getComponents } from '../component';
import { Loader } from '../loader';
import { stage } from '../stage';
import { loadScripts } from './scriptRegistry';
import { UIFactory } from './UIFactory';
import { View } from './View';
import './UIStage';

const opened: View[] = [];

function callOpened(view: View, data: unknown): void {
  eachInTree(view, (node) => {
    for (const c of getComponents(node)) {
      const hook = (c as { onOpened?: unknown }).onOpened;
      if (typeof hook !== 'function' || c.destroyed) continue;
      try {
        hook.call(c, data);
      } catch (e) {
        console.error(`${c.constructor.name}.onOpened failed`, e);
      }
    }
  });
}

export const ViewSystem = {
  /**
   * Loads "key.json", builds the view, puts it on top of the stage and hands data to its scripts' onOpened.
   * Scripts it names whose code comes in a later chunk are loaded first. Resolves with null (logged)
   * when the file or a script's code cannot be loaded, or the file cannot be built; never rejects.
   */
  async open(key: string, data?: unknown): Promise<View | null> {
    const json = await Loader.loadJSON(key + '.json');
    if (json === null || json === undefined) {
      console.error(`view ${key}: ${key}.json could not be loaded`);
      return null;
    }
    const loading = loadScripts(UIFactory.scriptKeys(json));
    const failed = loading === null ? [] : await loading;
    if (failed.length) {
      console.error(`view ${key}: the code of its scripts ${failed.join(', ')} could not be loaded`);
      return null;
    }
    const view = UIFactory.createView(key, json);
    if (!view) return null;
    stage.addChild(view);
    opened.push(view);
    callOpened(view, data);
    return view;
  },

  /** Closes (destroys) every open view of that file whose name is the given one (any name when absent). */
  close(key: string, name?: string): void {
    for (const v of ViewSystem.openViews()) {
      if (v.url === key && (name === undefined || v.name === name)) v.close();
    }
  },

  /** Views standing on the stage, in the order they were opened. */
  openViews(): View[] {
    for (let i = opened.length - 1; i >= 0; i--)
      if (opened[i].destroyed || !stage.contains(opened[i])) opened.splice(i, 1);
    return [...opened];
  },

  /** Closes every open view (tests, or a full reset). */
  closeAll(): void {
    for (const v of ViewSystem.openViews()) v.close();
  },
};
