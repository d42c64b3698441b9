// The tutorial step (local storage "guideIndex", apart from the save record) and the guided steps'
// table; opens the tutorial overlay for a guided step.
import { UIMng } from '../core/UIMng';
import { UIScene, UIZorder } from '../core/UIScene';
import { LocalStorage } from '../engine/storage';
import { ConfigManager } from './ConfigManager';
import type { GuideHeader, GuideStepRow } from './ConfigRows';
import { ConfigTables } from './ConfigTables';
import { isFalseLike, isPlainObject } from './falseLike';
import { ACCESSOR_NAMES } from './SaveRecord';
import { StorageManager } from './StorageManager';
import { rowsOf } from './tableCheck';
import { registerReset } from '../core/Resettable';

export const GUIDE_KEY = 'guideIndex';
/** Where an unreadable step is kept before it is decided afresh. */
export const GUIDE_CORRUPT_KEY = 'guideIndex_corrupt';
export const GUIDE_SKIPPED = 99;
const LAST_GUIDED_STEP = 4;
const FREE_PLAY_TIP = '接下来交给你自由搭配拉！';

export type GuideCallback = () => void;

export class NewGuideManager {
  private static _instance: NewGuideManager | null = null;
  static get instance(): NewGuideManager {
    return (this._instance ??= new NewGuideManager());
  }
  /** Forgets the singleton (tests start from a fresh one). */
  static resetInstance(): void {
    this._instance = null;
  }

  maxGuideIndex = 0;
  private steps: GuideStepRow[] = [];

  private constructor() {
    ConfigTables.guide.receive((t) => this.init(t));
  }

  /** The first element is the header; the rest are the step rows, by step index. */
  init(table: unknown): void {
    const [header, ...steps] = rowsOf(table, 'config/guide_config.json');
    const max = (header as GuideHeader | undefined)?.maxGuideIndex;
    this.maxGuideIndex = typeof max === 'number' ? max : 0;
    this.steps = steps as GuideStepRow[];
  }

  getCurGuideIndex(): number {
    if (ConfigManager.instance.isDaren) return GUIDE_SKIPPED;
    const stored = readStep();
    // a store that cannot be read now may hold a step: no tutorial, and nothing written over it
    if (stored === UNREADABLE) return GUIDE_SKIPPED;
    if (stored !== undefined && !isFalseLike(stored)) return stored;
    const step = StorageManager.instance.gameTimes === 0 ? 0 : GUIDE_SKIPPED;
    LocalStorage.setItem(GUIDE_KEY, JSON.stringify(step));
    return step;
  }

  addGuideIndex(): void {
    LocalStorage.setItem(GUIDE_KEY, JSON.stringify(this.getCurGuideIndex() + 1));
  }

  /** Opens the tutorial overlay for the current step when it has a row whose storageInfo is met. */
  showGuide(showArea: unknown, clickArea: unknown, callback: GuideCallback = () => undefined): void {
    const step = this.getCurGuideIndex();
    if (step > LAST_GUIDED_STEP) return;
    const row = this.steps[step];
    if (!row || Object.keys(row).length === 0) return;
    const record = StorageManager.instance;
    const info = isPlainObject(row.storageInfo) ? row.storageInfo : {};
    // loose equality on purpose: a stored number and its decimal text count as equal
    for (const [key, value] of Object.entries(info)) {
      const stored: unknown = ACCESSOR_NAMES.has(key) ? Reflect.get(record, key) : undefined;
      if (stored != value) return;
    }
    const done: GuideCallback =
      step >= 3
        ? () => {
            callback();
            void UIMng.instance.createTips(FREE_PLAY_TIP);
          }
        : callback;
    void UIMng.instance.openUIScene(UIScene.NewGuidance, UIZorder.dig, [
      showArea,
      clickArea,
      row.isMask === true,
      done,
      row.tipsDesc ?? '',
      row.tipCenter ?? '',
    ]);
  }
}

const UNREADABLE = Symbol('unreadable');

/**
 * The stored step as a number, undefined when absent, UNREADABLE when the store cannot be read;
 * unreadable text is logged and kept aside.
 */
function readStep(): number | undefined | typeof UNREADABLE {
  const read = LocalStorage.read(GUIDE_KEY);
  if (!read.ok) return UNREADABLE;
  const text = read.text;
  if (text === null || text === '') return undefined;
  let value: unknown;
  let readable = true;
  try {
    value = JSON.parse(text);
  } catch {
    readable = false;
  }
  if (readable && isFalseLike(value)) return undefined;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (readable && Number.isFinite(n)) return n;
  console.warn(`"${GUIDE_KEY}" holds an unreadable step; kept under "${GUIDE_CORRUPT_KEY}" and decided afresh`);
  LocalStorage.setItem(GUIDE_CORRUPT_KEY, text);
  return undefined;
}

registerReset('NewGuideManager', () => NewGuideManager.resetInstance());
