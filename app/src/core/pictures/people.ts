import type { PictureDrawing, Shape } from './shapes';

// People are drawn as a head and shoulders, the way an avatar shows them. Grown-ups stand tall with
// broad shoulders; the young have narrower shoulders; little ones a big head on a small body.
// Other sets place these busts (with `placed`) where a picture needs a person.

interface Build {
  /** Centre and radius of the head. */
  head: readonly [cx: number, cy: number, r: number];
  /** Top of the shoulders and their half width. */
  shoulders: readonly [top: number, halfWidth: number];
}

const grownUp: Build = { head: [32, 23, 10.5], shoulders: [38, 20] };
const young: Build = { head: [32, 25, 10], shoulders: [41, 16] };
const little: Build = { head: [32, 29, 12], shoulders: [45.5, 13] };

const outline = { stroke: 'ink' } as const;

/** Neck and shoulders in a garment's ink, with the bottom edge just inside the disc. */
function body({ head: [, cy, r], shoulders: [top, half] }: Build, garment: Shape['fill']): Shape[] {
  const [left, right] = [32 - half, 32 + half];
  return [
    { rect: [28.5, cy + r - 4, 7, top - (cy + r) + 6], fill: 'skin', ...outline },
    {
      path: `M${left} 56 C${left} ${top + 7} ${left + 7} ${top} 32 ${top} C${right - 7} ${top} ${right} ${top + 7} ${right} 56 Z`,
      fill: garment,
      ...outline,
    },
  ];
}

function face({ head: [cx, cy, r] }: Build): Shape[] {
  const [dx, dy, dot] = r > 11 ? [4.5, 1.5, 1.7] : [4, 1, 1.4];
  return [
    { circle: [cx, cy, r], fill: 'skin', ...outline },
    { circle: [cx - dx, cy + dy, dot], fill: 'ink' },
    { circle: [cx + dx, cy + dy, dot], fill: 'ink' },
  ];
}

/** Hair over the top of the head, down to the temples, with a low middle: short hair or a fringe. */
function cap({ head: [cx, cy, r] }: Build, colour: Shape['fill'], dip = 5, temple = -1): Shape {
  const inset = temple < -1 ? 1.5 : 0.5;
  const [left, right, top, side] = [cx - r + inset, cx + r - inset, cy - r - 0.5, cy + temple];
  return {
    path: `M${left} ${side} C${left} ${top + 2} ${cx - 6} ${top} ${cx} ${top} C${cx + 6} ${top} ${right} ${top + 2} ${right} ${side} C${right - 3} ${cy - dip} ${cx + 4} ${cy - dip - 1.5} ${cx} ${cy - dip - 2} C${cx - 4} ${cy - dip - 1.5} ${left + 3} ${cy - dip} ${left} ${side} Z`,
    fill: colour,
    ...outline,
    width: 1.5,
  };
}

/** An open collar: the neck shows in a V. */
const vNeck = (top: number, depth: number): Shape => ({
  path: `M${32 - 5} ${top + 0.5} L32 ${top + depth} L${32 + 5} ${top + 0.5} Z`,
  fill: 'skin',
  ...outline,
  width: 2,
});

/** A school shirt's collar points. */
const collar = (top: number): Shape[] => [
  { path: `M26 ${top + 0.5} L32 ${top + 3} L29 ${top + 7} Z`, fill: 'paper', ...outline, width: 1.5 },
  { path: `M38 ${top + 0.5} L32 ${top + 3} L35 ${top + 7} Z`, fill: 'paper', ...outline, width: 1.5 },
];

/** A sari's end, over the left shoulder and across the chest. */
const drape = (top: number, colour: Shape['fill']): Shape => ({
  path: `M14.5 ${top + 9} C20 ${top + 1} 26 ${top + 1} 31 ${top + 3} C36 ${top + 8} 41 ${top + 13} 44 56 L35 56 C32 ${top + 13} 24 ${top + 7} 14.5 ${top + 9} Z`,
  fill: colour,
  ...outline,
  width: 2,
});

const moustache = (cy: number, colour: Shape['fill']): Shape => ({
  path: `M27.5 ${cy + 5.5} C29.5 ${cy + 3.5} 31 ${cy + 4} 32 ${cy + 4.8} C33 ${cy + 4} 34.5 ${cy + 3.5} 36.5 ${cy + 5.5} C34 ${cy + 6.5} 30 ${cy + 6.5} 27.5 ${cy + 5.5} Z`,
  fill: colour,
  ...outline,
  width: 1.5,
});

/** Round glasses over the eyes, an elder's. */
function glasses({ head: [cx, cy] }: Build): Shape[] {
  const lens = { fill: 'paper', ...outline, width: 1.5, opacity: 0.9 } as const;
  return [
    { circle: [cx - 4.5, cy + 1, 3.4], ...lens },
    { circle: [cx + 4.5, cy + 1, 3.4], ...lens },
    { path: `M${cx - 1.1} ${cy + 0.5} L${cx + 1.1} ${cy + 0.5}`, ...outline, width: 1.5 },
    { circle: [cx - 4.5, cy + 1, 1.3], fill: 'ink' },
    { circle: [cx + 4.5, cy + 1, 1.3], fill: 'ink' },
  ];
}

/** Long hair behind the head, falling to the shoulders. */
function longHair({ head: [cx, cy, r], shoulders: [top] }: Build): Shape {
  return {
    path: `M${cx - r - 1} ${cy} C${cx - r - 1} ${cy - r - 2} ${cx + r + 1} ${cy - r - 2} ${cx + r + 1} ${cy} L${cx + r + 2.5} ${top + 3} L${cx - r - 2.5} ${top + 3} Z`,
    fill: 'ink',
    ...outline,
  };
}

/** A plait on each side, over the shoulders, tied with a ribbon. */
function plaits({ head: [cx, cy, r], shoulders: [top] }: Build, ribbon: Shape['fill']): Shape[] {
  return [-1, 1].flatMap((side): Shape[] => {
    const x = cx + side * (r - 0.5);
    const end = x + side * 1.5;
    return [
      {
        path: `M${x} ${cy + 2} C${x + side * 2} ${cy + 7} ${end} ${top} ${end} ${top + 7}`,
        stroke: 'ink',
        width: 5,
      },
      { circle: [end, top + 8.5, 2.4], fill: ribbon, ...outline, width: 1.5 },
    ];
  });
}

/** A bun on top of the head. */
const bun = ({ head: [cx, cy, r] }: Build, colour: Shape['fill']): Shape => ({
  circle: [cx, cy - r - 1, 4.5],
  fill: colour,
  ...outline,
});

/** Hair the elders keep at the sides of a bald crown. */
function sideHair({ head: [cx, cy, r] }: Build): Shape[] {
  return [-1, 1].map((side) => ({
    path: `M${cx + side * (r - 0.3)} ${cy + 1} C${cx + side * (r + 0.5)} ${cy - 5} ${cx + side * (r - 3)} ${cy - 8} ${cx + side * (r - 6)} ${cy - 9.2} C${cx + side * (r - 5)} ${cy - 5} ${cx + side * (r - 4)} ${cy - 2} ${cx + side * (r - 3)} ${cy + 1} Z`,
    fill: 'stone',
    ...outline,
    width: 1.5,
  }));
}

/** A little one's tuft of hair with a curl on top. */
function tuft({ head: [cx, cy, r] }: Build): Shape[] {
  return [
    cap({ head: [cx, cy, r], shoulders: [0, 0] }, 'ink', 8, -6),
    {
      path: `M${cx} ${cy - r} C${cx - 1.5} ${cy - r - 4} ${cx + 3} ${cy - r - 6} ${cx + 4} ${cy - r - 2.5}`,
      stroke: 'ink',
      width: 2,
    },
  ];
}

/** A little one's top knot, tied with a bow in front. */
function topKnot({ head: [cx, cy, r] }: Build, bow: Shape['fill']): [knot: Shape, bow: Shape] {
  const y = cy - r;
  return [
    { circle: [cx, y - 3, 4], fill: 'ink', ...outline },
    {
      path: `M${cx} ${y} L${cx - 6} ${y - 3.5} L${cx - 6} ${y + 3.5} Z M${cx} ${y} L${cx + 6} ${y - 3.5} L${cx + 6} ${y + 3.5} Z`,
      fill: bow,
      ...outline,
      width: 1.5,
    },
  ];
}

const man: Shape[] = [
  ...body(grownUp, 'water'),
  vNeck(grownUp.shoulders[0], 7),
  ...face(grownUp),
  cap(grownUp, 'ink'),
  moustache(grownUp.head[1], 'ink'),
];

const woman: Shape[] = [
  longHair(grownUp),
  ...body(grownUp, 'accent'),
  drape(grownUp.shoulders[0], 'sun'),
  ...face(grownUp),
  cap(grownUp, 'ink', 3.5),
];

/** Shapes of the people, for other pictures to place. */
export const people = { man, woman } as const;

export const peoplePictures = {
  boy: {
    label: 'A boy',
    shapes: [...body(young, 'water'), ...collar(young.shoulders[0]), ...face(young), cap(young, 'ink')],
  },
  girl: {
    label: 'A girl',
    shapes: [...body(young, 'accent'), ...plaits(young, 'sun'), ...face(young), cap(young, 'ink', 3.5)],
  },
  man: { label: 'A man', shapes: man },
  woman: { label: 'A woman', shapes: woman },
  oldMan: {
    label: 'An old man',
    shapes: [
      ...body(grownUp, 'leaf'),
      vNeck(grownUp.shoulders[0], 7),
      { circle: grownUp.head, fill: 'skin', ...outline },
      ...sideHair(grownUp),
      ...glasses(grownUp),
      moustache(grownUp.head[1], 'stone'),
    ],
  },
  oldWoman: {
    label: 'An old woman',
    shapes: [
      bun(grownUp, 'stone'),
      ...body(grownUp, 'sun'),
      drape(grownUp.shoulders[0], 'paper'),
      { circle: grownUp.head, fill: 'skin', ...outline },
      cap(grownUp, 'stone', 3.5),
      ...glasses(grownUp),
    ],
  },
  childBoy: {
    label: 'A little boy',
    shapes: [...body(little, 'leaf'), ...face(little), ...tuft(little)],
  },
  childGirl: {
    label: 'A little girl',
    shapes: [
      topKnot(little, 'accent')[0],
      ...body(little, 'sun'),
      ...face(little),
      cap(little, 'ink', 4),
      topKnot(little, 'accent')[1],
    ],
  },
  camera: {
    label: 'Camera',
    shapes: [
      { path: 'M22 20 L25 14 L39 14 L42 20 Z', fill: 'stone', ...outline },
      { rect: [9, 19, 46, 31, 5], fill: 'stone', ...outline },
      { rect: [13, 23, 7, 4, 1.5], fill: 'sun', ...outline, width: 1.5 },
      { circle: [32, 34.5, 11.5], fill: 'paper', ...outline },
      { circle: [32, 34.5, 7], fill: 'water', ...outline },
      { circle: [29.5, 32, 2], fill: 'paper' },
    ],
  },
  gallery: {
    label: 'Gallery',
    shapes: [
      { path: 'M15 13 L51 9 L54 39 L18 43 Z', fill: 'paper', ...outline },
      { rect: [9, 19, 42, 34, 3], fill: 'paper', ...outline },
      { rect: [13, 23, 34, 26, 1.5], fill: 'water', ...outline, width: 2 },
      { circle: [39, 30, 3.5], fill: 'sun', ...outline, width: 1.5 },
      { path: 'M13 49 L13 45 L23 34 L30 41 L35 37 L47 47 L47 49 Z', fill: 'leaf', ...outline, width: 2 },
    ],
  },
  empty: {
    label: 'Nothing here yet',
    shapes: [
      { path: 'M14 30 L32 24 L27 12 L8 18 Z', fill: 'wood', ...outline },
      { path: 'M50 30 L32 24 L37 12 L56 18 Z', fill: 'wood', ...outline },
      { path: 'M14 30 L32 24 L50 30 L32 36 Z', fill: 'soft', ...outline },
      { path: 'M14 30 L14 47 L32 55 L50 47 L50 30 L32 36 Z', fill: 'wood', ...outline },
      { path: 'M32 36 L32 55', ...outline },
    ],
  },
} satisfies Record<string, PictureDrawing>;
