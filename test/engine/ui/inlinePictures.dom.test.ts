// @vitest-environment happy-dom
import { Loader } from '../../../src/engine/loader';
import { Clip, Image, PicturePacks, Sprite } from '../../../src/engine/ui';
import { axisSnap, nineParts, snapParts } from '../../../src/engine/ui/pictureLayer';
import { InlinePictures } from '../../../src/engine/ui/inlinePictures';
import { naturalSizeOf } from '../../../src/engine/ui/naturalSize';
import { Pictures } from '../../../src/engine/ui/pictures';
import { parseSizeGrid, type SizeGrid } from '../../../src/engine/ui/skinUrl';
import { recordImageLoads } from './recordImageLoads';

const NS = 'xmlns="http://www.w3.org/2000/svg"';
const XLINK = 'xmlns:xlink="http://www.w3.org/1999/xlink"';
/**
 * Builds a picture of 120 by 80 unless the caller passes other root attributes. Many numbers
 * expected below follow from that default size.
 */
const svg = (body: string, root = 'width="120" height="80" viewBox="0 0 120 80" preserveAspectRatio="none"') =>
  `<svg ${NS} ${XLINK} ${root}>${body}</svg>`;
/**
 * Every gradient picture uses the same ids, "g" and "r", whatever its colour. Two of them in one
 * page therefore clash unless their ids are rewritten.
 */
const GRADIENT = (c: string) =>
  svg(`<defs><linearGradient id="g"><stop stop-color="${c}"/></linearGradient></defs><rect id="r" fill="url(#g)"/>`);

/** Serves one pack "p.json" of the pictures and loads it. */
async function pack(pictures: Record<string, string>): Promise<void> {
  // Every path but the pack's own is refused, so a picture left out of the pack cannot be read as
  // a file and stays a CSS picture in these tests.
  Loader.setFetcher(async (path) => {
    if (path !== 'p.json') throw new Error('not found');
    return JSON.stringify(pictures);
  });
  await PicturePacks.load('p.json');
}

/** The symbol a packed picture is drawn from, once placed in the page. */
function symbolOf(file: string): Element {
  // Asking for the picture by use puts its symbol in the page, which is why the lookup by id comes
  // second. It throws when there is none, so a check that something is absent cannot pass just
  // because the picture was not drawn.
  const pic = InlinePictures.use(file);
  const el = pic && document.getElementById(pic.id);
  if (!el) throw new Error(`${file} is not drawn inline`);
  return el;
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  Loader.clearAll();
  // Widgets name their skins with .png while packs are keyed by the .svg path, and this map joins
  // the two. A pack entry for ui/a.svg therefore serves the skin ui/a.png.
  Loader.setVersionMap({ 'ui/a.png': 'ui/a.svg', 'ui/b.png': 'ui/b.svg', 'ui/c.png': 'ui/c.svg' });
  PicturePacks.clear();
  // Keeps expected warnings off the console and records them, so that a test can count those about
  // one picture.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('packed pictures made safe for the page', () => {
  // Each row holds a name for the case, the SVG body, and a selector for the elements or
  // attributes that must be gone from the symbol.
  it.each([
    ['a script', '<script>parent.hit = 1</script><rect/>', 'script'],
    ['an event attribute', '<rect onload="parent.hit = 1" onclick="x()"/>', '[onload], [onclick]'],
    [
      'a javascript: link',
      '<a xlink:href="javascript:parent.hit = 1"><rect/></a><a href=" javascript:x()"/>',
      '[href]',
    ],
    [
      'foreign content',
      '<foreignObject><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject>',
      'foreignObject, div',
    ],
    ['an outside picture', '<image href="http://x.test/a.png"/><use xlink:href="other.svg#g"/>', '[href]'],
    ['an outside paint', '<rect fill="url(http://x.test/a.svg#g)" style="stroke: URL(\'b.svg\')"/>', '[fill], [style]'],
    ['an escaped address', '<rect style="fill: u\\72l(http://x.test/a)"/>', '[style]'],
    ['a page element', '<html:iframe xmlns:html="http://www.w3.org/1999/xhtml" src="http://x.test/"/>', 'iframe'],
    ['an animated link', '<a><set attributeName="href" to="javascript:x()"/></a>', 'set'],
  ])('drops %s', async (_, body, gone) => {
    await pack({ 'ui/a.svg': svg(body) });
    const symbol = symbolOf('ui/a.svg');
    expect(symbol.querySelectorAll(gone)).toHaveLength(0);
    // The selector checks the structure, and this checks the text that is left. An address or
    // script moved to another attribute or into plain text would still be caught here.
    expect(symbol.innerHTML).not.toMatch(/javascript|x\.test|other\.svg|b\.svg|parent\.hit/);
  });

  it('keeps a picture with a style sheet, which would style the page, as a data URL', async () => {
    await pack({ 'ui/a.svg': svg('<style>div { display: none }</style><rect/>') });
    // Style rules in an inline SVG apply to the whole document, so div { display: none } would
    // hide the page's own boxes. Inside a data URL they reach only the picture, so the pack still
    // hands that out.
    expect(InlinePictures.has('ui/a.svg')).toBe(false);
    expect(PicturePacks.urlOf('ui/a.svg')).toMatch(/^data:image\/svg\+xml/);
    expect(document.querySelector('style')).toBeNull();
  });

  it('prefixes the ids of each picture so that two pictures using id="g" each paint with their own', async () => {
    await pack({ 'ui/a.svg': GRADIENT('#f00'), 'ui/b.svg': GRADIENT('#0f0') });
    const [a, b] = ['ui/a.svg', 'ui/b.svg'].map(symbolOf);
    for (const [symbol, colour] of [
      [a, '#f00'],
      [b, '#0f0'],
    ] as const) {
      // Takes the id out of fill="url(#id)". When there is no such fill, the empty id finds no
      // element, and the contains check below fails instead of passing by accident.
      const fill = /^url\(#(.+)\)$/.exec(symbol.querySelector('rect')?.getAttribute('fill') ?? '')?.[1] ?? '';
      const gradient = document.getElementById(fill);
      // The gradient is looked up in the whole document, as the browser does for url(#id), and
      // must then lie within the same symbol. With ids left as they were, both fills would lead to
      // the first picture's gradient.
      expect(symbol.contains(gradient)).toBe(true);
      expect(gradient?.querySelector('stop')?.getAttribute('stop-color')).toBe(colour);
    }
    expect(a.querySelector('linearGradient')?.id).not.toBe(b.querySelector('linearGradient')?.id);
    // Neither raw id may remain in the page, where it could also clash with an element of the game
    // that has the same id.
    expect(document.querySelectorAll('[id="g"], [id="r"]')).toHaveLength(0);
  });

  it('a local link points into its own picture only', async () => {
    await pack({ 'ui/a.svg': svg('<rect id="r"/><use href="#r"/><use xlink:href="#game"/>') });
    const uses = [...symbolOf('ui/a.svg').querySelectorAll('use')];
    // The two links are written differently, one as plain href and the other in the XLink
    // namespace, so both places are read.
    const targets = uses.map((u) => u.getAttribute('href') ?? u.getAttributeNS('http://www.w3.org/1999/xlink', 'href'));
    expect(targets[0]).toBe('#' + symbolOf('ui/a.svg').querySelector('rect')?.id);
    // The picture has no element with the id "game", so this link must not keep an address that
    // could draw an element of the page.
    expect(targets[1]).not.toBe('#game');
  });

  it.each([
    ['not closed', `<svg ${NS} viewBox="0 0 4 4"><rect></svg>`],
    ['without the SVG namespace', '<svg viewBox="0 0 4 4"><rect/></svg>'],
  ])('a picture %s warns once and stays a data URL', async (_, text) => {
    // The second picture is well formed and shows that one bad entry does not keep its neighbours
    // in the pack from being drawn inline.
    await pack({ 'ui/a.svg': text, 'ui/b.svg': GRADIENT('#f00') });
    expect(InlinePictures.has('ui/a.svg')).toBe(false);
    expect(InlinePictures.has('ui/b.svg')).toBe(true);
    const img = new Image();
    img.skin = 'ui/a.png';
    expect(img.element.style.backgroundImage).toMatch(/^url\("data:image\/svg\+xml;base64,/);
    expect(img.element.querySelector('svg')).toBeNull();
    const warned = (warn.mock.calls as unknown[][]).map((c) => String(c[0])).filter((m) => m.includes('ui/a.svg'));
    // The picture is asked for twice, by has and then by the skin, yet it is reported once. Only
    // warnings naming this file are counted.
    expect(warned).toHaveLength(1);
  });

  // Width and height win over the viewBox: the first row gives 64 by 32, not 128 by 64. The
  // viewBox size is used when they are missing, and a "px" ending is accepted.
  it.each([
    ['width and height', 'width="64" height="32" viewBox="0 0 128 64"', { w: 64, h: 32 }],
    ['a viewBox only', 'viewBox="0 0 50 20"', { w: 50, h: 20 }],
    ['width and height only', 'width="30px" height="10"', { w: 30, h: 10 }],
  ])('takes its natural size from %s', async (_, root, size) => {
    await pack({ 'ui/a.svg': svg('<rect/>', root) });
    expect(naturalSizeOf('ui/a.png')).toEqual(size);
  });
});

describe('widgets drawing packed pictures inline', () => {
  it('an Image draws a <use> layer under its children and no CSS picture; unpacked pictures keep the CSS path', async () => {
    await pack({ 'ui/a.svg': GRADIENT('#f00'), 'ui/c.svg': GRADIENT('#00f') });
    const img = new Image();
    img.size(200, 100);
    // The child is added before the skin, so the layer has to be put in front of an existing child
    // element. Appended at the end, it would be painted over the child.
    img.addChild(new Image());
    img.skin = 'ui/a.png';
    const layer = img.element.firstElementChild;
    expect(layer?.localName).toBe('svg');
    // The layer covers the widget's element, so it must let pointer events through to the widget
    // below.
    expect(layer?.getAttribute('style')).toContain('pointer-events:none');
    expect(layer?.getAttribute('viewBox')).toBe('0 0 120 80');
    expect(layer?.getAttribute('preserveAspectRatio')).toBe('none');
    expect(layer?.querySelector('use')?.getAttribute('href')).toBe('#' + InlinePictures.use('ui/a.svg')?.id);
    // A CSS picture left behind would be painted as well as the layer, and would show through
    // wherever the picture is see-through.
    expect(img.element.style.backgroundImage).toBe('');

    // packed -> unpacked -> packed: one layer at most, the CSS picture only while unpacked
    img.skin = 'ui/b.png';
    expect(img.element.querySelector('.ui-pic')).toBeNull();
    expect(img.element.style.backgroundImage).toBe('url("ui/b.svg")');
    img.skin = 'ui/c.png';
    expect(img.element.querySelectorAll('.ui-pic')).toHaveLength(1);
    expect(img.element.querySelector('use')?.getAttribute('href')).toBe('#' + InlinePictures.use('ui/c.svg')?.id);
    expect(img.element.style.backgroundImage).toBe('');
    // An empty skin has to take the layer away too, since clearing the CSS picture alone would
    // leave the last packed one on show.
    img.skin = '';
    expect(img.element.querySelector('.ui-pic')).toBeNull();
  });

  it('a nine-sliced Image draws nine parts and no border image, and places them again when resized', async () => {
    await pack({ 'ui/a.svg': GRADIENT('#f00') });
    const img = new Image();
    img.skin = 'ui/a.png';
    // The insets run top, right, bottom, left: 20 px above and below, 30 px at each side.
    img.sizeGrid = '20,30,20,30';
    img.size(300, 100);
    const s = img.element.style;
    expect(s.getPropertyValue('border-image-source')).toBe('');
    // Looks the parts up afresh on each call, because resizing or a new grid may replace the
    // elements. They come row by row, so index 0 is the top left corner and index 4 the middle.
    const parts = () => [...img.element.querySelectorAll('.ui-pic > g[mask]')];
    expect(parts()).toHaveLength(9);
    // each part: the picture scaled into its box, cut out by its mask (outer sides reaching past the box)
    const part = (i: number) => {
      const drawn = parts()[i];
      const id = /^url\(#(.+)\)$/.exec(drawn.getAttribute('mask') ?? '')?.[1];
      const cut = img.element.querySelector(`mask[id="${id}"] rect`);
      return {
        cut: ['x', 'y', 'width', 'height'].map((a) => Number(cut?.getAttribute(a))),
        transform: drawn.querySelector('use')?.getAttribute('transform'),
      };
    };
    // The middle of the box is 300 - 60 = 240 by 100 - 40 = 60, and the middle of the picture is
    // 120 - 60 = 60 by 80 - 40 = 40. That gives the scales 240 / 60 = 4 and 60 / 40 = 1.5.
    expect(part(4)).toEqual({ cut: [30, 20, 240, 60], transform: 'translate(30 20) scale(4 1.5) translate(-30 -20)' });
    // A corner keeps its size, so its scale is 1. Its mask starts 2 px outside the box on the two
    // outer sides, which makes the 30 by 20 corner 32 by 22.
    expect(part(0)).toEqual({ cut: [-2, -2, 32, 22], transform: 'translate(0 0) scale(1 1) translate(0 0)' });
    img.width = 100;
    // At width 100 the middle is 40 px wide over the same 60 px of picture, hence the scale 40 /
    // 60. The height did not change, so 1.5 stays.
    expect(part(4)).toEqual({
      cut: [30, 20, 40, 60],
      transform: 'translate(30 20) scale(0.6666666666666666 1.5) translate(-30 -20)',
    });
    // The right edge part starts at 100 - 30 = 70. Only its right side is an outer one, so the
    // width grows by 2 to 32 and the height stays 60.
    expect(part(5).cut).toEqual([70, 20, 32, 60]);
    // no two layers share a mask
    const other = new Image();
    other.skin = 'ui/a.png';
    other.sizeGrid = '20,30,20,30';
    const ids = [img, other].flatMap((w) => [...w.element.querySelectorAll('mask')].map((m) => m.id));
    // Mask ids are looked up across the whole document, so two widgets with the same skin and grid
    // still need 9 ids each, 18 in all. A shared id would cut one widget's parts by the other's
    // box.
    expect(new Set(ids).size).toBe(18);

    // a bar that starts empty: its parts are undisplayed at first, their masks never (those would not paint)
    const bar = new Image();
    bar.skin = 'ui/a.png';
    bar.sizeGrid = '0,30,0,30';
    bar.size(0, 28);
    // At width 0 no part has any area, so all nine are switched off. They stay in the layer, ready
    // to be shown when the bar grows.
    expect(bar.element.querySelectorAll('g[display="none"]')).toHaveLength(9);
    expect(bar.element.querySelectorAll('[display="none"] mask')).toHaveLength(0);
    bar.width = 200;
    // The top and bottom insets are 0, so those two rows have no height and stay undisplayed. Only
    // the three parts of the middle row are shown at 200 by 28.
    expect(bar.element.querySelectorAll('g[mask]:not([display])')).toHaveLength(3);

    // repeated edges stay a CSS border image
    img.sizeGrid = '20,30,20,30,1';
    // The fifth value of the grid asks for repeated edges. The nine inline parts only stretch, so
    // they are removed and CSS takes over.
    expect(parts()).toHaveLength(0);
    expect(s.getPropertyValue('border-image-repeat')).toBe('repeat');
  });

  const grid = (text: string): SizeGrid =>
    parseSizeGrid(text) ?? { top: 0, right: 0, bottom: 0, left: 0, repeat: false };
  // The viewBox is twice the picture's size in both directions, so an inset of 40 px covers 80
  // picture units. With equal sizes, a mix-up of pixels and units would go unseen.
  const PIC = { id: 'p', w: 120, h: 80, vw: 240, vh: 160, aspect: 'none', stretches: true };
  // Each row gives the grid, the box size and the nine parts expected, listed row by row from the
  // top left. A part without area has the viewBox null, as there is nothing of the picture to show
  // in it.
  it.each([
    [
      'corners at their size, edges and middle stretched (picture units from the viewBox)',
      grid('20,30,10,40'),
      [300, 100],
      [
        { x: 0, y: 0, w: 40, h: 20, viewBox: [0, 0, 80, 40] },
        { x: 40, y: 0, w: 230, h: 20, viewBox: [80, 0, 100, 40] },
        { x: 270, y: 0, w: 30, h: 20, viewBox: [180, 0, 60, 40] },
        { x: 0, y: 20, w: 40, h: 70, viewBox: [0, 40, 80, 100] },
        { x: 40, y: 20, w: 230, h: 70, viewBox: [80, 40, 100, 100] },
        { x: 270, y: 20, w: 30, h: 70, viewBox: [180, 40, 60, 100] },
        { x: 0, y: 90, w: 40, h: 10, viewBox: [0, 140, 80, 20] },
        { x: 40, y: 90, w: 230, h: 10, viewBox: [80, 140, 100, 20] },
        { x: 270, y: 90, w: 30, h: 10, viewBox: [180, 140, 60, 20] },
      ],
    ],
    [
      'insets wider than the box shrink together',
      grid('0,40,0,60'),
      [50, 30],
      [
        { x: 0, y: 0, w: 0, h: 0, viewBox: null },
        { x: 30, y: 0, w: 0, h: 0, viewBox: null },
        { x: 30, y: 0, w: 0, h: 0, viewBox: null },
        { x: 0, y: 0, w: 30, h: 30, viewBox: [0, 0, 120, 160] },
        { x: 30, y: 0, w: 0, h: 0, viewBox: null },
        { x: 30, y: 0, w: 20, h: 30, viewBox: [160, 0, 80, 160] },
        { x: 0, y: 30, w: 0, h: 0, viewBox: null },
        { x: 30, y: 30, w: 0, h: 0, viewBox: null },
        { x: 30, y: 30, w: 0, h: 0, viewBox: null },
      ],
    ],
  ])('nine parts: %s', (_, g, [w, h], want) => {
    // In the first case the middle column is 300 - 40 - 30 = 230 px wide and shows 240 - 80 - 60 =
    // 100 units. In the second, the insets 60 and 40 need 100 px of a 50 px box, so both are
    // halved to 30 and 20. They still show their full 120 and 80 units, squeezed into the smaller
    // width.
    expect(nineParts(PIC, g, w, h)).toEqual(want);
  });

  it.each([
    // layer's start on the screen (CSS px), CSS px per box px, device px per CSS px
    ['a design box at 0.52, device scale 1', 10.3, 0.52, 1],
    ['a group at 0.8 in it, device scale 2', 7.77, 0.416, 2],
    ['a desktop column at 1.37, device scale 1.5', 101.25, 1.37, 1.5],
  ])('snapped parts: inner edges on whole device pixels, shared by neighbours (%s)', (_, start, per, ratio) => {
    // An uneven box size and the fractional starts and scales put the inner edges between device
    // pixels, so the snapping has something to move.
    const [w, h] = [290.5, 131];
    const sx = axisSnap(start, per, ratio)!;
    // The vertical start is a different number from the horizontal one, so using one axis's snap
    // for the other would show up in the checks below.
    const sy = axisSnap(start * 2, per, ratio)!;
    const parts = snapParts(nineParts(PIC, grid('20,30,10,40'), w, h), w, h, sx, sy);
    // how far from a whole device pixel an edge falls
    const off = (v: number, s0: number) => {
      // Turns a box position into CSS px on the screen and then into device px. Unsnapped, the
      // edge at 40 in the first case lies at 10.3 + 40 × 0.52 = 31.1, a tenth of a pixel off.
      const d = (s0 + v * per) * ratio;
      return Math.abs(d - Math.round(d));
    };
    for (let row = 0; row < 3; row++) {
      const [a, b, c] = parts.slice(row * 3, row * 3 + 3);
      // The outer edges are not snapped: the first part still starts at 0 and the last ends
      // exactly at the box's width, so the picture fills its box.
      expect([a.x, c.x + c.w]).toEqual([0, w]);
      // Each part must end exactly where the next begins. Compared without tolerance, because the
      // smallest gap or overlap could show as a seam.
      expect([a.x + a.w, b.x + b.w]).toEqual([b.x, c.x]);
      for (const edge of [b.x, c.x]) expect(off(edge, start)).toBeCloseTo(0, 6);
    }
    // Parts 3 and 6 open the second and third rows, so their tops are the two inner horizontal
    // edges.
    for (const i of [3, 6]) expect(off(parts[i].y, start * 2)).toBeCloseTo(0, 6);
    expect([parts[0].y, parts[6].y + parts[6].h]).toEqual([0, h]);
    // a group at scale 0 has no pixels to snap to
    expect(axisSnap(start, 0, ratio)).toBeNull();
  });

  it('a nine-slice left out of the packs is drawn inline once its file is read', async () => {
    // The picture ui/c.svg can be read but is cut off after its opening tag, so it fails when
    // parsed and not when fetched.
    const files: Record<string, string> = { 'ui/b.svg': GRADIENT('#0f0'), 'ui/c.svg': '<svg' };
    // No pack is loaded in this test. The fetcher serves the single files, so the text of a
    // nine-slice can be read on its own.
    Loader.setFetcher(async (path) => {
      const text = files[path];
      if (text === undefined) throw new Error('not found');
      return text;
    });
    const img = new Image();
    img.size(200, 100);
    img.sizeGrid = '20,30,20,30';
    img.skin = 'ui/b.png';
    // Until the text has arrived the CSS border image shows the picture, so the widget is not
    // blank in the meantime.
    expect(img.element.style.getPropertyValue('border-image-source')).toBe('url("ui/b.svg")');
    await vi.waitFor(() => expect(img.element.querySelectorAll('.ui-pic g[mask]')).toHaveLength(9));
    // The border image has to go once the parts are drawn, or the picture would be painted twice.
    expect(img.element.style.getPropertyValue('border-image-source')).toBe('');
    // a malformed picture stays a CSS border image
    const bad = new Image();
    bad.sizeGrid = '20,30,20,30';
    bad.skin = 'ui/c.png';
    // Nothing is expected to change, so there is no event to wait for. The short pause gives the
    // read and the failed parse time to finish before the layer is found absent.
    await new Promise((r) => setTimeout(r, 20));
    expect(bad.element.querySelector('.ui-pic')).toBeNull();
    expect(bad.element.style.getPropertyValue('border-image-source')).toBe('url("ui/c.svg")');
  });

  it('a Clip shows each glyph as a view of its cell of the strip', async () => {
    await pack({
      'ui/a.svg': svg('<rect/>', 'width="300" height="40" viewBox="0 0 300 40" preserveAspectRatio="none"'),
    });
    const c = new Clip();
    // Ten glyphs share a strip 300 wide, so each cell is 30 wide and a glyph's view starts at its
    // index times 30: '9' at 270, '0' at 0 and '7' at 210.
    c.sheet = '0123456789';
    c.skin = 'ui/a.png';
    c.value = '907';
    const cells = [...c.element.querySelectorAll<HTMLElement>('[data-glyph]')];
    expect(cells.map((cell) => cell.querySelector('svg')?.getAttribute('viewBox'))).toEqual([
      '270 0 30 40',
      '0 0 30 40',
      '210 0 30 40',
    ]);
    expect(cells.map((cell) => cell.style.backgroundImage)).toEqual(['', '', '']);
    c.value = '1';
    expect(c.element.querySelector('[data-glyph] svg')?.getAttribute('viewBox')).toBe('30 0 30 40');
    // Going from three glyphs to one must leave no views of the dropped glyphs behind.
    expect(c.element.querySelectorAll('svg')).toHaveLength(1);
    c.skin = 'ui/b.png';
    expect(c.element.querySelectorAll('svg')).toHaveLength(0);
    // An unpacked strip goes back to a CSS background on the glyph cell, the value staying '1'.
    expect(c.element.querySelector<HTMLElement>('[data-glyph]')?.style.backgroundImage).toBe('url("ui/b.svg")');
  });

  it('a Sprite draws its texture inline; a destroyed widget takes its layer along', async () => {
    await pack({ 'ui/a.svg': GRADIENT('#f00') });
    const sp = new Sprite();
    // Placed in the document so that the search of the whole page at the end would find a layer
    // that outlived its widget.
    document.body.appendChild(sp.element);
    sp.texture = 'ui/a.png';
    expect(sp.element.style.backgroundImage).toBe('');
    expect(sp.element.querySelectorAll('.ui-pic use')).toHaveLength(1);
    sp.texture = 'ui/b.png';
    expect(sp.element.querySelector('.ui-pic')).toBeNull();
    expect(sp.element.style.backgroundImage).toBe('url("ui/b.svg")');
    // Goes back to the packed picture first, so that a layer exists when the widget is destroyed.
    sp.texture = 'ui/a.png';
    sp.destroy();
    expect(document.querySelectorAll('.ui-pic')).toHaveLength(0);
  });

  it('masks keep the data URL, and pictures drawn inline are not built ahead', async () => {
    await pack({ 'ui/a.svg': GRADIENT('#f00') });
    const img = new Image();
    img.skin = 'ui/a.png';
    // A CSS mask takes an image address, so a picture that is drawn inline elsewhere must still
    // have its data URL at hand.
    expect(img.maskImage()).toMatch(/^url\("data:image\/svg\+xml;base64,/);
    const made = recordImageLoads();
    // Idle work runs at once here, with no time to wait for it, so that any picture built ahead
    // would already be in made when it is compared.
    vi.stubGlobal('requestIdleCallback', (fn: IdleRequestCallback) =>
      fn({ didTimeout: false, timeRemaining: () => 0 }),
    );
    Pictures.useBrowser();
    await Pictures.load(['ui/a.png']);
    // An inline picture is drawn from its symbol, so building an image of its data URL ahead of
    // time would be work for nothing.
    expect(made).toEqual([]);
    vi.unstubAllGlobals();
  });
});
