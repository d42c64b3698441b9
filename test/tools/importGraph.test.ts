// The floors of the code, held on its import graph: the engine knows no game, a room imports only from
// its floor or below, the side modes do not import each other, nothing below the views imports a view
// script, the UI kit, the view manager, the save record and the configuration do not load three.js,
// and no import circle stands, not even through types.
import { fileURLToPath } from 'node:url';
import { circlesOf, type Graph, graphOf, packageOf, pathTo, readSources, UNKNOWN } from './importGraph';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

const modeOf = (f: string) => /^src\/(car|life|detective|across)\//.exec(f)?.[1] ?? null;
const isView = (f: string) => /^src\/(controller\/uicontroller|car\/uiscript|car\/uiCom)\//.test(f);
const isGame = (f: string) => f.startsWith('src/');
/** The rooms that wire the whole game together and may reach up: start-up, the registry, the scene table, the chunks. */
const WIRING = new Set(['src/main.ts', 'src/core/Main.ts', 'src/core/GameConfig.ts', 'src/core/viewScripts.ts']);
const isWiring = (f: string) => WIRING.has(f) || f === 'src/core/SceneConfig.ts' || f.startsWith('src/core/chunks/');

/** 1 engine, 2 core, 3 data, sdk and shared UI components, 4 director, stages and modes, 5 view scripts. */
function floorOf(f: string): number {
  if (!isGame(f)) return 0;
  if (f.startsWith('src/engine/')) return 1;
  if (f.startsWith('src/core/')) return 2;
  if (/^src\/(data|sdk|addUICom)\//.test(f)) return 3;
  return isView(f) ? 5 : 4;
}

/** Each rule: what it forbids, and whether an import from → to breaks it. */
const EDGE_RULES: [string, (from: string, to: string) => boolean][] = [
  ['the engine imports game code', (f, t) => f.startsWith('src/engine/') && isGame(t) && !t.startsWith('src/engine/')],
  ['a room imports from a floor above its own', (f, t) => !isWiring(f) && floorOf(t) > floorOf(f)],
  ['a room below the views imports a view script', (f, t) => !isWiring(f) && !isView(f) && isView(t)],
  [
    'a side mode imports another side mode',
    (f, t) => modeOf(f) !== null && modeOf(t) !== null && modeOf(f) !== modeOf(t),
  ],
  ['an import the graph cannot follow', (_f, t) => t.startsWith(UNKNOWN)],
];

/** Rooms that must not load three.js, even through what they import. */
const NO_3D = (f: string) =>
  f.startsWith('src/engine/ui/') ||
  ['src/core/UIMng.ts', 'src/data/StorageManager.ts', 'src/data/SaveGuard.ts', 'src/data/ConfigManager.ts'].includes(f);

const is3D = (m: string) => m === 'three';

function edgeFaults(graph: Graph): string[] {
  const faults: string[] = [];
  for (const [from, targets] of graph)
    for (const to of targets)
      for (const [rule, breaks] of EDGE_RULES) if (breaks(from, to)) faults.push(`${rule}: ${from} → ${to}`);
  return faults;
}

describe('import graph reader', () => {
  const files = new Map<string, string>([
    [
      'src/a.ts',
      [
        "import type { T } from './t';",
        "import { type U, v } from './uv';",
        "import { W } from './w';",
        "import { Vector3 } from 'three/src/math/Vector3.js';",
        "import './side';",
        "export { x } from './x';",
        "export * from './dir';",
        "export type { Y } from './y';",
        "import { gone } from './missing';",
        "export const run = (w: W, u: U, p: string): T => v(w, u, new Vector3(), gone, () => import('./lazy'), () => import(p));",
      ].join('\n'),
    ],
    ...['t', 'uv', 'w', 'side', 'x', 'y', 'lazy', 'dir/index'].map((n): [string, string] => [
      `src/${n}.ts`,
      'export {};',
    ]),
  ]);

  it.each([
    [
      'runtime: type-only imports and imports used only as types are dropped',
      true,
      ['?./missing', '?import(p)', 'src/dir/index.ts', 'src/lazy.ts', 'src/side.ts', 'src/uv.ts', 'src/x.ts', 'three'],
    ],
    [
      'types: every import',
      false,
      [
        '?./missing',
        '?import(p)',
        'src/dir/index.ts',
        'src/lazy.ts',
        'src/side.ts',
        'src/t.ts',
        'src/uv.ts',
        'src/w.ts',
        'src/x.ts',
        'src/y.ts',
        'three',
      ],
    ],
  ])('%s; re-exports and fixed dynamic imports count, packages stand by name', async (_what, runtime, edges) => {
    const graph = await graphOf(files, runtime);
    expect([...(graph.get('src/a.ts') ?? [])].sort()).toEqual(edges);
  });

  it('finds every circle once, a file importing itself included', () => {
    const graph: Graph = new Map([
      ['a', ['b']],
      ['b', ['c', 'three']],
      ['c', ['a']],
      ['d', ['d']],
      ['e', ['a']],
    ]);
    expect(circlesOf(graph)).toEqual([['a', 'b', 'c'], ['d']]);
    expect(pathTo(graph, 'e', is3D)).toEqual(['e', 'a', 'b', 'three']);
    expect(pathTo(graph, 'd', is3D)).toBeNull();
    expect(packageOf('@tweenjs/tween.js/dist/x')).toBe('@tweenjs/tween.js');
  });
});

describe('floors of src/', () => {
  const sources = readSources(ROOT, 'src');
  let runtime: Graph;
  let types: Graph;
  beforeAll(async () => {
    [runtime, types] = await Promise.all([graphOf(sources, true), graphOf(sources, false)]);
  }, 60000);

  it('every import goes down the floors, the engine knows no game, modes and view scripts stay apart', () => {
    expect(sources.size).toBeGreaterThan(300);
    expect(edgeFaults(runtime)).toEqual([]);
  });

  it('the UI kit, the view manager, the save record and the configuration do not load three.js', () => {
    const reaches = [...runtime.keys()]
      .filter(NO_3D)
      .map((f) => pathTo(runtime, f, is3D))
      .filter((p) => p !== null)
      .map((p) => p.join(' → '));
    expect(reaches).toEqual([]);
  });

  it.each([
    ['at run time', () => runtime],
    ['counting type-only imports', () => types],
  ])('no import circle %s', (_what, graph) => {
    expect(circlesOf(graph()).map((c) => c.join(' ⇄ '))).toEqual([]);
  });
});
