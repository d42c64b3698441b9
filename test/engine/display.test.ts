/*
 * Checks the arithmetic between window, stage and world: computeLayout fits a stage 750 wide into
 * a window, worldToViewport turns a world point into design pixels, and sceneCamera picks the
 * camera of a scene. No renderer is involved, so the expected values are worked out from the
 * window sizes and the camera's field of view. The same stage height that computeLayout yields is
 * what worldToViewport takes as its last argument.
 */
import { Group, OrthographicCamera, PerspectiveCamera, Scene } from 'three';
import { computeLayout } from '../../src/engine/display';
import { sceneCamera, setSceneCamera, worldToViewport } from '../../src/engine/render';

describe('computeLayout', () => {
  // A window narrower than 750:1334 is filled and the stage grows: 360 / 750 = 0.48 and 840 / 0.48
  // = 1750. A wider one keeps 1334 and is centred: 768x1024 gives a box 1024 × 750 / 1334 = 575.7
  // wide with 96.1 to its left.
  it.each([
    // window w, h -> box left, width, height, scale, stage height
    [375, 667, 0, 375, 667, 0.5, 1334],
    [390, 844, 0, 390, 844, 0.52, 1623],
    [360, 840, 0, 360, 840, 0.48, 1750],
    [750, 1334, 0, 750, 1334, 1, 1334],
    [768, 1024, (768 - (1024 * 750) / 1334) / 2, (1024 * 750) / 1334, 1024, 1024 / 1334, 1334],
    [820, 1180, (820 - (1180 * 750) / 1334) / 2, (1180 * 750) / 1334, 1180, 1180 / 1334, 1334],
    [1920, 1080, (1920 - (1080 * 750) / 1334) / 2, (1080 * 750) / 1334, 1080, 1080 / 1334, 1334],
  ])('lays a %ix%i window out', (w, h, left, width, height, scale, stageHeight) => {
    const l = computeLayout(w, h);
    expect(l.left).toBeCloseTo(left, 6);
    expect(l.top).toBe(0);
    expect(l.width).toBeCloseTo(width, 6);
    expect(l.height).toBe(height);
    expect(l.scale).toBeCloseTo(scale, 6);
    expect(l.stageHeight).toBe(stageHeight);
  });

  // A zero size must not reach the division, or the scale would be 0 and the stage height not a
  // number.
  it('falls back to the design size for an unmeasured window', () => {
    expect(computeLayout(0, 0)).toMatchObject({ width: 750, height: 1334, scale: 1, stageHeight: 1334 });
  });
});

describe('worldToViewport', () => {
  const edge = 10 * Math.tan(Math.PI / 6); // half height seen at 10 units with a 60 degree field of view

  function camera(): PerspectiveCamera {
    const cam = new PerspectiveCamera(60, 1, 0.1, 100);
    cam.position.set(0, 0, 10);
    return cam;
  }

  // With the aspect at 750 / height, x = edge × 750 / height lies on the right border. In the last
  // row edge / 2 is three quarters of the way up, so y = 1624 / 4 = 406.
  it.each([
    // world point, stage height -> design pixels
    [[0, 0, 0], 1334, 375, 667],
    [[0, edge, 0], 1334, 375, 0],
    [[(edge * 750) / 1334, -edge, 0], 1334, 750, 1334],
    [[(-edge * 750) / 1624, edge / 2, 0], 1624, 0, 406],
  ])('puts %j at the right design pixel on a stage %i tall', (p, height, x, y) => {
    const at = worldToViewport(camera(), { x: p[0], y: p[1], z: p[2] }, height);
    expect(at.x).toBeCloseTo(x, 4);
    expect(at.y).toBeCloseTo(y, 4);
  });

  it('uses the camera where it stands in the world and keeps its aspect to the stage', () => {
    const rig = new Group();
    rig.position.set(100, 0, 0);
    const cam = camera();
    rig.add(cam);
    // Nothing here has updated the matrices, so worldToViewport must bring the rig's and the
    // camera's up to date itself. The camera then stands at (100, 0, 10), straight in front of the
    // point.
    const at = worldToViewport(cam, { x: 100, y: 0, z: 0 }, 1334);
    expect(at).toEqual({ x: 375, y: 667 });
    expect(cam.aspect).toBeCloseTo(750 / 1334, 9);
  });
});

describe('sceneCamera', () => {
  it('takes the camera set for the scene, else the shallowest perspective camera in it', () => {
    const scene = new Scene();
    const rig = new Group();
    const deep = new PerspectiveCamera();
    rig.add(deep);
    scene.add(rig);
    expect(sceneCamera(scene)).toBe(deep);
    const main = new PerspectiveCamera();
    scene.add(main);
    rig.remove(deep);
    expect(sceneCamera(scene)).toBe(main);
    const ortho = new OrthographicCamera();
    setSceneCamera(scene, ortho);
    // The orthographic camera was never added to the scene, so only the setting can lead to it;
    // null clears that setting and the search counts again.
    expect(sceneCamera(scene)).toBe(ortho);
    setSceneCamera(scene, null);
    expect(sceneCamera(scene)).toBe(main);
    expect(sceneCamera(new Scene())).toBeNull();
  });
});
