// The prompt at a house door: a closed door opens for its coins or through the reward gate, an open
// one is entered. Closing it brings the walk display back.
import { Clip, Label } from '../../../engine/ui';
import { GameEvent } from '../../../core/GameEvent';
import { GameEV } from '../../../core/GameEV';
import { UIScene, UIZorder } from '../../../core/UIScene';
import { UIMng } from '../../../core/UIMng';
import { StorageManager } from '../../../data/StorageManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { ShareLoc } from '../../../sdk/ShareLoc';
import { AcrossManager, type AcrossHouseRow, type MasterRow } from '../../../across/AcrossManager';
import { DialogScript } from '../gameingView/DialogScript';

/** What the prompt asks of the school scene. */
export interface HouseScene {
  intoHouse(model: string, skinId: number): void;
}

export interface DoorPromptData {
  doorName: string;
  sceneCtrl: HouseScene;
}

/**
 * Checks the untyped data at run time: a string door name and a sceneCtrl with an intoHouse
 * function. Anything else, null included, gives null, so onOpened can treat bad data and an
 * unknown house alike.
 */
function dataOf(data: unknown): DoorPromptData | null {
  const d = data as Partial<DoorPromptData> | null;
  if (!d || typeof d !== 'object' || typeof d.doorName !== 'string') return null;
  if (typeof (d.sceneCtrl as Partial<HouseScene> | undefined)?.intoHouse !== 'function') return null;
  return d as DoorPromptData;
}

/**
 * onOpened fills scene, master and house together or leaves all three null, and the handlers test
 * for null before they act. Paying and the reward gate both end in onEnter; onEnter and onClose
 * each need answer() to succeed, so one prompt has one outcome.
 */
export class AcrossTriggerDoor extends DialogScript {
  master: MasterRow | null = null;
  house: AcrossHouseRow | null = null;
  private scene: HouseScene | null = null;

  protected buttons(): Record<string, () => void> {
    return { btnYes: this.onPay, btnYesVideo: this.onVideo, btnInto: this.onEnter, btnClose: this.onClose };
  }

  override onEnable(): void {
    super.onEnable();
    this.own(GameEvent.on(GameEV.coinRefresh, this, () => this.showCoins()));
  }

  private showCoins(): void {
    const coins = this.find('coinFC', Clip);
    if (coins) coins.value = String(StorageManager.instance.Coin);
  }

  override onOpened(data: unknown): void {
    this.showCoins();
    const d = dataOf(data);
    // The id is the last character of the door name: "door3" gives 3. Just one digit is read, so
    // "door12" would give 2, and a name ending in a letter gives NaN.
    const id = d ? Number.parseInt(d.doorName.slice(-1), 10) : Number.NaN;
    const across = AcrossManager.instance;
    const master = across.getMaster(id);
    const house = across.houseOf(id);
    if (!d || !master || !house) {
      console.error('AcrossTriggerDoor opened for no known house', data);
      this.onClose();
      return;
    }
    this.scene = d.sceneCtrl;
    this.master = master;
    this.house = house;
    this.setText('doorDescLab', `开启${house.Name} ？`);
    const cost = this.find('DoorCoinLab', Label);
    if (cost) cost.text = String(house.Cost);
    const open = across.isUnlockDoor(master.ID);
    this.show('UnlockBox', open);
    this.show('LockBox', !open);
    // Having exactly the price is enough: at a cost of 50, 50 coins show btnYes and 49 show
    // btnYesVideo. An open door shows neither.
    const affordable = StorageManager.instance.Coin >= house.Cost;
    this.show('btnYes', !open && affordable);
    this.show('btnYesVideo', !open && !affordable);
  }

  private onPay(): void {
    const { master, house } = this;
    // While the reward gate is still pending no coins are taken, so the same door is not paid for
    // in both ways.
    if (!master || !house || this.isAnswered || this.gatePending) return;
    const record = StorageManager.instance;
    // The buttons were chosen when the prompt opened and the coins may have changed since, so the
    // price is checked again at the tap.
    if (record.Coin < house.Cost) return;
    // The coins go before the door is unlocked, so that a save made by the unlocking already holds
    // the lower sum.
    record.Coin -= house.Cost;
    // Has to be read before the unlock call, after which the door counts as open in either case.
    const wasOpen = AcrossManager.instance.isUnlockDoor(master.ID);
    AcrossManager.instance.unlockDoorMasterID(master.ID);
    // an open door saves nothing by itself, and the spent coins must not wait for the next save
    if (wasOpen) record.syncData();
    this.onEnter();
  }

  private onVideo(): void {
    const master = this.master;
    if (!master) return;
    this.askGate(
      (ok, fail) => SDKManager.instance.ShareOrVideo(ShareLoc.open_the_door, ok, fail),
      () => {
        // Only the gate's success callback opens the door; no coins are spent on this way in.
        AcrossManager.instance.unlockDoorMasterID(master.ID);
        this.onEnter();
      },
    );
  }

  private onEnter(): void {
    const { master, house, scene } = this;
    // answer() stands last in the chain, so it is not used up when the master, house or scene is
    // missing.
    if (!master || !house || !scene || !this.answer()) return;
    this.view.close();
    scene.intoHouse(house.Model, master.SkinID);
  }

  private onClose(): void {
    // Also the way out for bad data in onOpened, so the walk display comes back in that case too.
    if (!this.answer()) return;
    this.view.close();
    void UIMng.instance.openUIScene(UIScene.AcrossIndex, UIZorder.scene);
  }
}
