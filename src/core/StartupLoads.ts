// What the start-up reads ahead, side by side: the small start files at once, view files with their
// pictures as soon as their keys are known, and the files of the run while the home view idles.
import { Loader } from '../engine/loader';
import { Pictures, PicturePacks, type Widget } from '../engine/ui';

/** The start files, read together before anything else. */
export const START_FILES = ['version.json', 'fileconfig.json', 'ov_version.json', 'daren_config.json'] as const;

/** The pictures of the loading and home views, and those of the run, each in one file. */
export const FIRST_PACK = 'pack/first.json';
export const RUN_PACK = 'pack/run.json';

/** Pictures wait for the first pack (arrived or failed), so that the packed ones are not read as files. */
let firstPack: Promise<unknown> = Promise.resolve();

export const StartupLoads = {
  /** Starts reading every start file; resolves with the version map's contents. */
  startFiles(): Promise<unknown> {
    const [map, ...rest] = START_FILES;
    for (const f of rest) void Loader.loadJSON(f);
    firstPack = PicturePacks.load(FIRST_PACK);
    return Loader.loadJSON(map);
  },

  /** Once the version map is set: a start file that it renames was read under its own name, so read it again. */
  rereadRenamed(): void {
    for (const f of START_FILES.slice(1)) {
      if (Loader.resolve(f) === f) continue;
      Loader.clearRes(f);
      void Loader.loadJSON(f);
    }
  },

  /** Completes when the first picture pack has arrived or failed. */
  firstPack(): Promise<unknown> {
    return firstPack;
  },

  /** Reads the run's picture pack; completes when it has arrived or failed. */
  runPack(): Promise<unknown> {
    return PicturePacks.load(RUN_PACK);
  },

  /** Reads the view file of the key and, once it is in, the pictures it names. Completes when all are in. */
  async viewFile(key: string): Promise<void> {
    const [json] = await Promise.all([Loader.loadJSON(key + '.json'), firstPack]);
    if (json) await Pictures.load(Pictures.inViewFile(json));
  },

  /** Reads a list-cell prefab ("prefab/N.prefab") and its pictures. */
  async cellPrefab(name: string): Promise<void> {
    const [json] = await Promise.all([Loader.loadJSON('prefab/' + name + '.prefab'), firstPack]);
    if (json) await Pictures.load(Pictures.inViewFile(json));
  },

  /** Completes when every picture the widget shows now has arrived (or failed). */
  picturesShown(root: Widget | null): Promise<void> {
    return root ? Pictures.loadFiles(Pictures.shownBy(root)) : Promise.resolve();
  },
};
