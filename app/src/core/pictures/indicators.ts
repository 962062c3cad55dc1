/*
 * Builds the indicator drawings as plain lists of shapes, some written out and some borrowed from
 * the people's pictures. The helpers return shapes that a drawing spreads among its own, so a
 * change to a person shows in each picture that uses it. `bust` turns a target point into an
 * offset: for x 28, bottom 38 and scale 0.6 it is (8.8, 4.4), which brings the person's point (32,
 * 56) to (28, 38). All of this runs when the module loads, and `placed` throws on arcs and
 * relative commands, so a borrowed person, the house and the magnifier must keep to absolute
 * commands without arcs.
 */
import { peoplePictures } from './people';
import { dressed, placed, type PictureDrawing, type Shape } from './shapes';

/**
 * One of the people, placed: the middle of the bust at `x`, its lower edge at `bottom`, at `scale`
 * of the person's own picture.
 */
const bust = (who: keyof typeof peoplePictures, x: number, bottom: number, scale: number): Shape[] =>
  placed(peoplePictures[who].shapes, [x - 32 * scale, bottom - 56 * scale], scale);

/** A magnifying glass, its lens of radius 12 round (0, 0) and the handle down to the right. */
const magnifier: Shape[] = [
  { path: 'M8.5 8.5 L18 18', stroke: 'ink', width: 6 },
  { circle: [0, 0, 12], fill: 'paper', opacity: 0.6 },
  { circle: [0, 0, 12], stroke: 'ink', width: 3 },
];

/** A house 32 wide, its walls from (0, 12) down to 40 under a pitched roof. */
const house: Shape[] = [
  { rect: [0, 12, 32, 28], fill: 'paper', stroke: 'ink' },
  { path: 'M-4 12 L16 -2 L36 12Z', fill: 'accent', stroke: 'ink' },
  { rect: [12, 22, 8, 18], fill: 'wood', stroke: 'ink', width: 2 },
];

/** A sack of grain tied at its neck, the neck's middle at (cx, y). */
function sack(cx: number, y: number): Shape[] {
  // Every point is an offset from the neck, so the sack moves as a whole but has one fixed size:
  // its ears reach 10 above `y` and its base lies 30 below. The side curves have control points 16
  // out, yet the cloth bulges only to about 12, since a quadratic curve does not reach its control
  // point. So `sack(20, 22)` spans about 8 to 32 across and 12 to 52 down, and `sack(44, 18)`
  // begins at 32, just touching it. The tie comes last because it must cover the seam where ears
  // and body meet.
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

/**
 * Shapes are painted in list order, so the order within a drawing matters: the anaemia drop is
 * filled, then its lower part, and the outline comes last so that no fill covers it. A line drawn
 * twice makes an outlined tube: 3.5 of water over 8 of ink leaves 2.25 of ink on either side. Most
 * figures stand on y = 56, and placed parts are set to meet it: the house's base at 40 lands on 24
 * + 40 * 0.8 = 56. Borrowed shapes keep their outline widths when scaled, and their inks count
 * towards the limit of three the style test sets.
 */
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
      ...bust('woman', 28, 38, 0.6),
      { path: 'M16.4 36 L14 56 L44 56 Q48 55 50 51 C54 44 48 38 39.6 36Z', fill: 'accent' },
      { path: 'M16.4 36 L14 56 L44 56 Q48 55 50 51 C54 44 48 38 39.6 36', stroke: 'ink' },
      { path: 'M29.6 36 L35.4 36 Q37 46 38 56 L31 56 Q31 46 29.6 36Z', fill: 'sun', stroke: 'ink', width: 2 },
      { path: 'M40 42 Q46 42 48 47', stroke: 'ink', width: 1.5 },
      { circle: [46, 48, 3], fill: 'skin', stroke: 'ink', width: 2 },
    ],
  },
  stuntedChild: {
    label: 'A child measured for height',
    shapes: [
      { rect: [42, 8, 11, 48, 1.5], fill: 'sun', stroke: 'ink' },
      {
        path: 'M42 14 L46 14 M42 20 L48 20 M42 26 L46 26 M42 32 L48 32 M42 38 L46 38 M42 44 L48 44 M42 50 L46 50',
        stroke: 'ink',
        width: 1.5,
      },
      ...bust('childBoy', 24, 56, 0.62),
      { path: 'M14 27 L42 27', stroke: 'accent', width: 2.5 },
    ],
  },
  underweight: {
    label: 'A child weighed',
    shapes: [
      { path: 'M32 4 L32 8', stroke: 'ink', width: 3 },
      { path: 'M32 22 L13 45 M32 22 L51 45', stroke: 'ink', width: 2 },
      { circle: [32, 15, 7.5], fill: 'paper', stroke: 'ink' },
      { path: 'M32 15 L27.5 18', stroke: 'accent', width: 2.5 },
      ...bust('childBoy', 32, 52, 0.55),
      { path: 'M10 44 L54 44 Q52 56 32 56 Q12 56 10 44Z', fill: 'wood', stroke: 'ink' },
    ],
  },
  elementarySchool: {
    label: 'Elementary school',
    shapes: [
      ...bust('childGirl', 32, 56, 0.85),
      { path: 'M24.5 42 L24.5 48 M39.5 42 L39.5 48', stroke: 'wood', width: 3 },
      { rect: [19, 42, 26, 15, 2], fill: 'ink', stroke: 'wood', width: 3 },
      { path: 'M24 53 L26.5 47 L29 53 M33 48 Q38 46 36.5 53', stroke: 'paper', width: 1.5 },
      { circle: [19, 49, 3], fill: 'skin', stroke: 'ink', width: 2 },
      { circle: [45, 49, 3], fill: 'skin', stroke: 'ink', width: 2 },
    ],
  },
  secondarySchool: {
    label: 'Secondary school',
    shapes: [
      { path: 'M20 14 L20 5 L28 7.5 L20 10', fill: 'accent', stroke: 'ink', width: 2 },
      { rect: [6, 26, 28, 30], fill: 'paper', stroke: 'ink' },
      { path: 'M3 26 L20 14 L37 26Z', fill: 'accent', stroke: 'ink' },
      { rect: [15, 40, 10, 16], fill: 'water', stroke: 'ink', width: 2 },
      { rect: [9, 31, 6, 6], fill: 'water', stroke: 'ink', width: 1.5 },
      { rect: [25, 31, 6, 6], fill: 'water', stroke: 'ink', width: 1.5 },
      ...bust('boy', 46, 56, 0.66),
      { rect: [37, 46, 18, 5, 1], fill: 'accent', stroke: 'ink', width: 2 },
      { rect: [38, 51, 16, 5, 1], fill: 'paper', stroke: 'ink', width: 2 },
    ],
  },
  basicInfrastructure: {
    label: 'Basic infrastructure',
    shapes: [
      { path: 'M53 10 L53 56 M47 14 L59 14', stroke: 'wood', width: 3.5 },
      { path: 'M47 14 Q37 24 28 27', stroke: 'ink', width: 2 },
      ...placed(house, [8, 24], 0.8),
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
      ...bust('childBoy', 34, 56, 0.62),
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
      ...bust('man', 16, 56, 0.56),
      ...bust('woman', 48, 56, 0.56),
      ...bust('childGirl', 32, 56, 0.44),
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
      ...placed(magnifier, [38, 28], 0.92),
    ],
  },
  rescuedChild: {
    label: 'A child brought home',
    shapes: [
      ...placed(dressed(house, { wood: 'sun' }), [41, 34], 0.55),
      ...bust('woman', 20, 56, 0.66),
      ...bust('childBoy', 34, 56, 0.48),
    ],
  },
  trafficking: {
    label: 'Trafficking',
    shapes: [
      { path: 'M22 46 L13 22 M42 46 L51 22', stroke: 'ink', width: 8 },
      { path: 'M22 46 L13 22 M42 46 L51 22', stroke: 'water', width: 3.5 },
      ...bust('man', 32, 56, 0.72),
      { rect: [8.5, 15, 9, 7, 1.5], fill: 'stone', stroke: 'ink', width: 2 },
      { rect: [46.5, 15, 9, 7, 1.5], fill: 'stone', stroke: 'ink', width: 2 },
      { ellipse: [21, 13, 4, 2.5], stroke: 'ink', width: 2.5 },
      { ellipse: [26.5, 11, 2, 3.5], stroke: 'ink', width: 2.5 },
      { ellipse: [43, 13, 4, 2.5], stroke: 'ink', width: 2.5 },
      { ellipse: [37.5, 11, 2, 3.5], stroke: 'ink', width: 2.5 },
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
      ...placed(magnifier, [28, 30], 1),
      { circle: [24, 30, 1.6], fill: 'wood' },
      { circle: [31, 27, 1.6], fill: 'wood' },
      { circle: [30, 34, 1.6], fill: 'wood' },
      { path: 'M44 18 L49 23 L58 13', stroke: 'leaf', width: 4 },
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
