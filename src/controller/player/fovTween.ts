// The runner's zooms: a tween of the scene camera's field of view that keeps its projection current.
import type { PerspectiveCamera } from 'three';
import { Tween, type TweenHandle } from '../../engine/tween';

/** Tweens the field of view to fov over ms. */
export function tweenFov(cam: PerspectiveCamera, fov: number, ms: number, done?: () => void): TweenHandle {
  const lens = {
    get fov(): number {
      return cam.fov;
    },
    set fov(v: number) {
      cam.fov = v;
      cam.updateProjectionMatrix();
    },
  };
  return Tween.to(lens, { fov }, ms, undefined, done);
}
