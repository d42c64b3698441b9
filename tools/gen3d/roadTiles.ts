// Sizes of the road pieces in the scene files, for whoever lays out the levels.
//
// Straight tile ("road", "road_trap"): `width` across (x) × `length` along (z), centred
// on its node, walking surface at y 0. Corner ("road_corner"): a `width` × `width` square
// centred on the corner node, an L joining its local -Z side (entry) to its local +X
// side (exit): a left turn when unrotated. Rotate a left corner by the entry heading's
// angle and a right corner by that angle + 90. The trap tile's hole (radius `hole`) is
// centred on the node.
export const ROAD_TILES = {
  /** stage, reward, hell, turbo, heaven, detective and life roads */
  normal: { width: 8, length: 8, hole: 1.65 },
  /** the giant challenge's road (drag range ±17.5) */
  giant: { width: 36, length: 12, hole: 1.65 },
} as const;

/** Life mode floors: the road template is laid `count` times `length` apart per 44 m floor. */
export const LIFE_FLOOR = { length: 44, tile: 11, count: 4 } as const;
