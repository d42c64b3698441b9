import { Box3, Vector3, type Object3D } from 'three';
import { doorParts, signPrefab, type SignKind } from '../../tools/gen3d/models/items';
import { ANSWER_X } from '../../src/controller/actors/DoorController';

// The text area of a sign as it stands under the door, with the space in front of it (she reads it from −Z).
function readingSpace(kind: SignKind, x: number): Box3 {
  const sign = signPrefab(kind, 101);
  const label = sign.getObjectByName('label') as Object3D;
  const { width, height } = sign.userData.label as { width: number; height: number };
  const c = label.position;
  return new Box3(
    new Vector3(x + c.x - width / 2, c.y - height / 2, -5),
    new Vector3(x + c.x + width / 2, c.y + height / 2, c.z),
  );
}

describe('question door', () => {
  const partBoxes = doorParts().map((p) => {
    p.geom.computeBoundingBox();
    return (p.geom.boundingBox as Box3).clone().applyMatrix4(p.matrix);
  });

  it.each([
    ['question', 0],
    ['trueAnswer', ANSWER_X],
    ['falseAnswer', -ANSWER_X],
  ] as [SignKind, number][])('keeps every post and beam off the %s board text', (kind, x) => {
    const space = readingSpace(kind, x);
    const hits = partBoxes.filter((b) => b.intersectsBox(space));
    expect(hits).toEqual([]);
  });
});
