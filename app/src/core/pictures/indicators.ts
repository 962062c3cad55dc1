import type { PictureInk } from '../theme/colours';
import type { PictureDrawing, Shape } from './shapes';

const round = (v: number) => Math.round(v * 10) / 10;

interface Figure {
  /** The middle of the figure. */
  cx: number;
  /** The top of the head. */
  top: number;
  /** The head's radius; a child's is smaller. */
  r: number;
  /** Where the garment ends. */
  bottom: number;
  garment: PictureInk;
  /** A dress widening to the hem, for girls and women. */
  dress?: boolean;
}

/** A person from the front: a round head with hair and two eyes over a plain garment. */
function person({ cx, top, r, bottom, garment, dress = false }: Figure): Shape[] {
  const hy = top + r;
  const sy = hy + r + 1;
  const half = r * 1.25;
  const hem = dress ? half * 1.45 : half;
  const c = r * 0.6;
  const body = [
    `M${round(cx - hem)} ${bottom}`,
    `L${round(cx - half)} ${round(sy + c)}`,
    `Q${round(cx - half)} ${sy} ${round(cx - half + c)} ${sy}`,
    `L${round(cx + half - c)} ${sy}`,
    `Q${round(cx + half)} ${sy} ${round(cx + half)} ${round(sy + c)}`,
    `L${round(cx + hem)} ${bottom}Z`,
  ].join(' ');
  return [{ path: body, fill: garment, stroke: 'ink' }, ...head(cx, top, r)];
}

/** A round head with its hair and two eyes, its top at `top`. */
function head(cx: number, top: number, r: number): Shape[] {
  const hy = top + r;
  const eye = Math.max(0.9, round(r * 0.14));
  return [
    { circle: [cx, hy, r], fill: 'skin', stroke: 'ink' },
    {
      path: `M${round(cx - r)} ${hy} A${r} ${r} 0 0 1 ${round(cx + r)} ${hy} Q${cx} ${round(hy - r * 0.7)} ${round(cx - r)} ${hy}Z`,
      fill: 'ink',
      stroke: 'ink',
      width: 1.5,
    },
    { circle: [round(cx - r * 0.38), round(hy + r * 0.22), eye], fill: 'ink' },
    { circle: [round(cx + r * 0.38), round(hy + r * 0.22), eye], fill: 'ink' },
  ];
}

/** A magnifying glass: its lens centred on (cx, cy), the handle down to the right. */
function magnifier(cx: number, cy: number, r: number): Shape[] {
  const d = r * 0.72;
  return [
    {
      path: `M${round(cx + d)} ${round(cy + d)} L${round(cx + d + r * 0.8)} ${round(cy + d + r * 0.8)}`,
      stroke: 'ink',
      width: 6,
    },
    { circle: [cx, cy, r], fill: 'paper', opacity: 0.6 },
    { circle: [cx, cy, r], stroke: 'ink', width: 3 },
  ];
}

/** A house with a pitched roof: its walls from (x, y) over w by h, the roof above them. */
function house(x: number, y: number, w: number, h: number, door: PictureInk = 'wood'): Shape[] {
  const eave = w * 0.12;
  return [
    { rect: [x, y, w, h], fill: 'paper', stroke: 'ink' },
    {
      path: `M${round(x - eave)} ${y} L${round(x + w / 2)} ${round(y - w * 0.45)} L${round(x + w + eave)} ${y}Z`,
      fill: 'accent',
      stroke: 'ink',
    },
    {
      rect: [round(x + w * 0.36), round(y + h * 0.4), round(w * 0.28), round(h * 0.6)],
      fill: door,
      stroke: 'ink',
      width: 2,
    },
  ];
}

/** A sack of grain tied at its neck, the neck's middle at (cx, y). */
function sack(cx: number, y: number): Shape[] {
  return [
    {
      path: `M${cx - 4} ${y} L${cx - 7} ${y - 8} L${cx - 2} ${y - 5} L${cx} ${y - 10} L${cx + 2} ${y - 5} L${cx + 7} ${y - 8} L${cx + 4} ${y}Z`,
      fill: 'wood',
      stroke: 'ink',
      width: 2,
    },
    {
      path: `M${cx - 10} ${y + 30} Q${cx - 16} ${y + 10} ${cx - 4} ${y} L${cx + 4} ${y} Q${cx + 16} ${y + 10} ${cx + 10} ${y + 30}Z`,
      fill: 'wood',
      stroke: 'ink',
    },
    { path: `M${cx - 5} ${y} L${cx + 5} ${y}`, stroke: 'ink', width: 3.5 },
  ];
}

/** A tick, in the green of something done well. */
const tick = (x: number, y: number, s: number): Shape => ({
  path: `M${x} ${y} l${round(s * 0.35)} ${round(s * 0.35)} l${round(s * 0.65)} ${round(-s * 0.7)}`,
  stroke: 'leaf',
  width: 4,
});

export const indicatorPictures = {
  anaemia: {
    label: 'Anaemia',
    shapes: [
      { path: 'M30 8 C30 8 12 30 12 40 A18 18 0 0 0 48 40 C48 30 30 8 30 8Z', fill: 'paper' },
      { path: 'M13.4 47 A18 18 0 0 0 46.6 47Z', fill: 'accent' },
      { path: 'M30 8 C30 8 12 30 12 40 A18 18 0 0 0 48 40 C48 30 30 8 30 8Z', stroke: 'ink' },
      { path: 'M13.4 47 L46.6 47', stroke: 'ink', width: 2 },
      { path: 'M54 22 L54 40 M49 35 L54 40 L59 35', stroke: 'ink', width: 3 },
    ],
  },
  pregnantWoman: {
    label: 'A pregnant woman',
    shapes: [
      {
        path: 'M16 56 L19 30 Q19 25 24 25 L32 25 Q37 25 37 30 L37 33 Q52 37 46 50 L46 56Z',
        fill: 'accent',
        stroke: 'ink',
      },
      { path: 'M25 30 Q27 40 40 42', stroke: 'ink', width: 2 },
      { circle: [41, 42, 3], fill: 'skin', stroke: 'ink', width: 2 },
      ...head(28, 8, 7.5),
    ],
  },
  stuntedChild: {
    label: 'A child measured for height',
    shapes: [
      { rect: [40, 8, 11, 48, 1.5], fill: 'sun', stroke: 'ink' },
      {
        path: 'M40 14 L44 14 M40 20 L46 20 M40 26 L44 26 M40 32 L46 32 M40 38 L44 38 M40 44 L46 44 M40 50 L44 50',
        stroke: 'ink',
        width: 1.5,
      },
      ...person({ cx: 24, top: 30, r: 6, bottom: 56, garment: 'water' }),
      { path: 'M18 29 L40 29', stroke: 'accent', width: 2.5 },
    ],
  },
  underweight: {
    label: 'A child weighed',
    shapes: [
      { rect: [43, 26, 5, 24], fill: 'stone', stroke: 'ink', width: 2 },
      { circle: [45.5, 19, 10], fill: 'paper', stroke: 'ink' },
      { path: 'M45.5 19 L39 23', stroke: 'accent', width: 2.5 },
      { path: 'M38 14 L39.5 15 M45.5 11 L45.5 13 M53 14 L51.5 15', stroke: 'ink', width: 1.5 },
      { rect: [8, 48, 44, 8, 3], fill: 'stone', stroke: 'ink' },
      ...person({ cx: 24, top: 20, r: 6, bottom: 48, garment: 'sun', dress: true }),
    ],
  },
  elementarySchool: {
    label: 'Elementary school',
    shapes: [
      { rect: [12, 30, 10, 16, 3], fill: 'wood', stroke: 'ink' },
      ...person({ cx: 32, top: 10, r: 7, bottom: 56, garment: 'accent', dress: true }),
      { path: 'M27 26 L27 34 M37 26 L37 34', stroke: 'wood', width: 2.5 },
      { rect: [22, 37, 20, 14, 2], fill: 'ink', stroke: 'wood', width: 3 },
      { path: 'M26 47 L28.5 41 L31 47 M34 42 Q39 40 37.5 47', stroke: 'paper', width: 1.5 },
      { circle: [22, 44, 2.8], fill: 'skin', stroke: 'ink', width: 2 },
      { circle: [42, 44, 2.8], fill: 'skin', stroke: 'ink', width: 2 },
    ],
  },
  secondarySchool: {
    label: 'Secondary school',
    shapes: [
      { path: 'M22 14 L22 5 L30 7.5 L22 10', fill: 'accent', stroke: 'ink', width: 2 },
      { rect: [8, 26, 30, 30], fill: 'paper', stroke: 'ink' },
      { path: 'M5 26 L23 14 L41 26Z', fill: 'accent', stroke: 'ink' },
      { rect: [18, 40, 10, 16], fill: 'water', stroke: 'ink', width: 2 },
      { rect: [11, 31, 6, 6], fill: 'water', stroke: 'ink', width: 1.5 },
      { rect: [29, 31, 6, 6], fill: 'water', stroke: 'ink', width: 1.5 },
      ...person({ cx: 47, top: 22, r: 6, bottom: 56, garment: 'water' }),
      { rect: [39, 40, 15, 4, 1], fill: 'accent', stroke: 'ink', width: 2 },
      { rect: [40, 44, 13, 4, 1], fill: 'paper', stroke: 'ink', width: 2 },
    ],
  },
  basicInfrastructure: {
    label: 'Basic infrastructure',
    shapes: [
      { path: 'M53 10 L53 56 M47 14 L59 14', stroke: 'wood', width: 3.5 },
      { path: 'M47 14 Q36 24 27 24', stroke: 'ink', width: 2 },
      ...house(8, 32, 26, 24),
      { path: 'M41 56 L41 38 L47 38 L47 41', stroke: 'ink', width: 6 },
      { path: 'M41 56 L41 38 L47 38 L47 41', stroke: 'water', width: 2.5 },
      { path: 'M44.5 49 Q47 44 49.5 49 A2.5 2.5 0 0 1 44.5 49Z', fill: 'water', stroke: 'ink', width: 1.5 },
    ],
  },
  girlsToilet: {
    label: "A girls' toilet",
    shapes: [
      { rect: [16, 8, 32, 50, 2], fill: 'paper', stroke: 'ink' },
      { rect: [20, 12, 24, 46, 1], fill: 'wood', stroke: 'ink' },
      { rect: [24, 17, 16, 19, 2.5], fill: 'paper', stroke: 'ink', width: 2 },
      { circle: [32, 22, 2.6], fill: 'accent' },
      { path: 'M32 25.5 L37 33 L27 33Z', fill: 'accent', stroke: 'accent', width: 1.5 },
      { circle: [40, 42, 2], fill: 'ink' },
    ],
  },
  awarenessPrograms: {
    label: 'Awareness programmes',
    shapes: [
      { path: 'M20 27 L38 16 L38 48 L20 37Z', fill: 'sun', stroke: 'ink' },
      { rect: [10, 26, 10, 12, 2], fill: 'accent', stroke: 'ink' },
      { path: 'M24 39 L27 52 L32 52 L30 42', fill: 'stone', stroke: 'ink', width: 2 },
      { ellipse: [38, 32, 3, 16], fill: 'paper', stroke: 'ink' },
      { path: 'M45 26 Q48 32 45 38', stroke: 'ink' },
      { path: 'M50 21 Q55 32 50 43', stroke: 'ink' },
    ],
  },
  childCare: {
    label: 'Child care',
    shapes: [
      ...person({ cx: 34, top: 32, r: 6, bottom: 56, garment: 'leaf' }),
      { path: 'M6 26 L16 16', stroke: 'ink', width: 11 },
      { path: 'M6 26 L16 16', stroke: 'sun', width: 6 },
      {
        path: 'M14 14 Q20 8 34 10 L46 12 Q51 13 50 17 Q49 20 45 19 L49 21 Q53 23 50 26 Q48 28 44 26 Q40 24 36 24 L30 24 Q22 24 18 22Z',
        fill: 'skin',
        stroke: 'ink',
      },
      { path: 'M34 17 L44 19', stroke: 'ink', width: 1.5 },
    ],
  },
  familyCounselling: {
    label: 'Family counselling',
    shapes: [
      ...person({ cx: 15, top: 24, r: 6, bottom: 56, garment: 'water' }),
      ...person({ cx: 49, top: 24, r: 6, bottom: 56, garment: 'accent', dress: true }),
      ...person({ cx: 32, top: 36, r: 4.5, bottom: 56, garment: 'accent', dress: true }),
      {
        path: 'M27 6 L45 6 Q49 6 49 10 L49 15 Q49 19 45 19 L36 19 L31 24 L32 19 L27 19 Q23 19 23 15 L23 10 Q23 6 27 6Z',
        fill: 'paper',
        stroke: 'ink',
      },
      { circle: [30, 12.5, 1.6], fill: 'ink' },
      { circle: [36, 12.5, 1.6], fill: 'ink' },
      { circle: [42, 12.5, 1.6], fill: 'ink' },
    ],
  },
  irregularities: {
    label: 'Irregularities',
    shapes: [
      { path: 'M10 36 L32 40 L54 36 L54 56 L32 60 L10 56Z', fill: 'paper', stroke: 'ink' },
      { path: 'M32 40 L32 60', stroke: 'ink', width: 2 },
      { path: 'M15 44 L27 46 M15 50 L27 52 M37 46 L49 44 M37 52 L49 50', stroke: 'stone', width: 2 },
      { path: 'M32 6 L50 36 L14 36Z', fill: 'sun', stroke: 'ink' },
      { path: 'M32 16 L32 26', stroke: 'ink', width: 3.5 },
      { circle: [32, 31, 1.8], fill: 'ink' },
    ],
  },
  missingPerson: {
    label: 'A missing person',
    shapes: [
      { path: 'M10 56 L10 46 Q10 38 18 38 L30 38 Q38 38 38 46 L38 56', fill: 'paper', stroke: 'stone' },
      { circle: [24, 26, 8], fill: 'paper', stroke: 'stone' },
      ...magnifier(38, 28, 11),
    ],
  },
  rescuedChild: {
    label: 'A child brought home',
    shapes: [
      ...house(42, 38, 16, 18, 'water'),
      ...person({ cx: 16, top: 12, r: 7, bottom: 56, garment: 'accent', dress: true }),
      ...person({ cx: 33, top: 32, r: 5, bottom: 56, garment: 'water' }),
      { path: 'M24 34 Q26 42 28 44', stroke: 'ink', width: 3 },
      { circle: [28, 44, 2.6], fill: 'skin', stroke: 'ink', width: 2 },
    ],
  },
  trafficking: {
    label: 'Trafficking',
    shapes: [
      { path: 'M24 34 L13 22 M40 34 L51 22', stroke: 'ink', width: 8 },
      { path: 'M24 34 L13 22 M40 34 L51 22', stroke: 'water', width: 3.5 },
      ...person({ cx: 32, top: 18, r: 7, bottom: 56, garment: 'water' }),
      { rect: [8, 15, 9, 7, 1.5], fill: 'stone', stroke: 'ink', width: 2 },
      { rect: [47, 15, 9, 7, 1.5], fill: 'stone', stroke: 'ink', width: 2 },
      { ellipse: [20.5, 13, 4, 2.5], stroke: 'ink', width: 2.5 },
      { ellipse: [26, 11, 2, 3.5], stroke: 'ink', width: 2.5 },
      { ellipse: [43.5, 13, 4, 2.5], stroke: 'ink', width: 2.5 },
      { ellipse: [38, 11, 2, 3.5], stroke: 'ink', width: 2.5 },
      { path: 'M32 4 L32 8 M28 5 L30 8.5 M36 5 L34 8.5', stroke: 'accent', width: 2 },
    ],
  },
  cleanliness: {
    label: 'Cleanliness',
    shapes: [
      { path: 'M37 8 L30 30', stroke: 'ink', width: 6.5 },
      { path: 'M37 8 L30 30', stroke: 'wood', width: 2.5 },
      { path: 'M26 29 L34 32 L42 56 Q26 56 12 50Z', fill: 'sun', stroke: 'ink' },
      { path: 'M25 36 L33 39', stroke: 'ink', width: 4 },
      { path: 'M20 42 L17 50 M26 44 L24 53 M32 45 L32 55', stroke: 'ink', width: 1.5 },
      { path: 'M48 16 L48 24 M44 20 L52 20', stroke: 'water', width: 2.5 },
      { path: 'M52 34 L52 40 M49 37 L55 37', stroke: 'water', width: 2 },
    ],
  },
  drinkingWater: {
    label: 'Drinking water',
    shapes: [
      { rect: [8, 12, 10, 10, 2], fill: 'stone', stroke: 'ink' },
      { path: 'M18 14 L32 14 Q38 14 38 20 L38 24 L30 24 L30 21 L18 21Z', fill: 'stone', stroke: 'ink' },
      { rect: [22, 8, 6, 6, 1], fill: 'accent', stroke: 'ink', width: 2 },
      { path: 'M34 26 L34 40', stroke: 'water', width: 3 },
      { path: 'M24 34 L44 34 L42 56 L26 56Z', fill: 'paper' },
      { path: 'M25.1 44 L42.9 44 L42 56 L26 56Z', fill: 'water' },
      { path: 'M24 34 L44 34 L42 56 L26 56Z', stroke: 'ink' },
    ],
  },
  toilets: {
    label: 'Toilets',
    shapes: [
      { rect: [18, 8, 28, 14, 3], fill: 'paper', stroke: 'ink' },
      { rect: [40, 12, 3, 4, 1], fill: 'stone' },
      { path: 'M12 26 L52 26 Q52 40 38 44 L40 56 L24 56 L26 44 Q12 40 12 26Z', fill: 'paper', stroke: 'ink' },
      { rect: [11, 23, 42, 5, 2.5], fill: 'water', stroke: 'ink' },
    ],
  },
  foodStock: {
    label: 'Food stock',
    shapes: [
      ...sack(20, 22),
      ...sack(44, 18),
      { path: 'M18 46 Q32 34 46 46Z', fill: 'sun', stroke: 'ink' },
      { path: 'M14 46 L50 46 Q48 58 32 58 Q16 58 14 46Z', fill: 'sun', stroke: 'ink' },
      { path: 'M18 50 L46 50 M20 54 L44 54', stroke: 'wood', width: 2 },
    ],
  },
  foodQuality: {
    label: 'Food quality',
    shapes: [
      { path: 'M8 50 Q24 32 40 50Z', fill: 'sun', stroke: 'ink' },
      { path: 'M6 50 L42 50 Q40 58 24 58 Q8 58 6 50Z', fill: 'wood', stroke: 'ink' },
      ...magnifier(28, 30, 12),
      { circle: [24, 30, 1.6], fill: 'wood' },
      { circle: [31, 27, 1.6], fill: 'wood' },
      { circle: [30, 34, 1.6], fill: 'wood' },
      tick(44, 18, 14),
    ],
  },
  cookedFood: {
    label: 'Cooked food',
    shapes: [
      { path: 'M24 16 Q20 12 24 8 M32 16 Q28 12 32 8 M40 16 Q36 12 40 8', stroke: 'stone' },
      { path: 'M12 30 L52 30 L48 52 Q46 56 42 56 L22 56 Q18 56 16 52Z', fill: 'stone', stroke: 'ink' },
      { path: 'M10 30 Q32 16 54 30Z', fill: 'stone', stroke: 'ink' },
      { rect: [28, 18, 8, 4, 2], fill: 'ink' },
      { path: 'M12 36 L6 36 M52 36 L58 36', stroke: 'ink', width: 4 },
      { path: 'M16 40 L48 40', stroke: 'ink', width: 1.5 },
    ],
  },
  preschool: {
    label: 'Pre-school play',
    shapes: [
      { rect: [8, 40, 16, 16, 2], fill: 'water', stroke: 'ink' },
      { rect: [24, 40, 16, 16, 2], fill: 'sun', stroke: 'ink' },
      { rect: [16, 24, 16, 16, 2], fill: 'accent', stroke: 'ink' },
      { circle: [16, 48, 3], fill: 'paper' },
      { path: 'M28 52 L32 44 L36 52Z', fill: 'paper' },
      { rect: [21, 29, 6, 6], fill: 'paper' },
      { circle: [48, 46, 9], fill: 'sun', stroke: 'ink' },
      { path: 'M48 37 Q41 46 48 55 M48 37 Q55 46 48 55', stroke: 'accent', width: 2.5 },
    ],
  },
} satisfies Record<string, PictureDrawing>;
