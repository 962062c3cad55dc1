import type { PictureDrawing } from './shapes';

// Each picture is still to be drawn: until then it is the soft disc alone.
export const peoplePictures = {
  boy: { label: 'A boy', shapes: [] },
  girl: { label: 'A girl', shapes: [] },
  man: { label: 'A man', shapes: [] },
  woman: { label: 'A woman', shapes: [] },
  oldMan: { label: 'An old man', shapes: [] },
  oldWoman: { label: 'An old woman', shapes: [] },
  childBoy: { label: 'A little boy', shapes: [] },
  childGirl: { label: 'A little girl', shapes: [] },
  camera: { label: 'Camera', shapes: [] },
  gallery: { label: 'Gallery', shapes: [] },
  empty: { label: 'Nothing here yet', shapes: [] },
} satisfies Record<string, PictureDrawing>;
