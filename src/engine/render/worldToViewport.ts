// Where a world point shows on the stage, in design pixels (750 wide, stage.height tall).
import { Camera, PerspectiveCamera, Vector3 } from 'three';
import { DESIGN_WIDTH, stage } from '../stage';

const v = new Vector3();

/** Keeps a perspective camera's aspect to the stage's, as drawn. */
export function fitCameraAspect(camera: Camera, viewHeight: number = stage.height): void {
  const persp = camera as PerspectiveCamera;
  if (!persp.isPerspectiveCamera || viewHeight <= 0) return;
  const aspect = DESIGN_WIDTH / viewHeight;
  if (Math.abs(persp.aspect - aspect) < 1e-9) return;
  persp.aspect = aspect;
  persp.updateProjectionMatrix();
}

export function worldToViewport(
  camera: Camera,
  worldPos: { x: number; y: number; z: number },
  viewHeight: number = stage.height,
): { x: number; y: number } {
  fitCameraAspect(camera, viewHeight);
  camera.updateWorldMatrix(true, false);
  v.set(worldPos.x, worldPos.y, worldPos.z).project(camera);
  return { x: ((v.x + 1) / 2) * DESIGN_WIDTH, y: ((1 - v.y) / 2) * viewHeight };
}
