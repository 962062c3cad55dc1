/*
 * Merges the three picture tables into one; a name used twice silently takes the later table's
 * drawing.
 */
import { indicatorPictures } from './indicators';
import { peoplePictures } from './people';
import type { PictureDrawing } from './shapes';
import { surveyPictures } from './surveys';

/** Every picture the app draws, by name. */
export const pictures = { ...peoplePictures, ...surveyPictures, ...indicatorPictures } satisfies Record<
  string,
  PictureDrawing
>;

/**
 * `satisfies` keeps the literal keys, so this is a union of names.
 */
export type PictureName = keyof typeof pictures;
export type { PictureDrawing, Shape } from './shapes';
export { toSvg } from './shapes';
