// The zone rule: clamps, zone changes through the door gaps and the corridor's open end.
import { type Flat, moveInZones, ZoneName } from '../../src/across/zones';

const { ZoneA: A, ZoneB: B, ZoneClassroom: C, Gap } = ZoneName;

describe('moveInZones', () => {
  // Limits count as inside: x 2.5 and 3.3 are the two faces of the wall. From a gap, reaching a
  // face changes the zone and keeps the new z, while between the faces a z outside the gap is put
  // back to the old one. The edge at x -2.5 is not symmetric: corridor A steps into street B
  // there, but street B does not step back.
  it.each<[string, ZoneName, Flat, Flat, ZoneName, Flat]>([
    // zone, proposed, old → zone, corrected
    ['corridor A holds x at 2.5 away from the gaps', A, { x: 2.7, z: 0 }, { x: 2.5, z: 0 }, A, { x: 2.5, z: 0 }],
    ['corridor A holds x at -2.5', A, { x: -2.6, z: -3 }, { x: -2.5, z: -3 }, A, { x: -2.5, z: -3 }],
    ['corridor A holds its far end', A, { x: 0, z: -10.2 }, { x: 0, z: -10 }, A, { x: 0, z: -10 }],
    ['corridor A opens into street B at z 7.5', A, { x: 0, z: 7.5 }, { x: 0, z: 7.45 }, B, { x: 0, z: 7.5 }],
    ['corridor A at x -2.5 still steps into B', A, { x: -2.5, z: 7.6 }, { x: -2.5, z: 7.4 }, B, { x: -2.5, z: 7.6 }],
    ['a door gap square, edges included', A, { x: 2, z: 3.08 }, { x: 1.95, z: 3.08 }, Gap, { x: 2, z: 3.08 }],
    ['the other gap from the classroom', C, { x: 3.4, z: -7.43 }, { x: 3.45, z: -7.43 }, Gap, { x: 3.4, z: -7.43 }],
    ['street B holds its outer edge', B, { x: -10, z: 10.6 }, { x: -10, z: 10.5 }, B, { x: -10, z: 10.5 }],
    ['street B holds its west end', B, { x: -28.1, z: 9 }, { x: -28, z: 9 }, B, { x: -28, z: 9 }],
    ['street B back into A above x -2.5', B, { x: -2.4, z: 7.4 }, { x: -2.4, z: 7.5 }, A, { x: -2.4, z: 7.4 }],
    [
      'street B at x exactly -2.5 stays on its edge',
      B,
      { x: -2.5, z: 7.4 },
      { x: -2.5, z: 7.5 },
      B,
      { x: -2.5, z: 7.5 },
    ],
    ['street B past the corridor stays on its edge', B, { x: -9, z: 7.3 }, { x: -9, z: 7.5 }, B, { x: -9, z: 7.5 }],
    ['the classroom holds its wall away from the gaps', C, { x: 3.2, z: -2 }, { x: 3.3, z: -2 }, C, { x: 3.3, z: -2 }],
    ['the classroom holds its far corner', C, { x: 11.7, z: 7.7 }, { x: 11.5, z: 7.5 }, C, { x: 11.5, z: 7.5 }],
    ['out of a gap into A', Gap, { x: 2.5, z: 3.2 }, { x: 2.5, z: 3.05 }, A, { x: 2.5, z: 3.2 }],
    ['out of a gap into the classroom', Gap, { x: 3.3, z: 3.2 }, { x: 3.3, z: 3.05 }, C, { x: 3.3, z: 3.2 }],
    ['inside the wall only x moves', Gap, { x: 2.9, z: 3.2 }, { x: 2.85, z: 3.05 }, Gap, { x: 2.9, z: 3.05 }],
  ])('%s', (_what, zone, p, old, wantZone, want) => {
    // moveInZones corrects the point it is given in place, so it gets a copy and the table row
    // stays as written.
    const q = { ...p };
    expect(moveInZones(zone, q, old)).toBe(wantZone);
    expect(q.x).toBeCloseTo(want.x, 9);
    expect(q.z).toBeCloseTo(want.z, 9);
  });

  /** Walks in steps of 0.05 along x from x0 towards x1 at height z; returns where she ends and in which zone. */
  function walkX(zone: ZoneName, x0: number, x1: number, z: number): [ZoneName, Flat] {
    // The last corrected place, which serves as the old position of the next step.
    const at = { x: x0, z };
    const dir = Math.sign(x1 - x0);
    // Ten steps more than the distance needs, so rounding cannot end the walk early. From 0 to 6
    // that is 130 steps, which is why a free walk ends at 6.5 and not at 6.
    for (let i = 0; i < Math.abs(x1 - x0) / 0.05 + 10; i++) {
      const p = { x: at.x + dir * 0.05, z: at.z };
      // The returned zone is fed into the next step, and p already holds the corrected place when
      // it is copied below.
      zone = moveInZones(zone, p, at);
      at.x = p.x;
      at.z = p.z;
    }
    return [zone, at];
  }

  // The upper gap reaches from 2.08 by 1 to 3.08, edge included. At 3.09 the walk is held at the
  // wall face, x 2.5.
  it.each<[string, number, ZoneName, number]>([
    ['through the lower gap', -6.43, C, 6.5],
    ['through the upper gap at its edge', 2.08 + 1, C, 6.5],
    ['just beside the upper gap', 2.08 + 1.01, A, 2.5],
    ['between the gaps', -2, A, 2.5],
  ])('from corridor A towards the classroom %s', (_what, z, zone, x) => {
    const [endZone, at] = walkX(A, 0, 6, z);
    expect(endZone).toBe(zone);
    expect(at.x).toBeCloseTo(x, 6);
    expect(at.z).toBe(z);
  });

  it('from the classroom towards the corridor: only through a gap', () => {
    // At z -5.4 the lower gap is just missed and she ends exactly on the wall face at 3.3.
    expect(walkX(C, 7.5, 0, -5.4)).toEqual([C, { x: 3.3, z: -5.4 }]);
    // At z -6 she passes the gap. The 260 steps would end at x -5.5, so the corridor's far side
    // holds her at -2.5.
    const [zone, at] = walkX(C, 7.5, -5, -6);
    expect(zone).toBe(A);
    expect(at.x).toBeCloseTo(-2.5, 6);
  });
});
