// The home view's title and palace upgrade buttons: their faces (price or free offer, level, experience)
// and a press, which pays from the coins or, when they are short, offers the free-upgrade dialog.
import { Clip, Label, type Widget } from '../../../engine/ui';
import { GameEvent } from '../../../core/GameEvent';
import { GameEV } from '../../../core/GameEV';
import { UIScene, UIZorder } from '../../../core/UIScene';
import { UIMng } from '../../../core/UIMng';
import { ConfigManager } from '../../../data/ConfigManager';
import { PlayerPointManager } from '../../../data/PlayerPointManager';
import { PointGuideManager } from '../../../data/PointGuideManager';
import { StorageManager } from '../../../data/StorageManager';
import { UpConfigManager } from '../../../data/UpConfigManager';
import { SDKManager } from '../../../sdk/SDKManager';
import { ShareLoc } from '../../../sdk/ShareLoc';

export const TOAST_TOP = '已经升至最高级！';
export const TOAST_NO_COIN = '金币不足';
const TOP_LEVEL_TEXT = 'm';
const TOP_EXP_TEXT = '满级';

export type UpgradeKind = 'title' | 'palace';

/** What differs between the two buttons. */
interface KindRules {
  button: string;
  hint: string;
  priceFace: string;
  freeFace: string;
  priceClip: string;
  levelClip: string;
  expLabel: string;
  loc: string;
  dialogTitle: string;
  canUp(): boolean;
  price(): number;
  level(): number;
  exp(): number;
  /** Levels still to gain up to the last row. */
  room(): number;
  add(n: number): void;
}

const up = () => UpConfigManager.instance;

const RULES: Record<UpgradeKind, KindRules> = {
  title: {
    button: 'btnUpTitle',
    hint: 'tipTitle',
    priceFace: 'upCoin1',
    freeFace: 'upVideo1',
    priceClip: 'upTitleCoin',
    levelClip: 'TitleLv',
    expLabel: 'labCurTitleExp',
    loc: ShareLoc.upTitle,
    dialogTitle: 'dialog/tips_upgrade1.png',
    canUp: () => up().ifCanUpTitle(),
    price: () => up().getUpTitlePrice(),
    level: () => up().getTitleLv(),
    exp: () => up().getTitleExp(),
    room: () => up().getUpTitleMax() - up().getTitleLv(),
    add: (n) => up().addTitleLv(n),
  },
  palace: {
    button: 'btnUpPalace',
    hint: 'tipPalace',
    priceFace: 'upCoin2',
    freeFace: 'upVideo2',
    priceClip: 'upPalaceCoin',
    levelClip: 'palaceLv',
    expLabel: 'labCurPalaceExp',
    loc: ShareLoc.upPalace,
    dialogTitle: 'dialog/tips_upgrade2.png',
    canUp: () => up().ifCanUpPalace(),
    price: () => up().getUpPalacePrice(),
    level: () => up().getPalaceLv(),
    exp: () => up().getPalaceExp(),
    room: () => up().getUpPalaceMax() - up().getPalaceLv(),
    add: (n) => up().addPalaceLv(n),
  },
};

/** The data the free-upgrade dialog takes. */
export interface FreeUpgradeData {
  loc: string;
  title: string;
  callback: (levels: number) => void;
}

export interface UpgradeHost {
  /** A named widget of the home view. */
  find(name: string): Widget | null;
  /** The rank bar is set again after a face refresh. */
  refreshTitleBar(): void;
  /** The paid price rises from the button. */
  showPaid(price: number, from: Widget): void;
  /** Whether the view still stands (a dialog's late grant then changes no face). */
  readonly alive: boolean;
}

export class UpgradeButtons {
  /** A free-upgrade dialog is loading: a second press waits for it. */
  private freeLoading = false;

  constructor(private readonly host: UpgradeHost) {}

  private get review(): boolean {
    return ConfigManager.instance.auditStatus !== 0;
  }

  /** Both faces (the title face also sets the rank bar). */
  refreshFaces(): void {
    this.refreshFace('title');
    this.refreshFace('palace');
  }

  refreshFace(kind: UpgradeKind): void {
    const r = RULES[kind];
    const h = this.host;
    const priceFace = h.find(r.priceFace);
    const freeFace = h.find(r.freeFace);
    const levelClip = h.find(r.levelClip);
    const expLabel = h.find(r.expLabel);
    const priceClip = h.find(r.priceClip);
    const price = r.price();
    if (r.canUp()) {
      const free = StorageManager.instance.Coin < price && !this.review;
      if (freeFace) freeFace.visible = free;
      if (priceFace) priceFace.visible = !free;
      if (levelClip instanceof Clip) levelClip.value = String(r.level());
      if (expLabel instanceof Label) expLabel.text = String(r.exp());
    } else {
      if (freeFace) freeFace.visible = false;
      if (priceFace) priceFace.visible = false;
      if (levelClip instanceof Clip) levelClip.value = TOP_LEVEL_TEXT;
      if (expLabel instanceof Label) expLabel.text = TOP_EXP_TEXT;
    }
    if (priceClip instanceof Clip) priceClip.value = String(price);
    if (kind === 'title') h.refreshTitleBar();
  }

  press(kind: UpgradeKind): void {
    const r = RULES[kind];
    SDKManager.instance.buttonShowHalfscreen();
    const hint = this.host.find(r.hint);
    if (hint) hint.visible = false;
    if (!r.canUp()) {
      void UIMng.instance.createTips(TOAST_TOP);
      return;
    }
    // the price and the coins as they stand now, whatever the face showed
    const price = r.price();
    const record = StorageManager.instance;
    if (record.Coin < price) {
      if (this.review) void UIMng.instance.createTips(TOAST_NO_COIN);
      else void this.offerFree(kind);
      return;
    }
    record.Coin -= price;
    this.grant(kind, 1);
    const button = this.host.find(r.button);
    const bg = button?.getChildByName('bg') ?? button;
    if (bg) this.host.showPaid(price, bg);
  }

  private async offerFree(kind: UpgradeKind): Promise<void> {
    if (this.freeLoading) return;
    this.freeLoading = true;
    const r = RULES[kind];
    const data: FreeUpgradeData = {
      loc: r.loc,
      title: r.dialogTitle,
      callback: (levels: number) => this.grant(kind, levels),
    };
    try {
      await UIMng.instance.openUIScene(UIScene.FreeUpgrade, UIZorder.dig, data);
    } finally {
      this.freeLoading = false;
    }
  }

  /** Raises the level by n (never past the last row), saves and refreshes the faces while the view stands. */
  grant(kind: UpgradeKind, levels: number): void {
    const n = this.grantable(kind, levels);
    if (n === 0) return;
    RULES[kind].add(n);
    const faces = this.host.alive;
    if (kind === 'title') {
      PlayerPointManager.instance.reset();
      if (faces) this.refreshFaces();
      StorageManager.instance.syncData();
      GameEvent.ev(GameEV.playerTurnAction);
      PointGuideManager.instance.upTitle();
    } else {
      StorageManager.instance.syncData();
      if (faces) this.refreshFaces();
      PointGuideManager.instance.upPalace();
    }
  }

  private grantable(kind: UpgradeKind, levels: number): number {
    const asked = Math.floor(Number(levels));
    if (!Number.isFinite(asked) || asked <= 0) return 0;
    return Math.max(0, Math.min(asked, RULES[kind].room()));
  }
}
