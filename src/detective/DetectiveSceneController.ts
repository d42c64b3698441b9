import { BaseSceneController } from '../controller/BaseSceneController';

export class DetectiveSceneController extends BaseSceneController {}
