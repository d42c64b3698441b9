// Cost of gathering a busy stage's meshes into instanced draws, once per drawn frame.
import { BoxGeometry, Mesh, MeshLambertMaterial, Object3D, PerspectiveCamera } from 'three';
import { SceneInstancer } from '../src/engine/render/instancer';
import { cpuMs } from './cpuClock';

export function run() {
  // about what the busiest level shows: 250 meshes of 40 shapes, a tenth of them moving
  const root = new Object3D();
  const shapes = Array.from({ length: 40 }, (_, i) => new BoxGeometry(1, 1 + i * 0.01, 1));
  const moving: Object3D[] = [];
  for (let i = 0; i < 250; i++) {
    const holder = new Object3D();
    holder.position.set((i % 5) - 2, 0, -i * 0.8);
    const mesh = new Mesh(shapes[i % 40], new MeshLambertMaterial({ vertexColors: true }));
    holder.add(mesh);
    root.add(holder);
    if (i % 10 === 0) moving.push(holder);
  }
  const camera = new PerspectiveCamera(60, 750 / 1334, 0.1, 300);
  camera.position.set(0, 6, 8);
  root.add(camera);
  const instancer = new SceneInstancer(root);
  const frame = (k: number) => {
    for (const m of moving) m.rotation.y = k * 0.05;
    instancer.sync(camera);
    instancer.restore();
  };
  for (let k = 0; k < 200; k++) frame(k);
  const frames = 2000;
  const t0 = cpuMs();
  for (let k = 0; k < frames; k++) frame(k);
  const ms = (cpuMs() - t0) / frames;
  return [{ id: 'instancer', value: +ms.toFixed(4) }];
}
