// The culprits' portrait features for the clue board: six layers per culprit on one 160 × 200 box
// (back hair, body, clothes, eyes, mouth, front hair), and the blank head shown before any clue.
import { GOLD, INK, IVORY, PALACE_RED, caption, darken, el, lighten } from '../lib';
import type { ImageSpec } from '../core/image-spec';
import { svg } from '../main-screens/draw';

/**
 * Every layer is drawn on this same box in shared coordinates, so layers placed at one origin line
 * up without offsets. A feature moved in one layer may need its neighbours moved too.
 */
export const PORTRAIT_W = 160;
export const PORTRAIT_H = 200;
/**
 * Listed from back to front: stacked in this order, clothes cover the neck and the front hair
 * covers the forehead. The names also become part of the image paths.
 */
export const FEATURE_LAYERS = ['hair_back', 'body', 'clothes', 'eye', 'mouth', 'hair_front'] as const;
/**
 * Derived from the list, so a name added there is accepted here at once. The switch in layer would
 * then send it to its default, the mouth, without a type error.
 */
export type FeatureLayer = (typeof FEATURE_LAYERS)[number];

/** The picture of one layer of one culprit's portrait. */
export const featureSkin = (suspect: string | number, layer: FeatureLayer): string =>
  `ui_detectivegame/face_${suspect}_${layer}.png`;
export const NO_CLUE_SKIN = 'ui_detectivegame/no_clue.png';

const SKIN = '#F6D5BC';
const SKIN_SHADE = '#E8B898';
/**
 * The head's centre, used for the face and some of the hair. Most paths, eyes and mouths have
 * their numbers written out around x 80, so changing these two constants alone would pull the face
 * apart.
 */
const CX = 80;
const FACE_Y = 92;

/**
 * The hair functions are handed the look's own hair colour, so back and front stay the same shade.
 * The parts are functions so that their shapes are built when a layer is drawn; neckW is the one
 * measure that changes the shared body.
 */
interface Look {
  hair: string;
  hairBack: (c: string) => string[];
  hairFront: (c: string) => string[];
  eye: () => string[];
  mouth: () => string[];
  neckW: number;
  clothes: () => string[];
}

/**
 * w and h are radii, so almond(62, 92, 10, 3.2, …) is 20 wide and 6.4 high. The rotation turns
 * about the ellipse's own centre, so tilt never shifts the eye; a pair uses opposite signs to
 * mirror each other.
 */
const almond = (x: number, y: number, w: number, h: number, tilt: number, fill: string) =>
  el('ellipse', { cx: x, cy: y, rx: w, ry: h, fill, transform: `rotate(${tilt} ${x} ${y})` });

/**
 * The keys go into the image paths, so renaming one renames six files. A numeric id works as well
 * as its string in featureSkin, since both give the same path.
 */
const LOOKS: Record<string, Look> = {
  // the poisoner: black bun, narrow phoenix eyes, a cold smirk, plain coarse dress
  queen_3: {
    hair: '#1F1A24',
    hairBack: (c) => [
      el('circle', { cx: CX, cy: 34, r: 24, fill: c }),
      el('ellipse', { cx: CX, cy: 86, rx: 46, ry: 50, fill: c }),
    ],
    // The lower edge arches up to y 58 in the middle, which leaves the face below it open. The
    // hairpin has its own colour and follows the hair so that it lies on top.
    hairFront: (c) => [
      el('path', { d: `M34 86 Q36 42 80 40 Q124 42 126 86 Q112 60 80 58 Q48 60 34 86 Z`, fill: c }),
      el('rect', { x: 74, y: 14, width: 12, height: 30, rx: 4, fill: '#8B5A2B' }),
    ],
    eye: () => [
      almond(62, 92, 10, 3.2, -12, INK),
      almond(98, 92, 10, 3.2, 12, INK),
      el('path', { d: 'M50 84 L72 88 M110 84 L88 88', stroke: INK, 'stroke-width': 2.5, 'stroke-linecap': 'round' }),
    ],
    // The line ends at y 113 on the right but starts at 118 on the left; that lift of 5 on one
    // side makes the crooked smile.
    mouth: () => [
      el('path', {
        d: 'M70 118 Q82 120 92 113',
        stroke: '#9E3B3B',
        'stroke-width': 3.5,
        fill: 'none',
        'stroke-linecap': 'round',
      }),
    ],
    neckW: 16,
    clothes: () => [
      el('path', { d: 'M20 200 Q26 150 64 146 L80 166 L96 146 Q134 150 140 200 Z', fill: '#8D6E54' }),
      el('path', { d: 'M64 146 L80 176 L96 146', stroke: '#5E4835', 'stroke-width': 4, fill: 'none' }),
    ],
  },
  // the neighbour: wavy long hair, big blue eyes, coral lips, a fishtail gown
  '11': {
    hair: '#2F4F4F',
    hairBack: (c) => [
      el('path', { d: 'M30 90 Q22 150 40 196 L120 196 Q138 150 130 90 Q126 40 80 38 Q34 40 30 90 Z', fill: c }),
    ],
    hairFront: (c) => [
      el('path', { d: 'M36 92 Q40 44 80 42 Q120 44 124 92 Q118 68 96 60 Q86 74 64 70 Q44 74 36 92 Z', fill: c }),
    ],
    // Painted white, iris, highlight, each over the last. Both highlights are shifted the same
    // way, by (2, -3) from the iris, so they are copies and not mirror images.
    eye: () => [
      el('ellipse', { cx: 63, cy: 93, rx: 8, ry: 9, fill: IVORY }),
      el('ellipse', { cx: 97, cy: 93, rx: 8, ry: 9, fill: IVORY }),
      el('circle', { cx: 63, cy: 94, r: 6, fill: '#2E7BD6' }),
      el('circle', { cx: 97, cy: 94, r: 6, fill: '#2E7BD6' }),
      el('circle', { cx: 65, cy: 91, r: 2, fill: '#FFFFFF' }),
      el('circle', { cx: 99, cy: 91, r: 2, fill: '#FFFFFF' }),
    ],
    mouth: () => [el('path', { d: 'M70 114 Q80 124 90 114 Q80 118 70 114 Z', fill: '#F26B5B' })],
    neckW: 14,
    clothes: () => [
      el('path', { d: 'M24 200 Q30 150 66 146 Q80 156 94 146 Q130 150 136 200 Z', fill: '#2A9D8F' }),
      el('path', { d: 'M40 176 Q80 190 120 176', stroke: lighten('#2A9D8F', 0.4), 'stroke-width': 3, fill: 'none' }),
    ],
  },
  // the study's visitor: a tear mole, pursed lips, a plum blossom in her hair, a pink skirt
  '16': {
    hair: '#3B2F2F',
    hairBack: (c) => [el('ellipse', { cx: CX, cy: 92, rx: 48, ry: 56, fill: c })],
    // The blossom is five petals 72° apart on a circle of radius 7 around (116, 52): the first at
    // (123, 52), the next near (118.2, 58.7). With radius 6 they overlap, and the gold centre is
    // painted over them.
    hairFront: (c) => [
      el('path', { d: 'M34 88 Q38 42 80 40 Q122 42 126 88 L112 70 L98 80 L82 66 L66 80 L50 70 Z', fill: c }),
      ...[0, 72, 144, 216, 288].map((a) =>
        el('circle', {
          cx: 116 + 7 * Math.cos((a * Math.PI) / 180),
          cy: 52 + 7 * Math.sin((a * Math.PI) / 180),
          r: 6,
          fill: '#F49AC1',
        }),
      ),
      el('circle', { cx: 116, cy: 52, r: 3, fill: GOLD }),
    ],
    // The mole under the right eye belongs to this layer, so it appears together with the eyes and
    // not with the body.
    eye: () => [
      el('path', {
        d: 'M54 92 Q63 86 72 92',
        stroke: INK,
        'stroke-width': 3.5,
        fill: 'none',
        'stroke-linecap': 'round',
      }),
      el('path', {
        d: 'M88 92 Q97 86 106 92',
        stroke: INK,
        'stroke-width': 3.5,
        fill: 'none',
        'stroke-linecap': 'round',
      }),
      el('circle', { cx: 108, cy: 101, r: 2.4, fill: INK }),
    ],
    mouth: () => [el('ellipse', { cx: 80, cy: 116, rx: 5, ry: 3.5, fill: '#D9486B' })],
    neckW: 12,
    clothes: () => [
      el('path', { d: 'M30 200 Q34 152 66 146 L80 160 L94 146 Q126 152 130 200 Z', fill: '#F7A8C4' }),
      el('path', { d: 'M66 146 L80 160 L94 146', stroke: PALACE_RED, 'stroke-width': 3, fill: 'none' }),
    ],
  },
  // the assassin of the court: stern eyes, a shut mouth, a golden phoenix crown, a gold-embroidered gown
  queen_6: {
    hair: '#120E18',
    hairBack: (c) => [el('ellipse', { cx: CX, cy: 84, rx: 48, ry: 50, fill: c })],
    // The crown is part of the front hair layer and has no layer of its own. Its base at y 46
    // overlaps the hair's top at 42, so no gap shows between them.
    hairFront: (c) => [
      el('path', { d: 'M34 88 Q36 44 80 42 Q124 44 126 88 Q110 62 80 60 Q50 62 34 88 Z', fill: c }),
      el('path', {
        d: 'M44 46 L56 18 L68 40 L80 8 L92 40 L104 18 L116 46 Z',
        fill: GOLD,
        stroke: darken(GOLD, 0.35),
        'stroke-width': 2,
      }),
      el('circle', { cx: 80, cy: 30, r: 5, fill: PALACE_RED }),
    ],
    eye: () => [
      el('path', { d: 'M50 84 L74 90 M110 84 L86 90', stroke: INK, 'stroke-width': 3.5, 'stroke-linecap': 'round' }),
      almond(62, 95, 8, 3, 0, INK),
      almond(98, 95, 8, 3, 0, INK),
    ],
    mouth: () => [
      el('path', { d: 'M72 117 L88 117', stroke: '#8E1F2A', 'stroke-width': 4, 'stroke-linecap': 'round' }),
    ],
    neckW: 15,
    clothes: () => [
      el('path', { d: 'M18 200 Q24 148 62 144 L80 162 L98 144 Q136 148 142 200 Z', fill: PALACE_RED }),
      el('path', { d: 'M62 144 L80 162 L98 144', stroke: GOLD, 'stroke-width': 5, fill: 'none' }),
      el('path', {
        d: 'M36 184 Q50 172 64 184 M96 184 Q110 172 124 184',
        stroke: GOLD,
        'stroke-width': 3,
        fill: 'none',
      }),
    ],
  },
};

/**
 * Not in the order written above: JavaScript lists integer-like keys first, giving 11, 16,
 * queen_3, queen_6. Code that relies on positions in this array has to allow for that.
 */
export const CULPRITS = Object.keys(LOOKS);

/**
 * Looks differ here only in neck width. The neck runs from y 120 to 154 and is painted before the
 * face, whose chin at 136 hides its top; a width of 16 starts it at x 72.
 */
function body(look: Look): string[] {
  return [
    el('rect', { x: CX - look.neckW / 2, y: 120, width: look.neckW, height: 34, fill: SKIN_SHADE }),
    el('ellipse', { cx: CX, cy: FACE_Y, rx: 38, ry: 44, fill: SKIN }),
    el('ellipse', { cx: 58, cy: 108, rx: 7, ry: 4, fill: '#F4A6A0', 'fill-opacity': 0.6 }),
    el('ellipse', { cx: 102, cy: 108, rx: 7, ry: 4, fill: '#F4A6A0', 'fill-opacity': 0.6 }),
  ];
}

function layer(look: Look, l: FeatureLayer): string[] {
  switch (l) {
    case 'hair_back':
      return look.hairBack(look.hair);
    case 'hair_front':
      return look.hairFront(look.hair);
    case 'body':
      return body(look);
    case 'clothes':
      return look.clothes();
    case 'eye':
      return look.eye();
    // Only the mouth is left at this point, which also satisfies the return type without a further
    // throw.
    default:
      return look.mouth();
  }
}

/**
 * A single picture instead of six layers, on the same box so that it can take their place. Its
 * head is 2 larger in each radius than a real face.
 */
function noClue(): string {
  return svg(PORTRAIT_W, PORTRAIT_H, (doc) =>
    doc.add(
      el('path', { d: 'M20 200 Q26 150 66 146 L94 146 Q134 150 140 200 Z', fill: '#8A8494' }),
      el('rect', { x: 72, y: 120, width: 16, height: 34, fill: '#8A8494' }),
      el('ellipse', { cx: CX, cy: FACE_Y, rx: 40, ry: 46, fill: '#A39DAD' }),
      caption('?', { x: CX, y: FACE_Y + 4, size: 64, fill: IVORY, stroke: INK, strokeWidth: 5 }),
    ),
  );
}

/**
 * One blank head plus six layers for each of four culprits makes 25 images. A new look is picked
 * up here through CULPRITS without further changes.
 */
export const PORTRAIT_IMAGES: ImageSpec[] = [
  { path: NO_CLUE_SKIN, width: PORTRAIT_W, height: PORTRAIT_H, draw: noClue },
  ...CULPRITS.flatMap((s) =>
    FEATURE_LAYERS.map(
      (l): ImageSpec => ({
        path: featureSkin(s, l),
        width: PORTRAIT_W,
        height: PORTRAIT_H,
        // Each image is a document of its own, holding just this layer's shapes.
        draw: () => svg(PORTRAIT_W, PORTRAIT_H, (doc) => doc.add(...layer(LOOKS[s], l))),
      }),
    ),
  ),
];
