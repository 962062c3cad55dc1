import { pictureFiles, type PictureFile } from '@/assets';
import type { PictureName } from '@/core/pictures';

const avatars: Record<'FEMALE' | 'MALE', [PictureFile, PictureFile, PictureFile, PictureFile]> = {
  FEMALE: ['old-woman.png', 'woman.png', 'girl.png', 'child_girl.png'],
  MALE: ['old-man.png', 'man.png', 'boy.png', 'child_boy.png'],
};

/** The avatar's file for a member's gender and age; undefined for another gender or an age that is no number. */
export function userIconName(
  age: unknown,
  person: { gender?: unknown } | null | undefined,
): PictureFile | undefined {
  const gender = person?.gender;
  if ((gender !== 'FEMALE' && gender !== 'MALE') || typeof age !== 'number' || Number.isNaN(age))
    return undefined;
  const [elder, adult, young, child] = avatars[gender];
  if (age > 49) return elder;
  if (age > 23) return adult;
  if (age > 5) return young;
  return child;
}

export function userIcon(
  age: unknown,
  person: { gender?: unknown } | null | undefined,
): PictureName | undefined {
  const file = userIconName(age, person);
  return file && pictureFiles[file];
}
