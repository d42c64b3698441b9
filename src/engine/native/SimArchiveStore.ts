// Where the simulated runtime keeps its cloud archive: in memory, or in local storage under its own key.
import { LocalStorage } from '../storage';
import { keepAside } from '../storageAside';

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
  /** Why uploads leave the stored archive alone (it could not be read or kept aside); null while they may. */
  blockedBy: string | null = null;

  constructor(readonly key = 'sim_cloud_archive') {}

  /** Where unreadable archive wrappers are kept, newest first. */
  get asideKey(): string {
    return this.key + '_corrupt';
  }

  load(): SimArchive | null {
    const read = LocalStorage.read(this.key);
    if (!read.ok) {
      this.blockedBy = 'the archive could not be read';
      return null;
    }
    const raw = read.text;
    if (raw === null || raw === '') return null;
    try {
      const v: unknown = JSON.parse(raw);
      if (isArchive(v)) return v;
    } catch {
      // fall through
    }
    console.warn(`simulated cloud archive under "${this.key}" is unreadable; starting without one`);
    if (!keepAside(this.asideKey, raw, 'unreadable archive wrapper'))
      this.blockedBy = 'the archive could not be kept aside';
    return null;
  }

  save(archive: SimArchive): void {
    if (this.blockedBy !== null) {
      console.warn(`simulated cloud archive not written: ${this.blockedBy}`);
      return;
    }
    LocalStorage.setItem(this.key, JSON.stringify(archive));
  }
}
