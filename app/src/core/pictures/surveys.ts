/*
 * Builds the survey pictures as plain data: small helpers turn a position and a size into SVG path
 * strings or shape lists, and one record at the end puts them together under a label. The helpers
 * keep no state, and the record is built once, when the module loads, so the constants it spreads
 * have to stand above it. People and one indicator pictogram are borrowed from other sets, moved
 * and scaled with `placed` and sometimes recoloured with `dressed`. Coordinates are units of the
 * 64-unit square, except in the wide topics strip, which sets its own box. Later shapes cover
 * earlier ones, so the order within each list is part of the drawing.
 */
import type { PictureInk } from '../theme/colours';
import { indicatorPictures } from './indicators';
import { people, peoplePictures } from './people';
import { dressed, placed, type PictureDrawing, type Shape } from './shapes';

// The pictures of the surveys: the cards of the institution menus, their history rows and the few
// pictures a form shows under its question.

const outline = { stroke: 'ink' } as const;
/**
 * Unlike `outline`, which leaves the width out and so gets the default 2.5, this sets the thin
 * width itself. A `width` meant to differ must therefore come after the spread, as in the helpline
 * tile's `...detail, width: 2`. Neither constant sets a fill, so a shape's own fill survives the
 * spread whichever comes first. `as const` keeps 'ink' a literal type; widened to string it would
 * not fit `PictureInk`.
 */
const detail = { stroke: 'ink', width: 1.5 } as const;

/**
 * These are whole pictures, a label with its shapes, so they are placed through `.shapes`, whereas
 * `people.man` and `people.woman` are bare shape lists that go to `placed` directly.
 */
const { boy, girl } = peoplePictures;

/**
 * One decimal is enough at this size and keeps floating-point tails out of the path strings. It
 * also keeps tiny values from being printed with an exponent: `placed` splits a path at each
 * letter, so the "e" of 5e-16 would be read as a command and throw. `placed` itself rounds to two
 * decimals with a function of its own.
 */
const round = (v: number) => Math.round(v * 10) / 10;

/** Round dots as one path (tablets, bubbles), each a circle of radius `r`. */
function dots(centres: readonly (readonly [number, number])[], r: number): string {
  // Each circle is two half arcs, left edge to right edge and back, because SVG drops an arc that
  // ends where it starts. Both use the same sweep flag, so the first runs below the centre and the
  // second above it. A dot at (36, 39.5) with radius 1.8 starts at 34.2, turns at 37.8 and returns
  // to 34.2. Having all dots in one path gives them one paint. The `A` command is one `placed`
  // refuses, so a drawing that uses these dots cannot be placed inside another.
  return centres
    .map(
      ([x, y]) =>
        `M${round(x - r)} ${y} A${r} ${r} 0 1 0 ${round(x + r)} ${y} A${r} ${r} 0 1 0 ${round(x - r)} ${y} Z`,
    )
    .join(' ');
}

/** A five-pointed star around (x, y). */
function star(x: number, y: number, outer: number, inner = outer * 0.45): string {
  // Ten corners make five tips, with a notch between each pair of neighbours. With the default
  // ratio, an outer radius of 8.5 puts the notches 3.825 from the centre.
  const points = Array.from({ length: 10 }, (_, i) => {
    // Corners are 36 degrees apart. Taking off a quarter turn puts the first tip straight up,
    // since y grows downwards here; without it the star would lie on its side, first tip to the
    // right. Rising `i` goes clockwise on the screen.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    // Even corners are tips and odd ones are notches, so the count has to stay even for the two to
    // alternate all the way round.
    const r = i % 2 ? inner : outer;
    // For `star(27, 21.5, 8.5)` the first tip comes out as "27 13" and the notch after it as "29.2
    // 18.4".
    return `${round(x + r * Math.cos(angle))} ${round(y + r * Math.sin(angle))}`;
  });
  // The first corner follows `M` and the others `L`, giving "M27 13 L29.2 18.4 ..." for that star.
  // `Z` draws the last edge, from the tenth corner back to the top tip, and joins the outline
  // there. With absolute commands alone, the star can go through `placed`.
  return `M${points.join(' L')} Z`;
}

/** Window panes of a building as one path, each `w` by `h` at the given corners. */
function panes(corners: readonly (readonly [number, number])[], w: number, h: number): string {
  // The lower-case commands are relative, so a corner is written once and the size is shared: (15,
  // 23) at 6 by 7 gives "M15 23 h6 v7 h-6 Z", where `Z` draws the left side. `placed` throws on
  // `h` and `v`, so a building with these panes would need absolute commands before it could be
  // placed in another picture.
  return corners.map(([x, y]) => `M${x} ${y} h${w} v${h} h${-w} Z`).join(' ');
}

/** A tick in a register's row, its foot at (x, y). */
const tick = (x: number, y: number) => `M${x - 2.5} ${y - 2.5} L${x} ${y} L${x + 4.5} ${y - 5}`;

/** A shield with a rounded foot, the sign of safety. */
const shield = (fill: PictureInk): Shape => ({
  path: 'M32 7 L54 14 V30 C54 44 45 52 32 57 C19 52 10 44 10 30 V14 Z',
  fill,
  ...outline,
});

/** A book lying flat, its spine towards us: coloured cover with the pages' edge at its right end. */
function lyingBook(x: number, y: number, w: number, cover: PictureInk): Shape[] {
  // The height is fixed at 7, so books stack by stepping `y` by 7, as 47, 40 and 33 do in the
  // entitlements picture. The page lines come after the cover, which would hide them otherwise.
  // They run from 6 units to 1 unit short of the right end: for a book at x 8 and 28 wide, from 30
  // to 35.
  return [
    { rect: [x, y, w, 7, 1.5], fill: cover, ...outline },
    { path: `M${x + w - 6} ${y + 2.2} H${x + w - 1}  M${x + w - 6} ${y + 4.8} H${x + w - 1}`, ...detail },
  ];
}

/** A school's short-sleeved shirt, front view, its collar's middle at (x, y). */
function shirt(x: number, y: number, colour: PictureInk, length = 32): Shape[] {
  // The sleeves reach 14 units either side of `x` and the body 8, with the hem at `y + length`. At
  // (44, 15) with the default length the shirt spans 30 to 58 across and ends at 47. The sleeves
  // meet the body at `y + 10`, so `length` has to be well above 10. The second path draws the
  // collar points and the front opening, which stops one unit above the hem so its round cap stays
  // inside the outline.
  return [
    {
      path: `M${x - 4} ${y} L${x - 10} ${y + 3} L${x - 14} ${y + 10} L${x - 9.5} ${y + 12.5} L${x - 8} ${y + 10} V${y + length} H${x + 8} V${y + 10} L${x + 9.5} ${y + 12.5} L${x + 14} ${y + 10} L${x + 10} ${y + 3} L${x + 4} ${y} C${x + 2.5} ${y + 2} ${x - 2.5} ${y + 2} ${x - 4} ${y} Z`,
      fill: colour,
      ...outline,
    },
    { path: `M${x - 4} ${y} L${x} ${y + 5} L${x + 4} ${y} M${x} ${y + 5} V${y + length - 1}`, ...detail },
  ];
}

/** One of the child-safety topics as a tile of the wide strip: its pictogram over two caption lines. */
function topic(
  index: number,
  caption: readonly [string, string],
  pictogram: (x: number) => Shape[],
): Shape[] {
  // Tiles are 28.5 wide and start every 30 units, leaving gaps of 1.5 and a margin of 0.75 at both
  // ends. Index 3 starts at 90.75 and ends at 119.25, which just fits the strip's box of 120. A
  // fifth tile would need the box widened to 150.
  const left = 0.75 + index * 30;
  // Half the tile's width, so the middles fall on whole numbers: 15, 45, 75 and 105. The pictogram
  // and the centred captions share this `x`.
  const x = left + 14.25;
  // The tile comes first so that the rest lies on top of it; it stands in for the soft disc the
  // strip leaves out. Pictograms get only `x` and choose their own heights, so they must stay
  // above the captions, whose baselines are at 46 and 54. SVG does not wrap this text, so each
  // line has to be short enough for the tile at size 5.4.
  return [
    { rect: [left, 0.75, 28.5, 62.5, 4], fill: 'disc' },
    ...pictogram(x),
    ...caption.map((words, row): Shape => ({
      text: words,
      at: [x, 46 + row * 8],
      size: 5.4,
      anchor: 'middle',
      fill: 'ink',
    })),
  ];
}

/** An open hand held up, palm to the front, its middle at x. */
function hand(x: number): string {
  // The palm is 13.6 wide, exactly four fingers of 3.4; changing one number means changing the
  // other.
  const [left, right] = [x - 6.8, x + 6.8];
  // One finger: up its left side to `top`, over a half circle of radius 1.7, and down to the
  // knuckles at 24. The tip therefore rises 1.7 above `top`, so the tallest finger, with 12.5,
  // reaches 10.8. The pen has to be at `at` already, because `V` keeps the current x.
  const finger = (at: number, top: number) => `V${top} A1.7 1.7 0 0 1 ${round(at + 3.4)} ${top} V24`;
  // The outline starts at the foot of the palm, goes round the thumb on the left and comes back to
  // `left` at 27, where the first finger begins. Each finger ends where the next starts, so
  // neighbours share one line: with `x` at 15 they begin at 8.2, 11.6, 15 and 18.4, and the last
  // ends at 21.8, which is `right`. From there `V30` continues down the palm's edge. Heights are
  // fixed; only `x` moves the hand.
  return `M${left + 1} 37 C${left - 1} 34 ${left - 3} 30 ${left - 5} 26.5 C${left - 6} 24.5 ${left - 3.5} 23 ${left - 2} 24.5 L${left} 27 ${finger(left, 15)} ${finger(left + 3.4, 12.5)} ${finger(left + 6.8, 13)} ${finger(left + 10.2, 16)} V30 C${right} 34 ${right - 2} 37 ${right - 4} 37 Z`;
}

/** A white canvas school shoe, side view, toe to the right, its heel's top at (x, y). */
const shoe = (x: number, y: number): Shape[] => [
  {
    path: `M${x} ${y + 9} V${y + 1} C${x} ${y} ${x + 1} ${y - 0.5} ${x + 2} ${y} H${x + 5} C${x + 6} ${y + 3} ${x + 8} ${y + 3.5} ${x + 10} ${y + 4} C${x + 12} ${y + 4.5} ${x + 13} ${y + 6} ${x + 13} ${y + 9} Z`,
    fill: 'paper',
    ...outline,
  },
  { path: `M${x} ${y + 9} H${x + 13}`, ...outline, width: 3 },
  {
    path: `M${x + 5.5} ${y + 4.5} L${x + 7.5} ${y + 2.5} M${x + 7.5} ${y + 5.5} L${x + 9.5} ${y + 3.5}`,
    ...detail,
  },
];

/** A rice heap on a plate, as puffed lumps. */
const riceHeap = (x: number, y: number): Shape[] => [
  {
    path: `M${x - 9} ${y + 4} C${x - 13} ${y + 2} ${x - 11} ${y - 5} ${x - 6} ${y - 4} C${x - 6} ${y - 9} ${x + 2} ${y - 10} ${x + 3} ${y - 5} C${x + 8} ${y - 7} ${x + 12} ${y - 1} ${x + 8} ${y + 3} C${x + 9} ${y + 8} ${x + 2} ${y + 9} ${x} ${y + 6} C${x - 3} ${y + 9} ${x - 10} ${y + 8} ${x - 9} ${y + 4} Z`,
    fill: 'paper',
    ...outline,
  },
  {
    path: [
      [-6, -1],
      [-1, -5],
      [4, -1],
      [-3, 3],
      [2, 3.5],
    ]
      .map(([dx, dy]) => `M${x + dx} ${y + dy} l1.2 0.7`)
      .join(' '),
    stroke: 'stone',
    width: 1.5,
  },
];

/** A steel plate seen from above, with its rim. */
const plate = (x: number, y: number, r: number): Shape[] => [
  { circle: [x, y, r], fill: 'stone', ...outline },
  { circle: [x, y, r - 4], ...detail },
];

/**
 * `satisfies` checks each entry yet keeps the exact keys for callers. Some entries depend on
 * overlap: in `attendanceEnrolment` the busts' lower edge, 56, lands at 4.5 + 0.7 * 56 = 43.7,
 * behind the register that starts at 38. In `ifaTablets` the second list of dots repeats the first
 * without (48.5, 25), leaving one pocket empty, so the two lists must move together.
 * `parentsMeeting` can exchange two inks in one call because `dressed` looks up each shape's fill
 * once.
 */
export const surveyPictures = {
  attendance: {
    label: 'An attendance register',
    shapes: [
      { path: 'M8 17 V53 C18 51 26 52 32 55 C38 52 46 51 56 53 V17 Z', fill: 'water', ...outline },
      { path: 'M32 16 C26 12 18 12 10 14 V50 C18 48 26 49 32 52 Z', fill: 'paper', ...outline },
      { path: 'M32 16 C38 12 46 12 54 14 V50 C46 48 38 49 32 52 Z', fill: 'paper', ...outline },
      { path: 'M14 22 H28 M14 29 H28 M14 36 H28 M14 43 H28', ...detail },
      {
        path: [tick(38, 24), tick(47, 24), tick(38, 31), tick(38, 38), tick(47, 38), tick(47, 45)].join(' '),
        stroke: 'leaf',
        width: 2.5,
      },
      {
        path: 'M44.5 28 L49.5 33 M49.5 28 L44.5 33 M35.5 42 L40.5 47 M40.5 42 L35.5 47',
        stroke: 'accent',
        width: 2.5,
      },
    ],
  },
  attendanceEnrolment: {
    label: 'Pupils and their register',
    shapes: [
      ...placed(boy.shapes, [-1.5, 4.5], 0.7),
      ...placed(girl.shapes, [20.5, 4.5], 0.7),
      { rect: [11, 38, 42, 17, 2], fill: 'paper', ...outline },
      { path: 'M17 38 V55', ...outline },
      { path: 'M21 44.5 H34 M21 50.5 H34', ...detail },
      { path: [tick(40, 46), tick(40, 52.5), tick(47, 46)].join(' '), ...outline },
    ],
  },
  studentKits: {
    label: 'A school kit',
    shapes: [
      ...shirt(44, 12, 'water', 22),
      { rect: [14, 10, 8, 14, 1], fill: 'sun', ...outline },
      { rect: [22, 13, 7, 11, 1], fill: 'paper', ...outline },
      { rect: [8, 18, 26, 32, 7], fill: 'accent', ...outline },
      { rect: [12, 32, 18, 12, 4], fill: 'accent', ...outline },
      { path: 'M12 37 H30', ...detail },
      ...shoe(35, 44),
      ...shoe(43, 46),
    ],
  },
  feedback: {
    label: 'Feedback',
    shapes: [
      {
        path: 'M18 10 H36 A8 8 0 0 1 44 18 V25 A8 8 0 0 1 36 33 H25 L16 40 L18 33 A8 8 0 0 1 10 25 V18 A8 8 0 0 1 18 10 Z',
        fill: 'paper',
        ...outline,
      },
      { path: star(27, 21.5, 8.5), fill: 'sun', ...outline },
      {
        path: 'M36 31 H48 A6 6 0 0 1 54 37 V42 A6 6 0 0 1 48 48 H47 L49 55 L40 48 H36 A6 6 0 0 1 30 42 V37 A6 6 0 0 1 36 31 Z',
        fill: 'water',
        ...outline,
      },
      {
        path: dots(
          [
            [36, 39.5],
            [42, 39.5],
            [48, 39.5],
          ],
          1.8,
        ),
        fill: 'paper',
      },
    ],
  },
  girlSafety: {
    label: 'Girl safety and helpline numbers',
    shapes: [
      shield('sun'),
      ...placed(girl.shapes, [14.4, 9.5], 0.55),
      { rect: [13, 39, 38, 12, 3], fill: 'paper', ...outline },
      { text: '112', at: [32, 48.5], size: 10, anchor: 'middle', fill: 'ink' },
    ],
  },
  health: {
    label: 'Health and hygiene',
    shapes: [
      { path: 'M19 20 V15 C19 13 20 12 22 12 H30 C32 12 33 13 33 15 V20', ...outline, width: 3 },
      { rect: [7, 19, 38, 28, 5], fill: 'paper', ...outline },
      { path: 'M23 24 H29 V30 H35 V36 H29 V42 H23 V36 H17 V30 H23 Z', fill: 'leaf', ...outline },
      {
        path: dots(
          [
            [49, 39.5],
            [54, 35],
          ],
          2.4,
        ),
        fill: 'paper',
        ...outline,
        width: 1.5,
      },
      { rect: [37, 43, 19, 11, 4], fill: 'water', ...outline },
      { path: 'M41 47 H47', stroke: 'paper', width: 2 },
    ],
  },
  hostelBuilding: {
    label: 'A hostel building',
    shapes: [
      { rect: [11, 19, 42, 35], fill: 'paper', ...outline },
      { rect: [8, 13, 48, 7, 2], fill: 'accent', ...outline },
      { path: 'M11 34 H53', ...detail },
      {
        path: panes(
          [
            [15, 23],
            [23, 23],
            [35, 23],
            [43, 23],
            [15, 38],
            [23, 38],
            [35, 38],
            [43, 38],
          ],
          6,
          7,
        ),
        fill: 'water',
        ...outline,
        width: 2,
      },
      { rect: [29.5, 23, 5, 7], fill: 'water', ...outline, width: 2 },
      { rect: [29, 40, 6, 14], fill: 'wood', ...outline },
    ],
  },
  civilWorks: {
    label: 'Building works',
    shapes: [
      {
        path: 'M10 48 H22 V55 H10 Z M22 48 H34 V55 H22 Z M34 48 H46 V55 H34 Z M10 41 H16 V48 H10 Z M16 41 H28 V48 H16 Z M28 41 H40 V48 H28 Z M10 34 H22 V41 H10 Z M22 34 H30 V41 H22 Z',
        fill: 'accent',
        ...outline,
        width: 2,
      },
      { path: 'M28 34 C30 31 34 31 36 34 Z', fill: 'stone', ...outline, width: 2 },
      { path: 'M26 36 L30.5 21 L44 20 L41.5 32 Z', fill: 'stone', ...outline },
      { path: 'M44 20 L47 17', ...outline },
      { path: 'M47 17 L52 12', stroke: 'ink', width: 8 },
      { path: 'M47 17 L52 12', stroke: 'wood', width: 4 },
    ],
  },
  ifaTablets: {
    label: 'Iron and folic acid tablets',
    shapes: [
      { rect: [8, 15, 48, 34, 6], fill: 'stone', ...outline },
      { path: 'M32 17 V47', ...detail },
      {
        path: dots(
          [
            [15.5, 25],
            [24.5, 25],
            [39.5, 25],
            [48.5, 25],
            [15.5, 39],
            [24.5, 39],
            [39.5, 39],
            [48.5, 39],
          ],
          4.5,
        ),
        fill: 'paper',
        ...outline,
        width: 1.5,
      },
      {
        path: dots(
          [
            [15.5, 25],
            [24.5, 25],
            [39.5, 25],
            [15.5, 39],
            [24.5, 39],
            [39.5, 39],
            [48.5, 39],
          ],
          3,
        ),
        fill: 'accent',
        ...outline,
        width: 1.5,
      },
    ],
  },
  schoolBuilding: {
    label: 'A school building',
    shapes: [
      { path: 'M32 23 V7', ...outline },
      { rect: [32, 7, 13, 3], fill: 'sun' },
      { rect: [32, 10, 13, 3], fill: 'paper' },
      { rect: [32, 13, 13, 3], fill: 'leaf' },
      { rect: [32, 7, 13, 9], ...outline, width: 1.5 },
      { rect: [12, 34, 40, 20], fill: 'paper', ...outline },
      { path: 'M8 36 L32 22 L56 36 Z', fill: 'sun', ...outline },
      { circle: [32, 30.5, 3], fill: 'water', ...outline, width: 2 },
      {
        path: panes(
          [
            [16, 39],
            [41, 39],
          ],
          7,
          7,
        ),
        fill: 'water',
        ...outline,
        width: 2,
      },
      { rect: [28, 41, 8, 13], fill: 'water', ...outline },
    ],
  },
  schoolToilets: {
    label: 'Toilets, walls and greenery of a school',
    shapes: [
      { rect: [6, 28, 52, 18], fill: 'paper', ...outline },
      { path: 'M6 37 H58 M18 28 V37 M34 28 V37 M50 28 V37 M10 37 V46 M26 37 V46 M42 37 V46', ...detail },
      { rect: [14.5, 30, 5, 20], fill: 'wood', ...outline },
      { circle: [17, 21, 11], fill: 'leaf', ...outline },
      { path: 'M13 20 C15 17 18 16 20.5 17', ...detail },
      ...placed(dressed(indicatorPictures.toilets.shapes, { stone: 'water' }), [27, 19], 0.58),
      { path: 'M10 52 H54', ...outline },
    ],
  },
  meal: {
    label: 'A plate of food',
    shapes: [
      ...plate(32, 33, 23),
      ...riceHeap(23.5, 34),
      { circle: [41.5, 27, 8.5], fill: 'stone', ...outline },
      { circle: [41.5, 27, 5.5], fill: 'sun', ...outline, width: 1.5 },
      { path: 'M34 45 C38 41 46 40 49 42 C45 46 39 47 34 45 Z', fill: 'leaf', ...outline, width: 2 },
    ],
  },
  middayMeal: {
    label: 'A midday meal',
    shapes: [
      ...plate(26, 36, 18),
      ...riceHeap(22, 31),
      { ellipse: [30, 43, 7.5, 5.5], fill: 'paper', ...outline },
      { circle: [30.5, 43, 2.8], fill: 'sun', ...detail },
      { path: 'M44 22 H56 L54 53 H46 Z', fill: 'paper', ...outline },
      { path: 'M44.7 31 H55.3 L54 53 H46 Z', fill: 'water', ...outline },
    ],
  },
  parentsMeeting: {
    label: 'Parents meeting',
    shapes: [
      { rect: [11, 7, 42, 19, 2], fill: 'paper', ...outline },
      { path: 'M15 12 H24 M15 16.5 H21 M41 12 H49 M43 16.5 H49', ...detail },
      ...placed(dressed(people.woman, { accent: 'sun', sun: 'accent' }), [16, 12.5], 0.5),
      ...placed(people.man, [1.5, 23.5], 0.55),
      ...placed(people.woman, [27.5, 23.5], 0.55),
    ],
  },
  schoolHealth: {
    label: 'School health',
    shapes: [
      ...placed(boy.shapes, [0, 8.4], 0.85),
      { path: 'M44 9 C44 17 46 21 49 23 M54 9 C54 17 52 21 49 23 M49 23 C50 38 47 47 39 48', ...outline },
      { circle: [44, 9, 1.8], fill: 'ink' },
      { circle: [54, 9, 1.8], fill: 'ink' },
      { circle: [35, 48, 4.5], fill: 'stone', ...outline },
      { circle: [35, 48, 2], ...detail },
    ],
  },
  schoolSafety: {
    label: 'School safety',
    shapes: [
      shield('leaf'),
      { path: 'M32 24 V14 ', ...outline, width: 2 },
      { path: 'M32 14 H40 V19.5 H32 Z', fill: 'sun', ...outline, width: 1.5 },
      { rect: [20, 32, 24, 14], fill: 'paper', ...outline },
      { path: 'M16 34 L32 23 L48 34 Z', fill: 'sun', ...outline },
      { rect: [29, 37, 6, 9], fill: 'water', ...outline, width: 2 },
      {
        path: panes(
          [
            [22.5, 36],
            [37.5, 36],
          ],
          4,
          4,
        ),
        fill: 'water',
        ...outline,
        width: 1.5,
      },
    ],
  },
  motherSupport: {
    label: 'Support for mothers',
    shapes: [
      { path: 'M17 14 V6.5', ...outline, width: 2 },
      { rect: [17, 6.5, 6, 4], fill: 'accent', ...outline, width: 1.5 },
      { rect: [10, 21, 14, 11], fill: 'paper', ...outline },
      { path: 'M7 22.5 L17 13 L27 22.5 Z', fill: 'sun', ...outline },
      { rect: [14, 25, 4, 7], fill: 'ink' },
      ...placed(people.woman, [3, 5.6], 0.9),
      ...placed(girl.shapes, [29, 30.8], 0.45),
      { circle: [49, 14, 7.5], fill: 'sun', ...outline },
      {
        path: 'M46 10.5 H52 M46 13 H52 M47.5 10.5 C49.5 10.5 50.5 11.5 50.5 13 C50.5 14.5 49.5 15.5 47.5 15.5 L51 18.5',
        ...outline,
        width: 1.8,
      },
    ],
  },
  entitlements: {
    label: 'Books and uniform',
    shapes: [
      ...shirt(44, 15, 'water'),
      ...lyingBook(8, 47, 28, 'sun'),
      ...lyingBook(10, 40, 25, 'leaf'),
      ...lyingBook(9, 33, 26, 'water'),
      { rect: [11, 24, 22, 9, 1.5], fill: 'paper', ...outline },
      { path: 'M14 27 H29 M14 30 H25', ...detail },
    ],
  },
  awarenessTopics: {
    label:
      'Child safety topics: good touch and bad touch, child helpline 1098, police 112 and 100, no child marriage',
    box: [120, 64],
    noDisc: true,
    shapes: [
      ...topic(0, ['Good touch', 'Bad touch'], (x) => [
        { path: hand(x), fill: 'skin', ...outline },
        { path: tick(x - 8.5, 10), ...outline },
        { path: `M${x + 6.5} 5.5 L${x + 11} 10 M${x + 11} 5.5 L${x + 6.5} 10`, stroke: 'accent', width: 2.5 },
      ]),
      ...topic(1, ['Helpline', '1098'], (x) => [
        { rect: [x - 7, 5, 14, 26, 3], fill: 'water', ...outline },
        { rect: [x - 4.5, 9, 9, 15, 1], fill: 'paper', ...outline, width: 1.5 },
        { circle: [x, 27.5, 1.3], fill: 'paper' },
        {
          path: `M${x + 9.5} 9 C${x + 11.5} 11 ${x + 11.5} 14 ${x + 9.5} 16 M${x - 9.5} 9 C${x - 11.5} 11 ${x - 11.5} 14 ${x - 9.5} 16`,
          ...detail,
          width: 2,
        },
      ]),
      ...topic(2, ['Police', '112 & 100'], (x) => [
        {
          path: `M${x} 5 L${x + 11} 9 V18 C${x + 11} 26 ${x + 6} 30 ${x} 33 C${x - 6} 30 ${x - 11} 26 ${x - 11} 18 V9 Z`,
          fill: 'water',
          ...outline,
        },
        { path: star(x, 18.5, 7), fill: 'paper', ...outline, width: 1.5 },
      ]),
      ...topic(3, ['No child', 'marriage'], (x) => [
        { circle: [x - 3, 21, 5.5], ...outline },
        { circle: [x + 3.5, 21, 5.5], ...outline },
        { path: `M${x - 5} 13 L${x - 3} 15.5 L${x - 1} 13 Z`, fill: 'paper', ...outline, width: 1.5 },
        { circle: [x, 19.5, 12.5], stroke: 'accent', width: 3.5 },
        { path: `M${x - 8.8} 10.7 L${x + 8.8} 28.3`, stroke: 'accent', width: 3.5 },
      ]),
    ],
  },
  fortifiedRice: {
    label: 'Fortified rice',
    shapes: [
      {
        path: 'M19 55 C12 55 12 49 13 44 C14 36 18 28 25 22 H39 C46 28 50 36 51 44 C52 49 52 55 45 55 Z',
        fill: 'wood',
        ...outline,
      },
      {
        path: 'M25 22 C22 17 23 11 26 9 C28 12 30 13 32 11 C34 13 36 12 38 9 C41 11 42 17 39 22 Z',
        fill: 'wood',
        ...outline,
      },
      { path: 'M24 21.5 C29 24 35 24 40 21.5', ...outline, width: 3 },
      { circle: [32, 40, 10.5], fill: 'leaf', ...outline },
      { circle: [32, 40, 8], fill: 'paper', ...outline, width: 1.5 },
      { text: '+F', at: [32, 44], size: 11, anchor: 'middle', fill: 'ink' },
    ],
  },
} satisfies Record<string, PictureDrawing>;
