// Rich text: splits a label's text at "</end>" into segments, each its own label; a segment "<k=v,…>text"
// sets the named text properties. Later segments are indented by spaces standing for the earlier text.
import { Component } from '../engine/component';
import { type Align, Label, type VAlign } from '../engine/ui';

const SEPARATOR = '</end>';

type Setter = (label: Label, raw: string) => void;

const text =
  (set: (label: Label, v: string) => void): Setter =>
  (label, raw) =>
    set(label, raw);
const number =
  (set: (label: Label, v: number) => void): Setter =>
  (label, raw) => {
    const n = Number(raw);
    if (Number.isFinite(n)) set(label, n);
  };
const flag =
  (set: (label: Label, v: boolean) => void): Setter =>
  (label, raw) =>
    set(label, raw === 'true' || raw === '1');

/** The text properties a segment may set, and how their values read (a prototype-free map). */
const TEXT_PROPS: ReadonlyMap<string, Setter> = new Map([
  ['color', text((l, v) => (l.color = v))],
  ['fontSize', number((l, v) => (l.fontSize = v))],
  ['bold', flag((l, v) => (l.bold = v))],
  ['italic', flag((l, v) => (l.italic = v))],
  ['underline', flag((l, v) => (l.underline = v))],
  ['font', text((l, v) => (l.font = v))],
  ['stroke', number((l, v) => (l.stroke = v))],
  ['strokeColor', text((l, v) => (l.strokeColor = v))],
  ['leading', number((l, v) => (l.leading = v))],
  ['align', text((l, v) => (l.align = v as Align))],
  ['valign', text((l, v) => (l.valign = v as VAlign))],
]);

/** Spaces a text takes: one a character, two for a character above code 255. */
// An en space is half as wide as a Chinese character, the width the offset counts in.
const INDENT = '\u2002';

export function spaceWidth(text: string): number {
  let n = 0;
  for (const ch of text) n += ch.codePointAt(0)! > 255 ? 2 : 1;
  return n;
}

function applySetting(label: Label, key: string, raw: string): void {
  const set = TEXT_PROPS.get(key);
  if (!set) {
    console.warn(`rich text: "${key}" is not a text property, ignored`);
    return;
  }
  set(label, raw);
}

export class RXTFUWENBEN extends Component {
  /** The labels made, in the order of the text. */
  readonly segments: Label[] = [];

  override onAwake(): void {
    const host = this.owner;
    if (!(host instanceof Label)) {
      console.warn('RXTFUWENBEN sits on a widget that is not a label');
      return;
    }
    let offset = 0;
    for (const seg of host.text.split(SEPARATOR)) {
      let settings = '';
      let body = seg;
      if (seg.includes('<') && seg.includes('>')) {
        const close = seg.indexOf('>');
        settings = seg.slice(1, close);
        body = seg.slice(close + 1);
      }
      const label = new Label();
      label.size(host.width, host.height);
      label.fontSize = host.fontSize;
      label.color = host.color;
      label.wordWrap = true;
      for (const pair of settings ? settings.split(',') : []) {
        const eq = pair.indexOf('=');
        if (eq <= 0) continue;
        applySetting(label, pair.slice(0, eq).trim(), pair.slice(eq + 1).trim());
      }
      label.text = INDENT.repeat(offset) + body;
      offset += spaceWidth(body);
      host.addChild(label);
      this.segments.push(label);
    }
    host.text = '';
  }
}
