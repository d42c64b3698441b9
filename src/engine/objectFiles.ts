// The 3D side of the loader: three.js JSON object files (".ls", ".lh", ".prefab") are built into
// nodes, their geometries shared with those already loaded and held on the GPU while cached.
// Registered with the loader when this module is first imported.
import { Object3D } from 'three';
import { shareGeometries } from './geometryShare';
import { releaseGeometries, retainGeometries } from './gpuRefs';
import { Loader, OBJECT_FILES } from './loader';
import { readObjectFile } from './objectFileReader';

function buildObject(path: string, json: unknown): Object3D | null {
  if (!json || typeof json !== 'object' || !('object' in json) || typeof json.object !== 'object' || !json.object) {
    console.warn(`${path} is not a three.js object file`);
    return null;
  }
  try {
    const root = readObjectFile(json, path);
    shareGeometries(root);
    return root;
  } catch (e) {
    console.warn(`${path} could not be built: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** Lets the loader build 3D object files; done once, on import, and harmless again. */
export function registerObjectFiles(): void {
  Loader.registerKind(OBJECT_FILES, {
    files: /\.(ls|lh)$/i,
    build: buildObject,
    cached: (value) => {
      if (value instanceof Object3D) retainGeometries(value);
    },
    cleared: (value) => {
      if (value instanceof Object3D) releaseGeometries(value, true);
    },
  });
}

registerObjectFiles();
