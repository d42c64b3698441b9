import { ChanllengeSceneController } from './ChanllengeSceneController';

export class GiantSceneController extends ChanllengeSceneController {}
