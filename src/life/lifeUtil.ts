// Loader of the life tables under "config/life/".
import { Loader } from '../engine/loader';

export const lifeUtil = {
  /** The parsed file "config/life/<name>.json", or null when it cannot be loaded. */
  loadJson(name: string): Promise<unknown> {
    return Loader.loadJSON(`config/life/${name}.json`);
  },
};
