// Event-bus subscriptions a component holds while it is enabled: bound together, unbound together.
import { GameEvent, type GameListener } from '../core/GameEvent';
import type { GameEventName } from '../core/GameEvents';

export class BusLinks {
  private links: Array<() => void> = [];

  constructor(private readonly owner: object) {}

  on<K extends GameEventName>(name: K, fn: GameListener<K>): void {
    this.links.push(GameEvent.on(name, this.owner, fn));
  }

  offAll(): void {
    for (const undo of this.links) undo();
    this.links = [];
  }
}
