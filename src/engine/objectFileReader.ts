// Builds a 3D file (the JSON that Object3D.toJSON writes) into three.js objects the way three's own
// object loader does, for the kinds of object, geometry and material our asset tools write. Anything
// else is logged and stood in for (a plain node, an empty geometry, a plain material): a file that
// is partly unreadable still builds.
import {
  AmbientLight,
  AnimationClip,
  type AnimationClipJSON,
  BufferGeometry,
  Color,
  DirectionalLight,
  Fog,
  FogExp2,
  Group,
  HemisphereLight,
  type Material,
  type MaterialJSON,
  Mesh,
  MeshBasicMaterial,
  MeshLambertMaterial,
  Object3D,
  OrthographicCamera,
  PerspectiveCamera,
  PointLight,
  Scene,
  type Texture,
  type TextureDataType,
  Vector3,
} from 'three';
import { Fields, FileNotes, type Json, isJson, keepUuid, shown } from './objectFileFields';
import { readGeometry } from './objectFileGeometry';

/**
 * Builds a whole object tree from parsed JSON in one pass per file. Clips, geometries and
 * materials are read first into tables keyed by uuid, because the nodes name them only by uuid;
 * the tree is then built from the top down, each node looking up what it uses. Directional lights
 * wait in a list until the tree stands, since a light's target may be a node built after it. A
 * part that cannot be read is logged in the shared notes and replaced or left out, and the reading
 * goes on.
 */
const MATERIALS = new Map<string, () => Material>([
  ['MeshLambertMaterial', () => new MeshLambertMaterial()],
  ['MeshBasicMaterial', () => new MeshBasicMaterial()],
]);

/** Our files carry no textures: a material's map reads as none. */
const NO_TEXTURES: Record<string, Texture> = Object.create(null);

/**
 * Checks only that the type is a string, enough to satisfy the compiler; deeper faults surface as
 * exceptions from fromJSON, which readMaterial catches.
 */
const isMaterialJson = (v: Json): v is Json & MaterialJSON => typeof v.type === 'string';
const isClipJson = (v: Json): v is Json & AnimationClipJSON => Array.isArray(v.tracks);

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Builds the object of a parsed 3D file; `file` names it in the log. Never throws on bad data. */
export function readObjectFile(json: unknown, file = '3D file'): Object3D {
  // Each call gets its own FileRead, so the uuid tables and waiting targets of one file never mix
  // with those of another.
  return new FileRead(new FileNotes(file)).read(json);
}

class FileRead {
  private readonly geometries = new Map<string, BufferGeometry>();
  private readonly materials = new Map<string, Material>();
  private readonly clips = new Map<string, AnimationClip>();
  /** Directional lights and the uuid of the node each points at, bound once the tree is built. */
  private readonly targets: [DirectionalLight, string][] = [];

  constructor(private readonly notes: FileNotes) {}

  read(json: unknown): Object3D {
    // Input that is no object is read as an empty document, so it ends as a bare Object3D with a
    // warning instead of an exception.
    const doc = new Fields(isJson(json) ? json : {}, '', this.notes);
    for (const item of this.entries(doc, 'animations')) this.readClip(item);
    for (const item of this.entries(doc, 'geometries')) {
      // When two geometries share a uuid the later one replaces the earlier, while for materials
      // below the first one is kept. The check for a string here is what lets the fallback in
      // readGeometry reuse the uuid as it is.
      if (typeof item.uuid === 'string') this.geometries.set(item.uuid, this.readGeometry(item));
      else this.notes.warn(`geometry ${shown(item.name)} has no uuid, left out`);
    }
    for (const item of this.entries(doc, 'materials')) {
      if (typeof item.uuid !== 'string') this.notes.warn(`material ${shown(item.name)} has no uuid, left out`);
      else if (!this.materials.has(item.uuid)) this.materials.set(item.uuid, this.readMaterial(item));
    }
    const top = doc.obj('object');
    if (!top) this.notes.warn('no "object" to build, read as an empty node');
    const root = top ? this.readNode(top) : new Object3D();
    // Runs after the whole tree is built, so that the search from the root can reach every node. A
    // light whose target is not found keeps the one three gave it, which sits at the origin.
    for (const [light, uuid] of this.targets) {
      const target = root.getObjectByProperty('uuid', uuid);
      if (target) light.target = target;
    }
    return root;
  }

  /**
   * A missing list counts as empty. Entries that are no objects are dropped and reported as one
   * number: a list of 5 with 3 objects in it logs 2.
   */
  private entries(doc: Fields, key: string): Json[] {
    const list = doc.list(key) ?? [];
    const items = list.filter(isJson);
    if (items.length < list.length) this.notes.warn(`${list.length - items.length} entries of "${key}" are no objects`);
    return items;
  }

  private readClip(data: Json): void {
    try {
      // Thrown inside the try so that a clip without tracks takes the same way out as one that
      // three fails to parse: a warning, and no entry in the table.
      if (!isClipJson(data)) throw new Error('no list of tracks');
      const clip = AnimationClip.parse(data);
      this.clips.set(clip.uuid, clip);
    } catch (e) {
      this.notes.warn(`animation "${shown(data.name)}" is unreadable, left out: ${describe(e)}`);
    }
  }

  private readGeometry(data: Json): BufferGeometry {
    try {
      // The bare name calls the imported function, not this method. If it throws, the empty
      // geometry made below takes the file's uuid, so meshes that name it still find an entry.
      return readGeometry(data, this.notes);
    } catch (e) {
      this.notes.warn(`geometry "${shown(data.name)}" is unreadable, read as an empty one: ${describe(e)}`);
      const empty = new BufferGeometry();
      keepUuid(empty, String(data.uuid));
      return empty;
    }
  }

  private readMaterial(data: Json): Material {
    const make = MATERIALS.get(typeof data.type === 'string' ? data.type : '');
    if (make && isMaterialJson(data)) {
      try {
        // A new material is made for each entry. If fromJSON throws halfway, that half-filled one
        // is dropped and the code below starts again from a plain one, as it does for an unknown
        // type.
        return make().fromJSON(data, NO_TEXTURES);
      } catch (e) {
        this.notes.warn(`material "${shown(data.name)}" is unreadable, read as a plain one: ${describe(e)}`);
      }
    } else {
      this.notes.warn(`unknown material type "${shown(data.type)}", read as a plain MeshLambertMaterial`);
    }
    const plain = new MeshLambertMaterial();
    keepUuid(plain, String(data.uuid));
    // The colour is written as one hex number, so 16711680 (0xff0000) reads as red.
    if (typeof data.color === 'number') plain.color.setHex(data.color);
    return plain;
  }

  /**
   * Builds a node and, by calling itself, everything below it. Only the making of the object is
   * guarded: if that fails, a plain Object3D takes its place and still receives the transform,
   * flags, children and animations, so the branch below it is kept.
   */
  private readNode(data: Json): Object3D {
    const type = typeof data.type === 'string' ? data.type : '';
    const f = new Fields(data, `${type || 'node'} "${shown(data.name ?? data.uuid)}"`, this.notes);
    let object: Object3D;
    try {
      object = this.make(type, f);
    } catch (e) {
      f.warn(`could not be made, read as a plain Object3D: ${describe(e)}`);
      object = new Object3D();
    }
    this.readTransform(object, f);
    this.readFlags(object, f);
    if (object instanceof DirectionalLight || object instanceof PointLight) this.readShadow(object, f);
    for (const child of f.list('children') ?? []) {
      if (isJson(child)) object.add(this.readNode(child));
      else f.warn(`child ${shown(child)} is no object, left out`);
    }
    for (const uuid of f.list('animations') ?? []) {
      // The table's clip itself is handed out, so nodes that name the same uuid share one
      // AnimationClip.
      const clip = typeof uuid === 'string' ? this.clips.get(uuid) : undefined;
      if (clip) object.animations.push(clip);
      else f.warn(`names animation ${shown(uuid)}, which the file does not hold`);
    }
    return object;
  }

  private make(type: string, f: Fields): Object3D {
    switch (type) {
      case 'Object3D':
        return new Object3D();
      case 'Group':
        return new Group();
      case 'Mesh':
        return new Mesh(this.geometryOf(f), this.materialOf(f));
      case 'Scene':
        return this.makeScene(f);
      case 'PerspectiveCamera': {
        const camera = new PerspectiveCamera(f.num('fov'), f.num('aspect'), f.num('near'), f.num('far'));
        camera.focus = f.num('focus') ?? camera.focus;
        camera.zoom = f.num('zoom') ?? camera.zoom;
        camera.filmGauge = f.num('filmGauge') ?? camera.filmGauge;
        camera.filmOffset = f.num('filmOffset') ?? camera.filmOffset;
        // The constructor worked out the projection before zoom and the film values were set, so
        // it has to be made again. With a near plane of 0.1, a fov of 90 and a zoom of 2, the half
        // height there goes from 0.1 to 0.05.
        camera.updateProjectionMatrix();
        return camera;
      }
      case 'OrthographicCamera': {
        const camera = new OrthographicCamera(
          f.num('left'),
          f.num('right'),
          f.num('top'),
          f.num('bottom'),
          f.num('near'),
          f.num('far'),
        );
        camera.zoom = f.num('zoom') ?? camera.zoom;
        // Needed for the zoom to take effect: bounds of -1 to 1 at a zoom of 2 show -0.5 to 0.5.
        camera.updateProjectionMatrix();
        return camera;
      }
      case 'AmbientLight':
        return new AmbientLight(f.num('color'), f.num('intensity'));
      case 'HemisphereLight':
        return new HemisphereLight(f.num('color'), f.num('groundColor'), f.num('intensity'));
      case 'PointLight':
        return new PointLight(f.num('color'), f.num('intensity'), f.num('distance'), f.num('decay'));
      case 'DirectionalLight': {
        const light = new DirectionalLight(f.num('color'), f.num('intensity'));
        // Only noted here, because the target node may not exist yet; read binds it at the end.
        this.targets.push([light, f.str('target') ?? '']);
        return light;
      }
      default:
        this.notes.warn(`unknown object type "${shown(type)}", read as a plain Object3D`);
        return new Object3D();
    }
  }

  private makeScene(f: Fields): Scene {
    const scene = new Scene();
    const background = f.raw('background');
    // A whole number is a hex colour. Other values only give a warning, and the scene keeps no
    // background.
    if (Number.isInteger(background)) scene.background = new Color(Number(background));
    else if (background !== undefined) f.warn('a background other than a colour is not read');
    if (f.raw('environment') !== undefined) f.warn('an environment map is not read');
    const fogData = f.obj('fog');
    if (fogData) {
      const fog = new Fields(fogData, `${f.what} fog`, this.notes);
      const kind = fog.str('type');
      const made =
        kind === 'Fog'
          ? new Fog(fog.num('color') ?? 0xffffff, fog.num('near'), fog.num('far'))
          : kind === 'FogExp2'
            ? new FogExp2(fog.num('color') ?? 0xffffff, fog.num('density'))
            : null;
      if (!made) fog.warn(`unknown fog type "${shown(kind)}", left out`);
      else {
        const name = fog.str('name');
        if (name) made.name = name;
        scene.fog = made;
      }
    }
    scene.backgroundBlurriness = f.num('backgroundBlurriness') ?? scene.backgroundBlurriness;
    scene.backgroundIntensity = f.num('backgroundIntensity') ?? scene.backgroundIntensity;
    const backgroundRotation = f.euler('backgroundRotation');
    if (backgroundRotation) scene.backgroundRotation.fromArray(backgroundRotation);
    scene.environmentIntensity = f.num('environmentIntensity') ?? scene.environmentIntensity;
    const environmentRotation = f.euler('environmentRotation');
    if (environmentRotation) scene.environmentRotation.fromArray(environmentRotation);
    return scene;
  }

  private geometryOf(f: Fields): BufferGeometry {
    const ref = f.raw('geometry');
    const geometry = typeof ref === 'string' ? this.geometries.get(ref) : undefined;
    if (geometry) return geometry;
    f.warn(`names geometry ${shown(ref)}, which the file does not hold: given an empty one`);
    return new BufferGeometry();
  }

  private materialOf(f: Fields): Material | Material[] {
    const ref = f.raw('material');
    const one = (uuid: unknown): Material => {
      const material = typeof uuid === 'string' ? this.materials.get(uuid) : undefined;
      if (material) return material;
      f.warn(`names material ${shown(uuid)}, which the file does not hold: given a plain one`);
      return new MeshLambertMaterial();
    };
    // A list keeps its length and order, because geometry groups pick materials by position. If
    // the second of three uuids is unknown, a plain material fills that place and the third stays
    // at index 2.
    return Array.isArray(ref) ? ref.map(one) : one(ref);
  }

  /** A written matrix wins over position, rotation and scale, and is taken apart as three's loader does. */
  private readTransform(object: Object3D, f: Fields): void {
    const uuid = f.str('uuid');
    if (uuid !== undefined) keepUuid(object, uuid);
    const name = f.str('name');
    if (name !== undefined) object.name = name;
    const pivot = f.nums('pivot', 3);
    if (pivot) object.pivot = new Vector3().fromArray(pivot);
    const matrix = f.nums('matrix', 16);
    if (matrix) {
      object.matrix.fromArray(matrix);
      object.matrixAutoUpdate = f.bool('matrixAutoUpdate') ?? object.matrixAutoUpdate;
      // With automatic updates on, three rebuilds the matrix from position, quaternion and scale,
      // so the matrix must be taken apart or it would be overwritten. With them off it is used as
      // written, and those three keep their defaults.
      if (object.matrixAutoUpdate) {
        object.matrix.decompose(object.position, object.quaternion, object.scale);
        // The position is where the matrix sends the pivot, less the pivot. For a scale of 2, no
        // translation and a pivot of (1, 0, 0), the pivot lands on (2, 0, 0) and the position
        // becomes (1, 0, 0). The pivot must therefore be read before the matrix.
        if (object.pivot) object.position.copy(object.pivot).applyMatrix4(object.matrix).sub(object.pivot);
      }
    } else {
      const position = f.nums('position', 3);
      if (position) object.position.fromArray(position);
      const rotation = f.euler('rotation');
      if (rotation) object.rotation.fromArray(rotation);
      const quaternion = f.nums('quaternion', 4);
      // Rotation and quaternion are two views of one orientation in three, so when a file holds
      // both, the quaternion, written last, wins.
      if (quaternion) object.quaternion.fromArray(quaternion);
      const scale = f.nums('scale', 3);
      if (scale) object.scale.fromArray(scale);
    }
    object.matrixWorldAutoUpdate = f.bool('matrixWorldAutoUpdate') ?? object.matrixWorldAutoUpdate;
    const up = f.nums('up', 3);
    if (up) object.up.fromArray(up);
  }

  private readFlags(object: Object3D, f: Fields): void {
    // The ?? keeps a written false or 0 and falls back to the object's own value only when nothing
    // was read.
    object.castShadow = f.bool('castShadow') ?? object.castShadow;
    object.receiveShadow = f.bool('receiveShadow') ?? object.receiveShadow;
    object.visible = f.bool('visible') ?? object.visible;
    object.frustumCulled = f.bool('frustumCulled') ?? object.frustumCulled;
    object.renderOrder = f.num('renderOrder') ?? object.renderOrder;
    object.static = f.bool('static') ?? object.static;
    if (object instanceof Mesh) object.count = f.num('count') ?? object.count;
    const userData = f.obj('userData');
    if (userData) object.userData = userData;
    const layers = f.num('layers');
    // The number is the whole bit mask, not a layer index: 5 puts the object on layers 0 and 2.
    if (layers !== undefined) object.layers.mask = layers;
  }

  private readShadow(light: DirectionalLight | PointLight, f: Fields): void {
    const data = f.obj('shadow');
    if (!data) return;
    const s = new Fields(data, `${f.what} shadow`, this.notes);
    const shadow = light.shadow;
    shadow.intensity = s.num('intensity') ?? shadow.intensity;
    shadow.bias = s.num('bias') ?? shadow.bias;
    shadow.normalBias = s.num('normalBias') ?? shadow.normalBias;
    shadow.radius = s.num('radius') ?? shadow.radius;
    shadow.autoUpdate = s.bool('autoUpdate') ?? shadow.autoUpdate;
    shadow.blurSamples = s.num('blurSamples') ?? shadow.blurSamples;
    const mapSize = s.nums('mapSize', 2);
    if (mapSize) shadow.mapSize.fromArray(mapSize);
    const mapType = s.num('mapType');
    if (mapType !== undefined) shadow.mapType = mapType as TextureDataType;
    const cameraData = s.obj('camera');
    if (!cameraData) return;
    // The camera is read like any other node, so it gets its projection and transform, but it is
    // not added to the tree. A directional light takes only an orthographic camera and a point
    // light only a perspective one; on a mismatch the light keeps the camera it was made with.
    const camera = this.readNode(cameraData);
    if (light instanceof DirectionalLight && camera instanceof OrthographicCamera) light.shadow.camera = camera;
    else if (light instanceof PointLight && camera instanceof PerspectiveCamera) light.shadow.camera = camera;
    else s.warn(`a ${camera.type} cannot be this light's shadow camera, left out`);
  }
}
