// Event-bus subscriptions a component holds while it is enabled: bound together, unbound together.
import { GameEvent } from '../core/GameEvent';

type Handler = (...args: never[]) => void;

export class BusLinks {
  private links: Array<[string, Handler]> = [];

  constructor(private readonly owner: object) {}

  on(name: string, fn: Handler): void {
    GameEvent.on(name, this.owner, fn);
    this.links.push([name, fn]);
  }

  offAll(): void {
    for (const [name, fn] of this.links) GameEvent.off(name, this.owner, fn);
    this.links = [];
  }
}
