// Little reward pictures that burst out of a place and fly into a counter: from a widget (end views,
// online awards) or from a 3D node seen through the scene camera (coins leaving the heroine).
import type { Camera, Object3D } from 'three';
import { Vector3 } from 'three';
import { Stage } from '../engine/stage';
import { Tween } from '../engine/tween';
import { Image, type Point, type Widget } from '../engine/ui';
import { worldToViewport } from '../engine/render';
import { Util } from '../core/Util';

/** Where the pictures go: a widget, or the stage itself (stage coordinates). */
export type AwardParent = Widget | Stage;

const SPRITE_SIZE = { w: 74, h: 80 };
const SPRITE_3D_SIZE = { w: 76, h: 80 };
const RAISED_Z = 10000;
const BURST_MS = 500;
const FLIGHT_MS = 1500;
const FLIGHT_3D_MS = 1000;
const BURST_3D_RADIUS = 50;
const END_SCALE = 0.2;

interface Flight {
  parent: AwardParent;
  from: Point;
  to: Point;
  radius: number;
  size: { w: number; h: number };
  z: number;
  skin: string;
  burstMs: number;
  flightMs: number;
}

function toParentSpace(parent: AwardParent, p: Point): Point {
  return parent instanceof Stage ? { x: p.x, y: p.y } : parent.globalToLocal(p);
}

/** One picture; without a given angle it is drawn now (the 3D variant draws it after the burst time). */
function fly(f: Flight, givenAngle: number | null): Promise<void> {
  const angle = givenAngle ?? Math.round(Util.random() * 360);
  const pic = new Image();
  pic.size(f.size.w, f.size.h);
  pic.skin = f.skin;
  if (f.z) pic.zOrder = f.z;
  const start = toParentSpace(f.parent, f.from);
  const end = toParentSpace(f.parent, f.to);
  pic.pos(start.x, start.y);
  f.parent.addChild(pic);
  // the angle is a whole number used as radians
  const burst = { x: start.x + f.radius * Math.cos(angle), y: start.y + f.radius * Math.sin(angle) };
  return new Promise<void>((resolve) => {
    Tween.to(pic, burst, f.burstMs, undefined, () => {
      Tween.to(
        pic,
        { x: end.x, y: end.y, scaleX: END_SCALE, scaleY: END_SCALE },
        Util.random() * f.flightMs,
        undefined,
        () => {
          pic.destroy();
          resolve();
        },
      );
    });
  });
}

/** Starts count pictures (at least one) together; completes when all have landed. */
function flyAll(count: number, start: () => Promise<void>): Promise<void> {
  const flights: Promise<void>[] = [];
  const n = Math.max(1, Math.floor(count));
  for (let i = 0; i < n; i++) flights.push(start());
  return Promise.all(flights).then(() => undefined);
}

export class AwardFlyToPos {
  /** count pictures from the start widget's origin into the end widget's origin; one of images each. */
  static buildAwardBySprite(
    parent: AwardParent,
    count: number,
    radius: number,
    from: Widget,
    to: Widget,
    images: readonly string[],
  ): Promise<void> {
    const start = from.localToGlobal({ x: 0, y: 0 });
    const end = to.localToGlobal({ x: 0, y: 0 });
    return flyAll(count, () => {
      const angle = Math.round(Util.random() * 360);
      const pick = Math.min(Math.floor(Util.random() * images.length), images.length - 1);
      const burstMs = Util.random() * BURST_MS;
      return fly(
        {
          parent,
          from: start,
          to: end,
          radius,
          size: SPRITE_SIZE,
          z: RAISED_Z,
          skin: images[pick] ?? '',
          burstMs,
          flightMs: FLIGHT_MS,
        },
        angle,
      );
    });
  }

  /** count pictures from where the camera shows the node into the end point (stage coordinates). */
  static buildWidthSP3D(
    parent: AwardParent,
    node: Object3D,
    camera: Camera,
    end: Point,
    count = 5,
    image = 'common/金币.png',
  ): Promise<void> {
    const world = node.getWorldPosition(new Vector3());
    const start = worldToViewport(camera, world);
    return flyAll(count, () => {
      const burstMs = Util.random() * BURST_MS;
      return fly(
        {
          parent,
          from: start,
          to: end,
          radius: BURST_3D_RADIUS,
          size: SPRITE_3D_SIZE,
          z: 0,
          skin: image,
          burstMs,
          flightMs: FLIGHT_3D_MS,
        },
        null,
      );
    });
  }
}
