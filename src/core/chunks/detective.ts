// The detective mode's chunk: its scene controller and view scripts, fetched when the mode is entered.
export { DetectiveSceneController } from '../../detective/DetectiveSceneController';
export { DetectiveSelectUI } from '../../controller/uicontroller/ui_game/DetectiveMode/DetectiveSelectUI';
export { DetectiveDialogUI } from '../../controller/uicontroller/ui_game/DetectiveMode/DetectiveDialogUI';
export { DetectiveGameUI } from '../../controller/uicontroller/ui_game/DetectiveMode/DetectiveGameUI';
export { DetectiveEndUI } from '../../controller/uicontroller/ui_game/DetectiveMode/DetectiveEndUI';
export { DetectiveResultUI } from '../../controller/uicontroller/ui_game/DetectiveMode/DetectiveResultUI';
