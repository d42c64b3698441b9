// @vitest-environment happy-dom
import { Mesh, MeshBasicMaterial } from 'three';
import { Node3D } from '../../../src/engine/node3d';
import { SignLabel } from '../../../src/controller/actors/SignLabel';
import { attach } from '../../../src/controller/model/attach';
import { liveScene, node, resetWorld } from './harness';

/**
 * The signs share this layout; its node entry names the child where the text is to appear.
 */
const LAYOUT = { node: 'label', width: 5.4, height: 0.8, color: '#F2C14E', background: '#C8323C' };

function sign(name: string, text: unknown, x = 0) {
  const label = node('label');
  label.position.set(0, 3, -0.07);
  // The label is turned half round, so a quad placed on it has to follow the label's own transform
  // and not just its position.
  label.rotation.y = Math.PI;
  const root = node(name, node('board'), label);
  root.position.x = x;
  // Typed unknown, so tests can also put a number or null where a text belongs.
  root.userData.text = text;
  root.userData.label = LAYOUT;
  return root;
}

/** A door with a question and its two answers to the sides. */
function door(texts: unknown[] = ['皇帝怎样自称？', '朕', '俺']) {
  // The order here is the order of drawing and of the quads: question, true answer at x -2, false
  // answer at x 2.
  const signs = [
    sign('question_101', texts[0]),
    sign('trueAnswer_101', texts[1], -2),
    sign('falseAnswer_101', texts[2], 2),
  ];
  return { root: node('door', ...signs), signs };
}

/** A canvas whose 2D context records what is drawn. */
function fakeCanvas(drawn: string[]): void {
  // The original is kept before the spy goes in, or the replacement would call itself. It is bound
  // because createElement needs the document as its this.
  const real = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
    const el = real(tag);
    if (tag !== 'canvas') return el;
    const ctx = {
      fillStyle: '',
      font: '',
      textAlign: '',
      textBaseline: '',
      fillRect: () => {},
      // A fixed 60 for each character makes measuring repeatable: the question of seven characters
      // is 420 wide.
      measureText: (t: string) => ({ width: t.length * 60 }),
      fillText: (t: string) => drawn.push(t),
    };
    (el as HTMLCanvasElement).getContext = (() => ctx) as never;
    return el;
  }) as typeof document.createElement);
}

describe('door sign texts', () => {
  afterEach(() => resetWorld());

  it('draws every sign on one plane, a quad at each label, and frees it with the door', () => {
    const drawn: string[] = [];
    fakeCanvas(drawn);
    const { root, signs } = door();
    Node3D.addChild(liveScene(), root);
    const label = attach(root, SignLabel);
    label.draw(signs);
    expect(drawn).toEqual(['皇帝怎样自称？', '朕', '俺']);
    const plane = label.plane as Mesh;
    expect(plane.parent).toBe(root);
    const pos = plane.geometry.getAttribute('position');
    // Three signs with four corners each.
    expect(pos.count).toBe(12);
    // the second quad is centred on the true answer's label, 2 to the left
    const cx = (pos.getX(4) + pos.getX(5) + pos.getX(6) + pos.getX(7)) / 4;
    expect(cx).toBeCloseTo(-2);
    // Corner 4 lies on the lower edge of the second quad: 3 - 0.4 = 2.6.
    expect(pos.getY(4)).toBeCloseTo(3 - LAYOUT.height / 2);
    // rows stack down the canvas: the first quad maps to its top
    const uv = plane.geometry.getAttribute('uv');
    expect(uv.getY(3)).toBeCloseTo(1);
    // Corner 11 is on the top edge of the third quad. Two of the three equal rows lie above it, so
    // its v is 1 - 2/3.
    expect(uv.getY(11)).toBeCloseTo(1 / 3);
    // Drawing a second time must not leave two text planes under the door.
    label.draw(signs);
    expect(root.children.filter((c) => c.name === 'label_text')).toHaveLength(1);
    const mat = plane.material as MeshBasicMaterial;
    const disposed: string[] = [];
    // The listeners are added after the second draw, so only what destroy frees is recorded.
    mat.map!.addEventListener('dispose', () => disposed.push('texture'));
    plane.geometry.addEventListener('dispose', () => disposed.push('geometry'));
    Node3D.destroy(root);
    // Sorted, because the order in which the two are freed does not matter.
    expect(disposed.sort()).toEqual(['geometry', 'texture']);
  });

  it.each([[''], [42], [null]])('a sign without a text (%s) is left out', (text) => {
    const drawn: string[] = [];
    fakeCanvas(drawn);
    const { root, signs } = door(['问', text, '答']);
    const label = attach(root, SignLabel);
    Node3D.addChild(liveScene(), root);
    label.draw(signs);
    expect(drawn).toEqual(['问', '答']);
    // Two signs remain with four corners each, so the one left out leaves no empty quad behind.
    expect(label.plane?.geometry.getAttribute('position').count).toBe(8);
  });

  it('draws nothing without a text or without a drawable canvas', () => {
    fakeCanvas([]);
    const blank = door(['', '', '']);
    const label = attach(blank.root, SignLabel);
    label.draw(blank.signs);
    expect(label.plane).toBeNull();
    // Brings back the environment's own createElement. The texts are valid this time, so the
    // missing plane comes from a canvas that cannot be drawn on.
    vi.restoreAllMocks();
    const plain = door();
    const other = attach(plain.root, SignLabel);
    other.draw(plain.signs);
    expect(other.plane).toBeNull();
  });
});
