// The "UID:" label in the stage's top right corner, above every view, for as long as the game runs.
import { Label } from '../engine/ui';
import { stage } from '../engine/stage';

const MARGIN = 25;
const LAYER = 10000;

export const UserIdLabel = {
  label: null as Label | null,

  show(uid: unknown): Label {
    const label = UserIdLabel.label ?? new Label();
    label.name = 'uidLabel';
    label.text = 'UID:' + (uid === undefined || uid === null ? '' : String(uid));
    label.fontSize = 26;
    label.color = '#FFF6E5';
    label.strokeColor = '#2B2238';
    label.stroke = 3;
    label.align = 'right';
    label.width = 400;
    label.height = 32;
    label.x = stage.width - MARGIN - label.width;
    label.y = MARGIN;
    label.zOrder = LAYER;
    label.mouseEnabled = false;
    if (!stage.contains(label)) stage.addChild(label);
    UserIdLabel.label = label;
    return label;
  },
};
