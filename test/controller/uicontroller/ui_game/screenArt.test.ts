// Every picture the main screens name is generated, and the generated pictures are sound SVG.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import generate, { MAIN_SCREEN_IMAGES } from '../../../../tools/art/gen-main-screens';
import { checkXml } from '../../../../tools/art/lib';
import { skinsOf } from '../../../assets/viewSkins';
import { barSkin, titleSkin } from '../../../../src/controller/uicontroller/TitleProController';
import { GAIN_DIGITS, LOSS_DIGITS, gradeType } from '../../../../src/controller/uicontroller/ui_game/GradePopups';
import { PRICE_COIN_SKIN, PRICE_SKIN } from '../../../../src/controller/uicontroller/ui_game/FloatingPrice';
import { PAY_COIN_PICTURE } from '../../../../src/controller/uicontroller/PayOnce';
import { palacePicture } from '../../../../src/controller/uicontroller/ui_game/SelectPlaceItem';
import { sadPortrait } from '../../../../src/controller/uicontroller/ui_game/TitleUnableUI';

/**
 * Paths are resolved from the working directory, so the tests have to be started at the project
 * root.
 */
const pub = (p: string) => join(process.cwd(), 'public', p);
const versionMap = JSON.parse(readFileSync(pub('version.json'), 'utf8')) as Record<string, string>;
const VIEW_FILES = [
  'ui_game/index.json',
  'ui_game/mainGame.json',
  'ui_game/end.json',
  'ui_game/selectPalace.json',
  'ui_game/TitleUnable.json',
  'prefab/gradeBoxPre.prefab',
  'prefab/palaceItem.prefab',
];

/**
 * Several grade types may share a code, and the Set keeps one of each so the same picture is not
 * listed twice.
 */
const codes = [...new Set(Object.values(gradeType))];
const ranks = [0, 1, 2, 3, 4, 5];
const bestieSkins = (
  JSON.parse(readFileSync(pub('config/ListConfig.json'), 'utf8')) as { WifeList: { SkinID: number }[] }
).WifeList.map((w) => w.SkinID);
/**
 * These names are put together in code and appear in no view file, so scanning the view files
 * alone would miss them. Calling the functions the controllers use keeps the list in step with
 * them.
 */
const SCRIPT_NAMED = [
  ...ranks.flatMap((r) => [barSkin(r), titleSkin(r), sadPortrait(r)]),
  ...codes.flatMap((c) => [`ui_maingame/g_${c}.png`, `ui_maingame/r_${c}.png`]),
  ...bestieSkins.map((s) => `ui_maingame/s_${s}.png`),
  ...[0, 1, 2, 3, 4, 5].map(palacePicture),
  GAIN_DIGITS,
  LOSS_DIGITS,
  PRICE_SKIN,
  PRICE_COIN_SKIN,
  PAY_COIN_PICTURE,
  'end/背景板01.png',
  'end/背景板02.png',
  'end/赢得胜利.png',
  'end/失败.png',
  'end/文底板01.png',
  'end/文底板02.png',
];

describe('main screen pictures', () => {
  const named = new Set(SCRIPT_NAMED);
  // The skins are collected into the same set, which drops duplicates. This has to happen in the
  // describe body, because it.each below needs the full list while the tests are still being
  // collected.
  for (const f of VIEW_FILES) skinsOf(JSON.parse(readFileSync(pub(f), 'utf8')), named);

  it.each([...named].sort())('%s is generated', (path) => {
    // A path counts as generated when version.json has an entry for it.
    expect(versionMap[path]).toBeDefined();
  });

  // One result is shared by the tests below; it also serves as the first of the two runs compared
  // for equality.
  const out = generate();
  it('are well-formed SVG of their listed sizes, every reference defined', () => {
    for (const spec of MAIN_SCREEN_IMAGES) {
      const svg = out[spec.path];
      const xml = checkXml(svg);
      if (!xml.ok) throw new Error(`${spec.path}: ${xml.error}`);
      // XML attributes are strings, so the numeric sizes of the list are turned into strings
      // before comparing.
      expect([xml.root.attrs.width, xml.root.attrs.height]).toEqual([String(spec.width), String(spec.height)]);
      // A fill, clip or filter pointing at an id that is not in the same picture would silently
      // draw nothing or draw wrongly, so the id of each url(#…) must occur in the text.
      for (const [, id] of svg.matchAll(/url\(#([^)]+)\)/g)) expect(svg, spec.path).toContain(`id="${id}"`);
    }
  });

  it('are the same on every run', () => {
    expect(generate()).toEqual(out);
  });

  it.each([
    ['ui_maingame/提升地位.png', '提升地位'],
    ['end/重新开始.png', '重新开始'],
    ['ui_maingame/title_4.png', '嫔妃'],
    ['common/左右滑动开始游戏.png', '左右滑动开始游戏'],
  ])('%s shows its caption', (path, text) => {
    expect(out[path]).toContain(`>${text}</text>`);
  });

  it('clip strips have one cell per glyph of their sheets', () => {
    // A cell is 48 wide, so a strip 672 wide has 14 cells. A strip that does not parse gives
    // Number(false), hence 0 cells, and fails the comparison.
    const cells = (p: string) =>
      Number(
        checkXml(out[p]).ok && (checkXml(out[p]) as { root: { attrs: Record<string, string> } }).root.attrs.width,
      ) / 48;
    expect([
      cells(GAIN_DIGITS),
      cells(LOSS_DIGITS),
      cells('ui_maingame/extra_digits.png'),
      cells(PRICE_SKIN),
      cells('ui_maingame/lv_digits.png'),
    ]).toEqual([14, 14, 17, 11, 11]);
  });
});
