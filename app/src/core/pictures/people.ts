import type { PictureDrawing } from './shapes';

export const peoplePictures = {} satisfies Record<string, PictureDrawing>;
