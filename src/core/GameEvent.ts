// The game-wide event bus over one dispatcher, checked against the event map.
import { EventDispatcher } from '../engine/dispatcher';
import type { GameEventName, GameEvents, PayloadArgs } from './GameEvents';

const bus = new EventDispatcher();

export type GameListener<K extends GameEventName> = (data: GameEvents[K]) => unknown;

export class GameEvent {
  /** Subscribes; the returned function undoes this subscription (a component hands it to `own`). */
  static on<K extends GameEventName>(name: K, caller: unknown, listener: GameListener<K>): () => void {
    bus.on(name, caller, listener);
    return () => bus.off(name, caller, listener);
  }

  static off<K extends GameEventName>(name: K, caller: unknown, listener: GameListener<K>): void {
    bus.off(name, caller, listener);
  }

  /** Delivers at once; the payload reaches each listener as its one argument. */
  static ev<K extends GameEventName>(name: K, ...data: PayloadArgs<K>): void {
    bus.event(name, data);
  }

  static has(name: GameEventName): boolean {
    return bus.hasListener(name);
  }

  /** How many subscriptions the event has (leak checks). */
  static count(name: GameEventName): number {
    return bus.listenerCount(name);
  }
}
