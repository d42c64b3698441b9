// 3D drawing: the renderer (browser), scene cameras and world-to-stage projection (anywhere).
export { Renderer } from './Renderer';
export { sceneCamera, setSceneCamera } from './sceneCamera';
export { fitCameraAspect, worldToViewport } from './worldToViewport';
export { drawState, type DrawState } from './drawState';
