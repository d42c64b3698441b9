// People of the dialogs: the seven besties' portraits, the two sisters and the fallen old man.
import {
  GOLD,
  INK,
  IVORY,
  JADE,
  PALACE_RED,
  SKY,
  SvgDoc,
  crownIcon,
  darken,
  el,
  group,
  heartIcon,
  lighten,
  mix,
  starIcon,
} from '../lib';
import type { ImageSpec } from '../core/image-spec';

/**
 * Shared by the girls and the old man, so a change alters all of them. HAIR applies only to looks
 * without a hair colour of their own.
 */
const SKIN = '#FFE0C2';
const HAIR = '#2B2238';

/**
 * The value does more than pick an ornament: 'sleep' also closes the eyes in girlBust. 'crown' and
 * 'gold' draw the same crown.
 */
type Accessory = 'flower' | 'sleep' | 'pearl' | 'crown' | 'shell' | 'star' | 'horns' | 'gold' | 'patch';

/**
 * backdrop is read by portrait, not by girlBust; a look used only as a bare bust still has to fill
 * it for the type.
 */
interface GirlLook {
  robe: string;
  hair?: string;
  accessory: Accessory;
  backdrop: string;
}

/** A girl's bust in a 200 x 240 box (top-left at the origin). */
function girlBust(doc: SvgDoc, look: GirlLook): string {
  const hair = look.hair ?? HAIR;
  const robe = look.robe;
  const closed = look.accessory === 'sleep';
  // The order is back to front. The hair ellipse (60 by 64) lies behind the smaller face (44 by
  // 48) and shows as a rim around it, while the fringe comes after the face because it falls over
  // the forehead. Moving the fringe up would hide it behind the skin.
  const parts: string[] = [
    el('path', { d: 'M22 240Q30 168 100 158Q170 168 178 240Z', fill: darken(robe, 0.25) }),
    el('path', {
      d: 'M28 240Q36 172 100 163Q164 172 172 240Z',
      fill: doc.linear([
        [0, lighten(robe, 0.2)],
        [1, robe],
      ]),
    }),
    el('path', { d: 'M78 164L100 204L122 164L112 161L100 184L88 161Z', fill: IVORY }),
    el('rect', { x: 89, y: 134, width: 22, height: 30, rx: 8, fill: darken(SKIN, 0.08) }),
    el('ellipse', { cx: 100, cy: 98, rx: 60, ry: 64, fill: hair }),
    el('circle', { cx: 100, cy: 38, r: 27, fill: hair }),
    el('ellipse', { cx: 100, cy: 104, rx: 44, ry: 48, fill: SKIN }),
    el('path', { d: 'M54 100Q56 50 100 50Q144 50 146 100Q134 70 100 72Q66 70 54 100Z', fill: hair }),
    el('ellipse', { cx: 73, cy: 124, rx: 9, ry: 5, fill: PALACE_RED, 'fill-opacity': 0.25 }),
    el('ellipse', { cx: 127, cy: 124, rx: 9, ry: 5, fill: PALACE_RED, 'fill-opacity': 0.25 }),
    el('path', {
      d: 'M93 132Q100 139 107 132',
      fill: 'none',
      stroke: PALACE_RED,
      'stroke-width': 3.5,
      'stroke-linecap': 'round',
    }),
  ];
  // The closed lids run from x 78 to 90 and from 110 to 122, so they are centred on 84 and 116,
  // the same places as the open eyes.
  if (closed) {
    parts.push(
      el('path', {
        d: 'M78 108q6 5 12 0M110 108q6 5 12 0',
        fill: 'none',
        stroke: INK,
        'stroke-width': 3.5,
        'stroke-linecap': 'round',
      }),
    );
  } else {
    // Both glints are shifted the same way, 2 px right and 3 px up from the pupil's centre,
    // instead of mirrored, so the light seems to come from one side.
    parts.push(
      el('ellipse', { cx: 84, cy: 107, rx: 5.5, ry: 7, fill: INK }),
      el('ellipse', { cx: 116, cy: 107, rx: 5.5, ry: 7, fill: INK }),
      el('circle', { cx: 86, cy: 104, r: 2, fill: IVORY }),
      el('circle', { cx: 118, cy: 104, r: 2, fill: IVORY }),
    );
  }
  // hairpin through the bun
  parts.push(
    el('path', { d: 'M64 30L138 46', stroke: GOLD, 'stroke-width': 5, 'stroke-linecap': 'round' }),
    el('circle', { cx: 138, cy: 46, r: 7, fill: PALACE_RED, stroke: GOLD, 'stroke-width': 2.5 }),
  );
  // The accessory is added last and lies over hair, hairpin and robe.
  parts.push(accessory(doc, look.accessory));
  return el('g', {}, ...parts);
}

/**
 * Coordinates are those of the girl's box in girlBust, with x 100 as the middle line, and some
 * shapes rise above its top edge. There is no default case: a new Accessory needs a case here, or
 * the function would return undefined.
 */
function accessory(doc: SvgDoc, kind: Accessory): string {
  switch (kind) {
    // One upright petal is repeated at steps of 72 degrees about (58, 52), which is the flower's
    // middle, not the petal's. The gold disc follows the petals to cover their inner ends.
    case 'flower':
      return el(
        'g',
        {},
        ...[0, 72, 144, 216, 288].map((a) =>
          el('ellipse', {
            cx: 58,
            cy: 40,
            rx: 8,
            ry: 13,
            fill: lighten(PALACE_RED, 0.35),
            transform: `rotate(${a} 58 52)`,
          }),
        ),
        el('circle', { cx: 58, cy: 52, r: 6, fill: GOLD }),
      );
    // The second letter is smaller and sits higher and further right, as if drifting away. Its
    // baseline is y 8 at size 22, so it sticks out of the top of the box; whoever places the bust
    // must leave room above.
    case 'sleep':
      return el(
        'g',
        {},
        el(
          'text',
          {
            x: 150,
            y: 28,
            'font-family': 'sans-serif',
            'font-weight': 'bold',
            'font-size': 30,
            fill: SKY,
            stroke: INK,
            'stroke-width': 1.5,
          },
          'z',
        ),
        el(
          'text',
          {
            x: 170,
            y: 8,
            'font-family': 'sans-serif',
            'font-weight': 'bold',
            'font-size': 22,
            fill: SKY,
            stroke: INK,
            'stroke-width': 1.5,
          },
          'z',
        ),
      );
    // The string of pearls sags in the middle: y is 178 for the outer two, 181 for the next and
    // 184 for the centre one. x runs from 76 to 124 around the middle line.
    case 'pearl':
      return el(
        'g',
        {},
        ...[0, 1, 2, 3, 4].map((i) =>
          el('circle', {
            cx: 76 + i * 12,
            cy: 178 + Math.abs(2 - i) * -3 + 6,
            r: 5,
            fill: IVORY,
            stroke: mix(SKY, INK, 0.3),
            'stroke-width': 1.5,
          }),
        ),
      );
    // x 72 plus half of 56 centres the crown on the bun at x 100. It starts 10 px above the box.
    case 'crown':
    case 'gold':
      return crownIcon(doc, { x: 72, y: -10, size: 56 });
    case 'shell':
      return el(
        'g',
        {},
        el('path', {
          d: 'M100 196l-16-18q16-10 32 0z',
          fill: lighten(JADE, 0.5),
          stroke: darken(JADE, 0.3),
          'stroke-width': 2,
        }),
        el('path', { d: 'M100 196v-16M94 194l-6-13M106 194l6-13', stroke: darken(JADE, 0.3), 'stroke-width': 1.5 }),
      );
    case 'star':
      return starIcon(doc, { x: 36, y: 20, size: 44 });
    // The horns are mirror images about x 100, for example 56 against 144 and 44 against 156, so
    // an edit to one needs the matching edit in the other.
    case 'horns':
      return el(
        'g',
        {},
        el('path', { d: 'M56 62Q44 30 60 18Q62 42 74 52Z', fill: darken(PALACE_RED, 0.35) }),
        el('path', { d: 'M144 62Q156 30 140 18Q138 42 126 52Z', fill: darken(PALACE_RED, 0.35) }),
      );
    // The two patches differ in size, height and colour so that they look like odd scraps; both
    // lie on the lower robe, which ends at y 240.
    case 'patch':
      return el(
        'g',
        {},
        el('rect', {
          x: 52,
          y: 200,
          width: 26,
          height: 22,
          rx: 3,
          fill: '#B5A58F',
          stroke: INK,
          'stroke-width': 2,
          'stroke-dasharray': '4 3',
        }),
        el('rect', {
          x: 124,
          y: 212,
          width: 22,
          height: 18,
          rx: 3,
          fill: '#9C8C78',
          stroke: INK,
          'stroke-width': 2,
          'stroke-dasharray': '4 3',
        }),
      );
  }
}

/** The seven besties, by their row ID. */
const BESTIES: GirlLook[] = [
  { robe: mix(PALACE_RED, IVORY, 0.3), accessory: 'flower', backdrop: lighten(PALACE_RED, 0.7) },
  { robe: '#8E7CC3', accessory: 'sleep', backdrop: lighten(SKY, 0.4) },
  { robe: '#2E86C1', accessory: 'pearl', backdrop: lighten('#2E86C1', 0.6) },
  { robe: GOLD, hair: '#7A4A2A', accessory: 'crown', backdrop: lighten(GOLD, 0.6) },
  { robe: JADE, hair: '#1E6B78', accessory: 'shell', backdrop: lighten(JADE, 0.6) },
  { robe: '#E87FB0', hair: '#5A2A6A', accessory: 'star', backdrop: lighten('#E87FB0', 0.6) },
  { robe: '#3B2450', hair: '#1B1030', accessory: 'horns', backdrop: lighten('#6A3A8A', 0.55) },
];

/**
 * Builds backdrop, gold ring, bust and, if dark, a veil. The bust is clipped to radius 140, just
 * about the ring's inner edge at 139.5, so shoulders cannot spill over the ring. The clip's id is
 * a fixed 'round', which works because each portrait has a document of its own; two in one
 * document would share the id. The veil comes last and dims everything within radius 142, leaving
 * a faint figure visible.
 */
function portrait(look: GirlLook, dark = false): () => string {
  return () => {
    const doc = new SvgDoc(320, 320);
    doc.add(
      el('circle', { cx: 160, cy: 164, r: 150, fill: darken(look.backdrop, 0.25) }),
      el('circle', {
        cx: 160,
        cy: 160,
        r: 150,
        fill: doc.radial([
          [0, lighten(look.backdrop, 0.5)],
          [1, look.backdrop],
        ]),
      }),
      el('circle', { cx: 160, cy: 160, r: 142, fill: 'none', stroke: GOLD, 'stroke-width': 5 }),
      el('clipPath', { id: 'round' }, el('circle', { cx: 160, cy: 160, r: 140 })),
      el('g', { 'clip-path': 'url(#round)' }, group([girlBust(doc, look)], { x: 40, y: 60 })),
      dark ? el('circle', { cx: 160, cy: 160, r: 142, fill: INK, 'fill-opacity': 0.82 }) : '',
    );
    return doc.toString();
  };
}

/** A bestie's round portrait by her row ID; dark for one not met yet. */
export function bestiePortrait(id: number, dark = false): () => string {
  // An ID outside the table falls back to the first bestie. Without that, portrait would fail on
  // reading the backdrop of an undefined look.
  return portrait(BESTIES[id] ?? BESTIES[0], dark);
}

/** The rich sister (gold, crowned) and the poor one (patched grey) side by side. */
function sisters(): string {
  // The poor sister is added first and the rich one in front of her. At scale 0.8 the 200 px boxes
  // become 160 px wide, spanning x 138 to 298 and 2 to 162, so they overlap by 24 px. The rich
  // sister also stands 14 px higher. The heart is centred over both at 126 + 24 = 150.
  const doc = new SvgDoc(300, 320);
  const rich: GirlLook = { robe: GOLD, accessory: 'gold', backdrop: GOLD };
  const poor: GirlLook = { robe: '#A89F94', hair: '#4A3F38', accessory: 'patch', backdrop: '#A89F94' };
  doc.add(
    el('ellipse', { cx: 150, cy: 300, rx: 140, ry: 16, fill: INK, 'fill-opacity': 0.18 }),
    group([girlBust(doc, poor)], { x: 138, y: 96, scale: 0.8 }),
    group([girlBust(doc, rich)], { x: 2, y: 82, scale: 0.8 }),
    heartIcon(doc, { x: 126, y: 40, size: 48 }),
  );
  return doc.toString();
}

/** The old man, fallen by the road with his cane beside him. */
function elder(): string {
  // Parts are stacked from the ground shadow up to the stars, and the order matters at the face:
  // the beard covers the chin and collar, and the mouth is drawn after it, or it would vanish
  // beneath. The cane is one path drawn twice, 12 px wide in dark brown and then 7 px in a lighter
  // one, which leaves a 2.5 px outline on each side; both copies must be edited together.
  const doc = new SvgDoc(300, 320);
  const robe = '#8A6A4A';
  doc.add(
    el('ellipse', { cx: 150, cy: 296, rx: 136, ry: 18, fill: INK, 'fill-opacity': 0.18 }),
    // cane
    el('path', {
      d: 'M40 286L120 150q6 -12 18 -6',
      fill: 'none',
      stroke: darken('#7A4A2A', 0.3),
      'stroke-width': 12,
      'stroke-linecap': 'round',
    }),
    el('path', {
      d: 'M40 286L120 150q6 -12 18 -6',
      fill: 'none',
      stroke: '#A0703A',
      'stroke-width': 7,
      'stroke-linecap': 'round',
    }),
    // body, sitting slumped
    el('path', { d: 'M70 300Q76 200 150 190Q224 200 236 300Z', fill: darken(robe, 0.25) }),
    el('path', {
      d: 'M76 300Q82 206 150 196Q218 206 230 300Z',
      fill: doc.linear([
        [0, lighten(robe, 0.2)],
        [1, robe],
      ]),
    }),
    el('path', {
      d: 'M130 198L150 236L170 198',
      fill: 'none',
      stroke: IVORY,
      'stroke-width': 6,
      'stroke-linejoin': 'round',
    }),
    // head
    el('ellipse', { cx: 150, cy: 130, rx: 50, ry: 54, fill: SKIN }),
    el('path', {
      d: 'M100 132Q96 96 112 86M200 132Q204 96 188 86',
      fill: 'none',
      stroke: '#F4F1EC',
      'stroke-width': 14,
      'stroke-linecap': 'round',
    }),
    el('path', {
      d: 'M118 112q12 -8 22 0M160 112q12 -8 22 0',
      fill: 'none',
      stroke: '#F4F1EC',
      'stroke-width': 7,
      'stroke-linecap': 'round',
    }),
    el('path', {
      d: 'M122 124q7 5 14 0M164 124q7 5 14 0',
      fill: 'none',
      stroke: INK,
      'stroke-width': 3.5,
      'stroke-linecap': 'round',
    }),
    el('circle', { cx: 150, cy: 138, r: 7, fill: darken(SKIN, 0.12) }),
    // beard
    el('path', {
      d: 'M112 146Q120 224 150 236Q180 224 188 146Q170 160 150 158Q130 160 112 146Z',
      fill: '#F4F1EC',
      stroke: '#D8D2C8',
      'stroke-width': 2,
    }),
    el('path', {
      d: 'M136 152q14 8 28 0',
      fill: 'none',
      stroke: PALACE_RED,
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
    // dizzy stars over him
    starIcon(doc, { x: 196, y: 56, size: 34 }),
    starIcon(doc, { x: 78, y: 48, size: 28 }),
  );
  return doc.toString();
}

/**
 * The position in BESTIES becomes the file number, so reordering the table would swap the girls
 * between files. Only the bright portraits are listed; a dark one comes from bestiePortrait.
 */
export const FIGURE_IMAGES: ImageSpec[] = [
  ...BESTIES.map((look, id) => ({
    path: `lucky_reward/girls/${id}.png`,
    width: 320,
    height: 320,
    draw: portrait(look),
  })),
  { path: 'run_dialogs/sisters.png', width: 300, height: 320, draw: sisters },
  { path: 'run_dialogs/elder.png', width: 300, height: 320, draw: elder },
];
