/*
 * Draws the vector shapes as plain SVG elements under the same names that the react-native-svg
 * version exports, so a drawing such as `AppEmblem` works with either. Each shape spreads its
 * props straight onto its element, so a prop added here must be one that React accepts on that SVG
 * element.
 */
import type { ReactNode } from 'react';

// In the browser the shapes are the page's own SVG elements: the sign-in screen's emblem then needs
// no drawing library in the first script.

interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: number;
}

export function Drawing({
  width,
  height,
  viewBox,
  children,
}: {
  width: number;
  height: number;
  viewBox: string;
  children?: ReactNode;
}) {
  // `aria-hidden` keeps the whole drawing from screen readers, so any meaning it carries has to be
  // given in text beside it.
  return (
    <svg width={width} height={height} viewBox={viewBox} aria-hidden>
      {children}
    </svg>
  );
}

export function Circle(props: Paint & { cx: number; cy: number; r: number }) {
  return <circle {...props} />;
}

export function Ellipse(props: Paint & { cx: number; cy: number; rx: number; ry: number }) {
  return <ellipse {...props} />;
}

export function Rect(props: Paint & { x: number; y: number; width: number; height: number; rx?: number }) {
  return <rect {...props} />;
}

export function Path(props: Paint & { d: string }) {
  return <path {...props} />;
}

export function Text(
  props: Paint & {
    x: number;
    y: number;
    fontSize: number;
    fontWeight?: 'bold' | 'normal';
    fontFamily?: string;
    textAnchor?: 'start' | 'middle' | 'end';
    children: string;
  },
) {
  return <text {...props} />;
}
