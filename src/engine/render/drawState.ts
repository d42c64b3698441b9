// Whether the 3D stage can be drawn: the renderer says so; the rest of the game asks here before it
// starts anything that has to be seen. Until a renderer reports, the stage counts as drawable (the
// tests and tools run without one).
export type DrawState = 'unknown' | 'ok' | 'lost' | 'none';

type Listener = (state: DrawState) => void;

let state: DrawState = 'unknown';
let listeners: Listener[] = [];

export const drawState = {
  get current(): DrawState {
    return state;
  },

  /** False while WebGL cannot be had or its context is lost. */
  get canDraw(): boolean {
    return state !== 'none' && state !== 'lost';
  },

  /** The renderer's word; listeners hear of every change. */
  set(next: DrawState): void {
    if (next === state) return;
    state = next;
    for (const fn of [...listeners]) {
      try {
        fn(next);
      } catch (e) {
        console.error('draw state listener failed', e);
      }
    }
  },

  /** Listens to changes; returns the function that stops listening. */
  onChange(fn: Listener): () => void {
    listeners.push(fn);
    return () => {
      listeners = listeners.filter((f) => f !== fn);
    };
  },

  /** Back to the start: no word from a renderer, no listeners. */
  reset(): void {
    state = 'unknown';
    listeners = [];
  },
};
