// Generates the 13 scene files of the scene table.
import type * as THREE from 'three';
import { serialize } from './lib/serialize';
import { SCENE_FILES } from './paths';
import { challengeScene } from './scenes/challenges';
import { hellInsideScene, palaceInsideScene } from './scenes/interiors';
import { acrossScene, carScene, detectiveScene, lifeScene } from './scenes/modes';
import { stageScene } from './scenes/stage';
import { trialScene } from './scenes/trial';

/**
 * Keyed by the tags of `SCENE_FILES`, so a tag added there without a builder here fails the type
 * check. Several tags share a builder and differ only in the string they pass.
 */
const BUILDERS: Record<keyof typeof SCENE_FILES, () => THREE.Scene> = {
  Stage: () => stageScene('stage'),
  Palace: palaceInsideScene,
  Giant: () => challengeScene('giant'),
  Turbo: () => challengeScene('turbo'),
  Heaven: () => challengeScene('heaven'),
  Hell: () => stageScene('hell'),
  HellInside: hellInsideScene,
  Trial: trialScene,
  Reward: () => stageScene('reward'),
  Life: lifeScene,
  Across: acrossScene,
  Car: carScene,
  Detective: detectiveScene,
};

export default function generate(): Record<string, string> {
  const out: Record<string, string> = {};
  // `Object.entries` widens the keys to `string`; the cast restores the tag type so that
  // `BUILDERS` can be indexed. The table's path serves as both output name and serializer
  // argument.
  for (const [tag, path] of Object.entries(SCENE_FILES) as [keyof typeof SCENE_FILES, string][]) {
    out[path] = serialize(BUILDERS[tag](), path);
  }
  return out;
}
