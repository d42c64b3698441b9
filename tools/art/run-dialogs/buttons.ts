// Caption buttons of the run and reward dialogs: each file's name is the caption it shows.
import { SvgDoc, caption, pillButton, type ToneName } from '../lib';
import type { ImageSpec } from '../core/image-spec';

/**
 * w and h are left out for buttons of the default size. tone names a colour set for pillButton
 * rather than giving a colour.
 */
interface CaptionButton {
  path: string;
  caption: string;
  tone: ToneName;
  w?: number;
  h?: number;
}

/**
 * This table feeds both the image list and BUTTON_CAPTIONS, so a button added here appears in the
 * two without further edits.
 */
const BUTTONS: CaptionButton[] = [
  { path: 'view_special_event/互相扶持.png', caption: '互相扶持', tone: 'gold' },
  { path: 'view_special_event/救助Ta.png', caption: '救助Ta', tone: 'gold' },
  { path: 'view_special_event/反目成仇.png', caption: '反目成仇', tone: 'red' },
  { path: 'view_special_event/选择无视.png', caption: '选择无视', tone: 'red' },
  { path: 'view_special_event/知道了.png', caption: '知道了', tone: 'gold', w: 300 },
  { path: 'view_special_event/立即购置.png', caption: '立即购置', tone: 'jade' },
  { path: 'view_special_event/暂不购置.png', caption: '暂不购置', tone: 'ink' },
  { path: 'view_special_event/与Ta结伴.png', caption: '与Ta结伴', tone: 'jade' },
  { path: 'view_special_event/暂不结伴.png', caption: '暂不结伴', tone: 'ink' },
  { path: 'dialog/立即挑战.png', caption: '立即挑战', tone: 'jade' },
  { path: 'dialog/暂不挑战.png', caption: '暂不挑战', tone: 'ink' },
  { path: 'lucky_reward/立即结交.png', caption: '立即结交', tone: 'jade' },
  { path: 'lucky_reward/免费获得.png', caption: '免费获得', tone: 'jade' },
  { path: 'lucky_reward/成为闺蜜.png', caption: '成为闺蜜', tone: 'gold' },
  { path: 'lucky_reward/金币购买.png', caption: '金币购买', tone: 'gold' },
  { path: 'run_dialogs/免费升级.png', caption: '免费升级', tone: 'jade', w: 320, h: 120 },
  { path: 'native_ad/继续游戏.png', caption: '继续游戏', tone: 'gold', w: 360, h: 120 },
  { path: 'share_rec/分享视频.png', caption: '分享视频', tone: 'jade', w: 300 },
];

/**
 * The fallback to these sizes happens twice, in drawButton and in BUTTON_IMAGES, and both must
 * agree or the stated size would differ from the drawn one.
 */
const DEFAULT_W = 280;
const DEFAULT_H = 110;

/**
 * The caption size stays 40 whatever the button's width: a 360 px button gets more room around its
 * text, not larger text.
 */
function drawButton(b: CaptionButton): () => string {
  return () => {
    const w = b.w ?? DEFAULT_W;
    const h = b.h ?? DEFAULT_H;
    const doc = new SvgDoc(w, h);
    doc.add(pillButton(doc, { w, h, tone: b.tone, caption: b.caption, captionSize: 40 }));
    return doc.toString();
  };
}

/** The coin-price button: its caption on the left half, room for the price and a coin on the right. */
function priceButton(): string {
  // pillButton gets no caption here, because the text has to stand left of the middle: it is added
  // on top at x 66 of 280.
  const doc = new SvgDoc(DEFAULT_W, DEFAULT_H);
  doc.add(
    pillButton(doc, { w: DEFAULT_W, h: DEFAULT_H, tone: 'gold' }),
    caption('消耗', { x: 66, y: 53, size: 36, stroke: '#B9862A', strokeWidth: 6 }),
  );
  return doc.toString();
}

/**
 * The price button stands outside BUTTONS since it needs its own drawing; its caption is therefore
 * added by hand to BUTTON_CAPTIONS as well.
 */
export const BUTTON_IMAGES: ImageSpec[] = [
  ...BUTTONS.map((b) => ({ path: b.path, width: b.w ?? DEFAULT_W, height: b.h ?? DEFAULT_H, draw: drawButton(b) })),
  { path: 'view_special_event/消耗.png', width: DEFAULT_W, height: DEFAULT_H, draw: priceButton },
];

/** Captions drawn on the buttons, by path (tests check each button shows its own name). */
export const BUTTON_CAPTIONS: Record<string, string> = {
  ...Object.fromEntries(BUTTONS.map((b) => [b.path, b.caption])),
  'view_special_event/消耗.png': '消耗',
};
