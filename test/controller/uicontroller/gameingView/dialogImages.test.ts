// Every picture the run dialogs name, in their view files or at run time, is generated and mapped.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import generate, { RUN_DIALOG_IMAGES } from '../../../../tools/art/gen-run-dialogs';
import { BANNER_CAPTIONS, BUTTON_CAPTIONS } from '../../../../tools/art/run-dialogs';
import { checkXml } from '../../../../tools/art/lib';
import { skinsOf } from '../../../assets/viewSkins';

/**
 * Built from the working directory, so the tests have to be started from the project root.
 */
const PUBLIC = join(process.cwd(), 'public');
/**
 * Paths below the public folder without the .json ending, which is added when the files are read.
 */
const VIEWS = [
  'gameingView/SpecialEvents',
  'gameingView/SpecialEvents1',
  'gameingView/SpecialEventTip',
  'gameingView/getChest',
  'gameingView/GetPropInGame',
  'gameingView/BuyHouseEvent',
  'gameingView/MeetFriendEvent',
  'ui_dialog/LuckyRewardGirl',
  'ui_dialog/LuckyRewardHouse',
  'ui_dialog/FreeUpgrade',
  'ui_game/NativeAd',
  'ui_share/ShareRec',
];
/** Pictures the scripts set at run time. */
const RUNTIME = [
  'view_special_event/富姐姐.png',
  'view_special_event/穷姐姐.png',
  'dialog/tips_upgrade1.png',
  'dialog/tips_upgrade2.png',
  'common/white.png',
  ...[2, 3, 4, 5].map((n) => `dialog/txt_free_level${n}.png`),
  ...[1, 2, 3, 4, 5, 6, 7, 8].flatMap((id) => [`dig_my_status/house_${id}.png`, `lucky_reward/house/${id}.png`]),
  ...[0, 1, 2, 3, 4, 5, 6].map((id) => `lucky_reward/girls/${id}.png`),
];

const versionMap = JSON.parse(readFileSync(join(PUBLIC, 'version.json'), 'utf8')) as Record<string, string>;

/**
 * Being a set, it tests a picture named by several views once. It is filled while the file loads
 * and not in a hook, because it.each needs its rows when the tests are collected.
 */
const named = new Set<string>(RUNTIME);
for (const key of VIEWS) skinsOf(JSON.parse(readFileSync(join(PUBLIC, key + '.json'), 'utf8')), named);

describe('run dialog pictures', () => {
  it.each([...named].sort())('%s is written and mapped', (path) => {
    // A mapped picture is looked for under its mapped file name, an unmapped one under its own
    // path.
    const file = versionMap[path] ?? path;
    expect(existsSync(join(PUBLIC, file))).toBe(true);
  });

  // Generated once at collection and shared by the tests below; the last test generates again and
  // compares with it.
  const out = generate();
  it.each(RUN_DIALOG_IMAGES.map((s) => [s.path, s] as const))(
    '%s is a well-formed SVG of its listed size',
    (path, spec) => {
      const xml = checkXml(out[path]);
      if (!xml.ok) throw new Error(`${path}: ${xml.error}`);
      expect(xml.root.attrs.width).toBe(String(spec.width));
      expect(xml.root.attrs.height).toBe(String(spec.height));
      // A gradient or clip referred to by id has to be defined in the same SVG, or that reference
      // would point at nothing.
      for (const [, id] of out[path].matchAll(/url\(#([^)]+)\)/g)) expect(out[path]).toContain(`id="${id}"`);
    },
  );

  it.each(Object.entries({ ...BUTTON_CAPTIONS, ...BANNER_CAPTIONS }))('%s shows "%s"', (path, caption) => {
    // Matching from the end of the opening tag to the closing one demands the caption alone, not a
    // longer text that merely contains it.
    expect(out[path]).toContain(`>${caption}</text>`);
  });

  it('is the same on every run and stays small', () => {
    expect(generate()).toEqual(out);
    // Counted in bytes, not characters, since a Chinese character takes three bytes in UTF-8.
    for (const svg of Object.values(out)) expect(Buffer.byteLength(svg)).toBeLessThan(60_000);
  });
});
