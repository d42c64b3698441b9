// A track's centre line on the ground: straights and circular arcs joined end to end, walked by arc
// length. The heading is exact per piece (constant on a straight), so the pose on a straight never
// changes its rotation.
export type TrackPiece =
  | { kind: 'line'; length: number }
  /** angle in radians: positive turns towards the racer's +X (the yaw grows) */
  | { kind: 'arc'; radius: number; angle: number };

export interface TrackShape {
  x: number;
  z: number;
  /** heading at the start, radians about +Y; 0 drives along +Z */
  yaw: number;
  pieces: readonly TrackPiece[];
}

export interface TrackPose {
  x: number;
  z: number;
  yaw: number;
}

interface Placed {
  piece: TrackPiece;
  start: number;
  length: number;
  x: number;
  z: number;
  yaw: number;
}

function pieceLength(p: TrackPiece): number {
  return p.kind === 'line' ? p.length : Math.abs(p.angle) * p.radius;
}

/** Writes the pose at distance u into one piece that starts at (x, z) heading yaw. */
function poseInPiece(pl: Placed, u: number, out: TrackPose): TrackPose {
  const p = pl.piece;
  if (p.kind === 'line') {
    out.x = pl.x + Math.sin(pl.yaw) * u;
    out.z = pl.z + Math.cos(pl.yaw) * u;
    out.yaw = pl.yaw;
    return out;
  }
  const sgn = p.angle >= 0 ? 1 : -1;
  const r = p.radius;
  // local +X of heading yaw is (cos yaw, -sin yaw); the centre lies on the side the arc turns to
  const cx = pl.x + sgn * r * Math.cos(pl.yaw);
  const cz = pl.z - sgn * r * Math.sin(pl.yaw);
  const yaw = pl.yaw + (sgn * u) / r;
  out.x = cx - sgn * r * Math.cos(yaw);
  out.z = cz + sgn * r * Math.sin(yaw);
  out.yaw = yaw;
  return out;
}

export class TrackCurve {
  readonly length: number;
  private readonly placed: Placed[] = [];

  constructor(readonly shape: TrackShape) {
    let x = shape.x;
    let z = shape.z;
    let yaw = shape.yaw;
    let start = 0;
    const end: TrackPose = { x, z, yaw };
    for (const piece of shape.pieces) {
      const length = pieceLength(piece);
      if (!(length > 0)) continue;
      const pl: Placed = { piece, start, length, x, z, yaw };
      this.placed.push(pl);
      poseInPiece(pl, length, end);
      ({ x, z, yaw } = end);
      start += length;
    }
    this.length = start;
  }

  /** Pose at distance s along the line, held at both ends. */
  poseAt(s: number, out: TrackPose = { x: 0, z: 0, yaw: 0 }): TrackPose {
    const list = this.placed;
    if (list.length === 0) {
      out.x = this.shape.x;
      out.z = this.shape.z;
      out.yaw = this.shape.yaw;
      return out;
    }
    const d = Math.min(this.length, Math.max(0, s));
    let lo = 0;
    let hi = list.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (list[mid].start <= d) lo = mid;
      else hi = mid - 1;
    }
    const pl = list[lo];
    return poseInPiece(pl, Math.min(pl.length, d - pl.start), out);
  }

  /** Pose at a share of the whole length (0 start, 1 finish). */
  poseAtProgress(t: number, out?: TrackPose): TrackPose {
    return this.poseAt(t * this.length, out);
  }

  /** A point beside the line: lateral is along the racer's local +X. */
  pointBeside(s: number, lateral: number): { x: number; z: number } {
    const p = this.poseAt(s);
    return { x: p.x + lateral * Math.cos(p.yaw), z: p.z - lateral * Math.sin(p.yaw) };
  }

  /** The stretch of the line where each piece begins and ends (distances). */
  pieceBounds(): { start: number; end: number; kind: TrackPiece['kind'] }[] {
    return this.placed.map((p) => ({ start: p.start, end: p.start + p.length, kind: p.piece.kind }));
  }
}
