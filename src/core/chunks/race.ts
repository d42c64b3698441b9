// The car race's chunk: its entry, scene controller and view scripts, fetched when the race is entered.
export { enterCarRace, raceMap } from '../../car/CarEntry';
export { SceneController } from '../../car/SceneController';
export { GameUI } from '../../car/uiscript/GameUI';
export { CarShopUI } from '../../car/uiscript/CarShopUI';
export { VictoryUI } from '../../car/uiscript/VictoryUI';
export { SpeedUpgradeUI } from '../../car/uiscript/SpeedUpgradeUI';
export { FreeCoinUI } from '../../car/uiscript/FreeCoinUI';
export { TryPartsUI } from '../../car/uiscript/TryPartsUI';
export { HorizontalPageCom } from '../../car/uiCom/HorizontalPageCom';
export { MenuTabCom } from '../../car/uiCom/MenuTabCom';
