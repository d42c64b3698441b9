// Every image of the run and reward dialogs, the feed-ad frame and the share view.
import type { ImageSpec } from '../core/image-spec';
import { BANNER_IMAGES } from './banners';
import { BUTTON_IMAGES } from './buttons';
import { FIGURE_IMAGES } from './figures';
import { HOUSE_IMAGES } from './houses';
import { PROP_IMAGES } from './props';

export { BANNER_CAPTIONS } from './banners';
export { BUTTON_CAPTIONS } from './buttons';

export const RUN_DIALOG_IMAGES: ImageSpec[] = [
  ...BUTTON_IMAGES,
  ...BANNER_IMAGES,
  ...FIGURE_IMAGES,
  ...HOUSE_IMAGES,
  ...PROP_IMAGES,
];
