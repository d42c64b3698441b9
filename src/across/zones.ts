// Where the walker may stand in the school: corridor A, street B, the classroom, the two door gaps
// in the classroom wall, and the house interior. Every bound is held by clamping.

export enum ZoneName {
  ZoneA = 0,
  ZoneB = 1,
  ZoneClassroom = 2,
  Gap = 3,
}

/** A point on the ground plane. */
export interface Flat {
  x: number;
  z: number;
}

export const ZONE_A = { x0: -2.5, x1: 2.5, z0: -10, z1: 7.5 } as const;
export const ZONE_B = { x0: -28, x1: 2.5, z0: 7.5, z1: 10.5 } as const;
export const CLASSROOM = { x0: 3.3, x1: 11.5, z0: -10, z1: 7.5 } as const;
export const HOUSE = { x0: 18.25, x1: 21.75, z0: 21, z1: 23.5 } as const;
export const GAP_CENTRES: readonly Flat[] = [
  { x: 3, z: -6.43 },
  { x: 3, z: 2.08 },
];
const GAP_HALF = 1;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function inGap(p: Flat): boolean {
  return GAP_CENTRES.some((c) => Math.abs(p.x - c.x) <= GAP_HALF && Math.abs(p.z - c.z) <= GAP_HALF);
}

export function clampToHouse(p: Flat): void {
  p.x = clamp(p.x, HOUSE.x0, HOUSE.x1);
  p.z = clamp(p.z, HOUSE.z0, HOUSE.z1);
}

/**
 * Corrects the proposed position p in place for a walker in `zone` coming from `old`, and returns the
 * zone it is in afterwards. A zone change starts the rule again with the corrected position.
 */
export function moveInZones(zone: ZoneName, p: Flat, old: Flat): ZoneName {
  // a change of zone restarts the rule; the chain A -> B -> A cannot happen, so three rounds suffice
  for (let round = 0; round < 4; round++) {
    if (inGap(p)) return ZoneName.Gap;
    const next = stepZone(zone, p, old);
    if (next === zone) return zone;
    zone = next;
  }
  return zone;
}

/** One round of the rule: corrects p and returns the zone it belongs to (a new one means "again"). */
function stepZone(zone: ZoneName, p: Flat, old: Flat): ZoneName {
  switch (zone) {
    case ZoneName.ZoneA:
      p.x = clamp(p.x, ZONE_A.x0, ZONE_A.x1);
      if (p.z >= ZONE_A.z1) return ZoneName.ZoneB;
      if (p.z < ZONE_A.z0) p.z = ZONE_A.z0;
      return zone;
    case ZoneName.ZoneB:
      p.x = clamp(p.x, ZONE_B.x0, ZONE_B.x1);
      if (p.z >= ZONE_B.z1) p.z = ZONE_B.z1;
      else if (p.z < ZONE_B.z0) {
        if (p.x > ZONE_A.x0) return ZoneName.ZoneA;
        p.z = ZONE_B.z0;
      }
      return zone;
    case ZoneName.ZoneClassroom:
      p.x = clamp(p.x, CLASSROOM.x0, CLASSROOM.x1);
      p.z = clamp(p.z, CLASSROOM.z0, CLASSROOM.z1);
      return zone;
    case ZoneName.Gap:
      if (p.x <= ZONE_A.x1) return ZoneName.ZoneA;
      if (p.x >= CLASSROOM.x0) return ZoneName.ZoneClassroom;
      // inside the wall the walker only slides along x
      p.z = old.z;
      return zone;
  }
}
