import type { Component } from '../engine/component';
import type { SceneController } from './GC';

export type SceneControllerClass = new () => Component & SceneController;

/** A scene by tag: its file, and its controller class or the loader of the chunk the class comes in. */
export type SceneRow = {
  url: string;
  tag: number;
} & ({ controller: SceneControllerClass } | { load: () => Promise<SceneControllerClass> });
