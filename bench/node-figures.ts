// Figures measured in Node; prints them as JSON rows for bench/run.mjs.
import { Object3D } from 'three';
import { Component, addComponent } from '../src/engine/component';
import { Node3D } from '../src/engine/node3d';
import { loop } from '../src/engine/loop';
import { stage, type StageChild } from '../src/engine/stage';
import { cpuMs } from './cpuClock';

/**
 * Times the engine loop, then runs each listed bench in turn, gathering their rows into one array.
 * The array is written to standard output as a single JSON text, which the caller parses whole, so
 * nothing else may print there.
 */
interface Row {
  id: string;
  value: number;
  note?: string;
}
const rows: Row[] = [];

class Spinner extends Component<Object3D> {
  private node!: Object3D;
  override onAwake(): void {
    this.node = this.owner;
  }
  override onUpdate(): void {
    this.node.rotation.y += 0.01;
    this.node.position.x = Math.sin(this.node.rotation.y);
  }
}

/**
 * Puts 1000 spinning nodes under one scene, so the figure is the cost of a tick with 1000
 * component updates. The first 300 ticks are untimed warm-up.
 */
function loopCost(): number {
  const scene = new Object3D();
  stage.addChild(scene as unknown as StageChild);
  for (let i = 0; i < 1000; i++) {
    const n = new Object3D();
    addComponent(n, Spinner);
    Node3D.addChild(scene, n);
  }
  loop.step(300);
  const ticks = 3000;
  const t0 = cpuMs();
  loop.step(ticks);
  return (cpuMs() - t0) / ticks;
}

rows.push({ id: 'loopTick', value: +loopCost().toFixed(4) });

for (const name of [
  './addPoint.bench.ts',
  './stage.bench.ts',
  './instancer.bench.ts',
  './life.bench.ts',
  './car.bench.ts',
  './modes.bench.ts',
]) {
  // Resolved against this module, so the working directory does not matter for the import.
  // Awaiting run() accepts both plain and promised rows, and keeps benches that share singletons
  // from overlapping.
  const extra = new URL(name, import.meta.url);
  const mod = (await import(extra.href)) as { run: () => Row[] | Promise<Row[]> };
  rows.push(...(await mod.run()));
}
process.stdout.write(JSON.stringify(rows));
