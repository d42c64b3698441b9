// @vitest-environment happy-dom
import { Mesh, MeshBasicMaterial } from 'three';
import { Node3D } from '../../../src/engine/node3d';
import { SignLabel } from '../../../src/controller/actors/SignLabel';
import { attach } from '../../../src/controller/model/attach';
import { liveScene, node, resetWorld } from './harness';

function sign(text: unknown = '皇帝怎样自称？') {
  const root = node('question_101', node('board'), node('label'));
  root.userData.text = text;
  root.userData.label = { node: 'label', width: 5.4, height: 0.8, color: '#F2C14E', background: '#C8323C' };
  return root;
}

/** A canvas whose 2D context records what is drawn. */
function fakeCanvas(drawn: string[]): void {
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
      measureText: (t: string) => ({ width: t.length * 60 }),
      fillText: (t: string) => drawn.push(t),
    };
    (el as HTMLCanvasElement).getContext = (() => ctx) as never;
    return el;
  }) as typeof document.createElement);
}

describe('sign text', () => {
  afterEach(() => resetWorld());

  it('draws the text on a plane under "label" and frees the texture with the sign', () => {
    const drawn: string[] = [];
    fakeCanvas(drawn);
    const root = sign();
    const label = attach(root, SignLabel);
    Node3D.addChild(liveScene(), root);
    expect(drawn).toEqual(['皇帝怎样自称？']);
    const plane = label.plane as Mesh;
    expect(plane.parent?.name).toBe('label');
    const mat = plane.material as MeshBasicMaterial;
    const disposed: string[] = [];
    mat.map!.addEventListener('dispose', () => disposed.push('texture'));
    plane.geometry.addEventListener('dispose', () => disposed.push('geometry'));
    Node3D.destroy(root);
    expect(disposed.sort()).toEqual(['geometry', 'texture']);
  });

  it.each([[''], [42], [null]])('a sign without a text (%s) stays blank', (text) => {
    fakeCanvas([]);
    const root = sign(text);
    const label = attach(root, SignLabel);
    Node3D.addChild(liveScene(), root);
    expect(label.plane).toBeNull();
  });

  it('without a drawable canvas the sign stays blank', () => {
    const root = sign();
    const label = attach(root, SignLabel);
    Node3D.addChild(liveScene(), root);
    expect(label.plane).toBeNull();
  });
});
