// The life mode's chunk: its scene controller, manager and view scripts, fetched when the mode is entered.
export { LifeSceneController } from '../../life/LifeSceneController';
export { LifeManager } from '../../life/LifeManager';
export { LifeOpenUI } from '../../controller/uicontroller/Life/LifeOpenUI';
export { LifeIndexUI } from '../../controller/uicontroller/Life/LifeIndexUI';
export { lifeStep1 } from '../../controller/uicontroller/Life/lifeStep1';
export { LifeGameUI } from '../../controller/uicontroller/Life/LifeGameUI';
export { LifeGame2 } from '../../controller/uicontroller/Life/LifeGame2';
