// The views that open after the first screen: the run's views and events, the end views, and the home
// view's dialogs. Fetched while the home view idles, beside the run's own files.
export { MainGameUI } from '../../controller/uicontroller/ui_game/MainGameUI';
export { EndUI } from '../../controller/uicontroller/ui_game/EndUI';
export { SelectPalaceUI } from '../../controller/uicontroller/ui_game/SelectPalaceUI';
export { TitleUnableUI } from '../../controller/uicontroller/ui_game/TitleUnableUI';
export { NativeAdUI } from '../../controller/uicontroller/ui_game/NativeAdUI';
export { FriendSpecialEvent } from '../../controller/uicontroller/gameingView/FriendSpecialEvent';
export { ElderSpecialEvent } from '../../controller/uicontroller/gameingView/ElderSpecialEvent';
export { SpecialEventTip } from '../../controller/uicontroller/gameingView/SpecialEventTip';
export { getChestView } from '../../controller/uicontroller/gameingView/getChestView';
export { GetPropInGame } from '../../controller/uicontroller/gameingView/GetPropInGame';
export { BuyHouseEventUI } from '../../controller/uicontroller/gameingView/BuyHouseEvent';
export { MeetFriendEventUI } from '../../controller/uicontroller/gameingView/MeetFriendEvent';
export { PropGetUI } from '../../controller/uicontroller/ui_dialog/PropGet';
export { TryMode } from '../../controller/uicontroller/ui_dialog/TryMode';
export { LuckyRewardHouse } from '../../controller/uicontroller/ui_dialog/LuckyRewardHouse';
export { LuckyRewardGirl } from '../../controller/uicontroller/ui_dialog/LuckyRewardGirl';
export { FreeUpgradeUI } from '../../controller/uicontroller/ui_dialog/FreeUpgrade';
export { UnlockSingleProp } from '../../controller/uicontroller/ui_dialog/UnlockSingleProp';
export { UnlockAllProps } from '../../controller/uicontroller/ui_dialog/UnlockAllProps';
export { UnlockMode } from '../../controller/uicontroller/ui_dialog/UnlockMode';
export { BecomeQueenUI } from '../../controller/uicontroller/ui_dialog/BecomeQueenController';
export { FollowDouYin } from '../../controller/uicontroller/ui_dialog/FollowDouYin';
export { GetDouYinAwardUI } from '../../controller/uicontroller/ui_dialog/GetDouYinAwardUI';
export { MyStatusUI } from '../../controller/uicontroller/ui_dialog/MyStatusUI';
export { onlineAwardUI } from '../../controller/uicontroller/ui_dialog/onlineAwardUI';
export { onlineAwardAllUI, onlineAwardOneUI } from '../../controller/uicontroller/ui_dialog/onlineAwardResults';
export { ShareRec } from '../../controller/uicontroller/ui_share/ShareRec';
