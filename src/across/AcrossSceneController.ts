import { BaseSceneController } from '../controller/BaseSceneController';

export class AcrossSceneController extends BaseSceneController {}
