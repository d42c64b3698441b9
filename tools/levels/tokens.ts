// The letters a level description is written in: one letter per lane of a row.
export type ItemKind =
  | 'prop'
  | 'coin'
  | 'water'
  | 'walker'
  | 'standing'
  | 'box'
  | 'trap'
  | 'choice'
  | 'unlock'
  | 'heaven'
  | 'clue'
  | 'trail'
  | 'thief'
  | 'rail';

export interface ItemToken {
  /** Node name before its counter; the builder reads what the name contains. */
  name: string;
  kind: ItemKind;
  /** Walkers: true when placed at the far end of their stretch, facing back. */
  back?: boolean;
}

export const ITEM_TOKENS: Readonly<Record<string, ItemToken>> = {
  B: { name: 'lv_addprop_book', kind: 'prop' },
  P: { name: 'lv_addprop_peach', kind: 'prop' },
  Q: { name: 'lv_addprop_pipa', kind: 'prop' },
  K: { name: 'lv_deductprop_barbecue', kind: 'prop' },
  G: { name: 'lv_deductprop_dagger', kind: 'prop' },
  W: { name: 'lv_deductprop_wine', kind: 'prop' },
  $: { name: 'lv_coin', kind: 'coin' },
  '~': { name: 'lv_water', kind: 'water' },
  E: { name: 'lv_eunuch', kind: 'walker' },
  e: { name: 'lv_eunuch', kind: 'walker', back: true },
  S: { name: 'st_eunuch', kind: 'standing' },
  R: { name: 'lv_box right', kind: 'box' },
  X: { name: 'lv_box wrong', kind: 'box' },
  '?': { name: 'lv_box', kind: 'box' },
  T: { name: 'trap', kind: 'trap' },
  f: { name: 'lv_wife', kind: 'choice' },
  h: { name: 'lv_house', kind: 'choice' },
  A: { name: 'lv_angel', kind: 'heaven' },
  a: { name: 'lv_angel', kind: 'heaven', back: true },
  V: { name: 'lv_devil', kind: 'heaven' },
  v: { name: 'lv_devil', kind: 'heaven', back: true },
  '1': { name: 'lv_bigpeach', kind: 'unlock' },
  '2': { name: 'lv_wings', kind: 'unlock' },
  '3': { name: 'lv_flyshoes', kind: 'unlock' },
  '4': { name: 'lv_hammer', kind: 'unlock' },
};

/** Lanes of a row, left to right as she walks: her left, the middle, her right (in road widths / 8). */
export const LANE_OFFSETS = [2.5, 0, -2.5] as const;

/** A walker patrols this far along its facing and back. */
export const PATROL = 6;
