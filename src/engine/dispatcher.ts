// Named events with (caller, listener) subscriptions. A list as data is spread over the arguments.
/** Any function: the dispatcher hands it the spread data, whatever its parameters. */
export type Listener = (...args: never[]) => unknown;

interface Subscription {
  caller: unknown;
  listener: Listener;
  args?: unknown[];
  once: boolean;
  /** Set when the subscription goes, so that a dispatch under way skips it. */
  removed?: boolean;
}

export class EventDispatcher {
  private readonly subs = new Map<string, Subscription[]>();

  on(type: string, caller: unknown, listener: Listener, args?: unknown[]): this {
    return this.add(type, caller, listener, args, false);
  }

  once(type: string, caller: unknown, listener: Listener, args?: unknown[]): this {
    return this.add(type, caller, listener, args, true);
  }

  /** Like `on`; the returned function undoes this subscription. */
  listen(type: string, caller: unknown, listener: Listener, args?: unknown[]): () => void {
    this.add(type, caller, listener, args, false);
    return () => this.off(type, caller, listener);
  }

  off(type: string, caller: unknown, listener: Listener): this {
    const list = this.subs.get(type);
    if (!list) return this;
    const kept = list.filter((s) => {
      if (s.caller !== caller || s.listener !== listener) return true;
      s.removed = true;
      return false;
    });
    if (kept.length) this.subs.set(type, kept);
    else this.subs.delete(type);
    return this;
  }

  offAllCaller(caller: unknown): this {
    for (const [type, list] of [...this.subs]) {
      const kept = list.filter((s) => {
        if (s.caller !== caller) return true;
        s.removed = true;
        return false;
      });
      if (kept.length) this.subs.set(type, kept);
      else this.subs.delete(type);
    }
    return this;
  }

  offAll(type?: string): this {
    const lists = type === undefined ? [...this.subs.values()] : [this.subs.get(type) ?? []];
    for (const list of lists) for (const s of list) s.removed = true;
    if (type === undefined) this.subs.clear();
    else this.subs.delete(type);
    return this;
  }

  listenerCount(type: string): number {
    return this.subs.get(type)?.length ?? 0;
  }

  hasListener(type: string): boolean {
    return this.listenerCount(type) > 0;
  }

  /**
   * Delivers at once, in subscription order, to the subscriptions made before the call; one removed by an
   * earlier listener of the same call (a view closed by it) is not called. Returns whether anybody listened.
   */
  event(type: string, data?: unknown): boolean {
    const list = this.subs.get(type);
    if (!list || list.length === 0) return false;
    const callArgs = data === undefined ? [] : Array.isArray(data) ? data : [data];
    for (const sub of [...list]) {
      if (sub.removed) continue;
      if (sub.once) this.off(type, sub.caller, sub.listener);
      const args = sub.args ? [...sub.args, ...callArgs] : callArgs;
      Reflect.apply(sub.listener, sub.caller, args);
    }
    return true;
  }

  private add(type: string, caller: unknown, listener: Listener, args: unknown[] | undefined, once: boolean): this {
    let list = this.subs.get(type);
    if (!list) this.subs.set(type, (list = []));
    list.push({ caller, listener, args, once });
    return this;
  }
}
