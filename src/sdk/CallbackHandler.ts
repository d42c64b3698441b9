// Completion functions by callback id. The native side answers with an envelope naming an id; the
// function registered under it runs with the payload. Once one id of a call is answered, every id
// of that call is forgotten (a success and a fail never both arrive).
import type { NativeCallbackReply } from '../engine/native/NativeRuntime';

export type SdkCallback = (reply: unknown) => void;

function describe(reply: unknown): string {
  try {
    return typeof reply === 'string' ? reply : JSON.stringify(reply);
  } catch {
    return String(reply);
  }
}

function toEnvelope(reply: unknown): NativeCallbackReply | null {
  let v = reply;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v) as unknown;
    } catch {
      return null;
    }
  }
  if (!v || typeof v !== 'object') return null;
  const id = Number((v as { callbackId?: unknown }).callbackId);
  if (!Number.isInteger(id)) return null;
  return { callbackId: id, data: (v as { data?: unknown }).data };
}

export class CallbackHandler {
  private readonly fns = new Map<number, SdkCallback | undefined>();
  private readonly calls = new Map<number, readonly number[]>();

  /** Registers fn (or its absence) under id. */
  addCallback(id: number, fn: SdkCallback | undefined): void {
    this.fns.set(id, fn);
  }

  /** Marks ids as the ids of one call, forgotten together when one is answered. */
  linkIds(ids: readonly number[]): void {
    for (const id of ids) this.calls.set(id, ids);
  }

  has(id: number): boolean {
    return this.fns.has(id);
  }

  /** The runtime's reply callback. Bound, so it can be handed over as it is. */
  readonly processCallback = (reply: unknown): void => {
    const envelope = toEnvelope(reply);
    if (!envelope) {
      console.warn('SDK reply without a callback id: ' + describe(reply));
      return;
    }
    const id = envelope.callbackId;
    if (!this.fns.has(id)) {
      console.warn(`SDK reply for callback id ${id}, which has no function waiting`);
      return;
    }
    const fn = this.fns.get(id);
    const group = this.calls.get(id);
    if (group) {
      for (const other of group) {
        this.fns.delete(other);
        this.calls.delete(other);
      }
    }
    if (!fn) return;
    try {
      fn(envelope.data);
    } catch (e) {
      console.error(`SDK completion for callback id ${id} failed`, e);
    }
  };
}
