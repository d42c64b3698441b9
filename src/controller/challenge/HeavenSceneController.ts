import { ChanllengeSceneController } from './ChanllengeSceneController';

export class HeavenSceneController extends ChanllengeSceneController {}
