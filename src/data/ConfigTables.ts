// Loaded tables on their way to their owners. The loader delivers a table here; its owner takes it
// when it is made and whenever a new one arrives, so neither side needs to import the other.
import { registerReset } from '../core/Resettable';
import type { CarPartRow, CarPartTypeMap } from './ConfigRows';

export class TableHandoff<T> {
  private value: T | undefined;
  private hasValue = false;
  private receiver: ((table: T) => void) | null = null;

  /** Keeps the table and hands it to the owner, if there is one yet. */
  deliver(table: T): void {
    this.value = table;
    this.hasValue = true;
    this.receiver?.(table);
  }

  /** Makes `fn` the owner; a table that arrived earlier is handed over at once. */
  receive(fn: (table: T) => void): void {
    this.receiver = fn;
    if (this.hasValue) fn(this.value as T);
  }

  get delivered(): boolean {
    return this.hasValue;
  }

  /** Tests: forget the table and the owner. */
  clear(): void {
    this.value = undefined;
    this.hasValue = false;
    this.receiver = null;
  }
}

export interface CarPartCatalogue {
  idMap: Record<string, CarPartRow>;
  typeMap: CarPartTypeMap;
}

export const ConfigTables = {
  upgrade: new TableHandoff<unknown>(),
  level: new TableHandoff<unknown>(),
  challenge: new TableHandoff<unknown>(),
  guide: new TableHandoff<unknown>(),
  interrogation: new TableHandoff<unknown>(),
  list: new TableHandoff<unknown>(),
  detective: new TableHandoff<unknown>(),
  carParts: new TableHandoff<CarPartCatalogue>(),
  coinMap: new TableHandoff<unknown>(),
};

export function clearConfigTables(): void {
  for (const handoff of Object.values(ConfigTables)) handoff.clear();
}

registerReset('ConfigTables', clearConfigTables);
