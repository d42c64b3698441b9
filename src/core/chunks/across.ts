// The across mode's chunk: its scene controller and view scripts (the unlock dialog too), fetched when
// the mode or its unlock is opened.
export { AcrossSceneController } from '../../across/AcrossSceneController';
export { AcrossIndex } from '../../controller/uicontroller/AcrossMode/AcrossIndex';
export { AcrossTalk } from '../../controller/uicontroller/AcrossMode/AcrossTalk';
export { AcrossTriggerDoor } from '../../controller/uicontroller/AcrossMode/AcrossTriggerDoor';
export { JoyStick } from '../../controller/JoyStick';
export { UnlockAcross } from '../../controller/uicontroller/ui_dialog/UnlockAcross';
