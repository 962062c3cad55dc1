import type { PictureDrawing } from './shapes';

export const indicatorPictures = {} satisfies Record<string, PictureDrawing>;
