import type { PictureDrawing } from './shapes';

export const surveyPictures = {} satisfies Record<string, PictureDrawing>;
