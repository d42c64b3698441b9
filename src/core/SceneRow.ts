import type { Component } from '../engine/component';

export interface SceneRow {
  url: string;
  tag: number;
  controller: new () => Component;
}
