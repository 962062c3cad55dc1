/*
 * Picks random captcha text and paints it into an in-memory RGB buffer, which `encodePng` turns
 * into the returned PNG. The alphabet and the glyph table must agree, because a character without
 * a glyph leaves an empty slot in the picture. Painting is layered: glyphs first, then dots, then
 * lines, so the noise covers the letters. Nothing is kept between calls, and the caller has to
 * remember the text it had drawn.
 */
import { randomInt } from 'node:crypto';
import { encodePng } from './png.ts';

/** Letters and digits that cannot be mistaken for one another (no 0/O, 1/I/L). */
export const CAPTCHA_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

// 5 × 7 glyphs, one string of five "#"/"." per row.
const GLYPHS: Record<string, string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
};

/**
 * `randomInt` comes from node:crypto, so the characters are not predictable the way `Math.random`
 * output can be. The alphabet has 31 characters, so the default length gives 31^5 = 28,629,151
 * possible texts.
 */
export function randomCaptchaText(length = 5): string {
  let text = '';
  for (let i = 0; i < length; i++) text += CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)];
  return text;
}

export const CAPTCHA_WIDTH = 150;
export const CAPTCHA_HEIGHT = 60;

/** Draws the text as a noisy 150 × 60 PNG: jittered glyphs, scattered dots and crossing lines. */
export function renderCaptcha(text: string): Buffer {
  const width = CAPTCHA_WIDTH;
  const height = CAPTCHA_HEIGHT;
  const rgb = new Uint8Array(width * height * 3).fill(246);
  // Coordinates may be fractional or off the canvas. The bounds check matters because x = 150 on
  // row 0 would otherwise land on the first pixel of row 1.
  const plot = (x: number, y: number, [r, g, b]: number[]) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const i = (Math.floor(y) * width + Math.floor(x)) * 3;
    rgb[i] = r;
    rgb[i + 1] = g;
    rgb[i + 2] = b;
  };
  const scale = 4;
  // Five characters give floor(140 / 5) = 28 pixels per slot for a glyph 5 × 4 = 20 wide. Longer
  // texts shrink the slot, and glyphs start to overlap.
  const step = Math.floor((width - 10) / text.length);
  [...text].forEach((char, index) => {
    const glyph = GLYPHS[char];
    if (!glyph) return;
    const colour = [randomInt(20, 90), randomInt(10, 60), randomInt(40, 110)];
    // For five characters the last glyph starts at most at 8 + 4 × 28 + 5 = 125, so its right edge
    // stays inside 150 even at full slant.
    const left = 8 + index * step + randomInt(0, 6);
    const top = randomInt(6, height - 7 * scale - 4);
    // One of -0.2, -0.1, 0, 0.1 or 0.2 pixels sideways per pixel row; at 0.2 the bottom row, 27
    // below the top, shifts by 5.4.
    const slant = (randomInt(0, 5) - 2) / 10;
    glyph.forEach((row, gy) => {
      [...row].forEach((cell, gx) => {
        if (cell !== '#') return;
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            const y = top + gy * scale + dy;
            plot(left + gx * scale + dx + slant * (y - top), y, colour);
          }
        }
      });
    });
  });
  for (let n = 0; n < 350; n++)
    plot(randomInt(width), randomInt(height), [randomInt(90, 200), randomInt(90, 200), randomInt(90, 200)]);
  for (let line = 0; line < 4; line++) {
    let y = randomInt(height);
    // Between -0.5 and 0.5 per column, so a line can climb or fall over 70 pixels and leave the
    // image; `plot` drops that part.
    const drift = (randomInt(0, 9) - 4) / 8;
    const colour = [randomInt(60, 160), randomInt(60, 160), randomInt(60, 160)];
    for (let x = 0; x < width; x++) {
      plot(x, y, colour);
      y += drift;
    }
  }
  return encodePng(width, height, rgb);
}
