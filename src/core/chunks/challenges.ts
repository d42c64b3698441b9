// The chunk of the challenges, hell and the trial: their scene controllers and view scripts, fetched
// when one of them is first entered.
export { GiantSceneController } from '../../controller/challenge/GiantSceneController';
export { ChanllengeSceneController } from '../../controller/challenge/ChanllengeSceneController';
export { HeavenSceneController } from '../../controller/challenge/HeavenSceneController';
export { HellSceneController } from '../../controller/hell/HellSceneController';
export { HellInsideSceneController } from '../../controller/hell/HellInsideSceneController';
export { TrialSceneController } from '../../controller/trial/TrialSceneController';
export { ChallengeSelectUI } from '../../controller/uicontroller/ui_dialog/ChallengeSelect';
export { endChallengeUI } from '../../controller/uicontroller/ui_game/EndChallengeUI';
export { TrialGameUI } from '../../controller/uicontroller/TrialMode/TrialGameUI';
export { TrialEndUI } from '../../controller/uicontroller/TrialMode/TrialEndUI';
