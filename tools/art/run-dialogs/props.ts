// Small pieces of the dialogs: chest bursts, glows, badges, bars, the video mark, the share frame,
// the close button and the pointing finger.
import {
  DEEP_RED,
  GOLD,
  INK,
  IVORY,
  JADE,
  PALACE_RED,
  SvgDoc,
  TONES,
  closeIcon,
  coinIcon,
  crownIcon,
  darken,
  el,
  handIcon,
  heartIcon,
  lighten,
  num,
  playIcon,
  seeded,
  starIcon,
} from '../lib';
import type { ImageSpec } from '../core/image-spec';

/**
 * Draws n wedges from the centre, each as wide as the gap after it. With n = 12 a wedge opens 15
 * degrees out of a step of 30. All of them go into one path, so they share a single fill and
 * opacity.
 */
function rays(cx: number, cy: number, r: number, n: number, fill: string, opacity: number): string {
  let d = '';
  for (let i = 0; i < n; i++) {
    // For n = 12 and i = 1, a0 is 30 degrees and a1 is 45. Angles start at the right and run
    // clockwise on screen, since y grows downwards.
    const a0 = (i * 2 * Math.PI) / n;
    const a1 = a0 + Math.PI / n;
    d += `M${cx} ${cy}L${num(cx + r * Math.cos(a0))} ${num(cy + r * Math.sin(a0))}L${num(cx + r * Math.cos(a1))} ${num(cy + r * Math.sin(a1))}Z`;
  }
  return el('path', { d, fill, 'fill-opacity': opacity });
}

/** A chest, open, drawn about its centre bottom at (cx, y); full of coins or empty. */
function chest(doc: SvgDoc, cx: number, y: number, full: boolean): string {
  const wood = full ? '#A0522D' : '#7D746C';
  const band = full ? GOLD : '#B8B2C4';
  // The lid must stay at index 0 and the box front right after it: the coins are later spliced in
  // between these two.
  const parts = [
    el('path', {
      d: `M${cx - 120} ${y - 150}L${cx - 104} ${y - 230}L${cx + 104} ${y - 230}L${cx + 120} ${y - 150}Z`,
      fill: darken(wood, 0.35),
      stroke: INK,
      'stroke-width': 5,
      'stroke-linejoin': 'round',
    }),
    el('rect', {
      x: cx - 130,
      y: y - 150,
      width: 260,
      height: 150,
      rx: 14,
      fill: wood,
      stroke: INK,
      'stroke-width': 5,
    }),
    el('rect', { x: cx - 130, y: y - 112, width: 260, height: 18, fill: band, stroke: INK, 'stroke-width': 3 }),
    el('rect', { x: cx - 18, y: y - 124, width: 36, height: 42, rx: 6, fill: band, stroke: INK, 'stroke-width': 3 }),
  ];
  if (full) {
    // The seed is fixed and the generator is made anew on each call, so the coins land in the same
    // places every time the chest is drawn.
    const rand = seeded(11);
    // Inserting at index 1 puts the coins over the lid but behind the box front, which hides their
    // lower edges, so they seem to lie inside. Each new coin also goes under the ones before it.
    for (let i = 0; i < 9; i++)
      parts.splice(1, 0, coinIcon(doc, { x: cx - 110 + i * 24 + rand() * 8, y: y - 200 + rand() * 30, size: 52 }));
  } else {
    // The wisps start 20 and 30 above the lid's top edge, and the two puffs lie just outside the
    // box, whose sides are at 130 from the centre.
    parts.push(
      el('path', {
        d: `M${cx - 60} ${y - 250}q-20 -30 0 -50M${cx + 40} ${y - 260}q20 -24 0 -46`,
        fill: 'none',
        stroke: '#B8B2C4',
        'stroke-width': 6,
        'stroke-linecap': 'round',
      }),
      el('circle', { cx: cx - 150, cy: y - 40, r: 16, fill: '#B8B2C4', 'fill-opacity': 0.6 }),
      el('circle', { cx: cx + 156, cy: y - 30, r: 12, fill: '#B8B2C4', 'fill-opacity': 0.6 }),
    );
  }
  return el('g', {}, ...parts);
}

/**
 * Returns the draw function for one of the two outcomes. The flag picks the glow, the number and
 * strength of the rays and the chest, so both pictures keep the same layout.
 */
function chestBurst(full: boolean): () => string {
  return () => {
    const doc = new SvgDoc(600, 600);
    const glow = full ? GOLD : '#8C8598';
    // Light goes down first, then rays, then the chest. With its base at 420 the chest spans y 190
    // to 420, which puts its middle at 305, close to the centre of the glow.
    doc.add(
      el('circle', {
        cx: 300,
        cy: 300,
        r: 290,
        fill: doc.radial([
          [0, lighten(glow, 0.6), 0.95],
          [0.6, glow, 0.55],
          [1, glow, 0],
        ]),
      }),
      rays(300, 300, 290, full ? 16 : 10, full ? '#FFF1B8' : '#D8D2E0', full ? 0.55 : 0.3),
      chest(doc, 300, 420, full),
    );
    // These are added after the chest, so they lie on top of everything else.
    if (full)
      doc.add(
        starIcon(doc, { x: 90, y: 110, size: 60 }),
        starIcon(doc, { x: 450, y: 140, size: 48 }),
        starIcon(doc, { x: 470, y: 360, size: 40 }),
      );
    return doc.toString();
  };
}

/**
 * The glow's last stop has opacity 0, so it fades out without a visible rim. The rays above it
 * keep one opacity up to their tips.
 */
function iconGlow(): string {
  const doc = new SvgDoc(400, 400);
  doc.add(
    el('circle', {
      cx: 200,
      cy: 200,
      r: 196,
      fill: doc.radial([
        [0, '#FFF6D0', 0.95],
        [0.55, GOLD, 0.45],
        [1, GOLD, 0],
      ]),
    }),
    rays(200, 200, 196, 12, '#FFF1B8', 0.45),
  );
  return doc.toString();
}

/**
 * The plain dark disc has the same radius as the shaded one but sits 4 lower, so only a crescent
 * of it shows as the badge's lower edge. The crown's box, 86 to 214, is centred on x 150 like the
 * discs.
 */
function challengeBadge(): string {
  const doc = new SvgDoc(300, 260);
  doc.add(
    rays(150, 140, 130, 12, GOLD, 0.35),
    el('circle', { cx: 150, cy: 144, r: 88, fill: darken(DEEP_RED, 0.2) }),
    el('circle', {
      cx: 150,
      cy: 140,
      r: 88,
      fill: doc.radial([
        [0, lighten(PALACE_RED, 0.3)],
        [1, DEEP_RED],
      ]),
    }),
    el('circle', { cx: 150, cy: 140, r: 78, fill: 'none', stroke: GOLD, 'stroke-width': 5 }),
    crownIcon(doc, { x: 86, y: 64, size: 128 }),
    starIcon(doc, { x: 16, y: 40, size: 48 }),
    starIcon(doc, { x: 238, y: 40, size: 48 }),
  );
  return doc.toString();
}

/**
 * The second heart is painted over the first: their boxes share x 110 to 160.
 */
function bestieBadge(): string {
  const doc = new SvgDoc(260, 220);
  doc.add(
    el('circle', {
      cx: 130,
      cy: 116,
      r: 100,
      fill: doc.radial([
        [0, lighten(PALACE_RED, 0.8)],
        [1, lighten(PALACE_RED, 0.55)],
      ]),
    }),
    heartIcon(doc, { x: 40, y: 40, size: 120 }),
    heartIcon(doc, { x: 110, y: 66, size: 110 }),
    starIcon(doc, { x: 196, y: 20, size: 40 }),
  );
  return doc.toString();
}

/**
 * The corner radius is half the height, which makes the ends half circles. The gold line is set in
 * by 3 and its radius drops by 3 as well, from 32 to 29, so the border keeps an even distance
 * round the ends.
 */
function coinPlate(): string {
  const doc = new SvgDoc(260, 64);
  doc.add(
    el('rect', { x: 0, y: 0, width: 260, height: 64, rx: 32, fill: INK, 'fill-opacity': 0.82 }),
    el('rect', {
      x: 3,
      y: 3,
      width: 254,
      height: 58,
      rx: 29,
      fill: 'none',
      stroke: GOLD,
      'stroke-width': 2,
      'stroke-opacity': 0.7,
    }),
  );
  return doc.toString();
}

/** A dark backing for rich text lines, so that their highlight colours read. */
function textPlate(): string {
  // The inner line again loses 3 in radius for its inset of 3, here 20 to 17, to run parallel to
  // the corners.
  const doc = new SvgDoc(200, 80);
  doc.add(
    el('rect', { x: 0, y: 0, width: 200, height: 80, rx: 20, fill: INK, 'fill-opacity': 0.88 }),
    el('rect', {
      x: 3,
      y: 3,
      width: 194,
      height: 74,
      rx: 17,
      fill: 'none',
      stroke: GOLD,
      'stroke-width': 2,
      'stroke-opacity': 0.6,
    }),
  );
  return doc.toString();
}

/**
 * The dark channel leaves a rim of 3 all round. It measures 454 x 30, so a full barFill of 432 x
 * 20 centred in it would leave 11 at each end and 5 above and below.
 */
function barBack(): string {
  const doc = new SvgDoc(460, 36);
  doc.add(
    el('rect', { x: 0, y: 0, width: 460, height: 36, rx: 18, fill: darken(DEEP_RED, 0.3) }),
    el('rect', { x: 3, y: 3, width: 454, height: 30, rx: 15, fill: INK }),
  );
  return doc.toString();
}

/**
 * The white gloss is painted last and starts 10 from each end, equal to the corner radius, so it
 * stays on the straight part of the bar and doesn't stick out past the rounding.
 */
function barFill(): string {
  const doc = new SvgDoc(432, 20);
  doc.add(
    el('rect', {
      x: 0,
      y: 0,
      width: 432,
      height: 20,
      rx: 10,
      fill: doc.linear([
        [0, '#FFF1B8'],
        [0.5, GOLD],
        [1, TONES.gold.dark],
      ]),
    }),
    el('rect', { x: 10, y: 3, width: 412, height: 5, rx: 2.5, fill: '#FFFFFF', 'fill-opacity': 0.5 }),
  );
  return doc.toString();
}

function upgradeArrows(): string {
  const doc = new SvgDoc(220, 170);
  // Builds one upward chevron whose tip is at y and whose feet end at y + 78. The band is 30 thick
  // at the tip and 28 at the ends.
  const chevron = (y: number, fill: string) =>
    el('path', {
      d: `M30 ${y + 50}L110 ${y}L190 ${y + 50}L190 ${y + 78}L110 ${y + 30}L30 ${y + 78}Z`,
      fill,
      stroke: darken(JADE, 0.45),
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    });
  // The steps of 40 exceed the band's thickness, so the arrows don't touch: at the middle, the one
  // at 46 ends at 76 and the next begins at 86. The lowest feet reach 164 of the 170 available.
  doc.add(chevron(86, JADE), chevron(46, lighten(JADE, 0.25)), chevron(6, GOLD));
  return doc.toString();
}

/** The video mark put on buttons whose reward passes the reward gate. */
function videoMark(): string {
  // The dark copy lies 3 below the face and forms its lower edge; it ends at 54, inside the canvas
  // height of 56.
  const doc = new SvgDoc(72, 56);
  doc.add(
    el('rect', { x: 2, y: 5, width: 68, height: 49, rx: 14, fill: darken(PALACE_RED, 0.4) }),
    el('rect', {
      x: 2,
      y: 2,
      width: 68,
      height: 49,
      rx: 14,
      fill: doc.linear([
        [0, lighten(PALACE_RED, 0.25)],
        [1, PALACE_RED],
      ]),
      stroke: IVORY,
      'stroke-width': 3,
    }),
    playIcon(doc, { x: 16, y: 6, size: 42 }, IVORY, darken(PALACE_RED, 0.45)),
  );
  return doc.toString();
}

function shareFrame(): string {
  const doc = new SvgDoc(380, 430);
  const holes: string[] = [];
  // Gives ten rows, from y 24 to 384. The last hole ends at 406, which leaves 24 below it, the
  // same as above the first. The two columns mirror each other about x 190.
  for (let y = 24; y < 420; y += 40) {
    holes.push(
      el('rect', { x: 10, y, width: 16, height: 22, rx: 4, fill: IVORY, 'fill-opacity': 0.55 }),
      el('rect', { x: 354, y, width: 16, height: 22, rx: 4, fill: IVORY, 'fill-opacity': 0.55 }),
    );
  }
  // The holes are added after the dark body, which shines through their partial opacity. They end
  // at x 26 and begin again at 354, so they stay clear of the panel between 36 and 344.
  doc.add(
    el('rect', { x: 0, y: 0, width: 380, height: 430, rx: 22, fill: INK }),
    el('rect', {
      x: 36,
      y: 14,
      width: 308,
      height: 402,
      rx: 12,
      fill: doc.linear([
        [0, '#4A3E5C'],
        [1, '#2B2238'],
      ]),
    }),
    ...holes,
  );
  return doc.toString();
}

/**
 * Both discs have their top at y 6, but the dark one is 2 larger in radius and 2 lower, so it
 * shows 4 at the bottom and nothing at the top.
 */
function playButton(): string {
  const doc = new SvgDoc(120, 120);
  doc.add(
    el('circle', { cx: 60, cy: 62, r: 56, fill: INK, 'fill-opacity': 0.5 }),
    el('circle', { cx: 60, cy: 60, r: 54, fill: IVORY, 'fill-opacity': 0.9 }),
    playIcon(doc, { x: 24, y: 22, size: 76 }, PALACE_RED, IVORY),
  );
  return doc.toString();
}

/**
 * Discs of falling radius are stacked so that each leaves a ring of the one beneath: 2.5 of dark
 * gold between 40 and 37.5, then 3.5 of gold down to the red face at 34. The dark red disc at the
 * back shows only round the lower part.
 */
function closeButton(): string {
  const doc = new SvgDoc(88, 88);
  const red = TONES.red;
  doc.add(
    el('circle', { cx: 44, cy: 45.5, r: 42, fill: red.dark }),
    el('circle', { cx: 44, cy: 42, r: 40, fill: TONES.gold.dark }),
    el('circle', { cx: 44, cy: 42, r: 37.5, fill: GOLD }),
    el('circle', {
      cx: 44,
      cy: 42,
      r: 34,
      fill: doc.linear([
        [0, red.light],
        [0.5, PALACE_RED],
        [1, red.dark],
      ]),
    }),
    closeIcon(doc, { x: 16, y: 14, size: 56 }),
  );
  return doc.toString();
}

function pointingHand(): string {
  const doc = new SvgDoc(100, 110);
  doc.add(handIcon(doc, { x: 2, y: 4, size: 100 }));
  return doc.toString();
}

/**
 * Each width and height repeats the size its draw function gives to SvgDoc, so a change of size
 * has to be made in both places. chestBurst is called here to get its draw function, while the
 * other functions are passed as they are.
 */
export const PROP_IMAGES: ImageSpec[] = [
  { path: 'view_special_event/中奖（背景）.png', width: 600, height: 600, draw: chestBurst(true) },
  { path: 'view_special_event/空空（背景）.png', width: 600, height: 600, draw: chestBurst(false) },
  { path: 'run_dialogs/icon_glow.png', width: 400, height: 400, draw: iconGlow },
  { path: 'run_dialogs/challenge_badge.png', width: 300, height: 260, draw: challengeBadge },
  { path: 'run_dialogs/bestie_badge.png', width: 260, height: 220, draw: bestieBadge },
  { path: 'run_dialogs/coin_plate.png', width: 260, height: 64, insets: [0, 32, 0, 32], draw: coinPlate },
  { path: 'run_dialogs/text_plate.png', width: 200, height: 80, insets: [24, 24, 24, 24], draw: textPlate },
  { path: 'run_dialogs/bar_back.png', width: 460, height: 36, insets: [0, 16, 0, 16], draw: barBack },
  { path: 'run_dialogs/bar_fill.png', width: 432, height: 20, insets: [0, 12, 0, 12], draw: barFill },
  { path: 'run_dialogs/upgrade_arrows.png', width: 220, height: 170, draw: upgradeArrows },
  { path: 'run_dialogs/video_mark.png', width: 72, height: 56, draw: videoMark },
  { path: 'share_rec/frame.png', width: 380, height: 430, draw: shareFrame },
  { path: 'share_rec/play.png', width: 120, height: 120, draw: playButton },
  { path: 'dialog/关闭.png', width: 88, height: 88, draw: closeButton },
  { path: 'common/手指.png', width: 100, height: 110, draw: pointingHand },
];
