import { BaseSceneController } from '../BaseSceneController';

export class HellInsideSceneController extends BaseSceneController {}
