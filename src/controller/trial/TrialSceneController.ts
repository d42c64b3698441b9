import { BaseSceneController } from '../BaseSceneController';

export class TrialSceneController extends BaseSceneController {}
