/*
 * Checks the generated SVG art and the drawing helpers behind it. The first group generates the
 * images once and holds each against its entry in CORE_IMAGES: path, size, insets and internal
 * references. The second group calls the helpers directly with small inputs, including ones they
 * must refuse. Both rely on checkXml for well-formedness, so the last test feeds that check broken
 * documents.
 */
import generate, { CORE_IMAGES } from '../../tools/art/gen-core-images';
import {
  DIGIT_CELL_HEIGHT,
  DIGIT_CELL_WIDTH,
  DIGIT_GLYPHS,
  GOLD,
  MIN_CAPTION_SIZE,
  SvgDoc,
  caption,
  checkXml,
  digitStrip,
  drawableGlyphs,
  mix,
  pillButton,
} from '../../tools/art/lib';

describe('core images', () => {
  const out = generate();

  it('writes every listed image and nothing else', () => {
    expect(Object.keys(out).sort()).toEqual(CORE_IMAGES.map((s) => s.path).sort());
  });

  it.each(CORE_IMAGES.map((s) => [s.path, s] as const))('%s is a well-formed SVG of its listed size', (path, spec) => {
    const svg = out[path];
    // The paths keep bitmap extensions although the content is SVG text.
    expect(path).toMatch(/\.(png|jpg)$/);
    expect(svg.startsWith('<svg')).toBe(true);
    const xml = checkXml(svg);
    // Reports the parser's own message with the path, and narrows the result so that root can be
    // read below.
    if (!xml.ok) throw new Error(`${path}: ${xml.error}`);
    expect(xml.root.name).toBe('svg');
    expect(xml.root.attrs.xmlns).toBe('http://www.w3.org/2000/svg');
    expect(xml.root.attrs.width).toBe(String(spec.width));
    expect(xml.root.attrs.height).toBe(String(spec.height));
    // With the viewBox equal to the size, one drawing unit is one pixel.
    expect(xml.root.attrs.viewBox).toBe(`0 0 ${spec.width} ${spec.height}`);
    // every url(#id) reference points at a definition of the same document
    for (const [, id] of svg.matchAll(/url\(#([^)]+)\)/g)) expect(svg).toContain(`id="${id}"`);
  });

  it.each(CORE_IMAGES.filter((s) => s.insets).map((s) => [s.path, s] as const))(
    '%s has nine-slice insets that fit',
    (_p, spec) => {
      // Insets run top, right, bottom, left. The strict comparisons below leave a centre to
      // stretch; insets that just met would fail.
      const [t, r, b, l] = spec.insets!;
      expect(t + b).toBeLessThan(spec.height);
      expect(l + r).toBeLessThan(spec.width);
    },
  );

  it('is the same on every run', () => {
    expect(generate()).toEqual(out);
  });

  it('stays small', () => {
    // Counts UTF-8 bytes, not characters: a Chinese character in a caption takes three.
    const total = Object.values(out).reduce((n, s) => n + Buffer.byteLength(s), 0);
    expect(total).toBeLessThan(1_000_000);
    for (const svg of Object.values(out)) expect(Buffer.byteLength(svg)).toBeLessThan(100_000);
  });

  it('names the title and the tutorial tip in their images', () => {
    // Captions are found as plain text, so they must stay text in the SVG and not become outlines.
    expect(out['load/bg.jpg']).toContain('宫廷逆袭');
    expect(out['common/tips3.png']).toContain('点击升级，提升身份！');
    expect(out['load/btn_age.png']).toContain('适龄提示');
  });
});

describe('art kit', () => {
  it('lays a digit strip out in equal cells', () => {
    const svg = digitStrip({ glyphs: '0123-' });
    const xml = checkXml(svg);
    if (!xml.ok) throw new Error(xml.error);
    expect(xml.root.attrs.width).toBe(String(5 * DIGIT_CELL_WIDTH));
    expect(xml.root.attrs.height).toBe(String(DIGIT_CELL_HEIGHT));
    // Cells count from 0, so the fifth glyph starts four cell widths in.
    expect(svg).toContain(`translate(${4 * DIGIT_CELL_WIDTH} 0)`);
    expect([...DIGIT_GLYPHS].every((g) => drawableGlyphs().includes(g))).toBe(true);
  });

  it.each([['?'], ['']])('refuses a strip with glyphs %j it cannot draw', (glyphs) => {
    expect(() => digitStrip({ glyphs })).toThrow();
  });

  it('keeps captions at the smallest legible size and escapes their text', () => {
    // Asks for size 12, below the minimum, so the expected font size is the raised one.
    const doc = new SvgDoc(200, 100).add(caption('A<B & "C"', { x: 100, y: 50, size: 12, stroke: '#000000' }));
    const svg = doc.toString();
    expect(checkXml(svg).ok).toBe(true);
    expect(svg).toContain(`font-size="${MIN_CAPTION_SIZE}"`);
    expect(svg).toContain('A&lt;B &amp; &quot;C&quot;');
  });

  it('squeezes a caption only when it would overflow its width', () => {
    // Four full-width characters at size 28 need about 112 units, more than 96; the two below need
    // about 56 and keep their natural width.
    expect(caption('适龄提示', { x: 0, y: 0, size: 28, maxWidth: 96 })).toContain('textLength="96"');
    expect(caption('领取', { x: 0, y: 0, size: 28, maxWidth: 96 })).not.toContain('textLength');
  });

  it('defines a gradient once however often it is asked for', () => {
    const doc = new SvgDoc(300, 220);
    // The buttons share tone and size and differ only in position. pillButton registers its
    // gradient on the document it is given, so both must get the same one to share it.
    doc.add(
      pillButton(doc, { w: 300, h: 110, tone: 'gold' }),
      pillButton(doc, { y: 110, w: 300, h: 110, tone: 'gold' }),
    );
    const svg = doc.toString();
    expect(svg.match(/<linearGradient /g)).toHaveLength(1);
    expect(checkXml(svg).ok).toBe(true);
  });

  it('mixes colours and rejects malformed ones', () => {
    expect(mix('#000000', '#FFFFFF', 0)).toBe('#000000');
    expect(mix('#000000', '#FFFFFF', 1)).toBe('#FFFFFF');
    // Mixing a colour with itself must return the same string, so rounding may not shift a
    // channel.
    expect(mix(GOLD, GOLD, 0.5)).toBe(GOLD);
    expect(() => mix('gold', '#FFFFFF', 0.5)).toThrow();
  });

  it.each([
    ['unclosed element', '<svg><g></svg>'],
    ['stray closing tag', '<svg></g></svg>'],
    ['bare ampersand', '<svg><text>a & b</text></svg>'],
    ['unquoted attribute', '<svg width=10></svg>'],
    ['duplicate attribute', '<svg a="1" a="2"/>'],
    ['two roots', '<svg/><svg/>'],
    ['text outside the root', '<svg/>x'],
    ['no root', '   '],
  ])('well-formedness check rejects: %s', (_name, xml) => {
    // A malformed document is reported through ok, not thrown, so a caller has to look at it
    // before using root.
    expect(checkXml(xml).ok).toBe(false);
  });
});
