import { BaseSceneController } from '../controller/BaseSceneController';

export class SceneController extends BaseSceneController {}
