import { StageSceneController } from '../StageSceneController';

export class HellSceneController extends StageSceneController {}
