// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { takeEarlyContext } from '../../src/engine/render/earlyContext';

/** A stand-in for the browser's WebGL 2 context class, with the settings a context was made with. */
class FakeGL2 {
  constructor(
    private readonly attrs: WebGLContextAttributes,
    private readonly lost = false,
  ) {}
  getContextAttributes(): WebGLContextAttributes {
    return this.attrs;
  }
  isContextLost(): boolean {
    return this.lost;
  }
}

/**
 * The settings that a request with antialias true accepts. The rows below that spread GOOD change
 * one field each, so a refusal can be put down to that field.
 */
const GOOD = { alpha: false, depth: true, antialias: true, preserveDrawingBuffer: false };
const holder = window as { __earlyGL?: unknown };

// Makes a FakeGL2 pass as a WebGL 2 context by class, while the plain object in the table does
// not.
beforeAll(() => {
  (globalThis as { WebGL2RenderingContext?: unknown }).WebGL2RenderingContext = FakeGL2;
});
// The holder is the shared window, so a context left there would be found by the next test.
afterEach(() => delete holder.__earlyGL);

describe("the page's early WebGL context", () => {
  it.each([
    ['none was made', undefined],
    ['no canvas', { gl: new FakeGL2(GOOD) }],
    ['not a WebGL 2 context', { canvas: document.createElement('canvas'), gl: {} }],
    ['lost already', { canvas: document.createElement('canvas'), gl: new FakeGL2(GOOD, true) }],
    [
      'other antialiasing',
      { canvas: document.createElement('canvas'), gl: new FakeGL2({ ...GOOD, antialias: false }) },
    ],
    [
      'a kept drawing buffer',
      { canvas: document.createElement('canvas'), gl: new FakeGL2({ ...GOOD, preserveDrawingBuffer: true }) },
    ],
    ['with alpha', { canvas: document.createElement('canvas'), gl: new FakeGL2({ ...GOOD, alpha: true }) }],
  ])('is not taken when %s: the renderer makes its own', (_, early) => {
    holder.__earlyGL = early;
    expect(takeEarlyContext({ antialias: true })).toBeNull();
    // A refused context is taken off the window as well, so it is not held there while the
    // renderer uses its own.
    expect(holder.__earlyGL).toBeUndefined();
  });

  it("is taken once when its settings are the renderer's", () => {
    const canvas = document.createElement('canvas');
    const gl = new FakeGL2(GOOD);
    holder.__earlyGL = { canvas, gl };
    expect(takeEarlyContext({ antialias: true })).toEqual({ canvas, gl });
    // The first call emptied the holder, so the same canvas cannot be handed to two renderers.
    expect(takeEarlyContext({ antialias: true })).toBeNull();
  });
});
