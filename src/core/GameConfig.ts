// Start settings and the registry of view scripts by source path.
import { setScriptRegistry, type ScriptClass, type ScriptLoader } from '../engine/ui';
import { lazyViewScripts, viewScripts } from './viewScripts';

export class GameConfig {
  static width = 750;
  static height = 1334;
  static scaleMode = 'fixedwidth';
  static screenMode = 'none';
  static alignV = 'top';
  static alignH = 'left';
  static startScene = 'ui_game/load';
  static debug = false;
  static stat = false;
  static physicsDebug = false;
  static exportSceneToJson = true;

  private static readonly registry = new Map<string, ScriptClass>();
  /** Keys whose class comes with a mode's chunk, loaded when a view names them. */
  private static readonly loaders = new Map<string, ScriptLoader>();

  static init(): void {
    for (const [key, cls] of viewScripts()) GameConfig.regClass(key, cls);
    // a class once loaded stays registered, so that a later init finds it at hand
    for (const [key, load] of lazyViewScripts())
      GameConfig.loaders.set(key, async () => {
        const cls = await load();
        if (typeof cls === 'function') GameConfig.regClass(key, cls);
        return cls;
      });
    setScriptRegistry(
      (key) => GameConfig.registry.get(key),
      (key) => GameConfig.loaders.get(key),
    );
  }

  static regClass(key: string, cls: ScriptClass): void {
    GameConfig.registry.set(key, cls);
  }

  /** The class of a key: registered, or loaded with its mode; undefined before that. */
  static getClass(key: string): ScriptClass | undefined {
    return GameConfig.registry.get(key);
  }

  /** Keys with a class or a loader. */
  static get registeredKeys(): string[] {
    return [...new Set([...GameConfig.registry.keys(), ...GameConfig.loaders.keys()])];
  }

  /** Keys whose class is loaded with its mode. */
  static get lazyKeys(): string[] {
    return [...GameConfig.loaders.keys()];
  }
}
