// Writes the life mode's view files and list cells: the opening dialog, the setup view with its three
// steps, the story view with its summary and look back, and the talent and year cells.
import { box, button, type Entry, image, json, label, view } from './viewKit';

/**
 * Same value as the default label colour in viewKit, so a plain label need not pass it. It is
 * named here because kindBox has to choose between it and white.
 */
const INK = '#513c30';
/**
 * Used for the numbers set among ink-coloured text: the restart count, the property values, the
 * points left and the coins collected.
 */
const RED = '#C8323C';

// ---- opening dialog ----

function lifeOpen(): Entry {
  // The three labels abut (130 to 270, 270 to 350, 350 to 490), so they read as one sentence
  // around the count, with 130 free on both sides of the 620 panel. Widening one means shifting
  // its neighbours. The last is left-aligned to stay close to the number.
  return view('controller/uicontroller/Life/LifeOpenUI', [
    box('bg', { left: 0, right: 0, top: 0, bottom: 0, bgColor: 'rgba(27,16,48,0.7)' }),
    box(
      'Container',
      { centerX: 0, centerY: 0, width: 620, height: 760 },
      [
        image('panelBg', 'common/panel_ivory.png', { sizeGrid: '40,40,40,40', width: 620, height: 760 }),
        image('descImg', 'dialog/desc_life.png', { centerX: 0, y: 40, width: 520, height: 400 }),
        label('timesA', '已重开', { x: 130, y: 470, width: 140, height: 60, fontSize: 36 }),
        label('opeLiifeTimes', '0', { x: 270, y: 470, width: 80, height: 60, fontSize: 44, color: RED }),
        label('timesB', '次', { x: 350, y: 470, width: 140, height: 60, fontSize: 36, align: 'left' }),
        button('btnNo', 'dialog/暂不重开.png', { x: 30, y: 590, width: 270, height: 110 }),
        button('btnYes', 'dialog/立即重开.png', { x: 320, y: 590, width: 270, height: 110 }, [
          image('videoIcon', 'ui_life/video_icon_1.png', { x: 18, y: 31, width: 48, height: 48 }),
        ]),
      ],
      [{ key: 'addUICom/PupopAnimatorCom' }],
    ),
  ]);
}

// ---- setup view ----

const KINDS: [string, string, boolean][] = [
  ['Thirty2', '悲催人生10抽！', true],
  ['Ten', '10连抽！', false],
  ['Thirty', '开挂人生20抽！', true],
  ['Thirty3', '富贵人生10抽！', true],
];

/**
 * Builds one draw choice from a KINDS entry. The index i sets both the position and the highlight,
 * while icon only supplies the number in the icon's name. The caller maps rows 0, 2 and 3 to
 * videoIcon1, videoIcon2 and videoIcon3; row 1 is not gated, so its 0 goes unused.
 */
function kindBox([name, text, gated]: [string, string, boolean], i: number, icon: number): Entry {
  // The highlight goes by position, not by name: the third row gets the other background, the
  // other icon picture and white text. Reordering KINDS moves the highlight to whichever entry
  // lands third.
  const chosen = i === 2;
  const children: Entry[] = [
    image('kindBg', chosen ? 'ui_life/btn_2.png' : 'ui_life/btn_1.png', { width: 560, height: 120 }),
  ];
  // An ungated row gets no icon widget at all, not a hidden one, so code that looks up an icon by
  // name must expect none there. The icon is centred in height: 33 + 54 + 33 = 120.
  if (gated)
    children.push(
      image(`videoIcon${icon}`, chosen ? 'ui_life/video_icon_1.png' : 'ui_life/video_icon_2.png', {
        x: 36,
        y: 33,
        width: 54,
        height: 54,
      }),
    );
  // The text area starts at 90, where the icon ends (36 + 54), and keeps that place in the row
  // without an icon, so the texts of all four rows line up.
  children.push(
    label('kindLab', text, { x: 90, y: 0, width: 420, height: 120, fontSize: 40, color: chosen ? '#FFFFFF' : INK }),
  );
  // Rows are 120 high and 150 apart, which leaves gaps of 30. The fourth starts at 40 + 3 * 150 =
  // 490 and ends at 610, inside the 640 of step1; a fifth would not fit.
  return box(name, { centerX: 0, y: 40 + i * 150, width: 560, height: 120, minHitSize: 88 }, children);
}

// step 3 from the top: four property rows, the points left, then the three chosen cells (140 apart)
// ending above the start buttons
const ROW_STEP = 92;
/**
 * 8 less than ROW_STEP, which is the gap between rows. The last row starts at 10 + 3 * 92 = 286
 * and ends at 370, just above the points line at 380, so a taller row or a fifth one means moving
 * everything below it.
 */
const ROW_H = 84;

/**
 * The code becomes part of the row's name, such as rowCHR, but the children have the same names in
 * all four rows. A lookup of reduce, value or add therefore has to start from its row.
 */
function propertyRow(code: string, text: string, i: number): Entry {
  // The number sits between its two buttons: reduce ends at 262, value spans 280 to 400 and add
  // starts at 410. The buttons are centred in height, 6 + 72 + 6 = ROW_H, so their y depends on
  // that constant.
  return box(`row${code}`, { x: 60, y: 10 + i * ROW_STEP, width: 520, height: ROW_H }, [
    image('rowBg', 'ui_life/lab_bg2.png', { sizeGrid: '20,20,20,20', width: 520, height: ROW_H }),
    label('rowName', text, { x: 20, y: 0, width: 140, height: ROW_H, fontSize: 36 }),
    button('reduce', 'ui_life/btn_reduce.png', { x: 190, y: 6, width: 72, height: 72 }),
    label('value', '0', { x: 280, y: 0, width: 120, height: ROW_H, fontSize: 44, color: RED }),
    button('add', 'ui_life/btn_add.png', { x: 410, y: 6, width: 72, height: 72 }),
  ]);
}

/**
 * The three steps share one area of the screen, and step1 alone starts visible; the view's script
 * has to switch the others on. Several widgets come as twins in the same place, the second hidden:
 * normalBox and auditBox, btnTalentGet and btnTalentGet1, btnGp and auditBtnGp. Move or resize
 * both of a pair together. The step boxes stand outside normalBox and auditBox, so switching the
 * frame leaves them alone.
 */
function lifeIndex(): Entry {
  // Must agree with two other places: the cell size with talentCell (290 by 130), and the row
  // width with the Talent panel, where 290 + 20 + 290 fills its 600 exactly.
  const gridProps = { columns: 2, cellWidth: 290, cellHeight: 130, spaceX: 20, spaceY: 16, topPadding: 6 };
  // The background is 1624 high against the view's 1334; starting at -145 it reaches 145 past both
  // the top and the bottom. Further down the fit is tight: the chosen cells in step3 end at 190 +
  // 480 + 410 = 1080, and the start buttons' box begins at 1085.
  return view('controller/uicontroller/Life/LifeIndexUI', [
    image('bg', 'ui_life/life_bg.png', { x: 0, y: -145, width: 750, height: 1624 }),
    box('normalBox', { centerX: 0, y: 110, width: 680, height: 1100 }, [
      image('frame', 'common/panel_ivory.png', { sizeGrid: '40,40,40,40', width: 680, height: 1100 }),
      image('panelTitle', 'ui_life/天赋抽卡.png', { centerX: 0, y: -40, width: 420, height: 110 }),
    ]),
    box('auditBox', { centerX: 0, y: 110, width: 680, height: 1100, visible: false }, [
      image('frame1', 'common/panel_ivory.png', { sizeGrid: '40,40,40,40', width: 680, height: 1100 }),
      image('panelTitle1', 'ui_life/audit/天赋抽卡.png', { centerX: 0, y: -40, width: 420, height: 110 }),
    ]),
    box(
      'step1',
      { centerX: 0, y: 220, width: 680, height: 640 },
      KINDS.map((k, i) => kindBox(k, i, [1, 0, 2, 3][i])),
      [{ key: 'controller/uicontroller/Life/lifeStep1' }],
    ),
    button('btnTalentGet', 'ui_life/开启新人生.png', { centerX: 0, y: 960, width: 360, height: 120 }),
    button('btnTalentGet1', 'ui_life/开启新人生.png', { centerX: 0, y: 960, width: 360, height: 120, visible: false }),
    box('step2', { centerX: 0, y: 190, width: 640, height: 960, visible: false }, [
      label('pickHint', '请选择3个天赋', { x: 0, y: 0, width: 640, height: 50, fontSize: 32 }),
      {
        type: 'Panel',
        name: 'Talent',
        props: { x: 20, y: 60, width: 600, height: 740 },
        children: [box('content', { x: 0, y: 0, width: 600, height: 10 })],
        scripts: [{ key: 'addUICom/RXTFixedGridCom', props: { content: '#content', ...gridProps } }],
      },
      button('btnIntoStep3', 'ui_life/选好了.png', { centerX: 0, y: 830, width: 320, height: 110 }),
      button('btnIntoStep3_1', 'ui_life/选好了.png', { centerX: 0, y: 830, width: 320, height: 110, visible: false }),
    ]),
    box('step3', { centerX: 0, y: 190, width: 640, height: 900, visible: false }, [
      propertyRow('CHR', '颜值', 0),
      propertyRow('INT', '智力', 1),
      propertyRow('STR', '体质', 2),
      propertyRow('MNY', '家境', 3),
      label('pointsText', '可用属性点数:', { x: 120, y: 380, width: 260, height: 50, align: 'right' }),
      label('curArtNumLab', '20', { x: 390, y: 380, width: 120, height: 50, fontSize: 40, color: RED, align: 'left' }),
      label('chosenText', '已选天赋', { x: 0, y: 432, width: 640, height: 44 }),
      box('selectTalentBox', { x: 170, y: 480, width: 300, height: 410 }),
    ]),
    box('btnGp', { centerX: 0, y: 1085, width: 640, height: 120, visible: false }, [
      button('btnRandom', 'ui_life/随机分配.png', { x: 10, y: 5, width: 300, height: 110 }),
      button('btnStartLife', 'ui_life/开始人生.png', { x: 330, y: 5, width: 300, height: 110 }),
    ]),
    box('auditBtnGp', { centerX: 0, y: 1085, width: 640, height: 120, visible: false }, [
      button('btnRandom1', 'ui_life/随机分配.png', { x: 10, y: 5, width: 300, height: 110 }),
      button('btnStartLife1', 'ui_life/开始人生.png', { x: 330, y: 5, width: 300, height: 110 }),
    ]),
  ]);
}

// ---- story view ----

const PROPS: [string, string][] = [
  ['CHR', '颜值'],
  ['INT', '智力'],
  ['STR', '体质'],
  ['MNY', '家境'],
  ['SPR', '快乐'],
];

/**
 * One line of the closing summary, built seven times by lifeGame. Rows are 82 apart, so the last
 * ends at 6 * 82 + 72 = 564, within the 570 of endBox. An eighth would end at 646, which is 746 in
 * the panel, and run into the coin total at 720.
 */
function summaryRow(i: number): Entry {
  // Both texts start empty, to be filled at run time. They meet at 190 and are both left-aligned,
  // so the values form a straight column however long the descriptions are.
  return box(`sumRow${i}`, { x: 0, y: i * 82, width: 560, height: 72 }, [
    image('bg', 'ui_life/lab_bg2.png', { sizeGrid: '20,20,20,20', width: 560, height: 72 }),
    label('desc', '', { x: 10, y: 0, width: 180, height: 72, align: 'left', fontSize: 30 }),
    label('value', '', { x: 190, y: 0, width: 350, height: 72, align: 'left', fontSize: 30 }),
  ]);
}

/**
 * Called twice, with an empty suffix and with '1', so that the two end boxes get the same buttons
 * in the same places under different names. The suffix also goes into the icon's name, which keeps
 * names unique within the view.
 */
function endButtons(suffix: string): Entry[] {
  // The close button overhangs the panel's corner, ending at 540 + 88 = 628 on a 620 panel and
  // starting 20 above it. The lower two use the same columns as the opening dialog: 30 to 300 and
  // 320 to 590.
  return [
    button(`btnCloseGame${suffix}`, 'dialog/关闭.png', { x: 540, y: -20, width: 88, height: 88 }),
    button(`btnRestart${suffix}`, 'ui_life/再次重开.png', { x: 30, y: 890, width: 270, height: 110 }, [
      image(`restartIcon${suffix}`, 'ui_life/video_icon_1.png', { x: 18, y: 31, width: 48, height: 48 }),
    ]),
    button(`btnShowReview${suffix}`, 'ui_life/人生回顾1.png', { x: 320, y: 890, width: 270, height: 110 }),
  ];
}

/**
 * The coin counter and the age show from the start; the property bar, the end page and the look
 * back are hidden until the script shows them. The summary rows, the coin total and the event list
 * stand outside the normal and audit boxes, so one set of them serves both variants.
 */
function lifeGame(): Entry {
  // Has to match eventCell (600 by 170) and the width of LifeEventPanel. With the gap, rows are
  // 182 apart, so the 880 high panel shows four whole events and part of a fifth.
  const grid = { columns: 1, cellWidth: 600, cellHeight: 170, spaceX: 0, spaceY: 12, topPadding: 6 };
  // Two sizes here are derived. The property bar holds five boxes of 136, and with 10 at both ends
  // that makes its 700, so a sixth entry in PROPS needs narrower boxes. The age plate's pivotY of
  // 42 is half its height of 84, so change the two together.
  return view(
    'controller/uicontroller/Life/LifeGameUI',
    [
      box('coinBox', { x: 20, y: 40, width: 330, height: 80 }, [
        image('coinTitle', 'ui_maingame/本次搜集.png', { x: 0, y: 0, width: 170, height: 80 }),
        {
          type: 'Clip',
          name: 'coinFC',
          props: {
            skin: 'common/digits.png',
            sheet: '0123456789+-x',
            value: '0',
            x: 175,
            y: 10,
            cellWidth: 40,
            cellHeight: 56,
          },
        },
      ]),
      image('ageBg', 'ui_life/age_bg.png', { centerX: 0, y: 300, width: 220, height: 84, pivotY: 42 }, [
        label('ageLab', '0岁', { x: 0, y: 0, width: 220, height: 84, fontSize: 40, color: '#FFFFFF' }),
      ]),
      box('propertyGp', { centerX: 0, bottom: 40, width: 700, height: 130, visible: false }, [
        image('barBg', 'ui_life/lab_bg1.png', { sizeGrid: '20,20,20,20', width: 700, height: 130 }),
        ...PROPS.map(([code, text], i) =>
          box(code, { x: 10 + i * 136, y: 10, width: 136, height: 110 }, [
            label('name', text, { x: 0, y: 4, width: 136, height: 44, fontSize: 28, color: '#F2C14E' }),
            label('point', '0', { x: 0, y: 50, width: 136, height: 56, fontSize: 40, color: '#FFF6E5' }),
          ]),
        ),
      ]),
      box('endPage', { left: 0, right: 0, top: 0, bottom: 0, visible: false }, [
        box('endShade', { left: 0, right: 0, top: 0, bottom: 0, bgColor: 'rgba(27,16,48,0.7)' }),
        box('endPanel', { centerX: 0, centerY: 0, width: 620, height: 1030 }, [
          image('endFrame', 'common/panel_ivory.png', { sizeGrid: '40,40,40,40', width: 620, height: 1030 }),
          box('endnormalBox', { x: 0, y: 0, width: 620, height: 1030 }, [
            image('endTitle', 'ui_life/人生总结.png', { centerX: 0, y: -40, width: 420, height: 110 }),
            ...endButtons(''),
          ]),
          box('endauditBox', { x: 0, y: 0, width: 620, height: 1030, visible: false }, [
            image('endTitle1', 'ui_life/人生总结.png', { centerX: 0, y: -40, width: 420, height: 110 }),
            ...endButtons('1'),
          ]),
          box(
            'endBox',
            { x: 30, y: 100, width: 560, height: 570 },
            Array.from({ length: 7 }, (_, i) => summaryRow(i)),
          ),
          label('label', '总共收集：', { x: 120, y: 720, width: 240, height: 70, align: 'right', fontSize: 36 }),
          label('getCoin', '0', { x: 370, y: 720, width: 160, height: 70, align: 'left', fontSize: 44, color: RED }),
        ]),
      ]),
      box('lifeReview', { left: 0, right: 0, top: 0, bottom: 0, visible: false }, [
        box('reviewShade', { left: 0, right: 0, top: 0, bottom: 0, bgColor: 'rgba(27,16,48,0.75)' }),
        box('reviewPanel', { centerX: 0, centerY: 0, width: 660, height: 1120 }, [
          image('reviewFrame', 'common/panel_ivory.png', { sizeGrid: '40,40,40,40', width: 660, height: 1120 }),
          box('lifenormalBox', { x: 0, y: 0, width: 660, height: 1120 }, [
            image('reviewTitle', 'ui_life/人生回顾.png', { centerX: 0, y: -40, width: 420, height: 110 }),
            button('btnCloseReview', 'ui_life/知道了.png', { centerX: 0, y: 990, width: 300, height: 110 }),
          ]),
          box('lifeauditBox', { x: 0, y: 0, width: 660, height: 1120, visible: false }, [
            image('reviewTitle1', 'ui_life/人生回顾.png', { centerX: 0, y: -40, width: 420, height: 110 }),
            button('btnCloseReview1', 'ui_life/知道了.png', { centerX: 0, y: 990, width: 300, height: 110 }),
          ]),
          {
            type: 'Panel',
            name: 'LifeEventPanel',
            props: { x: 30, y: 90, width: 600, height: 880 },
            children: [box('eventContent', { x: 0, y: 0, width: 600, height: 10 })],
            scripts: [{ key: 'addUICom/RXTFixedGridCom', props: { content: '#eventContent', ...grid } }],
          },
        ]),
      ]),
    ],
    { mouseThrough: true },
  );
}

// ---- cells ----

// ---- runner hint: a sideways swipe starts the run ----

/** The finger sways left and right over the dot, 40 frames a sway. */
const SWAY = {
  length: 40,
  tracks: {
    finger: {
      x: [
        [0, 120, 'sineInOut'],
        [20, 200, 'sineInOut'],
        [40, 120],
      ],
    },
  },
};

/**
 * The swipe hint is a view of its own, with its own script, and not a part of lifeGame. It is the
 * one view here with a timeline.
 */
function lifeGameHint(): Entry {
  // The finger, 100 wide, moves between x 120 and 200, so its middle goes from 170 to 250. That is
  // centred on 210, the middle of both the dot (190 + 20) and the 420 wide box. Its x of 160 in
  // the file is the midpoint of the sway.
  const e = view(
    'controller/uicontroller/Life/LifeGame2',
    [
      box('beginBox', { left: 0, right: 0, top: 0, bottom: 0, mouseThrough: true }, [
        box('drawTipBox', { centerX: 0, bottom: 450, width: 420, height: 200, mouseEnabled: false }, [
          image('tipText', 'common/左右滑动开始游戏.png', { x: 10, y: 0, width: 400, height: 60 }),
          image('arrow', 'ui_maingame/tip_arrow_right.png', { x: 150, y: 86, width: 120, height: 68 }),
          image('dot', 'ui_maingame/tip_dot.png', { x: 190, y: 100, width: 40, height: 40 }),
          image('finger', 'common/手指.png', { x: 160, y: 90, width: 100, height: 110 }),
        ]),
      ]),
    ],
    { mouseThrough: true },
  );
  // Added afterwards because view() takes no timelines. The track is keyed by the widget name
  // finger, so renaming that image means renaming the track. The last key returns to the 120 of
  // the first, which lets the sway repeat without a jump.
  e.animations = { ani1: SWAY };
  return e;
}

/**
 * The list cell for the talent grid, with the size that gridProps in lifeIndex gives. Three of
 * them 140 apart take 2 * 140 + 130 = 410, the exact height of selectTalentBox, so a taller cell
 * affects both places.
 */
function talentCell(): Entry {
  return box('lifeTalent', { width: 290, height: 130, minHitSize: 88 }, [
    image('bg', 'ui_life/lab_bg2.png', { sizeGrid: '20,20,20,20', width: 290, height: 130 }),
    label('name', '', { x: 10, y: 8, width: 270, height: 52, fontSize: 34, color: '#7D5D4B' }),
    label('talent', '', { x: 10, y: 62, width: 270, height: 60, fontSize: 24, color: '#7D5D4B', wordWrap: true }),
  ]);
}

/**
 * The list cell for the look back. The text is inset by 24 at the sides and 12 above and below. At
 * size 28 with 6 between lines it has room for about four lines, and the cell does not grow for
 * longer text.
 */
function eventCell(): Entry {
  return box('LifeEventItem', { width: 600, height: 170, mouseEnabled: false }, [
    image('bg', 'ui_life/lab_bg1.png', { sizeGrid: '20,20,20,20', width: 600, height: 170 }),
    label('desc', '', {
      x: 24,
      y: 12,
      width: 552,
      height: 146,
      fontSize: 28,
      color: '#FFFFFF',
      align: 'left',
      valign: 'middle',
      wordWrap: true,
      leading: 6,
    }),
  ]);
}

/**
 * Returns the file texts keyed by path and leaves the writing to its caller. It reads no input, so
 * repeated runs give identical texts.
 */
export default function generate(): Record<string, string> {
  // Two keys are easy to confuse: Life/LifeGame.json is the story view, ui_game/lifeGame.json the
  // swipe hint. The prefab entries have a plain Box as their root instead of a View.
  return {
    'Life/LifeOpen.json': json(lifeOpen()),
    'Life/LifeIndex.json': json(lifeIndex()),
    'Life/LifeGame.json': json(lifeGame()),
    'ui_game/lifeGame.json': json(lifeGameHint()),
    'prefab/lifeTalent.prefab': json(talentCell()),
    'prefab/LifeEventItem.prefab': json(eventCell()),
  };
}
