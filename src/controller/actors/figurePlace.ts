// Where a corner's figure stands: beside the corner piece, turned towards its centre.
import type { Object3D } from 'three';
import { setYawDegrees } from './stagePlace';

export const FIGURE_X = -2;
export const FIGURE_Z = 2;
export const FIGURE_YAW = 135;

export function placeFigure(node: Object3D): void {
  setYawDegrees(node, FIGURE_YAW);
  node.position.set(FIGURE_X, node.position.y, FIGURE_Z);
}
