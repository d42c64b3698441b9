// Small builders for view-file entries (the JSON widget trees of the UI kit).
export interface Entry {
  type: string;
  name?: string;
  props?: Record<string, unknown>;
  /**
   * Left out by box and image when there are none, but written by view even when empty, so readers
   * must accept both forms.
   */
  children?: Entry[];
  scripts?: { key: string; props?: Record<string, unknown> }[];
  /** A view's timelines: frame tracks of named widgets' properties. */
  animations?: Record<string, unknown>;
}

type Props = Record<string, unknown>;

const FONT_INK = '#513c30';

/**
 * Omits children and scripts that were not given, which keeps empty fields out of the JSON.
 */
export function box(name: string, props: Props, children: Entry[] = [], scripts?: Entry['scripts']): Entry {
  const e: Entry = { type: 'Box', name, props };
  if (children.length) e.children = children;
  if (scripts) e.scripts = scripts;
  return e;
}

export function image(name: string, skin: string, props: Props, children: Entry[] = []): Entry {
  const e: Entry = { type: 'Image', name, props: { skin, ...props } };
  if (children.length) e.children = children;
  return e;
}

/** A tappable picture with the press effect. */
export function button(name: string, skin: string, props: Props, children: Entry[] = []): Entry {
  // The default minHitSize comes before props, so a caller can override it; the script list is
  // fixed.
  return { ...image(name, skin, { minHitSize: 88, ...props }, children), scripts: [{ key: 'addUICom/EffectButton' }] };
}

/**
 * The caller's props are spread last and win over any default, even over text.
 */
export function label(name: string, text: string, props: Props): Entry {
  return {
    type: 'Label',
    name,
    props: {
      text,
      fontSize: 30,
      bold: true,
      color: FONT_INK,
      align: 'center',
      valign: 'middle',
      mouseEnabled: false,
      ...props,
    },
  };
}

/**
 * The root has a script but no name. Passing width or height replaces the 750 by 1334 design size.
 */
export function view(script: string, children: Entry[], props: Props = {}): Entry {
  return { type: 'View', props: { width: 750, height: 1334, ...props }, children, scripts: [{ key: script }] };
}

export const json = (v: unknown) => JSON.stringify(v, null, 1) + '\n';
