import { BaseSceneController } from '../controller/BaseSceneController';

export class LifeSceneController extends BaseSceneController {}
