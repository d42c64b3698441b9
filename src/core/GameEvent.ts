// The game-wide event bus over one dispatcher.
import { EventDispatcher, type Listener } from '../engine/dispatcher';

const bus = new EventDispatcher();

export class GameEvent {
  static on(name: string, caller: unknown, listener: Listener): void {
    bus.on(name, caller, listener);
  }

  static off(name: string, caller: unknown, listener: Listener): void {
    bus.off(name, caller, listener);
  }

  /** Delivers at once; a list is spread over the listener's arguments. */
  static ev(name: string, data?: unknown): void {
    bus.event(name, data);
  }

  static has(name: string): boolean {
    return bus.hasListener(name);
  }

  /** How many subscriptions the event has (leak checks). */
  static count(name: string): number {
    return bus.listenerCount(name);
  }
}
