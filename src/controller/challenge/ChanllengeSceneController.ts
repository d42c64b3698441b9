import { BaseSceneController } from '../BaseSceneController';

export class ChanllengeSceneController extends BaseSceneController {}
