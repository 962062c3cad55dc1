import { pictureInks, type PictureInk } from '../theme/colours';

/**
 * The app's pictures are data: each is a list of flat shapes on a 64-unit square, drawn over a soft
 * disc, outlined in the brand's ink. The same shapes become the phone's vector drawing, the page's
 * SVG and the review sheet (`npm run pictures`), so a picture is written once.
 *
 * Style, so every picture reads as one set:
 * - the subject fills most of the disc (about 8 to 56 on each axis), seen from the front, without
 *   perspective;
 * - outlines `ink` at `line` 2.5 (details 1.5 to 2), round caps and joins, no outline thinner than 1.5;
 * - flat fills from `pictureInks` only, at most three inks besides `ink`, `paper` and people's `skin`
 *   in one picture;
 * - people: a round head (`skin`), a simple body in a garment ink, no face but two eye dots, hair in
 *   `ink`; girls and women wear `accent` or `sun`, boys and men `water` or `leaf`, elders grey hair
 *   (`stone`);
 * - words only where the words are the meaning (a helpline's number), in `ink`, bold.
 */
export interface Paint {
  fill?: PictureInk;
  stroke?: PictureInk;
  /** Stroke width; `line` (2.5) when a stroke is given without one. */
  width?: number;
  opacity?: number;
}

export type Shape =
  | (Paint & { circle: readonly [cx: number, cy: number, r: number] })
  | (Paint & { ellipse: readonly [cx: number, cy: number, rx: number, ry: number] })
  | (Paint & { rect: readonly [x: number, y: number, width: number, height: number, corner?: number] })
  /** An SVG path's `d`. */
  | (Paint & { path: string })
  | (Paint & {
      text: string;
      at: readonly [x: number, y: number];
      size: number;
      anchor?: 'start' | 'middle' | 'end';
    });

export interface PictureDrawing {
  /** What the picture shows, in plain words: its name for screen readers. */
  label: string;
  shapes: readonly Shape[];
  /** Width and height in units, for a picture that is not the square (a strip of topics, say). */
  box?: readonly [width: number, height: number];
  /** Leaves out the soft disc, for a wide picture that is a card of its own. */
  noDisc?: true;
}

export const line = 2.5;
export const square = 64;

/** The SVG attributes of a shape's paint, by their SVG names. */
export function paintOf(shape: Paint): Record<string, string | number> {
  const out: Record<string, string | number> = { fill: pictureInks[shape.fill ?? 'none'] };
  if (shape.stroke) {
    out.stroke = pictureInks[shape.stroke];
    out.strokeWidth = shape.width ?? line;
    out.strokeLinecap = 'round';
    out.strokeLinejoin = 'round';
  }
  if (shape.opacity !== undefined) out.opacity = shape.opacity;
  return out;
}

const svgName = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The width and height of a picture in units. */
export const boxOf = (drawing: PictureDrawing): readonly [width: number, height: number] =>
  drawing.box ?? [square, square];

/** What is drawn, in order: the soft disc (unless left out), then the picture's own shapes. */
export function shapesOf(drawing: PictureDrawing): readonly Shape[] {
  if (drawing.noDisc) return drawing.shapes;
  const [w, h] = boxOf(drawing);
  return [{ circle: [w / 2, h / 2, Math.min(w, h) / 2 - 1], fill: 'disc' }, ...drawing.shapes];
}

/** A shape as an SVG element: its tag, its attributes by their camel-cased names, and a text's words. */
export interface SvgElement {
  tag: 'circle' | 'ellipse' | 'rect' | 'path' | 'text';
  attributes: Record<string, string | number>;
  words?: string;
}

export function elementOf(shape: Shape): SvgElement {
  const paint = paintOf(shape);
  if ('circle' in shape) {
    const [cx, cy, r] = shape.circle;
    return { tag: 'circle', attributes: { cx, cy, r, ...paint } };
  }
  if ('ellipse' in shape) {
    const [cx, cy, rx, ry] = shape.ellipse;
    return { tag: 'ellipse', attributes: { cx, cy, rx, ry, ...paint } };
  }
  if ('rect' in shape) {
    const [x, y, width, height, rx = 0] = shape.rect;
    return { tag: 'rect', attributes: { x, y, width, height, rx, ...paint } };
  }
  if ('path' in shape) return { tag: 'path', attributes: { d: shape.path, ...paint } };
  const [x, y] = shape.at;
  return {
    tag: 'text',
    attributes: {
      x,
      y,
      fontSize: shape.size,
      fontWeight: 'bold',
      fontFamily: 'sans-serif',
      textAnchor: shape.anchor ?? 'start',
      ...paint,
    },
    words: shape.text,
  };
}

/** One picture as a standalone SVG document, for the review sheet and anything that wants a file. */
export function toSvg(drawing: PictureDrawing, size = 128): string {
  const [w, h] = boxOf(drawing);
  const body = shapesOf(drawing).map((shape) => {
    const { tag, attributes, words } = elementOf(shape);
    const attrs = Object.entries(attributes)
      .map(([k, v]) => `${svgName(k)}="${escape(String(v))}"`)
      .join(' ');
    return words === undefined ? `<${tag} ${attrs}/>` : `<${tag} ${attrs}>${escape(words)}</${tag}>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${(size * w) / Math.min(w, h)}" height="${(size * h) / Math.min(w, h)}" viewBox="0 0 ${w} ${h}">${body.join('')}</svg>`;
}

/** Shapes in other fills (a person in other clothes): each ink in `swap` is replaced by its pair. */
export const dressed = (shapes: readonly Shape[], swap: Partial<Record<PictureInk, PictureInk>>): Shape[] =>
  shapes.map((shape) => (shape.fill && swap[shape.fill] ? { ...shape, fill: swap[shape.fill] } : shape));

/**
 * Shapes moved and scaled, to place one drawing (a person, say) in another: each point becomes
 * `at + scale * point`. Outlines keep their width, so a placed piece keeps the set's line. Paths
 * must be written in absolute commands (M L H V C S Q T Z).
 */
export function placed(shapes: readonly Shape[], at: readonly [x: number, y: number], scale = 1): Shape[] {
  const [dx, dy] = at;
  const x = (v: number) => round(dx + scale * v);
  const y = (v: number) => round(dy + scale * v);
  const k = (v: number) => round(scale * v);
  return shapes.map((shape): Shape => {
    if ('circle' in shape) {
      const [cx, cy, r] = shape.circle;
      return { ...shape, circle: [x(cx), y(cy), k(r)] };
    }
    if ('ellipse' in shape) {
      const [cx, cy, rx, ry] = shape.ellipse;
      return { ...shape, ellipse: [x(cx), y(cy), k(rx), k(ry)] };
    }
    if ('rect' in shape) {
      const [rx, ry, width, height, corner = 0] = shape.rect;
      return { ...shape, rect: [x(rx), y(ry), k(width), k(height), k(corner)] };
    }
    if ('path' in shape) return { ...shape, path: placedPath(shape.path, x, y) };
    return { ...shape, at: [x(shape.at[0]), y(shape.at[1])], size: k(shape.size) };
  });
}

const round = (v: number) => Math.round(v * 100) / 100;

function placedPath(d: string, x: (v: number) => number, y: (v: number) => number): string {
  return (d.match(/[A-Za-z][^A-Za-z]*/g) ?? [])
    .map((segment) => {
      const command = segment[0]!;
      const numbers = (segment.slice(1).match(/-?\d*\.?\d+(?:e-?\d+)?/g) ?? []).map(Number);
      if (command === 'Z') return 'Z';
      if (command === 'H') return `H${numbers.map(x).join(' ')}`;
      if (command === 'V') return `V${numbers.map(y).join(' ')}`;
      if (!'MLCSQT'.includes(command)) throw new Error(`placed: path command ${command} cannot be placed`);
      return command + numbers.map((v, i) => (i % 2 === 0 ? x(v) : y(v))).join(' ');
    })
    .join(' ');
}
