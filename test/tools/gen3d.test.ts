/*
 * Runs the scene, prefab and online generators once while the tests are being collected, and
 * checks the resulting table of path to JSON text. Most tests parse an entry with ObjectLoader,
 * look up nodes by slash-separated path, and compare names, clips, sizes or poses with shared
 * tables such as ClipTimes and ROAD_TILES. Parsed trees are cached and shared between tests, so a
 * test that moves a node has to put it back. Checks over many items gather their failures in a
 * list and compare it with an empty one, so a single run reports every fault.
 */
import * as THREE from 'three';
import { ClipTimes } from '../../src/controller/clipTimes';
import generateOnline from '../../tools/gen3d/gen-online';
import generatePrefabs from '../../tools/gen3d/gen-prefabs';
import generateScenes from '../../tools/gen3d/gen-scenes';
import { beautyPath, onlinePath, prefabPath, SCENE_FILES } from '../../tools/gen3d/paths';
import { ROAD_TILES } from '../../tools/gen3d/roadTiles';
import { SIGN_TEXTS } from '../../tools/gen3d/models/signTexts';

/**
 * Read from a node's userData. The keys of loop are clip names; a clip that plays once still needs
 * its key, with the value false.
 */
interface Animator {
  defaultState: string;
  loop: Record<string, boolean>;
}

/**
 * Built at module level because it.each below needs the file names before any test runs. If two
 * generators wrote the same path, the later spread would win.
 */
const files: Record<string, string> = { ...generateScenes(), ...generatePrefabs(), ...generateOnline() };
const loader = new THREE.ObjectLoader();
const parsed = new Map<string, THREE.Object3D>();
/**
 * Parses a file on first use and returns the same object afterwards, so node identity and any
 * change to the tree carry over from test to test.
 */
function load(path: string): THREE.Object3D {
  let obj = parsed.get(path);
  if (!obj) {
    const text = files[path];
    // A wrong path fails here by name instead of as a JSON error. Only undefined counts as not
    // generated.
    if (text === undefined) throw new Error(`not generated: ${path}`);
    obj = loader.parse(JSON.parse(text));
    parsed.set(path, obj);
  }
  return obj;
}

/** First segment: breadth-first from the root (root included); then direct children by name or [index]. */
function resolve(root: THREE.Object3D, path: string): THREE.Object3D | undefined {
  // For "end/stairs/[0]" the search finds the shallowest node named "end", then its direct child
  // "stairs", then that node's first child. There is no backtracking: if a later segment is
  // missing under the first "end", a deeper "end" is not tried.
  const [first, ...rest] = path.split('/');
  const queue = [root];
  let node: THREE.Object3D | undefined;
  while (queue.length) {
    const n = queue.shift()!;
    if (n.name === first) {
      node = n;
      break;
    }
    // Children join the back of the queue while nodes leave at the front, so a shallow node wins
    // over a deeper one of the same name.
    queue.push(...n.children);
  }
  for (const seg of rest) {
    // An earlier segment found nothing, so the whole path fails. A miss on the last segment or an
    // index past the end also comes back as undefined.
    if (!node) return undefined;
    const m = /^\[(\d+)\]$/.exec(seg);
    node = m ? node.children[Number(m[1])] : node.children.find((c) => c.name === seg);
  }
  return node;
}

function animatorOf(node: THREE.Object3D): Animator | undefined {
  // The cast checks nothing at run time; a node without an animator gives undefined, which callers
  // use as their test.
  return node.userData.animator as Animator | undefined;
}

function states(node: THREE.Object3D): string[] {
  // Lists only the clips stored on this node, not those of its descendants.
  return node.animations.map((c) => c.name);
}

/**
 * Inside a template string this array turns into a comma-separated list, which is the form
 * REQUIRED expects after the "@".
 */
const MODEL_STATES = ['idle', 'chagrin', 'dance', 'fall', 'happy', 'sad', 'turn', 'walk', 'fall2', 'dance2', 'seek'];
const RIG_TURNS = 'CameraRoot/CameraAniRoot@cam_left,cam_right,cam_idle,cam_left_45,cam_right_45';
const RIG_INTRO = 'CameraRoot/[0]/[0]@camera_start3,camera_run3,camera_idle3';
const RIG = ['CameraRoot/CameraAniRoot/cam', RIG_TURNS, RIG_INTRO, 'player'];
const STAGE = [
  ...RIG,
  'skybox',
  'roadModels/road',
  'roadModels/road_corner',
  'roadModels/road_trap',
  'end/stairs/[0]',
  'end/up',
  'Classroon',
];
const GUARD = 'end/up/guardRoot/guard/guard@idle,move,stop,hit';
const HELL_SKY = ['skybox/SkyBox', 'skybox/sea/sea', 'skybox/sea/flow_plane'];
const CHALLENGE = [...RIG, 'roadModels/road', 'roadModels/road_corner', 'end'];
/**
 * The mid argument carries its own trailing slash, so it can be left empty. Only queen_6 passes
 * one, because its skeleton hangs one node deeper: "queen/Bone041/Bip001" instead of
 * "queen/Bip001".
 */
const BONES = (q: string, mid = '') =>
  `${q}/queen/${mid}Bip001/Bip001 Pelvis/Bip001 Spine/Bip001 Spine1/Bip001 Neck/Bip001 R Clavicle`;

/** path → node paths (with `@states` the node carries an animator holding them) */
const REQUIRED: Record<string, string[]> = {
  [SCENE_FILES.Stage]: [...STAGE, GUARD, 'scene/friends'],
  [SCENE_FILES.Reward]: [
    ...STAGE,
    'end/stairs/green/[0]',
    'end/stairs/red/[0]',
    'end/up/green/platform_terminus',
    'end/up/red/platform_terminus',
    'end/road/door_double',
    'end/differPos',
    'scene/friends',
  ],
  [SCENE_FILES.Hell]: [...STAGE, GUARD, ...HELL_SKY],
  [SCENE_FILES.HellInside]: ['playerRoot', 'houseRoot/house_hell/ArchDevil', 'insideCameraRoot/cam', ...HELL_SKY],
  [SCENE_FILES.Palace]: ['playerRoot', 'houseRoot', 'insideCameraRoot/cam', 'bgDance'],
  [SCENE_FILES.Giant]: [...CHALLENGE, 'npc/[0]'],
  [SCENE_FILES.Turbo]: CHALLENGE,
  [SCENE_FILES.Heaven]: [...CHALLENGE, 'npc/[0]', 'player/angels'],
  [SCENE_FILES.Trial]: [
    'cameraRoot/cam',
    'player',
    'FX_wing_angel',
    'FX_wing_demon',
    'FX_pit_fire_2',
    'stage_trial/pit@open,idle',
  ],
  [SCENE_FILES.Life]: [
    ...RIG,
    'floors/[0]/road_pos',
    'floors/[0]/item_pos',
    'floors/[1]/road_pos',
    'floors/[2]/item_pos',
    'road',
    'door_transfer',
  ],
  [SCENE_FILES.Across]: [
    'player',
    'CameraRoot/[0]',
    'otherDoorPos/door_1',
    'otherDoorPos/door_2',
    'otherDoorPos/door_4',
    'otherDoorPos/door_6',
    'NPCPos',
  ],
  [SCENE_FILES.Detective]: [
    'CameraRoot/CameraAniRoot/cam@dc_back,dc_closeup,dc_idle',
    RIG_TURNS,
    'player',
    'roadModels/road',
    'roadModels/road_corner',
    'end',
    'prison',
  ],
  [SCENE_FILES.Car]: ['ShopRoot'],
  ...Object.fromEntries(
    [1, 2, 3, 4, 5].map((i) => [
      prefabPath(`queen_${i}`),
      [
        `queen_${i}/shadow`,
        `queen_${i}/queen@${MODEL_STATES}`,
        BONES(`queen_${i}`),
        `${BONES(`queen_${i}`)}/Bip001 R UpperArm`,
        'winds',
      ],
    ]),
  ),
  [prefabPath('queen_6')]: ['queen_6/shadow', `queen_6/queen@${MODEL_STATES}`, BONES('queen_6', 'Bone041/'), 'winds'],
  [prefabPath('elder')]: ['elder_root/elder@idle,fall,idle_fall,stand'],
  [prefabPath('eunuch')]: ['eunuch_root/eunuch@idle,walk'],
  [prefabPath('thief')]: ['thief_root/thief/beggar/beggar@walk,idle'],
  [prefabPath('Effect')]: ['FX_buff_add', 'FX_buff_sub', 'FX_upgrade', 'FX_coin', 'FX_guard', 'FX_victor'].map(
    (n) => `Effect/${n}@play`,
  ),
  [prefabPath('foot_prints')]: ['foot_prints/footsprints'],
  [onlinePath('Angel')]: ['Angel/Skin0/[0]@walk,idle,fall,dance,dance2'],
  [onlinePath('Devil')]: ['Devil/Skin0/[0]@walk,idle,fall,dance,dance2'],
  [beautyPath('Skin0')]: ['Skin0/[0]@idle,dance2,happy,sad,walk', 'position_face'],
};

const PACKAGED = [
  'elder',
  'eunuch',
  'giant',
  'Effect',
  'coin',
  'water',
  'addprop_book',
  'addprop_peach',
  'addprop_pipa',
  'deductprop_barbecue',
  'deductprop_dagger',
  'deductprop_wine',
  'bigpeach',
  'wings',
  'flyshoes',
  'hammer',
  'box',
  'door',
  'skybox',
  'foot_prints',
  'wife',
  'house',
  ...[1, 2, 3, 4, 5, 6].map((i) => `queen_${i}`),
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((i) => `house_out_lv${i}`),
];
/**
 * Kept apart from PACKAGED because these names go through onlinePath. The name "skybox" stands in
 * both lists and means two separate entries.
 */
const ONLINE = [
  'Angel',
  'Devil',
  'anglewinds',
  'skybox',
  'house_daguanyuan',
  'house_palace_out',
  'house_palace_in',
  'house_3',
  'house_4',
  'house_5',
];
/**
 * Each id has a face and the four PARTS, so these eight ids ask for 40 files.
 */
const SKINS = [4, 5, 6, 10, 11, 16, 17, 18];
/**
 * The face is left out because it carries no animator, while these four must have the same clips
 * as the body.
 */
const PARTS = ['_hair', '_jacket', '_shoes', '_skirt'];

describe('generated scene and prefab files', () => {
  it('writes every file the game asks for', () => {
    const wanted = [
      ...Object.values(SCENE_FILES),
      ...PACKAGED.map(prefabPath),
      ...ONLINE.map(onlinePath),
      beautyPath('Skin0'),
      ...SKINS.flatMap((id) => ['_face', ...PARTS].map((s) => beautyPath(`skin${id}${s}`))),
      ...Object.keys(SIGN_TEXTS).flatMap((id) =>
        ['question_', 'trueAnswer_', 'falseAnswer_'].map((k) => prefabPath(`${k}${id}`)),
      ),
    ];
    // Comparing the filtered list with an empty one prints the missing paths on failure, where a
    // plain boolean would not.
    expect(wanted.filter((p) => files[p] === undefined)).toEqual([]);
    expect(Object.keys(files).some((p) => /\/lv\d+\.lh$/.test(p))).toBe(false);
  });

  it.each(Object.keys(files))('%s parses with ObjectLoader, every animator sound', (path) => {
    const root = load(path);
    const broken: string[] = [];
    root.traverse((node) => {
      const anim = animatorOf(node);
      if (!anim) return;
      const names = states(node);
      // Also catches an animator on a node without clips, since no default state can then be
      // found.
      if (!names.includes(anim.defaultState)) broken.push(`${node.name}: no default ${anim.defaultState}`);
      for (const clip of node.animations) {
        // Tests that the key is present, not its value, so a flag of false passes.
        if (!(clip.name in anim.loop)) broken.push(`${node.name}: ${clip.name} has no loop flag`);
        // Written as a negated comparison so that a NaN duration is reported as well as zero or a
        // negative one.
        if (!(clip.duration > 0)) broken.push(`${node.name}: ${clip.name} lasts ${clip.duration}`);
        for (const track of clip.tracks) {
          // A track name joins a node name and a property. The node is looked up from the animated
          // node downwards, as the mixer does when it binds, so a track aimed outside that subtree
          // counts as missing.
          const target = THREE.PropertyBinding.parseTrackName(track.name).nodeName;
          if (!THREE.PropertyBinding.findNode(node, target))
            broken.push(`${node.name}: ${clip.name} drives missing ${target}`);
        }
      }
    });
    expect(broken).toEqual([]);
  });

  it('names a shape found in several files by its content, the same in each', () => {
    // Compares geometry ids rather than vertices: equal shapes must get equal ids even when they
    // come from different files.
    const geometryId = (path: string, mesh: string) => (load(path).getObjectByName(mesh) as THREE.Mesh).geometry.uuid;
    const boards = Object.keys(SIGN_TEXTS).map((id) => geometryId(prefabPath(`question_${id}`), 'board_m'));
    expect(new Set(boards).size).toBe(1);
    expect(geometryId(prefabPath('coin'), 'ring_m')).toBe(geometryId(prefabPath('addprop_book'), 'ring_m'));
    // Two different shapes must differ, otherwise one constant id would pass the checks above.
    expect(geometryId(prefabPath('queen_1'), 'shadow')).not.toBe(geometryId(prefabPath('coin'), 'ring_m'));
  });

  it.each(Object.entries(REQUIRED))('%s holds the nodes and states the game finds', (path, required) => {
    const root = load(path);
    const missing: string[] = [];
    for (const entry of required) {
      // An entry without "@" leaves stateList undefined, and then only the node's presence is
      // checked.
      const [nodePath, stateList] = entry.split('@');
      const node = resolve(root, nodePath);
      if (!node) {
        missing.push(nodePath);
        // The states of a missing node are not listed too, so one absent node gives one line.
        continue;
      }
      if (stateList) {
        const have = states(node);
        if (!animatorOf(node)) missing.push(`${nodePath}: no animator`);
        for (const s of stateList.split(',')) if (!have.includes(s)) missing.push(`${nodePath}@${s}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it.each(Object.values(SCENE_FILES))('%s is a scene with a camera, a hemisphere light and one sun', (path) => {
    const root = load(path);
    const kinds = { camera: 0, hemi: 0, sun: 0 };
    root.traverse((o) => {
      if ((o as THREE.PerspectiveCamera).isPerspectiveCamera) kinds.camera++;
      if ((o as THREE.HemisphereLight).isHemisphereLight) kinds.hemi++;
      if ((o as THREE.DirectionalLight).isDirectionalLight) kinds.sun++;
    });
    expect((root as THREE.Scene).isScene).toBe(true);
    // Several cameras are allowed, but the next check wants exactly one light of each kind.
    expect(kinds.camera).toBeGreaterThan(0);
    expect([kinds.hemi, kinds.sun]).toEqual([1, 1]);
  });

  it('keeps the rig and the player side by side, the templates at their nodes', () => {
    for (const path of [
      SCENE_FILES.Stage,
      SCENE_FILES.Reward,
      SCENE_FILES.Hell,
      SCENE_FILES.Giant,
      SCENE_FILES.Life,
      SCENE_FILES.Detective,
    ]) {
      const root = load(path);
      // Compares the parent objects by identity, so two different parents with equal content would
      // fail.
      expect(resolve(root, 'CameraRoot')!.parent, path).toBe(resolve(root, 'player')!.parent);
      // The bare name finds the shallowest "road". A length of 0 means the template sits at its
      // parent's origin, with no offset of its own.
      const road = resolve(root, 'road')!;
      expect(road.position.length(), path).toBe(0);
    }
  });

  it.each([
    [SCENE_FILES.Stage, ROAD_TILES.normal],
    [SCENE_FILES.Hell, ROAD_TILES.normal],
    [SCENE_FILES.Detective, ROAD_TILES.normal],
    [SCENE_FILES.Giant, ROAD_TILES.giant],
  ])('%s road pieces have the published sizes', (path, tile) => {
    const root = load(path);
    // Measures the bounding box of the node with all its descendants, along the world axes.
    const size = (name: string) =>
      new THREE.Box3().setFromObject(resolve(root, `roadModels/${name}`)!).getSize(new THREE.Vector3());
    const road = size('road');
    // A precision of 0 accepts a difference below 0.5, so the sizes need to match only to about
    // half a unit. The corner piece is square, with the road's width on both sides.
    expect([road.x, road.z]).toEqual([expect.closeTo(tile.width, 0), expect.closeTo(tile.length, 0)]);
    const corner = size('road_corner');
    expect([corner.x, corner.z]).toEqual([expect.closeTo(tile.width, 0), expect.closeTo(tile.width, 0)]);
  });

  it('builds the clips to the shared clip-time table', () => {
    // The non-null assertions make a missing node or state throw here, so a renamed clip fails the
    // test instead of being skipped.
    const clipOf = (path: string, node: string, state: string) =>
      resolve(load(path), node)!.animations.find((c) => c.name === state)!.duration;
    for (const s of Object.keys(ClipTimes.model) as (keyof typeof ClipTimes.model)[]) {
      expect(clipOf(prefabPath('queen_1'), 'queen', s), s).toBeCloseTo(ClipTimes.model[s]);
      expect(clipOf(beautyPath('skin4_hair'), 'skin4_hair/[0]', s), s).toBeCloseTo(ClipTimes.model[s]);
    }
    for (const s of ['camera_start3', 'camera_run3', 'camera_idle3'] as const) {
      expect(clipOf(SCENE_FILES.Stage, 'cam', s)).toBeCloseTo(ClipTimes.camera[s]);
    }
    for (const s of ['cam_left', 'cam_right', 'cam_left_45', 'cam_right_45'] as const) {
      const d = clipOf(SCENE_FILES.Stage, 'CameraAniRoot', s);
      expect(d).toBeCloseTo(ClipTimes.camera[s]);
      // Also caps the table itself: raising a swing time above 0.35 in ClipTimes fails here even
      // if the clips follow it.
      expect(d).toBeLessThanOrEqual(0.35);
    }
    expect(clipOf(SCENE_FILES.Stage, 'guard/guard', 'hit')).toBeCloseTo(ClipTimes.guard.hit);
    expect(clipOf(prefabPath('elder'), 'elder', 'fall')).toBeCloseTo(ClipTimes.elder.fall);
    expect(clipOf(SCENE_FILES.Trial, 'pit', 'open')).toBeCloseTo(ClipTimes.pit.open);
    expect(clipOf(SCENE_FILES.Detective, 'cam', 'dc_closeup')).toBeCloseTo(ClipTimes.camera.dc_closeup);
  });

  it.each([
    [SCENE_FILES.Stage, 'camera_idle3'],
    [SCENE_FILES.Reward, 'camera_idle3'],
    [SCENE_FILES.Hell, 'camera_run3'],
    [SCENE_FILES.Giant, 'camera_run3'],
    [SCENE_FILES.Turbo, 'camera_run3'],
    [SCENE_FILES.Heaven, 'camera_run3'],
    [SCENE_FILES.Life, 'camera_run3'],
  ])('%s starts its camera in %s (only the stage and reward runs play the intro)', (path, state) => {
    expect(animatorOf(resolve(load(path), 'CameraRoot/[0]/[0]')!)!.defaultState).toBe(state);
  });

  it('swings the camera a quarter turn either way and returns to straight ahead', () => {
    const ani = resolve(load(SCENE_FILES.Stage), 'CameraAniRoot')!;
    // Plays one state to its end on the real node and returns the yaw in whole degrees; a turn to
    // the left is positive.
    const endYaw = (state: string) => {
      const mixer = new THREE.AnimationMixer(ani);
      const clip = ani.animations.find((c) => c.name === state)!;
      const action = mixer.clipAction(clip);
      // Under the default repeat mode, running 0.1 past the end would wrap to near the start of
      // the clip. Playing once and clamping holds the last key, which is the pose to measure.
      action.setLoop(THREE.LoopOnce, 1);
      action.clampWhenFinished = true;
      action.play();
      mixer.update(clip.duration + 0.1);
      // In YXZ order the y angle holds the whole turn about the vertical axis. In the default XYZ
      // order y cannot go beyond 90 degrees either way, which is just where the full swings end.
      const yaw = THREE.MathUtils.radToDeg(new THREE.Euler().setFromQuaternion(ani.quaternion, 'YXZ').y);
      // Stopping puts the node's original rotation back. Without it the next state, and later
      // tests on the same cached tree, would start from a turned camera.
      mixer.stopAllAction();
      mixer.uncacheRoot(ani);
      return Math.round(yaw);
    };
    expect(['cam_left', 'cam_right', 'cam_left_45', 'cam_right_45', 'cam_idle'].map(endYaw)).toEqual([
      90, -90, 45, -45, 0,
    ]);
  });

  it('eases every camera swing out: its speed falls by small steps from key to key, never in one drop', () => {
    const ani = resolve(load(SCENE_FILES.Stage), 'CameraAniRoot')!;
    for (const name of ['cam_left', 'cam_right', 'cam_left_45', 'cam_right_45']) {
      // The first track is read as quaternions, so key i begins at value i * 4.
      const track = ani.animations.find((c) => c.name === name)!.tracks[0];
      const yaws: number[] = [];
      for (let i = 0; i < track.times.length; i++) {
        const q = new THREE.Quaternion().fromArray(track.values, i * 4);
        yaws.push(new THREE.Euler().setFromQuaternion(q, 'YXZ').y);
      }
      // After slice(1), y is the yaw of key i + 1, so each entry is the turn between two
      // neighbouring keys divided by their time gap: n keys give n - 1 speeds.
      const speeds = yaws.slice(1).map((y, i) => Math.abs(y - yaws[i]) / (track.times[i + 1] - track.times[i]));
      const fastest = Math.max(...speeds);
      // The same shift again: v follows speeds[i]. It may not exceed it, beyond a rounding margin,
      // nor fall below it by more than a quarter of the top speed. With a top speed of 4, a step
      // from 3 to 2 passes and one from 3 to 1.5 fails.
      speeds.slice(1).forEach((v, i) => {
        expect(v, name).toBeLessThanOrEqual(speeds[i] + 1e-6);
        expect(speeds[i] - v, name).toBeLessThanOrEqual(fastest * 0.25);
      });
    }
  });

  it('moves girl clothes in step with the body', () => {
    const body = resolve(load(beautyPath('Skin0')), 'Skin0/[0]')!;
    // Maps state to duration, so toEqual demands the same set of states as well as exactly equal
    // lengths; a shorter or longer clip would let cloth and body drift apart.
    const durations = (n: THREE.Object3D) => Object.fromEntries(n.animations.map((c) => [c.name, c.duration]));
    for (const id of SKINS) {
      for (const suffix of PARTS) {
        const piece = load(beautyPath(`skin${id}${suffix}`)).children[0];
        expect(durations(piece), `skin${id}${suffix}`).toEqual(durations(body));
      }
      expect(animatorOf(load(beautyPath(`skin${id}_face`)))).toBeUndefined();
    }
    const angel = load(onlinePath('Angel'));
    // The wings are found as the child that is not the body, so their own name does not matter
    // here.
    const wings = angel.children.find((c) => c.name !== 'Skin0')!.children[0];
    expect(durations(wings)).toEqual(durations(resolve(angel, 'Skin0/[0]')!));
  });

  it('keeps the magnifier hidden below the right clavicle of every heroine look', () => {
    for (let i = 1; i <= 6; i++) {
      const clavicle = resolve(load(prefabPath(`queen_${i}`)), 'Bip001 R Clavicle')!;
      const glass = resolve(clavicle, 'magnifying');
      // Optional chaining gives undefined when the node is absent, which is not false, so a
      // missing magnifier fails as surely as a visible one.
      expect(glass?.visible, `queen_${i}`).toBe(false);
    }
  });

  it.each(Object.keys(SIGN_TEXTS))('door %s has its question and two different answers as sign text', (id) => {
    const texts = ['question_', 'trueAnswer_', 'falseAnswer_'].map((k) => {
      const sign = load(prefabPath(`${k}${id}`));
      expect(resolve(sign, 'label')).toBeDefined();
      // The cast is only for the compiler; the check below verifies that the text really is a
      // non-empty string.
      return sign.userData.text as string;
    });
    expect(texts.every((t) => typeof t === 'string' && t.length > 0)).toBe(true);
    expect(texts[1]).not.toBe(texts[2]);
  });

  it('names only packaged pickups in the life floors and the challenge npcs', () => {
    // Drops everything up to the first underscore and after the first space: "1_addprop_book (2)"
    // becomes "addprop_book". A name without an underscore keeps its start, because indexOf gives
    // -1 and the slice begins at 0.
    const kind = (name: string) => name.slice(name.indexOf('_') + 1).split(' ')[0];
    const life = load(SCENE_FILES.Life);
    const items = resolve(life, 'floors')!.children.flatMap((f) =>
      resolve(f, 'item_pos')!.children.map((c) => kind(c.name)),
    );
    expect(items.filter((k) => files[prefabPath(k)] === undefined)).toEqual([]);
    // These names are used as prefab names unchanged, without the trimming applied to the life
    // items.
    const giantNpcs = resolve(load(SCENE_FILES.Giant), 'npc')!.children.map((c) => c.name);
    expect(giantNpcs.filter((n) => files[prefabPath(n)] === undefined)).toEqual([]);
    const heavenNpcs = resolve(load(SCENE_FILES.Heaven), 'npc')!.children.map((c) => c.name);
    expect(heavenNpcs.every((n) => n.includes('angel') || n.includes('devil'))).toBe(true);
  });

  it('writes the same text on every run', () => {
    // A second run in the same process must repeat the text exactly, so a random id or a counter
    // that keeps running between calls would show up here.
    const again = generatePrefabs();
    expect(again[prefabPath('queen_6')]).toBe(files[prefabPath('queen_6')]);
    expect(generateScenes()[SCENE_FILES.Stage]).toBe(files[SCENE_FILES.Stage]);
  });
});
