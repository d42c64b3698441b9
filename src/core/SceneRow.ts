import type { Component } from '../engine/component';
import type { SceneController } from './GC';

export interface SceneRow {
  url: string;
  tag: number;
  controller: new () => Component & SceneController;
}
