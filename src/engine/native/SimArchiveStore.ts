// Where the simulated runtime keeps its cloud archive: in memory, or in local storage under its own key.
import { LocalStorage } from '../storage';

/** One uploaded archive as the native side received it. */
export interface SimArchive {
  /** The record as the JSON text that was sent. */
  text: string;
  version: number;
}

export interface SimArchiveStore {
  load(): SimArchive | null;
  save(archive: SimArchive): void;
}

export class MemoryArchiveStore implements SimArchiveStore {
  constructor(private archive: SimArchive | null = null) {}
  load(): SimArchive | null {
    return this.archive;
  }
  save(archive: SimArchive): void {
    this.archive = archive;
  }
}

function isArchive(v: unknown): v is SimArchive {
  return (
    !!v &&
    typeof v === 'object' &&
    typeof (v as SimArchive).text === 'string' &&
    typeof (v as SimArchive).version === 'number'
  );
}

export class LocalStorageArchiveStore implements SimArchiveStore {
  constructor(readonly key = 'sim_cloud_archive') {}

  load(): SimArchive | null {
    const raw = LocalStorage.getItem(this.key);
    if (raw === null || raw === '') return null;
    try {
      const v: unknown = JSON.parse(raw);
      if (isArchive(v)) return v;
    } catch {
      // fall through
    }
    console.warn(`simulated cloud archive under "${this.key}" is unreadable; starting without one`);
    return null;
  }

  save(archive: SimArchive): void {
    LocalStorage.setItem(this.key, JSON.stringify(archive));
  }
}
