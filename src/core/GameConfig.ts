// Start settings and the registry of view scripts by source path.
import type { Component } from '../engine/component';
import { setScriptRegistry } from '../engine/ui';
import { viewScripts } from './viewScripts';

type ScriptClass = new () => Component;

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

  static init(): void {
    for (const [key, cls] of viewScripts()) GameConfig.regClass(key, cls);
    setScriptRegistry((key) => GameConfig.getClass(key));
  }

  static regClass(key: string, cls: ScriptClass): void {
    GameConfig.registry.set(key, cls);
  }

  static getClass(key: string): ScriptClass | undefined {
    return GameConfig.registry.get(key);
  }

  static get registeredKeys(): string[] {
    return [...GameConfig.registry.keys()];
  }
}
