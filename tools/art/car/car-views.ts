// The car race's view files, list-cell prefabs and countdown timeline, written from small builders so the
// widget names the scripts find stand in one place.

type Props = Record<string, unknown>;
/**
 * One widget in the shape that ends up in the JSON files. Children are listed from back to front:
 * a later one lies over an earlier one.
 */
interface Node {
  type: string;
  name?: string;
  props?: Props;
  scripts?: { key: string; props?: Props }[];
  children?: Node[];
}

/**
 * The one script list that btn hands to each button, and that the speed panel also uses. All of
 * them hold the same array, so changing it in place for one node would change it for the others.
 */
const BTN = [{ key: 'addUICom/EffectButton' }];

/**
 * The base of all the builders below. The name, scripts and children are optional in the result,
 * while props are written even when they are empty.
 */
function node(
  type: string,
  name: string | undefined,
  props: Props,
  children: Node[] = [],
  scripts?: Node['scripts'],
): Node {
  // Keys are added one by one so that absent ones stay out of the JSON: an empty children list or
  // a missing name leaves no trace. The order of these lines is also the order of the keys in the
  // file.
  const n: Node = { type };
  if (name) n.name = name;
  n.props = props;
  if (scripts) n.scripts = scripts;
  if (children.length) n.children = children;
  return n;
}

const box = (name: string | undefined, props: Props, children: Node[] = [], scripts?: Node['scripts']) =>
  node('Box', name, props, children, scripts);
/**
 * The props are spread after the skin, so a skin given there would win; the builders below let
 * their defaults be overridden in the same way.
 */
const img = (name: string | undefined, skin: string, props: Props, children: Node[] = []) =>
  node('Image', name, { skin, ...props }, children);
/**
 * An image with the button script and a minimum hit size of 88, which a caller can override
 * through props.
 */
const btn = (name: string, skin: string, props: Props, children: Node[] = []) =>
  node('Image', name, { skin, minHitSize: 88, ...props }, children, BTN);
/**
 * Font size, colour and weight are defaults. The text is often empty or a sample value such as 0.
 */
const label = (name: string | undefined, text: string, props: Props) =>
  node('Label', name, { text, fontSize: 32, color: '#FFF6E5', bold: true, ...props });
/**
 * The cell size fits the 480 × 64 digit sheets made by strip in car-art.ts. A sheet with other
 * cells, such as the stars, is built with node directly.
 */
const clip = (name: string, skin: string, props: Props) =>
  node('Clip', name, { skin, sheet: '0123456789', value: '0', cellWidth: 48, cellHeight: 64, ...props });
/**
 * Pins a widget to the four edges of its parent. It is spread into a new object at each use, so
 * adding a prop for one node does not touch the others.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * The root of a full-screen view, 750 × 1334, with the script named by the key attached to it. The
 * race display keeps mouseThrough at true; the shop, the victory view and the dialogs pass false.
 */
function view(key: string, children: Node[], mouseThrough = true): Node & { type: 'View' } {
  return {
    type: 'View',
    props: { width: 750, height: 1334, mouseThrough },
    scripts: [{ key }],
    children,
  } as Node & { type: 'View' };
}

// ---- race display ----

function skillButton(kind: string, y: number): Node {
  // The kind links the widget's name and its picture: shield gives btn_skill_shield and
  // skill_shield.png. The button starts hidden. At a scale of 0.6 the digit measures about 29 ×
  // 38, so from 62, 70 it still ends inside the 110 px button.
  return btn(
    `btn_skill_${kind}`,
    `car/ui_game/skill_${kind}.png`,
    { x: 0, y, width: 110, height: 110, visible: false },
    [clip('num', 'car/ui_game/num.png', { x: 62, y: 70, scaleX: 0.6, scaleY: 0.6 })],
  );
}

/**
 * The display holds the widgets for waiting and for racing in one tree. The buttons, the speed
 * panel and the start button are visible from the start; the progress bar, the rank, the kill tag,
 * the skill buttons and the lap counter are written with visible false. Some of them share a
 * place, for instance lapBox and btnRace in the upper left, so showing both at once would make
 * them overlap.
 */
export function gameUI(): Node {
  // Several numbers here depend on the pictures. proTrack is 500 wide like the full progress fill,
  // and the tags pivot at 28, 64, the point of the pin, so a tag's x is the place it marks on the
  // track. The needle stands at 200, 210, the centre of the gauge, turns about its hub at 12, 138
  // and rests at -110, where the coloured zones begin. txtCost and txtUpgrade lie on the same spot
  // with the second one hidden.
  return view('car/uiscript/GameUI', [
    img('coinBox', 'car/ui_game/coin_box.png', { x: 20, y: 40, width: 260, height: 72 }, [
      label('labUserCoin', '0', {
        x: 76,
        y: 14,
        width: 170,
        height: 44,
        fontSize: 36,
        stroke: 2,
        strokeColor: '#2B2238',
      }),
    ]),
    img('boneBar', 'car/ui_game/bone_bar.png', { x: 20, y: 124, width: 260, height: 72 }, [
      label('labUserKill', '0', {
        x: 76,
        y: 14,
        width: 170,
        height: 44,
        fontSize: 36,
        stroke: 2,
        strokeColor: '#2B2238',
      }),
    ]),
    btn('btnShop', 'car/ui_game/btn_shop.png', { right: 24, y: 40, width: 120, height: 120 }),
    btn('btnShake', 'car/ui_game/btn_shake.png', { right: 24, y: 180, width: 100, height: 100 }),
    btn('btnSound', 'car/ui_game/btn_sound.png', { right: 24, y: 300, width: 100, height: 100 }),
    btn('btnRace', 'car/ui_game/btn_race.png', { x: 20, y: 220, width: 110, height: 110 }),
    btn('btnCampus', 'car/ui_game/btn_campus.png', { x: 20, y: 350, width: 110, height: 110 }, [
      label('campusLock', 'Lv3开启', {
        x: -5,
        y: 104,
        width: 120,
        height: 36,
        fontSize: 28,
        align: 'center',
        stroke: 2,
        strokeColor: '#2B2238',
      }),
    ]),
    img('gameProBG', 'car/ui_game/pro_bg.png', { x: 105, y: 224, width: 540, height: 44, visible: false }, [
      box('proTrack', { x: 12, y: 8, width: 500, height: 28 }, [
        img('gamePro', 'car/ui_game/pro_fill.png', { x: 0, y: 0, width: 0, height: 28 }),
        img('firstTag', 'car/ui_game/tag_first.png', { x: 0, y: -8, width: 56, height: 64, pivotX: 28, pivotY: 64 }),
        img('playerTag', 'car/ui_game/tag_player.png', { x: 0, y: -8, width: 56, height: 64, pivotX: 28, pivotY: 64 }),
      ]),
    ]),
    box('rankBox', { x: 560, y: 290, width: 170, height: 100, mouseEnabled: false, visible: false }, [
      label('labPlayerRank', '1', {
        x: 0,
        y: 0,
        width: 100,
        height: 100,
        fontSize: 80,
        color: '#F2C14E',
        align: 'right',
        stroke: 4,
        strokeColor: '#2B2238',
      }),
      label('rankTh', 'th', {
        x: 102,
        y: 34,
        width: 60,
        height: 50,
        fontSize: 40,
        color: '#F2C14E',
        stroke: 3,
        strokeColor: '#2B2238',
      }),
    ]),
    box(
      'killCountTag',
      { x: 375, y: 600, width: 120, height: 50, pivotX: 60, pivotY: 50, visible: false, mouseEnabled: false },
      [
        img(undefined, 'car/ui_game/kill_tag.png', { ...fill }),
        label('labKillCount', '0', { ...fill, fontSize: 32, align: 'center', valign: 'middle' }),
      ],
    ),
    box('skills_btns', { right: 20, y: 460, width: 110, height: 520, visible: false }, [
      skillButton('speedup', 0),
      skillButton('shield', 180),
      skillButton('missile', 360),
    ]),
    box('lapBox', { x: 20, y: 210, width: 200, height: 60, visible: false }, [
      label('currentLap', '1', { x: 0, y: 0, width: 80, height: 60, fontSize: 44, align: 'right' }),
      label(undefined, '/ 3', { x: 84, y: 6, width: 110, height: 50, fontSize: 36 }),
    ]),
    box(
      'addSpeedPanels',
      // under the player's car on tall screens: held to the bottom, above the start button
      { centerX: 0, bottom: 160, width: 400, height: 310 },
      [
        img('gauge', 'car/ui_game/gauge.png', { x: 0, y: 0, width: 400, height: 230 }),
        img('speedPoint', 'car/ui_game/needle.png', {
          x: 200,
          y: 210,
          width: 24,
          height: 150,
          pivotX: 12,
          pivotY: 138,
          rotation: -110,
        }),
        label('speedLv', 'Lv1', {
          x: 120,
          y: 160,
          width: 160,
          height: 44,
          fontSize: 34,
          align: 'center',
          color: '#F2C14E',
          stroke: 3,
          strokeColor: '#2B2238',
        }),
        img('txtBG', 'car/ui_game/gauge_btn.png', { x: 70, y: 226, width: 260, height: 84 }, [
          img('txtCost', 'car/ui_game/txt_cost.png', { x: 20, y: 10, width: 220, height: 60 }),
          img('txtUpgrade', 'car/ui_game/txt_upgrade.png', { x: 20, y: 10, width: 220, height: 60, visible: false }),
        ]),
      ],
      BTN,
    ),
    btn('btn_startgame', 'car/ui_game/btn_start.png', { centerX: 0, bottom: 30, width: 380, height: 120 }),
  ]);
}

// ---- parts shop ----

function badgeNode(name: string): Node {
  // Builds a new hidden badge with an unnamed, empty label as its first child. It has no position:
  // both callers add x and y to its props afterwards, which is harmless because each call returns
  // its own object.
  return img(name, 'car/ui_carShop/property0.png', { width: 150, height: 56, visible: false }, [
    label(undefined, '', { x: 14, y: 6, width: 100, height: 40, fontSize: 30, valign: 'middle' }),
  ]);
}

/**
 * Gives the shop without its property badges. proBox holds a hidden title and an empty proRow at
 * this stage, and fixBadges puts the badges in, so the tree has to pass through that function
 * before it is written.
 */
export function carShopUI(): Node {
  // The name is built from the position, tab0 to tab3, and each tab is 187 px wide, so four of
  // them take 748 of the 750 px. The pictures start in their plain state, with the suffix 1.
  const tab = (icon: string, i: number) =>
    img(`tab${i}`, 'car/ui_carShop/tab/tab_normal.png', { x: i * 187, y: 0, width: 187, height: 100 }, [
      img(undefined, `car/ui_carShop/tab/${icon}1.png`, { x: 33, y: 22, width: 120, height: 60 }),
    ]);
  // btnBuy, btnEquip, btnEquiping and btn_lock share one place at 400, 202, one for each state of
  // the selected part; btnBuy is the one visible at first. lockTips ends at y 490, just above the
  // info panel at 500. The page panel at the bottom has both kinds of scrolling off and brings its
  // own paging script.
  return view(
    'car/uiscript/CarShopUI',
    [
      img('bg', 'car/ui_carShop/bg.png', { ...fill }),
      img('RenderImg', 'car/ui_carShop/render_bg.png', { x: 200, y: 130, width: 350, height: 350 }),
      btn('btnClose', 'car/ui_carShop/btn_back.png', { x: 20, y: 40, width: 110, height: 110 }),
      img('coinBox', 'car/ui_carShop/coin_box.png', { right: 20, y: 50, width: 240, height: 70 }, [
        label('labUserCoin', '0', {
          x: 72,
          y: 12,
          width: 160,
          height: 44,
          fontSize: 36,
          stroke: 2,
          strokeColor: '#2B2238',
        }),
      ]),
      img('infoPanel', 'car/ui_carShop/info_panel.png', { x: 20, y: 500, width: 710, height: 320 }, [
        box('proBox', { x: 30, y: 24, width: 650, height: 56 }, [
          label(undefined, '属性', {
            x: 0,
            y: 8,
            width: 0,
            height: 40,
            fontSize: 28,
            color: '#2B2238',
            visible: false,
          }),
          box('proRow', { x: 0, y: 0, width: 650, height: 56 }, []),
        ]),
        label('labPartsName', '', { x: 30, y: 92, width: 650, height: 48, fontSize: 38, color: '#8E1F2A' }),
        label('labPartsDes', '', { x: 30, y: 142, width: 650, height: 40, fontSize: 28, color: '#4A3D5C' }),
        btn('btnVideoGet', 'car/ui_carShop/btn_video.png', { x: 30, y: 200, width: 300, height: 100 }, [
          label('labPartsVIdeoTimes', '0/4', { x: 190, y: 62, width: 100, height: 34, fontSize: 28, align: 'center' }),
        ]),
        btn('btnBuy', 'car/ui_carShop/btn_buy.png', { x: 400, y: 202, width: 280, height: 96 }, [
          label('labPartPrice', '0', {
            x: 0,
            y: 20,
            width: 280,
            height: 52,
            fontSize: 40,
            align: 'center',
            stroke: 3,
            strokeColor: '#B9862A',
          }),
        ]),
        btn('btnEquip', 'car/ui_carShop/btn_equip.png', { x: 400, y: 202, width: 280, height: 96, visible: false }),
        img('btnEquiping', 'car/ui_carShop/btn_equiping.png', {
          x: 400,
          y: 202,
          width: 280,
          height: 96,
          visible: false,
        }),
        img('btn_lock', 'car/ui_carShop/btn_lock.png', {
          x: 400,
          y: 202,
          width: 280,
          height: 96,
          visible: false,
          mouseThrough: true,
        }),
      ]),
      img('lockTips', 'car/ui_carShop/tips_bg.png', { x: 65, y: 420, width: 620, height: 70, visible: false }, [
        label(undefined, '至少拥有一个', { x: 20, y: 14, width: 190, height: 42, fontSize: 30 }),
        label('lockType', '', {
          x: 212,
          y: 14,
          width: 190,
          height: 42,
          fontSize: 30,
          color: '#F2C14E',
          align: 'center',
        }),
        label(undefined, '方可解锁', { x: 404, y: 14, width: 200, height: 42, fontSize: 30 }),
      ]),
      box('menuBox', { x: 0, y: 830, width: 750, height: 100 }, ['ct', 'cy', 'cl', 'cw'].map(tab), [
        { key: 'car/uiCom/MenuTabCom' },
      ]),
      img('gridBg', 'car/ui_carShop/grid_panel.png', { x: 0, y: 924, width: 750, height: 410 }),
      node(
        'Panel',
        'shopMenuPanel',
        { x: 0, y: 934, width: 750, height: 400, vScroll: false, hScroll: false },
        [box('Content', { x: 0, y: 0, width: 750, height: 400 })],
        [{ key: 'car/uiCom/HorizontalPageCom' }],
      ),
    ],
    false,
  );
}

/** The badges stand in the property box as its children 1 to 4, after the hidden title. */
function fixBadges(shop: Node): Node {
  // Finds the box by the names given in carShopUI, so renaming infoPanel or proBox there breaks
  // the link without an error: the search yields undefined and the shop comes back with no badges.
  const info = shop.children?.find((c) => c.name === 'infoPanel');
  const pro = info?.children?.find((c) => c.name === 'proBox');
  if (pro?.children) {
    // Keeps the title at index 0 and drops proRow, which leaves exactly five children. The badges
    // must directly follow the title, in this order, to hold the indexes 1 to 4.
    pro.children = [
      pro.children[0],
      ...['proSpeed', 'proStability', 'proFlexibility', 'proPower'].map((n, i) => {
        // A step of 162 leaves 12 px between badges 150 wide: x is 0, 162, 324 and 486, and the
        // last one ends at 636, inside the box's 650.
        const b = badgeNode(n);
        b.props = { ...b.props, x: i * 162, y: 0 };
        return b;
      }),
    ];
  }
  // The same tree that came in, changed in place and returned so that the call can be nested.
  return shop;
}

/**
 * One page of the shop's grid, the same 750 × 400 as shopMenuPanel. The page scrolls vertically,
 * whereas the panel around it does not scroll by itself.
 */
export const shopMenuItem = (): Node =>
  node('Panel', 'shopMenuItem', { width: 750, height: 400, vScroll: true, hScroll: false }, [
    box('Content', { x: 0, y: 0, width: 750, height: 400 }),
  ]);

/**
 * One cell of the grid, built in layers: background, part with stars and lock, the mark for a part
 * in use, and the selection frame, which comes last to lie on top and starts hidden. The first
 * longtou icon and star value 0 are starting values. The star clip cuts the 96 × 24 sheet into
 * four cells, so its sheet string must keep the order of the drawn glyphs.
 */
export const carPartsItem = (): Node =>
  box('carPartsItem', { width: 140, height: 165 }, [
    img('bg', 'car/ui_carShop/cell_bg.png', { ...fill }),
    box('partBox', { ...fill }, [
      img('imgPart', 'car/car_parts/part_longtou_1.png', { x: 15, y: 12, width: 110, height: 110 }),
      node('Clip', 'partStar', {
        skin: 'car/ui_carShop/star.png',
        sheet: '0123',
        value: '0',
        cellWidth: 24,
        cellHeight: 24,
        x: 10,
        y: 128,
      }),
      img('imgLockmark', 'car/ui_carShop/lock.png', { x: 92, y: 96, width: 44, height: 48 }),
    ]),
    img('imgUsing', 'car/ui_carShop/using.png', { x: 76, y: 6, width: 60, height: 32 }),
    img('selectTag', 'car/ui_carShop/select.png', { ...fill, visible: false }),
  ]);

// ---- victory ----

export function victoryUI(): Node {
  // normalGp and campusGp fill the same area, from y 950 down to 950 + 384 = 1334, and the second
  // starts hidden; showing one should go with hiding the other, as btnRetry lies exactly where
  // btnShare is. Both btnRetry and btnContinute use the continue picture. The level labels stand
  // outside the bar with a gap of 6 on both sides: the left one ends at -70 + 64 = -6 and the
  // right one starts at 506, past the bar's 500.
  return view(
    'car/uiscript/VictoryUI',
    [
      img('bg', 'car/ui_end/bg.png', { ...fill }),
      img('victoryTitle', 'car/ui_end/lab_vitory.png', { centerX: 0, y: 50, width: 500, height: 150 }),
      img('rankBg', 'car/ui_end/rank_panel.png', { centerX: 0, y: 210, width: 600, height: 720 }),
      node('Panel', 'rankPanel', { x: 100, y: 225, width: 550, height: 690, vScroll: true }, [
        box('Content', { x: 0, y: 0, width: 550, height: 690 }),
      ]),
      btn('btnClose', 'car/ui_dig/btn_close.png', { right: 20, y: 40, width: 100, height: 100 }),
      box('normalGp', { x: 0, y: 950, width: 750, height: 384 }, [
        img('levelBar', 'car/ui_end/level_bar.png', { x: 125, y: 10, width: 500, height: 44 }, [
          label('beforLevel', '0', {
            x: -70,
            y: -4,
            width: 64,
            height: 52,
            fontSize: 40,
            align: 'right',
            color: '#F2C14E',
            stroke: 3,
            strokeColor: '#2B2238',
          }),
          label('nextLevel', '1', {
            x: 506,
            y: -4,
            width: 64,
            height: 52,
            fontSize: 40,
            color: '#F2C14E',
            stroke: 3,
            strokeColor: '#2B2238',
          }),
        ]),
        img(undefined, 'car/ui_end/coin_icon.png', { x: 170, y: 80, width: 60, height: 60 }),
        label('labUserCoin', '0', {
          x: 240,
          y: 84,
          width: 160,
          height: 52,
          fontSize: 44,
          stroke: 3,
          strokeColor: '#2B2238',
        }),
        img(undefined, 'car/ui_end/kill_icon.png', { x: 420, y: 80, width: 60, height: 60 }),
        label('labKillCount', '0', {
          x: 490,
          y: 84,
          width: 120,
          height: 52,
          fontSize: 44,
          stroke: 3,
          strokeColor: '#2B2238',
        }),
        btn('btnShare', 'car/ui_end/btn_share.png', { x: 60, y: 180, width: 300, height: 100 }, [
          img('tip', 'car/ui_end/tip.png', { x: 220, y: -40, width: 110, height: 56 }, [
            label('labKillCountAddMutiple', 'x2', {
              x: 0,
              y: 4,
              width: 110,
              height: 40,
              fontSize: 32,
              align: 'center',
              color: '#2B2238',
            }),
          ]),
        ]),
        btn('btnContinute', 'car/ui_end/btn_continue.png', { x: 390, y: 180, width: 300, height: 100 }),
      ]),
      box('campusGp', { x: 0, y: 950, width: 750, height: 384, visible: false }, [
        btn('btnRetry', 'car/ui_end/btn_continue.png', { x: 60, y: 180, width: 300, height: 100 }),
      ]),
    ],
    false,
  );
}

/**
 * The frame for the player's own row lies over the plain row and starts hidden, like the star at
 * the right. Top and bottom margins set the heights: 50 - 2 × 2 = 46 keeps the place badge square,
 * and 50 - 2 × 5 = 40 does the same for the star. The name gets 430 - 70 - 60 = 300 px, between
 * the badge, which ends at 54, and the star, which starts at 380.
 */
export const rankItem = (): Node =>
  box('rankItem', { width: 430, height: 50 }, [
    img('bgRow', 'car/ui_end/row.png', { ...fill }),
    img('outside', 'car/ui_end/row_self.png', { ...fill, visible: false }),
    img('rankContent', 'car/ui_end/4th.png', { left: 8, top: 2, bottom: 2, width: 46 }),
    label('rankName', '', { left: 70, right: 60, top: 0, bottom: 0, fontSize: 30, color: '#2B2238', valign: 'middle' }),
    img('selfTag', 'car/ui_end/self_tag.png', { right: 10, top: 5, bottom: 5, width: 40, visible: false }),
  ]);

// ---- dialogs ----

function dialog(key: string, body: Node[]): Node {
  // The body's positions count from the corner of the 600 × 620 Container, which is centred in the
  // view. The panel picture is put first so that the body lies over it. The animation script sits
  // on Container rather than on the view, which leaves the dimmed background outside the node it
  // is attached to.
  return view(
    key,
    [
      img('bg', 'car/ui_dig/bg.png', { ...fill }),
      box(
        'Container',
        { centerX: 0, centerY: 0, width: 600, height: 620 },
        [img(undefined, 'car/ui_dig/panel.png', { ...fill }), ...body],
        [{ key: 'addUICom/PupopAnimatorCom' }],
      ),
    ],
    false,
  );
}

/**
 * The pictures and digits of the level row share one middle line at y 272: 250 + 22 for Lv, 240 +
 * 32 for the digits and 247 + 25 for the arrow. Between the first digit clip at 150 and the arrow
 * at 262 there is room for two digits of 48 px. The close button sticks out of the panel by 20 px
 * at the top and the right.
 */
export const speedUpgradeUI = (): Node =>
  dialog('car/uiscript/SpeedUpgradeUI', [
    label(undefined, '等级提升速度突破', {
      x: 0,
      y: 70,
      width: 600,
      height: 56,
      fontSize: 42,
      align: 'center',
      color: '#2B2238',
    }),
    label(undefined, '更多比赛', {
      x: 150,
      y: 136,
      width: 160,
      height: 44,
      fontSize: 34,
      align: 'right',
      color: '#C8323C',
    }),
    label(undefined, '开放', { x: 316, y: 136, width: 140, height: 44, fontSize: 34, color: '#2B2238' }),
    img(undefined, 'car/ui_dig/lv.png', { x: 90, y: 250, width: 60, height: 44 }),
    clip('txtlv1', 'car/ui_dig/num_green.png', { x: 150, y: 240 }),
    img(undefined, 'car/ui_dig/arrow.png', { x: 262, y: 247, width: 80, height: 50 }),
    img(undefined, 'car/ui_dig/lv.png', { x: 350, y: 250, width: 60, height: 44 }),
    clip('txtlv2', 'car/ui_dig/num_black.png', { x: 410, y: 240 }),
    btn('btnUpgrade', 'car/ui_dig/进阶1.png', { x: 150, y: 400, width: 300, height: 100 }),
    btn('btnClose', 'car/ui_dig/btn_close.png', { x: 520, y: -20, width: 100, height: 100 }),
  ]);

/**
 * Uses the same button places as the speed dialog, so the two look alike: the main button at 150,
 * 400 is centred in the 600 px panel, and the close button overlaps the corner.
 */
export const freeCoinUI = (): Node =>
  dialog('car/uiscript/FreeCoinUI', [
    label(undefined, '追逐黄金车，获得', {
      x: 0,
      y: 150,
      width: 600,
      height: 56,
      fontSize: 40,
      align: 'center',
      color: '#2B2238',
    }),
    label(undefined, '大量金币', {
      x: 0,
      y: 220,
      width: 600,
      height: 60,
      fontSize: 48,
      align: 'center',
      color: '#C8323C',
    }),
    btn('btnDoubleCoin', 'car/ui_dig/进入关卡.png', { x: 150, y: 400, width: 300, height: 100 }),
    btn('btnClose', 'car/ui_dig/btn_close.png', { x: 520, y: -20, width: 100, height: 100 }),
  ]);

/**
 * Serves both as a prefab and as the two cards of the try-parts view. The position of a child
 * matters as much as its name: in proBox a hidden label fills index 0, so that pro1 to pro4 take
 * the indexes 1 to 4 as in the shop, and an empty box comes before partName. In imgBox an empty
 * box likewise holds index 0. Removing these fillers would shift the children behind them.
 */
export function tryPartCard(name: string, props: Props = {}): Node {
  const badge = (n: string, i: number) => {
    const b = badgeNode(n);
    // Stacks the badges 40 px apart, at y 190, 230, 270 and 310. Scaled by 0.8, each is 120 px
    // wide and covers x 75 to 195.
    b.props = { ...b.props, x: 75, y: 190 + i * 40, scaleX: 0.8, scaleY: 0.8 };
    return b;
  };
  return box(name, { width: 260, height: 380, ...props }, [
    img(undefined, 'car/ui_dig/card.png', { ...fill }),
    box('proBox', { x: 0, y: 0, width: 260, height: 380 }, [
      label(undefined, '', { x: 0, y: 0, width: 0, height: 0, visible: false }),
      badge('pro1', 0),
      badge('pro2', 1),
      badge('pro3', 2),
      badge('pro4', 3),
      box(undefined, { width: 0, height: 0 }),
      label('partName', '', { x: 0, y: 336, width: 260, height: 40, fontSize: 30, align: 'center', color: '#8E1F2A' }),
    ]),
    box('imgBox', { x: 0, y: 0, width: 260, height: 190 }, [
      box(undefined, { width: 0, height: 0 }),
      node('Clip', 'partStar', {
        skin: 'car/ui_carShop/star.png',
        sheet: '0123',
        value: '0',
        cellWidth: 24,
        cellHeight: 24,
        x: 70,
        y: 160,
      }),
      img('partPic', 'car/car_parts/part_longtou_1.png', { x: 70, y: 30, width: 120, height: 120 }),
    ]),
  ]);
}

/**
 * The cards are 260 wide and stand at 95 and 395, which leaves 40 px between them and 95 on both
 * sides of the 750 px view. The skill picture and the count show a missile and x2 at first. This
 * view has no Container, so its positions count from the screen's corner.
 */
export const tryPartsUI = (): Node =>
  view(
    'car/uiscript/TryPartsUI',
    [
      img('bg', 'car/ui_dig/bg.png', { ...fill }),
      tryPartCard('part1', { x: 95, y: 300 }),
      tryPartCard('part2', { x: 395, y: 300 }),
      img('skillImg', 'car/ui_game/skill_missile.png', { x: 280, y: 720, width: 110, height: 110 }),
      img('skillNum', 'car/ui_dig/x2.png', { x: 390, y: 745, width: 90, height: 60 }),
      btn('btnShare', 'car/ui_dig/试用获取.png', { centerX: 0, y: 900, width: 300, height: 100 }),
      btn('btnContinute', 'car/ui_dig/开始比赛.png', { centerX: 0, y: 1030, width: 300, height: 100 }),
    ],
    false,
  );

/** The countdown timeline: a picture a second, 3, 2, 1, GO. */
export const countdownTimeline = {
  width: 300,
  height: 300,
  frameMs: 1000,
  frames: ['car/ui_game/cd_3.png', 'car/ui_game/cd_2.png', 'car/ui_game/cd_1.png', 'car/ui_game/cd_go.png'],
};

/**
 * One space of indent and a closing line break for each file. JSON.stringify leaves out props
 * whose value is undefined.
 */
const text = (v: unknown) => JSON.stringify(v, null, 1) + '\n';

/**
 * Builds all the files in memory and returns their text by relative path; it writes nothing
 * itself. The trees are made anew on each call, so fixBadges can change the shop without affecting
 * a later call. The shop goes through fixBadges here and nowhere else in this module. The .sk
 * entry holds the countdown's timeline as JSON text, like the others.
 */
export function carViewFiles(): Record<string, string> {
  return {
    'ui_car/GameUI.json': text(gameUI()),
    'ui_car/CarShopUI.json': text(fixBadges(carShopUI())),
    'ui_car/VictoryUI.json': text(victoryUI()),
    'ui_car/SpeedUpgradeUI.json': text(speedUpgradeUI()),
    'ui_car/FreeCoinUI.json': text(freeCoinUI()),
    'ui_car/TryPartsUI.json': text(tryPartsUI()),
    'prefab/shopMenuItem.prefab': text(shopMenuItem()),
    'prefab/carPartsItem.prefab': text(carPartsItem()),
    'prefab/rankItem.prefab': text(rankItem()),
    'prefab/tryPart.prefab': text(tryPartCard('tryPart')),
    'res/spine/daojishi.sk': text(countdownTimeline),
  };
}
