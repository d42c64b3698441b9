// The WebGL context the page made while the game's script was on its way (index.html): making one
// holds the page for a while, and then nothing else was running. Taken once; the renderer makes its
// own when there is none, or when the page's was made with other settings or is already lost.

/** The context settings the renderer asks for; the page's context must have them. */
export interface EarlySettings {
  antialias: boolean;
}

interface Early {
  canvas: HTMLCanvasElement;
  gl: WebGL2RenderingContext;
}

export function takeEarlyContext(wanted: EarlySettings): Early | null {
  if (typeof window === 'undefined') return null;
  const holder = window as { __earlyGL?: unknown };
  const early = holder.__earlyGL as Partial<Early> | undefined;
  delete holder.__earlyGL;
  if (!early || typeof WebGL2RenderingContext === 'undefined' || !(early.canvas instanceof HTMLCanvasElement))
    return null;
  const gl = early.gl;
  if (!(gl instanceof WebGL2RenderingContext) || gl.isContextLost()) return null;
  const got = gl.getContextAttributes();
  if (!got || got.antialias !== wanted.antialias || got.alpha || !got.depth || got.preserveDrawingBuffer) return null;
  return { canvas: early.canvas, gl };
}
