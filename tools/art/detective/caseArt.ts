// Images of the detective views: the crime scene of each case, its title, the notice board and the
// wanted poster, the clue board and its bar, buttons, the magnifier, the point icons and the light rays.
import {
  GOLD,
  INK,
  IVORY,
  JADE,
  PALACE_RED,
  SKY,
  TONES,
  caption,
  darken,
  el,
  lighten,
  pillButton,
  roundedPanel,
  type SvgDoc,
} from '../lib';
import type { ImageSpec } from '../core/image-spec';
import { captionImage, svg } from '../main-screens/draw';

/** The cases' codes and names, as the detective table gives them. */
export const CASES: readonly { id: string; name: string }[] = [
  { id: 'sssldl', name: '谁杀死了大郎？' },
  { id: 'gzxhh', name: '古宅心慌慌' },
  { id: 'wqss', name: '为情为杀？' },
  { id: 'jjyh', name: '将军遇害！' },
];

/**
 * The scene functions place things with fixed numbers made for a 560 × 320 picture, such as the
 * ground line at y 220. Only the frame and the palace wall read these two constants, so a new size
 * here doesn't move or scale the rest.
 */
export const SCENE_W = 560;
export const SCENE_H = 320;
/**
 * The mansion's doorway repeats this colour as its own literal, so a change here makes the door
 * stop matching the sky.
 */
const NIGHT = '#1B1030';

/**
 * Returns the shared background as fragments, to be spread first into doc.add: SVG paints in
 * order, so the scene's own shapes must follow. The dark radial shade is part of this background,
 * so it dims sky, ground and border but not what a scene puts on top. The 6-wide border is centred
 * on a rectangle inset by 4, so it covers 1 to 7 units from the edge.
 */
function frame(doc: SvgDoc, sky: string): string[] {
  return [
    el('rect', { width: SCENE_W, height: SCENE_H, rx: 22, fill: sky }),
    el('rect', { x: 0, y: 220, width: SCENE_W, height: 100, fill: '#6B5444' }),
    el('rect', {
      x: 4,
      y: 4,
      width: SCENE_W - 8,
      height: SCENE_H - 8,
      rx: 20,
      fill: 'none',
      stroke: GOLD,
      'stroke-width': 6,
    }),
    el('rect', {
      x: 0,
      y: 0,
      width: SCENE_W,
      height: SCENE_H,
      rx: 22,
      fill: doc.radial([
        [0, '#000', 0],
        [1, '#000', 0.35],
      ]),
    }),
  ];
}

/**
 * The wall stands on the ground line at y 220 and h grows upward from there; the roof overhangs 16
 * on each side and peaks 50 above the wall. For house(120, 300, 150) the wall top is at 70, the
 * roof runs from x 104 to 436 and its peak is at (270, 20). An h above 170 would push the peak out
 * of the picture.
 */
function house(x: number, w: number, h: number, wall: string, roofC: string): string[] {
  return [
    el('rect', { x, y: 220 - h, width: w, height: h, fill: wall }),
    el('path', { d: `M${x - 16} ${220 - h} L${x + w / 2} ${220 - h - 50} L${x + w + 16} ${220 - h} Z`, fill: roofC }),
  ];
}

/** Case 0: a street door at dawn, a man fallen by it and a bowl of medicine on the table. */
function sceneDawn(doc: SvgDoc): void {
  // The order matters: the shadow comes before the fallen figure, and the bowl before the liquid
  // in it. The roof's right tip and the sun's left edge both fall at x 436, so a wider house would
  // run into the sun.
  doc.add(
    ...frame(doc, lighten(SKY, 0.2)),
    el('circle', { cx: 470, cy: 70, r: 34, fill: '#FFD27A' }),
    ...house(120, 300, 150, '#C9A27E', PALACE_RED),
    el('rect', { x: 230, y: 120, width: 80, height: 100, fill: '#6B3E26' }),
    el('ellipse', { cx: 300, cy: 250, rx: 90, ry: 18, fill: '#3A2A22' }),
    el('rect', { x: 230, y: 236, width: 110, height: 22, rx: 10, fill: '#2F5D8A' }),
    el('circle', { cx: 350, cy: 246, r: 14, fill: SKIN() }),
    el('rect', { x: 120, y: 232, width: 70, height: 8, fill: '#8B5A2B' }),
    el('ellipse', { cx: 155, cy: 228, rx: 16, ry: 7, fill: IVORY, stroke: INK, 'stroke-width': 2 }),
    el('ellipse', { cx: 155, cy: 226, rx: 11, ry: 3, fill: '#4E7D3A' }),
    caption('?', { x: 440, y: 170, size: 72, fill: GOLD, stroke: INK, strokeWidth: 6 }),
  );
}

/**
 * A function, so a use needs the parentheses. The portraits keep the same colour in a constant of
 * their own, and the two have to be changed together if the skin tones should stay equal.
 */
function SKIN(): string {
  return '#F6D5BC';
}

/** Case 1: an old mansion at midnight, a moon, wet footprints on the stairs. */
function sceneMansion(doc: SvgDoc): void {
  // The doorway spans x 270 to 330, centred under the roof's peak at x 300. The prints step 60 to
  // the right and alternate between two rows, like left and right feet: (130, 290), (190, 276),
  // (250, 290) and so on to (370, 290).
  doc.add(
    ...frame(doc, NIGHT),
    el('circle', { cx: 90, cy: 70, r: 30, fill: '#F4EBC8' }),
    ...house(170, 260, 160, '#4A3B5C', '#2B2238'),
    el('rect', { x: 210, y: 110, width: 40, height: 40, fill: '#F2C14E', 'fill-opacity': 0.8 }),
    el('rect', { x: 350, y: 110, width: 40, height: 40, fill: '#F2C14E', 'fill-opacity': 0.3 }),
    el('rect', { x: 270, y: 150, width: 60, height: 70, fill: '#1B1030' }),
    ...[0, 1, 2, 3, 4].map((i) =>
      el('ellipse', { cx: 130 + i * 60, cy: 290 - (i % 2) * 14, rx: 12, ry: 7, fill: SKY, 'fill-opacity': 0.8 }),
    ),
  );
}

/** Case 2: a study bolted from inside, a broken plum branch at its window. */
function sceneStudy(doc: SvgDoc): void {
  // The back wall ends at y 220, where the frame's ground begins. The window's bars cross at (400,
  // 120), the middle of its 120 × 100 pane, so they must move with it. The branch and its blossoms
  // come after the window to lie over it, and the gold bolt comes after the door because it
  // straddles the door's right edge at x 190.
  doc.add(
    ...frame(doc, '#3B2F5C'),
    el('rect', { x: 60, y: 40, width: 440, height: 180, fill: '#8D6E54' }),
    el('rect', { x: 340, y: 70, width: 120, height: 100, fill: '#9AD8F5', stroke: '#5E4835', 'stroke-width': 8 }),
    el('path', { d: 'M340 120 L460 120 M400 70 L400 170', stroke: '#5E4835', 'stroke-width': 5 }),
    el('path', { d: 'M470 60 Q430 90 410 140', stroke: '#5E3A2B', 'stroke-width': 6, fill: 'none' }),
    ...[
      [440, 80],
      [425, 105],
      [415, 128],
    ].map(([x, y]) => el('circle', { cx: x, cy: y, r: 8, fill: '#F49AC1' })),
    el('rect', { x: 100, y: 90, width: 90, height: 130, fill: '#5E4835' }),
    el('rect', { x: 180, y: 150, width: 30, height: 12, rx: 3, fill: GOLD }),
    el('rect', { x: 230, y: 180, width: 90, height: 40, fill: '#6B3E26' }),
    el('rect', { x: 250, y: 160, width: 40, height: 20, fill: IVORY }),
  );
}

/** Case 3: palace walls under the night sky, a banner and a dagger left behind. */
function scenePalace(doc: SvgDoc): void {
  // The stars take heights 30, 48 and 66 in turn, which keeps them above the wall's coping at y
  // 110. The banner pole reaches down to y 140, past the wall's top at 130, and is painted after
  // the wall so that it seems to stand in front of it.
  doc.add(
    ...frame(doc, NIGHT),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
      el('circle', { cx: 40 + i * 70, cy: 30 + (i % 3) * 18, r: 2.5, fill: IVORY }),
    ),
    el('rect', { x: 0, y: 130, width: SCENE_W, height: 90, fill: PALACE_RED }),
    el('path', { d: `M0 130 L${SCENE_W} 130 L${SCENE_W - 20} 110 L20 110 Z`, fill: '#2B2238' }),
    el('rect', { x: 260, y: 40, width: 8, height: 100, fill: '#5E4835' }),
    el('path', { d: 'M268 44 L340 56 L268 70 Z', fill: GOLD }),
    el('path', { d: 'M220 270 L330 254', stroke: '#C9CED6', 'stroke-width': 8, 'stroke-linecap': 'round' }),
    el('path', { d: 'M214 272 L236 262', stroke: GOLD, 'stroke-width': 12, 'stroke-linecap': 'round' }),
  );
}

/**
 * Matched to CASES by position, not by id: reordering one list without the other gives cases the
 * wrong scene. A fifth case without a fifth function here would make its draw call fail.
 */
const SCENES = [sceneDawn, sceneMansion, sceneStudy, scenePalace];

/**
 * Returns bare fragments rather than a whole image, so that other pictures can embed it inside a
 * translated group. The handle is painted first because its upper end at (50, 50) lies under the
 * lens, whose centre is (34, 34) and radius 26.
 */
function magnifier(doc: SvgDoc, size: number): string[] {
  // All coordinates are laid out on an 80-unit square and scaled from there: size 36 gives 0.45,
  // so the lens radius of 26 becomes 11.7. The handle's round tip ends at 74 + 6 = 80, exactly the
  // far corner of the square's sides.
  const s = size / 80;
  return [
    el('path', {
      d: `M${50 * s} ${50 * s} L${74 * s} ${74 * s}`,
      stroke: '#6B3E26',
      'stroke-width': 12 * s,
      'stroke-linecap': 'round',
    }),
    el('circle', {
      cx: 34 * s,
      cy: 34 * s,
      r: 26 * s,
      fill: doc.linear([
        [0, '#E9F7FD'],
        [1, SKY],
      ]),
      stroke: GOLD,
      'stroke-width': 7 * s,
    }),
    el('path', {
      d: `M${20 * s} ${28 * s} Q${26 * s} ${18 * s} ${36 * s} ${16 * s}`,
      stroke: '#FFFFFF',
      'stroke-width': 4 * s,
      fill: 'none',
    }),
  ];
}

/**
 * The dark disc sits 2 lower than the face and shows below it as a rim. The magnifier is 36 wide,
 * so shifting it by (10, 9) puts the middle of its square at (28, 27), the centre of the ivory
 * disc.
 */
function pointIcon(gain: boolean): string {
  return svg(56, 56, (doc) => {
    const tone = gain ? TONES.jade : TONES.red;
    doc.add(
      el('circle', { cx: 28, cy: 29, r: 26, fill: tone.dark }),
      el('circle', {
        cx: 28,
        cy: 27,
        r: 25,
        fill: doc.linear([
          [0, tone.light],
          [1, tone.base],
        ]),
      }),
      el('circle', { cx: 28, cy: 27, r: 21, fill: IVORY }),
      `<g transform="translate(10 9)">${magnifier(doc, 36).join('')}</g>`,
    );
  });
}

/**
 * The grain lines are painted before the red title panel, so the first one, near y 120, passes
 * behind it. The four nails sit 40 in from the edges of the 700 × 1040 board and must be moved if
 * that size changes.
 */
function board(): string {
  return svg(700, 1040, (doc) =>
    doc.add(
      el('rect', { x: 0, y: 0, width: 700, height: 1040, rx: 30, fill: '#6B3E26' }),
      el('rect', { x: 18, y: 18, width: 664, height: 1004, rx: 20, fill: '#C9A27E' }),
      ...[0, 1, 2, 3, 4, 5].map((i) =>
        el('path', {
          d: `M18 ${120 + i * 160} Q350 ${110 + i * 160} 682 ${128 + i * 160}`,
          stroke: '#B88F6A',
          'stroke-width': 3,
          fill: 'none',
        }),
      ),
      roundedPanel(doc, { x: 150, y: 30, w: 400, h: 110, tone: 'red', radius: 26 }),
      caption('悬赏通缉令', { x: 350, y: 86, size: 54, fill: GOLD, stroke: INK, strokeWidth: 6 }),
      ...[
        [40, 40],
        [660, 40],
        [40, 1000],
        [660, 1000],
      ].map(([x, y]) => el('circle', { cx: x, cy: y, r: 12, fill: GOLD, stroke: INK, 'stroke-width': 3 })),
    ),
  );
}

/**
 * The sheet is 288 × 384 inside a 300 × 400 image; the spare strip at the right and bottom holds
 * the shadow, shifted by (6, 10). Contents are therefore centred on x 144, the middle of the
 * sheet, and not on 150, the middle of the image.
 */
function poster(): string {
  return svg(300, 400, (doc) =>
    doc.add(
      el('rect', { x: 6, y: 10, width: 288, height: 386, fill: '#00000033' }),
      el('rect', { x: 0, y: 0, width: 288, height: 384, fill: '#F3E2C0', stroke: '#8B5A2B', 'stroke-width': 4 }),
      caption('通 缉', { x: 144, y: 44, size: 46, fill: PALACE_RED, stroke: IVORY, strokeWidth: 2 }),
      el('rect', { x: 44, y: 78, width: 200, height: 200, fill: '#E8D2A8', stroke: '#8B5A2B', 'stroke-width': 3 }),
      el('ellipse', { cx: 144, cy: 160, rx: 48, ry: 56, fill: '#5E4835', 'fill-opacity': 0.55 }),
      el('path', { d: 'M70 278 Q80 214 144 212 Q208 214 218 278 Z', fill: '#5E4835', 'fill-opacity': 0.55 }),
      caption('?', { x: 144, y: 168, size: 72, fill: IVORY, stroke: INK, strokeWidth: 5 }),
      el('circle', { cx: 144, cy: 8, r: 9, fill: PALACE_RED, stroke: INK, 'stroke-width': 2 }),
    ),
  );
}

/**
 * The inner sheet measures 180 × 220, so a 160 × 200 portrait centred on it leaves 10 free on each
 * side. The panel keeps 82 below the sheet.
 */
function clueBoard(): string {
  return svg(240, 340, (doc) =>
    doc.add(
      roundedPanel(doc, { x: 0, y: 0, w: 240, h: 340, tone: 'ivory', radius: 24 }),
      el('rect', {
        x: 30,
        y: 38,
        width: 180,
        height: 220,
        rx: 14,
        fill: '#E8D2A8',
        stroke: '#8B5A2B',
        'stroke-width': 3,
      }),
      `<g transform="translate(186 -6)">${magnifier(doc, 58).join('')}</g>`,
    ),
  );
}

/**
 * The shape is inset by 1 because its 2-wide rim is centred on the edge and would otherwise be cut
 * off. The corner radius is half the inner height, which makes the ends full half circles: 10 for
 * the bar of height 22, 6 for the one of height 14.
 */
function bar(w: number, h: number, fill: string, rim: string): string {
  return svg(w, h, (doc) =>
    doc.add(
      el('rect', { x: 1, y: 1, width: w - 2, height: h - 2, rx: (h - 2) / 2, fill, stroke: rim, 'stroke-width': 2 }),
    ),
  );
}

function rays(): string {
  return svg(750, 750, (doc) => {
    // One gradient serves all the wedges; its last stop has opacity 0, so the colour fades out
    // completely.
    const fill = doc.radial([
      [0, '#FFF3B0', 0.85],
      [1, '#FFF3B0', 0],
    ]);
    const parts: string[] = [];
    for (let i = 0; i < 12; i++) {
      // Wedges start every 30° and are 12° wide, leaving gaps of 18°. The first goes from the
      // centre to (750, 375) and about (741.8, 453), so the tips lie on a circle of radius 375
      // that just touches the image's sides.
      const a = (i * 30 * Math.PI) / 180;
      const b = a + (12 * Math.PI) / 180;
      parts.push(
        el('path', {
          d: `M375 375 L${375 + 375 * Math.cos(a)} ${375 + 375 * Math.sin(a)} L${375 + 375 * Math.cos(b)} ${375 + 375 * Math.sin(b)} Z`,
          fill,
        }),
      );
    }
    doc.add(...parts);
  });
}

/**
 * Builds the spec only; nothing is drawn until its draw is called. Without iconRoom the pill draws
 * its own caption, with it the pill stays blank and the caption is added separately, moved to the
 * right.
 */
function pillSpec(
  path: string,
  text: string,
  tone: 'red' | 'gold' | 'jade',
  w: number,
  h: number,
  size?: number,
  /** room on the left for an icon the view lays over it */
  iconRoom = 0,
): ImageSpec {
  const draw = (doc: SvgDoc) => {
    if (!iconRoom) {
      doc.add(pillButton(doc, { w, h, tone, caption: text, captionSize: size }));
      return;
    }
    // The caption is centred in what the icon leaves free. For the arrest button, 240 wide with 56
    // reserved, x is 148, the middle of 56 to 240, and the text may be at most 160 wide.
    doc.add(
      pillButton(doc, { w, h, tone }),
      caption(text, {
        x: (w + iconRoom) / 2,
        y: h / 2 - 2,
        size: size ?? 32,
        fill: '#FFFFFF',
        stroke: TONES[tone].dark,
        strokeWidth: 5,
        maxWidth: w - iconRoom - 24,
      }),
    );
  };
  return { path, width: w, height: h, draw: () => svg(w, h, draw) };
}

/**
 * Each path here has its picture in CASE_IMAGES, so a new key needs a new entry there. Scene and
 * title paths are absent because they are built from the case ids.
 */
export const DETECTIVE_SKINS = {
  board: 'ui_detectivegame/board.png',
  poster: 'ui_detectivegame/poster.png',
  clueBoard: 'ui_detectivegame/clue_board.png',
  barBack: 'ui_detectivegame/clue_bar_bg.png',
  bar: 'ui_detectivegame/clue_bar.png',
  arrest: 'ui_detectivegame/btn_arrest.png',
  start: 'ui_detectivegame/btn_start.png',
  select: 'ui_detectivegame/btn_select.png',
  solved: 'ui_detectivegame/solved.png',
  rays: 'ui_detectivegame/rays.png',
  magnifier: 'ui_detectivegame/fdj.png',
} as const;

/**
 * The first two groups follow CASES, so the first case yields img_sssldl.png and title_sssldl.png;
 * a changed id renames both files. Paths must be unique across this list and the portraits, or the
 * generator throws.
 */
export const CASE_IMAGES: ImageSpec[] = [
  ...CASES.map(
    (c, i): ImageSpec => ({
      path: `ui_detectivegame/img_${c.id}.png`,
      width: SCENE_W,
      height: SCENE_H,
      // The scene is looked up when the image is drawn, not when the list is built.
      draw: () => svg(SCENE_W, SCENE_H, (doc) => SCENES[i](doc)),
    }),
  ),
  ...CASES.map(
    (c): ImageSpec => ({
      path: `ui_detectivegame/title_${c.id}.png`,
      width: 520,
      height: 110,
      draw: () => captionImage(c.name, 520, 110, { size: 60, fill: GOLD, stroke: INK, strokeWidth: 8 }),
    }),
  ),
  {
    path: DETECTIVE_SKINS.magnifier,
    width: 80,
    height: 80,
    draw: () => svg(80, 80, (doc) => doc.add(...magnifier(doc, 80))),
  },
  { path: 'ui_maingame/g_det.png', width: 56, height: 56, draw: () => pointIcon(true) },
  { path: 'ui_maingame/r_det.png', width: 56, height: 56, draw: () => pointIcon(false) },
  { path: DETECTIVE_SKINS.board, width: 700, height: 1040, draw: board },
  { path: DETECTIVE_SKINS.poster, width: 300, height: 400, draw: poster },
  { path: DETECTIVE_SKINS.clueBoard, width: 240, height: 340, draw: clueBoard },
  {
    path: DETECTIVE_SKINS.barBack,
    width: 110,
    height: 22,
    insets: [0, 11, 0, 11],
    // The insets of 11 are half the height of 22, the width of one rounded end.
    draw: () => bar(110, 22, INK, GOLD),
  },
  {
    path: DETECTIVE_SKINS.bar,
    width: 102,
    height: 14,
    insets: [0, 7, 0, 7],
    // Smaller than its backing by 8 both ways, so when centred on it a border of 4 shows all
    // round. The insets of 7 are again half the height.
    draw: () => bar(102, 14, JADE, darken(JADE, 0.3)),
  },
  pillSpec(DETECTIVE_SKINS.arrest, '立即抓捕', 'red', 240, 92, 32, 56),
  pillSpec(DETECTIVE_SKINS.start, '开始调查', 'gold', 300, 104, 40),
  pillSpec(DETECTIVE_SKINS.select, '抓她', 'red', 150, 92, 36),
  {
    path: DETECTIVE_SKINS.solved,
    width: 480,
    height: 130,
    draw: () => captionImage('成功破案', 480, 130, { size: 76, fill: GOLD, stroke: PALACE_RED, strokeWidth: 10 }),
  },
  { path: DETECTIVE_SKINS.rays, width: 750, height: 750, draw: rays },
];
